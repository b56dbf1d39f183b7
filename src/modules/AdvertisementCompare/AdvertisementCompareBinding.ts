import { lazyBinding } from '#/framework';
import { AdvertisementCompareController } from './AdvertisementCompareController';

export const AdvertisementCompareBinding = lazyBinding(
  AdvertisementCompareController,
  () => new AdvertisementCompareController(),
);

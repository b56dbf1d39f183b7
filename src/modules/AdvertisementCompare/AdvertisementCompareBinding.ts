/*
 * Supplies the factory for the comparison controller that the route's page looks up.
 */
import { putBinding } from '#/framework';
import { AdvertisementCompareController } from './AdvertisementCompareController';

export const AdvertisementCompareBinding = putBinding(
  AdvertisementCompareController,
  () => new AdvertisementCompareController(),
);

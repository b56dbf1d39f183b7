import { lazyBinding } from '#/framework';
import { AdvertisementPublishSelectCategoryController } from './AdvertisementPublishSelectCategoryController';

export const AdvertisementPublishSelectCategoryBinding = lazyBinding(
  AdvertisementPublishSelectCategoryController,
  () => new AdvertisementPublishSelectCategoryController(),
);

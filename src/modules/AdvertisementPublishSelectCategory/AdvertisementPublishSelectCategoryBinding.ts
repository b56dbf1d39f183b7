/*
 * Pairs the controller class with the factory that creates it, for the framework to use.
 */
import { putBinding } from '#/framework';
import { AdvertisementPublishSelectCategoryController } from './AdvertisementPublishSelectCategoryController';

export const AdvertisementPublishSelectCategoryBinding = putBinding(
  AdvertisementPublishSelectCategoryController,
  () => new AdvertisementPublishSelectCategoryController(),
);

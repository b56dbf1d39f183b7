/*
 * Builds the detail page's controller from its route, with the list controller if one is
 * registered and null otherwise.
 */
import { putBinding, registry } from '#/framework';
import { MyAdsController } from '#/modules/MyAds/MyAdsController';
import { MyAdsDetailController } from './MyAdsDetailController';

/**
 * The route goes in twice: first for its parameters and arguments, then as the page to close after
 * an action.
 */
export const MyAdsDetailBinding = putBinding(
  MyAdsDetailController,
  (route) =>
    new MyAdsDetailController(
      registry.isRegistered(MyAdsController) ? registry.find(MyAdsController) : null,
      route,
      route,
    ),
);

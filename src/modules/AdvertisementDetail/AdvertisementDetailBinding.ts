import { putBinding, routeTag } from '#/framework';
import { HomeController } from '#/modules/Home/HomeController';
import { AdvertisementDetailController } from './AdvertisementDetailController';

/**
 * One controller per pushed ad route, tagged with the route: an ad opened from an ad keeps
 * both. The feed's controller is the registered one, or a new one when the feed is not up.
 */
export const AdvertisementDetailBinding = putBinding(
  AdvertisementDetailController,
  (route, registry) =>
    new AdvertisementDetailController(route.parameters, route, {
      homeController: registry.put(HomeController, () => new HomeController()),
    }),
  { tag: routeTag },
);

import type { Binding, RouteEntry } from '#/framework';
import { HomeController } from '#/modules/Home/HomeController';
import { AdvertisementDetailController } from './AdvertisementDetailController';

/** The registry tag of the controller of one pushed ad route. */
export function adPageTag(route: RouteEntry): string {
  return `route:${route.id}`;
}

/**
 * One controller per pushed ad route, tagged with the route's id: an ad opened from an ad keeps
 * both. The feed's controller is the registered one, or a new one when the feed is not up.
 */
export const AdvertisementDetailBinding: Binding = {
  dependencies(route, registry) {
    const homeController = registry.put(HomeController, () => new HomeController());
    registry.put(
      AdvertisementDetailController,
      () => new AdvertisementDetailController(route.parameters, route, { homeController }),
      { tag: adPageTag(route) },
    );
  },
};

import type { RouteModule } from '#/framework';
import { AdvertisementCompare } from '#/modules/AdvertisementCompare/AdvertisementCompare';
import { AdvertisementCompareBinding } from '#/modules/AdvertisementCompare/AdvertisementCompareBinding';

// One module per lazily loaded screen: its page and the binding of its controller.
export const screen: RouteModule = {
  page: AdvertisementCompare,
  bindings: [AdvertisementCompareBinding],
};

import type { RouteModule } from '#/framework';
import { AdvertisementDetail } from '#/modules/AdvertisementDetail/AdvertisementDetail';
import { AdvertisementDetailBinding } from '#/modules/AdvertisementDetail/AdvertisementDetailBinding';

// One module per lazily loaded screen: its page and the binding of its controller.
export const screen: RouteModule = {
  page: AdvertisementDetail,
  bindings: [AdvertisementDetailBinding],
};

import type { RouteModule } from '#/framework';
import { MyAds } from '#/modules/MyAds/MyAds';
import { MyAdsBinding } from '#/modules/MyAds/MyAdsBinding';
import { MyAdsDetail } from '#/modules/MyAdsDetail/MyAdsDetail';
import { MyAdsDetailBinding } from '#/modules/MyAdsDetail/MyAdsDetailBinding';

// The own-ads list and the own-ad page come together: one opens the other.
export const screens = {
  myAds: { page: MyAds, bindings: [MyAdsBinding] },
  myAdsDetail: { page: MyAdsDetail, bindings: [MyAdsDetailBinding] },
} satisfies Record<string, RouteModule>;

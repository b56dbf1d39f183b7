import type { RouteModule } from '#/framework';
import { MyAdsBinding } from '#/modules/MyAds/MyAdsBinding';
import { SuccessScreen } from '#/modules/SuccessScreen/SuccessScreen';

// The own-ads controller is registered here (or the registered one kept): the member's active
// ads load while the confirmation shows.
export const screen: RouteModule = { page: SuccessScreen, bindings: [MyAdsBinding] };

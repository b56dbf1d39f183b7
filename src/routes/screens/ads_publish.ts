/*
 * Pairs the ad publishing page with its binding for the lazily loaded "/adsPublish".
 */
import type { RouteModule } from '#/framework';
import { AdsPublish } from '#/modules/AdsPublish/AdsPublish';
import { AdsPublishBinding } from '#/modules/AdsPublish/AdsPublishBinding';

export const screen: RouteModule = { page: AdsPublish, bindings: [AdsPublishBinding] };

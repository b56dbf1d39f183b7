/*
 * Builds an endpoint class whose updateAds posts the caller's own FormData.
 */
import { endpointFromCatalogue } from './_catalogue';

export const UpdateAdsApi = endpointFromCatalogue('UpdateAdsApi');
export type UpdateAdsApi = InstanceType<typeof UpdateAdsApi>;

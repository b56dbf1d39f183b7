/*
 * Builds the endpoint class whose getMyActiveAds posts a field map.
 */
import { endpointFromCatalogue } from './_catalogue';

export const MyActiveAdsApi = endpointFromCatalogue('MyActiveAdsApi');
export type MyActiveAdsApi = InstanceType<typeof MyActiveAdsApi>;

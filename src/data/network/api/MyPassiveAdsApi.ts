/*
 * Builds the endpoint class whose getMyPassiveAds posts a field map.
 */
import { endpointFromCatalogue } from './_catalogue';

export const MyPassiveAdsApi = endpointFromCatalogue('MyPassiveAdsApi');
export type MyPassiveAdsApi = InstanceType<typeof MyPassiveAdsApi>;

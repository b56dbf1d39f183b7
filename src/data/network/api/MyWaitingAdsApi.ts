/*
 * Builds the endpoint class whose getMyWaitingAds posts a field map.
 */
import { endpointFromCatalogue } from './_catalogue';

export const MyWaitingAdsApi = endpointFromCatalogue('MyWaitingAdsApi');
export type MyWaitingAdsApi = InstanceType<typeof MyWaitingAdsApi>;

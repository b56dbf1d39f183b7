/*
 * Builds an endpoint class whose getAds posts a model to MY_STORE_ADS_URL.
 */
import { endpointFromCatalogue } from './_catalogue';

export const GetAdsApi = endpointFromCatalogue('GetAdsApi');
export type GetAdsApi = InstanceType<typeof GetAdsApi>;

/*
 * Builds the endpoint class whose getListAds posts a model's toJson fields.
 */
import { endpointFromCatalogue } from './_catalogue';

export const GetListAdsRequestApi = endpointFromCatalogue('GetListAdsRequestApi');
export type GetListAdsRequestApi = InstanceType<typeof GetListAdsRequestApi>;

/*
 * Builds the endpoint class whose createAds posts a field map.
 */
import { endpointFromCatalogue } from './_catalogue';

export const CreateAdsApi = endpointFromCatalogue('CreateAdsApi');
export type CreateAdsApi = InstanceType<typeof CreateAdsApi>;

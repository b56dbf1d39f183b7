/*
 * Builds the endpoint class whose getAdsFilter posts a field map.
 */
import { endpointFromCatalogue } from './_catalogue';

export const CreateAdsFilterApi = endpointFromCatalogue('CreateAdsFilterApi');
export type CreateAdsFilterApi = InstanceType<typeof CreateAdsFilterApi>;

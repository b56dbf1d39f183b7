/*
 * Builds an endpoint class that reads with a model, updates with a map.
 */
import { endpointFromCatalogue } from './_catalogue';

export const GetBusinessInfoApi = endpointFromCatalogue('GetBusinessInfoApi');
export type GetBusinessInfoApi = InstanceType<typeof GetBusinessInfoApi>;

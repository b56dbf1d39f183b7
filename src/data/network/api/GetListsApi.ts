/*
 * Builds an endpoint class where getLists takes a model, its siblings maps.
 */
import { endpointFromCatalogue } from './_catalogue';

export const GetListsApi = endpointFromCatalogue('GetListsApi');
export type GetListsApi = InstanceType<typeof GetListsApi>;

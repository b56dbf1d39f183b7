/*
 * Builds an endpoint class whose updateList posts a model to UPDATE_LIST_NAME_URL.
 */
import { endpointFromCatalogue } from './_catalogue';

export const UpdateListRequestApi = endpointFromCatalogue('UpdateListRequestApi');
export type UpdateListRequestApi = InstanceType<typeof UpdateListRequestApi>;

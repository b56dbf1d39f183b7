/*
 * Builds the endpoint class whose deleteList posts a model's toJson fields.
 */
import { endpointFromCatalogue } from './_catalogue';

export const DeleteListRequestApi = endpointFromCatalogue('DeleteListRequestApi');
export type DeleteListRequestApi = InstanceType<typeof DeleteListRequestApi>;

/*
 * Builds an endpoint class whose createNewList posts a model's toJson fields.
 */
import { endpointFromCatalogue } from './_catalogue';

export const CreateNewListRequestApi = endpointFromCatalogue('CreateNewListRequestApi');
export type CreateNewListRequestApi = InstanceType<typeof CreateNewListRequestApi>;

/*
 * Builds the endpoint class whose removeUser posts a model's toJson fields.
 */
import { endpointFromCatalogue } from './_catalogue';

export const RemoveUserRequestApi = endpointFromCatalogue('RemoveUserRequestApi');
export type RemoveUserRequestApi = InstanceType<typeof RemoveUserRequestApi>;

/*
 * Builds the endpoint class whose getUsers posts a model's toJson fields.
 */
import { endpointFromCatalogue } from './_catalogue';

export const GetUsersApi = endpointFromCatalogue('GetUsersApi');
export type GetUsersApi = InstanceType<typeof GetUsersApi>;

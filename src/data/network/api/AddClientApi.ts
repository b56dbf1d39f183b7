/*
 * Exports the AddClientApi class built by endpointFromCatalogue, with its instance type.
 */
import { endpointFromCatalogue } from './_catalogue';

export const AddClientApi = endpointFromCatalogue('AddClientApi');
export type AddClientApi = InstanceType<typeof AddClientApi>;

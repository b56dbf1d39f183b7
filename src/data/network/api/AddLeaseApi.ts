/*
 * Exports the AddLeaseApi class built by endpointFromCatalogue, with its instance type.
 */
import { endpointFromCatalogue } from './_catalogue';

export const AddLeaseApi = endpointFromCatalogue('AddLeaseApi');
export type AddLeaseApi = InstanceType<typeof AddLeaseApi>;

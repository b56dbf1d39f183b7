/*
 * Exports the AllNewsApi class built by endpointFromCatalogue, with its instance type.
 */
import { endpointFromCatalogue } from './_catalogue';

export const AllNewsApi = endpointFromCatalogue('AllNewsApi');
export type AllNewsApi = InstanceType<typeof AllNewsApi>;

/*
 * Exports the CityApi class built by endpointFromCatalogue, with its instance type.
 */
import { endpointFromCatalogue } from './_catalogue';

export const CityApi = endpointFromCatalogue('CityApi');
export type CityApi = InstanceType<typeof CityApi>;

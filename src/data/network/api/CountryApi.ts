/*
 * Exports the CountryApi class built by endpointFromCatalogue, with its instance type.
 */
import { endpointFromCatalogue } from './_catalogue';

export const CountryApi = endpointFromCatalogue('CountryApi');
export type CountryApi = InstanceType<typeof CountryApi>;

/*
 * Builds the endpoint class whose getDistricts posts a field map.
 */
import { endpointFromCatalogue } from './_catalogue';

export const DistrictApi = endpointFromCatalogue('DistrictApi');
export type DistrictApi = InstanceType<typeof DistrictApi>;

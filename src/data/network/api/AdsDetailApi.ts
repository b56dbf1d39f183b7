/*
 * Exports the AdsDetailApi class built by endpointFromCatalogue, with its instance type.
 */
import { endpointFromCatalogue } from './_catalogue';

export const AdsDetailApi = endpointFromCatalogue('AdsDetailApi');
export type AdsDetailApi = InstanceType<typeof AdsDetailApi>;

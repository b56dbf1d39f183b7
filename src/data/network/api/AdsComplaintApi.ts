/*
 * Exports the AdsComplaintApi class built by endpointFromCatalogue, with its instance type.
 */
import { endpointFromCatalogue } from './_catalogue';

export const AdsComplaintApi = endpointFromCatalogue('AdsComplaintApi');
export type AdsComplaintApi = InstanceType<typeof AdsComplaintApi>;

/*
 * Exports the AdsActivationApi class built by endpointFromCatalogue, with its instance type.
 */
import { endpointFromCatalogue } from './_catalogue';

export const AdsActivationApi = endpointFromCatalogue('AdsActivationApi');
export type AdsActivationApi = InstanceType<typeof AdsActivationApi>;

/*
 * Exports the AdsCompareApi class built by endpointFromCatalogue, with its instance type.
 */
import { endpointFromCatalogue } from './_catalogue';

export const AdsCompareApi = endpointFromCatalogue('AdsCompareApi');
export type AdsCompareApi = InstanceType<typeof AdsCompareApi>;

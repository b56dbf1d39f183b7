/*
 * Exports the AllAdsCompareApi class built by endpointFromCatalogue, with its instance type.
 */
import { endpointFromCatalogue } from './_catalogue';

export const AllAdsCompareApi = endpointFromCatalogue('AllAdsCompareApi');
export type AllAdsCompareApi = InstanceType<typeof AllAdsCompareApi>;

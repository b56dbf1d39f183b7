/*
 * Exports the AllAdsInMarketApi class built by endpointFromCatalogue, with its instance type.
 */
import { endpointFromCatalogue } from './_catalogue';

export const AllAdsInMarketApi = endpointFromCatalogue('AllAdsInMarketApi');
export type AllAdsInMarketApi = InstanceType<typeof AllAdsInMarketApi>;

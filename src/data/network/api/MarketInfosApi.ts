/*
 * Builds an endpoint class with four posts, each taking a field map.
 */
import { endpointFromCatalogue } from './_catalogue';

export const MarketInfosApi = endpointFromCatalogue('MarketInfosApi');
export type MarketInfosApi = InstanceType<typeof MarketInfosApi>;

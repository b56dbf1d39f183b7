/*
 * Builds the endpoint class whose marketControl posts a field map.
 */
import { endpointFromCatalogue } from './_catalogue';

export const MarketControlApi = endpointFromCatalogue('MarketControlApi');
export type MarketControlApi = InstanceType<typeof MarketControlApi>;

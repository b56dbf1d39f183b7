/*
 * Builds the endpoint class whose getNeighborhood posts a field map.
 */
import { endpointFromCatalogue } from './_catalogue';

export const NeighborhoodApi = endpointFromCatalogue('NeighborhoodApi');
export type NeighborhoodApi = InstanceType<typeof NeighborhoodApi>;

/*
 * Builds the endpoint class whose getNewsDetail posts a field map.
 */
import { endpointFromCatalogue } from './_catalogue';

export const NewsDetailApi = endpointFromCatalogue('NewsDetailApi');
export type NewsDetailApi = InstanceType<typeof NewsDetailApi>;

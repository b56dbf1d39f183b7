/*
 * Builds the endpoint class whose getPopularAdvertisement posts a field map.
 */
import { endpointFromCatalogue } from './_catalogue';

export const PopularAdvertisementApi = endpointFromCatalogue('PopularAdvertisementApi');
export type PopularAdvertisementApi = InstanceType<typeof PopularAdvertisementApi>;

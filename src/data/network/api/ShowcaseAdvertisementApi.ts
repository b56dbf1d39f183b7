/*
 * Builds the endpoint class whose getShowcaseAdvertisement posts a field map.
 */
import { endpointFromCatalogue } from './_catalogue';

export const ShowcaseAdvertisementApi = endpointFromCatalogue('ShowcaseAdvertisementApi');
export type ShowcaseAdvertisementApi = InstanceType<typeof ShowcaseAdvertisementApi>;

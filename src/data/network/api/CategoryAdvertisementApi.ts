/*
 * Exports the CategoryAdvertisementApi class built by endpointFromCatalogue, with its instance
 * type.
 */
import { endpointFromCatalogue } from './_catalogue';

export const CategoryAdvertisementApi = endpointFromCatalogue('CategoryAdvertisementApi');
export type CategoryAdvertisementApi = InstanceType<typeof CategoryAdvertisementApi>;

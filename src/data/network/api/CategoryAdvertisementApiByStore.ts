/*
 * Exports the CategoryAdvertisementApiByStore class, built under its own key, with its instance
 * type.
 */
import { endpointFromCatalogue } from './_catalogue';

export const CategoryAdvertisementApiByStore = endpointFromCatalogue(
  'CategoryAdvertisementApiByStore',
);
export type CategoryAdvertisementApiByStore = InstanceType<typeof CategoryAdvertisementApiByStore>;

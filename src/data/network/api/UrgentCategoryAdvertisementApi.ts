/*
 * Builds an endpoint class whose getCategoryAdvertisements sends its data map by GET.
 */
import { endpointFromCatalogue } from './_catalogue';

export const UrgentCategoryAdvertisementApi = endpointFromCatalogue(
  'UrgentCategoryAdvertisementApi',
);
export type UrgentCategoryAdvertisementApi = InstanceType<typeof UrgentCategoryAdvertisementApi>;

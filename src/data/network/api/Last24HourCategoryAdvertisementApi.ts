/*
 * Builds an endpoint class whose getCategoryAdvertisements sends its data map as a GET query.
 */
import { endpointFromCatalogue } from './_catalogue';

export const Last24HourCategoryAdvertisementApi = endpointFromCatalogue(
  'Last24HourCategoryAdvertisementApi',
);
export type Last24HourCategoryAdvertisementApi = InstanceType<
  typeof Last24HourCategoryAdvertisementApi
>;

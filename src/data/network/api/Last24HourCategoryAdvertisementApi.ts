import { defineEndpoint } from './_operations';

export const Last24HourCategoryAdvertisementApi = defineEndpoint(
  'Last24HourCategoryAdvertisementApi',
  {
    getCategoryAdvertisements: {
      key: 'ALL_LAST_24_HOUR_CATEGORIES_RESULT_URL',
      shape: 'listingGet',
    },
  },
);
export type Last24HourCategoryAdvertisementApi = InstanceType<
  typeof Last24HourCategoryAdvertisementApi
>;

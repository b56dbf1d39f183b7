import { defineEndpoint } from './_operations';

export const UrgentCategoryAdvertisementApi = defineEndpoint('UrgentCategoryAdvertisementApi', {
  getCategoryAdvertisements: { key: 'ALL_URGENT_CATEGORIES_RESULT_URL', shape: 'listingGet' },
});
export type UrgentCategoryAdvertisementApi = InstanceType<typeof UrgentCategoryAdvertisementApi>;

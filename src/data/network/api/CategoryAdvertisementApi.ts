import { defineEndpoint } from './_operations';

export const CategoryAdvertisementApi = defineEndpoint('CategoryAdvertisementApi', {
  getCategoryAdvertisements: { key: 'CATEGORY_ADVERTISEMENT_URL', shape: 'listingGet' },
});
export type CategoryAdvertisementApi = InstanceType<typeof CategoryAdvertisementApi>;

import { defineEndpoint } from './_operations';

export const CategoryAdvertisementApiByStore = defineEndpoint('CategoryAdvertisementApiByStore', {
  getCategoryAdvertisements: { key: 'MAGAZA_ILANLARI_API', shape: 'listingPost' },
});
export type CategoryAdvertisementApiByStore = InstanceType<typeof CategoryAdvertisementApiByStore>;

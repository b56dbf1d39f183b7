import { defineEndpoint } from './_operations';

export const UrgentCategoryApi = defineEndpoint('UrgentCategoryApi', {
  getSubCategories: { key: 'ALL_URGENT_CATEGORIES_URL', shape: 'listingPost' },
});
export type UrgentCategoryApi = InstanceType<typeof UrgentCategoryApi>;

import { defineEndpoint } from './_operations';

export const SubCategoriesApi = defineEndpoint('SubCategoriesApi', {
  getSubCategories: { key: 'SUB_CATEGORIES_URL', shape: 'form' },
});
export type SubCategoriesApi = InstanceType<typeof SubCategoriesApi>;

/*
 * Builds an endpoint class whose getSubCategories takes the field map directly.
 */
import { endpointFromCatalogue } from './_catalogue';

export const SubCategoriesApi = endpointFromCatalogue('SubCategoriesApi');
export type SubCategoriesApi = InstanceType<typeof SubCategoriesApi>;

/*
 * Exports the AllCategoriesApi class built by endpointFromCatalogue, with its instance type.
 */
import { endpointFromCatalogue } from './_catalogue';

export const AllCategoriesApi = endpointFromCatalogue('AllCategoriesApi');
export type AllCategoriesApi = InstanceType<typeof AllCategoriesApi>;

/*
 * Builds an endpoint class whose getSubCategories posts the map under data.
 */
import { endpointFromCatalogue } from './_catalogue';

export const UrgentCategoryApi = endpointFromCatalogue('UrgentCategoryApi');
export type UrgentCategoryApi = InstanceType<typeof UrgentCategoryApi>;

/*
 * Exports the CategoryDynamicFilter class built by endpointFromCatalogue, with its instance type.
 */
import { endpointFromCatalogue } from './_catalogue';

export const CategoryDynamicFilter = endpointFromCatalogue('CategoryDynamicFilter');
export type CategoryDynamicFilter = InstanceType<typeof CategoryDynamicFilter>;

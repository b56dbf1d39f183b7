/*
 * Exports the AllBlogApi class built by endpointFromCatalogue, with its instance type.
 */
import { endpointFromCatalogue } from './_catalogue';

export const AllBlogApi = endpointFromCatalogue('AllBlogApi');
export type AllBlogApi = InstanceType<typeof AllBlogApi>;

/*
 * Exports the BlogDetailApi class built by endpointFromCatalogue, with its instance type.
 */
import { endpointFromCatalogue } from './_catalogue';

export const BlogDetailApi = endpointFromCatalogue('BlogDetailApi');
export type BlogDetailApi = InstanceType<typeof BlogDetailApi>;

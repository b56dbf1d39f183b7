/*
 * Exports the AdsPacifyApi class built by endpointFromCatalogue, with its instance type.
 */
import { endpointFromCatalogue } from './_catalogue';

export const AdsPacifyApi = endpointFromCatalogue('AdsPacifyApi');
export type AdsPacifyApi = InstanceType<typeof AdsPacifyApi>;

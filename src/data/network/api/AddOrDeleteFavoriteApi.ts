/*
 * Exports the AddOrDeleteFavoriteApi class built by endpointFromCatalogue, with its instance type.
 */
import { endpointFromCatalogue } from './_catalogue';

export const AddOrDeleteFavoriteApi = endpointFromCatalogue('AddOrDeleteFavoriteApi');
export type AddOrDeleteFavoriteApi = InstanceType<typeof AddOrDeleteFavoriteApi>;

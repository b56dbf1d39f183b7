/*
 * Exports the AddAdToListRequestApi class built by endpointFromCatalogue, with its instance type.
 */
import { endpointFromCatalogue } from './_catalogue';

export const AddAdToListRequestApi = endpointFromCatalogue('AddAdToListRequestApi');
export type AddAdToListRequestApi = InstanceType<typeof AddAdToListRequestApi>;

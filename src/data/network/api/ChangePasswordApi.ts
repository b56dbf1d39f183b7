/*
 * Exports the ChangePasswordApi class built by endpointFromCatalogue, with its instance type.
 */
import { endpointFromCatalogue } from './_catalogue';

export const ChangePasswordApi = endpointFromCatalogue('ChangePasswordApi');
export type ChangePasswordApi = InstanceType<typeof ChangePasswordApi>;

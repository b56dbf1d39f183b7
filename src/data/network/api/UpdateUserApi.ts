/*
 * Builds the endpoint class whose updateUserInfo posts a field map.
 */
import { endpointFromCatalogue } from './_catalogue';

export const UpdateUserApi = endpointFromCatalogue('UpdateUserApi');
export type UpdateUserApi = InstanceType<typeof UpdateUserApi>;

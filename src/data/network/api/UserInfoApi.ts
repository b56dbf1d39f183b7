/*
 * Builds the endpoint class whose getUserInfo posts a field map.
 */
import { endpointFromCatalogue } from './_catalogue';

export const UserInfoApi = endpointFromCatalogue('UserInfoApi');
export type UserInfoApi = InstanceType<typeof UserInfoApi>;

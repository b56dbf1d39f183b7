/*
 * Builds the endpoint class whose handleLogin posts a field map.
 */
import { endpointFromCatalogue } from './_catalogue';

export const LoginApi = endpointFromCatalogue('LoginApi');
export type LoginApi = InstanceType<typeof LoginApi>;

/*
 * Builds an endpoint class whose handleRegister posts the caller's own FormData.
 */
import { endpointFromCatalogue } from './_catalogue';

export const RegisterApi = endpointFromCatalogue('RegisterApi');
export type RegisterApi = InstanceType<typeof RegisterApi>;

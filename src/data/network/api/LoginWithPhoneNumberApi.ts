/*
 * Builds the endpoint class whose loginWithPhoneNumber posts to LOGIN_WITH_PHONE_URL.
 */
import { endpointFromCatalogue } from './_catalogue';

export const LoginWithPhoneNumberApi = endpointFromCatalogue('LoginWithPhoneNumberApi');
export type LoginWithPhoneNumberApi = InstanceType<typeof LoginWithPhoneNumberApi>;

/*
 * Builds the endpoint class whose sendCode posts a field map.
 */
import { endpointFromCatalogue } from './_catalogue';

export const PhoneLoginSendCodeApi = endpointFromCatalogue('PhoneLoginSendCodeApi');
export type PhoneLoginSendCodeApi = InstanceType<typeof PhoneLoginSendCodeApi>;

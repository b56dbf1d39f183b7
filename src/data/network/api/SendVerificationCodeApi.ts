/*
 * Builds the endpoint class whose sendVerificationCode posts a field map.
 */
import { endpointFromCatalogue } from './_catalogue';

export const SendVerificationCodeApi = endpointFromCatalogue('SendVerificationCodeApi');
export type SendVerificationCodeApi = InstanceType<typeof SendVerificationCodeApi>;

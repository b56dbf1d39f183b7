/*
 * Builds the endpoint class whose handleForgotPassword posts a field map.
 */
import { endpointFromCatalogue } from './_catalogue';

export const ForgotPasswordApi = endpointFromCatalogue('ForgotPasswordApi');
export type ForgotPasswordApi = InstanceType<typeof ForgotPasswordApi>;

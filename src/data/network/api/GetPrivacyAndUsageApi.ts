/*
 * Builds an endpoint class whose getPrivacyAndUsageApi posts to PRIVACY_POLICY_URL.
 */
import { endpointFromCatalogue } from './_catalogue';

export const GetPrivacyAndUsageApi = endpointFromCatalogue('GetPrivacyAndUsageApi');
export type GetPrivacyAndUsageApi = InstanceType<typeof GetPrivacyAndUsageApi>;

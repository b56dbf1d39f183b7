/*
 * Builds the endpoint class whose savePhoneNumber posts a field map.
 */
import { endpointFromCatalogue } from './_catalogue';

export const PhoneNumberSaveApi = endpointFromCatalogue('PhoneNumberSaveApi');
export type PhoneNumberSaveApi = InstanceType<typeof PhoneNumberSaveApi>;

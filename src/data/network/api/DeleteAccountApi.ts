/*
 * Builds the endpoint class whose handleDeleteAccount posts a field map.
 */
import { endpointFromCatalogue } from './_catalogue';

export const DeleteAccountApi = endpointFromCatalogue('DeleteAccountApi');
export type DeleteAccountApi = InstanceType<typeof DeleteAccountApi>;

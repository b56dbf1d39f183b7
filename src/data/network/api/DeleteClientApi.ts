/*
 * Builds the endpoint class whose deleteClient posts a field map.
 */
import { endpointFromCatalogue } from './_catalogue';

export const DeleteClientApi = endpointFromCatalogue('DeleteClientApi');
export type DeleteClientApi = InstanceType<typeof DeleteClientApi>;

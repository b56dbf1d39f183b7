/*
 * Builds the endpoint class whose deleteAdFromList posts a model's toJson fields.
 */
import { endpointFromCatalogue } from './_catalogue';

export const DeleteAdFromListRequestApi = endpointFromCatalogue('DeleteAdFromListRequestApi');
export type DeleteAdFromListRequestApi = InstanceType<typeof DeleteAdFromListRequestApi>;

/*
 * Builds the endpoint class whose uploadImage posts a map as form fields.
 */
import { endpointFromCatalogue } from './_catalogue';

export const UploadImageApi = endpointFromCatalogue('UploadImageApi');
export type UploadImageApi = InstanceType<typeof UploadImageApi>;

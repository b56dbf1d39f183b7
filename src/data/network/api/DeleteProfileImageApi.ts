/*
 * Builds the endpoint class whose deleteProfileImage posts to DELETE_IMAGE_URL.
 */
import { endpointFromCatalogue } from './_catalogue';

export const DeleteProfileImageApi = endpointFromCatalogue('DeleteProfileImageApi');
export type DeleteProfileImageApi = InstanceType<typeof DeleteProfileImageApi>;

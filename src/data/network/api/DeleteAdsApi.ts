/*
 * Builds the endpoint class whose handleDelete posts to the DELETE_ADS_URL address.
 */
import { endpointFromCatalogue } from './_catalogue';

export const DeleteAdsApi = endpointFromCatalogue('DeleteAdsApi');
export type DeleteAdsApi = InstanceType<typeof DeleteAdsApi>;

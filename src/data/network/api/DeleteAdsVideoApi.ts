/*
 * Builds an endpoint class whose handleDeleteAdsVideo posts a field map.
 */
import { endpointFromCatalogue } from './_catalogue';

export const DeleteAdsVideoApi = endpointFromCatalogue('DeleteAdsVideoApi');
export type DeleteAdsVideoApi = InstanceType<typeof DeleteAdsVideoApi>;

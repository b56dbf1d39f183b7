/*
 * Exports the AdvertisementEditInfoApi class built by endpointFromCatalogue, with its instance
 * type.
 */
import { endpointFromCatalogue } from './_catalogue';

export const AdvertisementEditInfoApi = endpointFromCatalogue('AdvertisementEditInfoApi');
export type AdvertisementEditInfoApi = InstanceType<typeof AdvertisementEditInfoApi>;

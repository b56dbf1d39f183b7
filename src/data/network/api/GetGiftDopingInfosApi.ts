/*
 * Builds an endpoint class whose getGiftDopingInfosApi posts to GIFT_DOPING_URL.
 */
import { endpointFromCatalogue } from './_catalogue';

export const GetGiftDopingInfosApi = endpointFromCatalogue('GetGiftDopingInfosApi');
export type GetGiftDopingInfosApi = InstanceType<typeof GetGiftDopingInfosApi>;

/*
 * Builds an endpoint class whose handleOpenMarketApi posts either data or formData.
 */
import { endpointFromCatalogue } from './_catalogue';

export const OpenMarketApi = endpointFromCatalogue('OpenMarketApi');
export type OpenMarketApi = InstanceType<typeof OpenMarketApi>;

/*
 * Builds an endpoint class whose handleEditMarketApi posts the caller's own FormData.
 */
import { endpointFromCatalogue } from './_catalogue';

export const EditMarketApi = endpointFromCatalogue('EditMarketApi');
export type EditMarketApi = InstanceType<typeof EditMarketApi>;

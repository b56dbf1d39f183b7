/*
 * Builds an endpoint class whose getMyStoreContent posts a model's toJson fields.
 */
import { endpointFromCatalogue } from './_catalogue';

export const GetMyStoreContentApi = endpointFromCatalogue('GetMyStoreContentApi');
export type GetMyStoreContentApi = InstanceType<typeof GetMyStoreContentApi>;

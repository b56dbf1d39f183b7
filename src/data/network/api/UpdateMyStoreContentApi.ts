/*
 * Builds an endpoint class whose updateMyStoreContent posts a model's toJson fields.
 */
import { endpointFromCatalogue } from './_catalogue';

export const UpdateMyStoreContentApi = endpointFromCatalogue('UpdateMyStoreContentApi');
export type UpdateMyStoreContentApi = InstanceType<typeof UpdateMyStoreContentApi>;

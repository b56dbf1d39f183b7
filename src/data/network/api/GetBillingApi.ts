/*
 * Builds the endpoint class whose getBilling posts a model's toJson fields.
 */
import { endpointFromCatalogue } from './_catalogue';

export const GetBillingApi = endpointFromCatalogue('GetBillingApi');
export type GetBillingApi = InstanceType<typeof GetBillingApi>;

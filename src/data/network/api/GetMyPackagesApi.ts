/*
 * Builds an endpoint class whose lookups take models and whose purchases take maps.
 */
import { endpointFromCatalogue } from './_catalogue';

export const GetMyPackagesApi = endpointFromCatalogue('GetMyPackagesApi');
export type GetMyPackagesApi = InstanceType<typeof GetMyPackagesApi>;

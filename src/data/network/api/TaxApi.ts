/*
 * Builds an endpoint class for tax cities and a city's tax departments.
 */
import { endpointFromCatalogue } from './_catalogue';

export const TaxApi = endpointFromCatalogue('TaxApi');
export type TaxApi = InstanceType<typeof TaxApi>;

/*
 * Builds an endpoint class with two payment checks at different configured addresses.
 */
import { endpointFromCatalogue } from './_catalogue';

export const PaymentCheckApi = endpointFromCatalogue('PaymentCheckApi');
export type PaymentCheckApi = InstanceType<typeof PaymentCheckApi>;

/*
 * Builds the endpoint class whose handlePayment posts to PAYMENT_TRACK_URL.
 */
import { endpointFromCatalogue } from './_catalogue';

export const PaymentTrackApi = endpointFromCatalogue('PaymentTrackApi');
export type PaymentTrackApi = InstanceType<typeof PaymentTrackApi>;

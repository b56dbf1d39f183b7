/*
 * Builds the endpoint class whose getLeaseAgreementsDetail posts to LEASE_DETAIL_URL.
 */
import { endpointFromCatalogue } from './_catalogue';

export const LeaseAgreementsDetailApi = endpointFromCatalogue('LeaseAgreementsDetailApi');
export type LeaseAgreementsDetailApi = InstanceType<typeof LeaseAgreementsDetailApi>;

/*
 * Builds the endpoint class whose deleteLeaseAgreement posts a field map.
 */
import { endpointFromCatalogue } from './_catalogue';

export const DeleteLeaseAgreementApi = endpointFromCatalogue('DeleteLeaseAgreementApi');
export type DeleteLeaseAgreementApi = InstanceType<typeof DeleteLeaseAgreementApi>;

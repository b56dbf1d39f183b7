/*
 * Exports the AllLeaseAgreementsApi class built by endpointFromCatalogue, with its instance type.
 */
import { endpointFromCatalogue } from './_catalogue';

export const AllLeaseAgreementsApi = endpointFromCatalogue('AllLeaseAgreementsApi');
export type AllLeaseAgreementsApi = InstanceType<typeof AllLeaseAgreementsApi>;

import type { RouteModule } from '#/framework';
import { AddLeaseAgreement } from '#/modules/AddLeaseAgreement/AddLeaseAgreement';
import { AddLeaseAgreementBinding } from '#/modules/AddLeaseAgreement/AddLeaseAgreementBinding';
import { LeaseAgreements } from '#/modules/LeaseAgreements/LeaseAgreements';
import { LeaseAgreementsBinding } from '#/modules/LeaseAgreements/LeaseAgreementsBinding';
import { LeaseAgreementsDetail } from '#/modules/LeaseAgreementsDetail/LeaseAgreementsDetail';
import { LeaseAgreementsDetailBinding } from '#/modules/LeaseAgreementsDetail/LeaseAgreementsDetailBinding';

// The lease pages open one another, so they come as one module.
export const screens = {
  leaseAgreements: { page: LeaseAgreements, bindings: [LeaseAgreementsBinding] },
  leaseAgreementsDetail: {
    page: LeaseAgreementsDetail,
    bindings: [LeaseAgreementsDetailBinding],
  },
  addLeaseAgreement: { page: AddLeaseAgreement, bindings: [AddLeaseAgreementBinding] },
} satisfies Record<string, RouteModule>;

/*
 * Registers the form's controller for its route, with that route to close and a callback that
 * looks up the list controller only when called.
 */
import type { Binding } from '#/framework';
import { LeaseAgreementsController } from '#/modules/LeaseAgreements/LeaseAgreementsController';
import { AddLeaseAgreementController } from './AddLeaseAgreementController';

export const AddLeaseAgreementBinding: Binding = {
  dependencies: (route, registry) =>
    void registry.put(
      AddLeaseAgreementController,
      () =>
        new AddLeaseAgreementController(() => registry.lookUp(LeaseAgreementsController), route),
    ),
};

/*
 * Builds the detail controller from the route's parameters and its entry.
 */
import type { Binding } from '#/framework';
import { LeaseAgreementsController } from '#/modules/LeaseAgreements/LeaseAgreementsController';
import { LeaseAgreementsDetailController } from './LeaseAgreementsDetailController';

export const LeaseAgreementsDetailBinding: Binding = {
  // The list controller is looked up when the callback runs, not when the page is bound.
  dependencies: (route, registry) =>
    void registry.put(
      LeaseAgreementsDetailController,
      () =>
        new LeaseAgreementsDetailController(
          route.parameters,
          () => registry.lookUp(LeaseAgreementsController),
          route,
        ),
    ),
};

/*
 * Registers a factory that builds the lease list's controller on demand.
 */
import { putBinding } from '#/framework';
import { LeaseAgreementsController } from './LeaseAgreementsController';

export const LeaseAgreementsBinding = putBinding(
  LeaseAgreementsController,
  () => new LeaseAgreementsController(),
);

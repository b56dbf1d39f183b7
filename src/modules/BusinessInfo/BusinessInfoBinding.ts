/*
 * Registers the factory that builds the business details controller for its route.
 */
import { putBinding } from '#/framework';
import { BusinessInfoController } from './BusinessInfoController';

export const BusinessInfoBinding = putBinding(
  BusinessInfoController,
  () => new BusinessInfoController(),
);

/*
 * Pairs PrivacyAndPolicyController with a factory that takes nothing from the route.
 */
import { putBinding } from '#/framework';
import { PrivacyAndPolicyController } from './PrivacyAndPolicyController';

export const PrivacyAndPolicyBinding = putBinding(
  PrivacyAndPolicyController,
  () => new PrivacyAndPolicyController(),
);

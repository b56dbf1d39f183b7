/*
 * Registers the billing page's controller, which takes nothing from the route.
 */
import { putBinding } from '#/framework';
import { MyBillingAndPaymentsController } from './MyBillingAndPaymentsController';

export const MyBillingAndPaymentsBinding = putBinding(
  MyBillingAndPaymentsController,
  () => new MyBillingAndPaymentsController(),
);

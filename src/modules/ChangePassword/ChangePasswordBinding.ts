/*
 * Creates the page's controller with its route entry, which a success closes.
 */
import { putBinding } from '#/framework';
import { ChangePasswordController } from './ChangePasswordController';

export const ChangePasswordBinding = putBinding(
  ChangePasswordController,
  (route) => new ChangePasswordController(route),
);

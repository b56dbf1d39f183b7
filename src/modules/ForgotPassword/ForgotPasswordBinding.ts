/*
 * Registers a `ForgotPasswordController` for the route that lists this binding.
 */
import { putBinding } from '#/framework';
import { ForgotPasswordController } from './ForgotPasswordController';

export const ForgotPasswordBinding = putBinding(
  ForgotPasswordController,
  () => new ForgotPasswordController(),
);

/*
 * Pairs the controller with a factory that keeps the default SMS source.
 */
import { putBinding } from '#/framework';
import { LoginWithPhoneNumberController } from './LoginWithPhoneNumberController';

export const LoginWithPhoneNumberBinding = putBinding(
  LoginWithPhoneNumberController,
  () => new LoginWithPhoneNumberController(),
);

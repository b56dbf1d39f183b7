/*
 * Tells the framework how to build the sign-up page's controller.
 */
import { putBinding } from '#/framework';
import { SignupController } from './SignupController';

export const SignupBinding = putBinding(SignupController, () => new SignupController());

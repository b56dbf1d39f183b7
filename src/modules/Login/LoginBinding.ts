/*
 * Pairs LoginController with a factory that keeps its default AuthService.
 */
import { putBinding } from '#/framework';
import { LoginController } from './LoginController';

export const LoginBinding = putBinding(LoginController, () => new LoginController());

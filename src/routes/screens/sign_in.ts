import type { RouteModule } from '#/framework';
import { ChangePassword } from '#/modules/ChangePassword/ChangePassword';
import { ChangePasswordBinding } from '#/modules/ChangePassword/ChangePasswordBinding';
import { ForgotPassword } from '#/modules/ForgotPassword/ForgotPassword';
import { ForgotPasswordBinding } from '#/modules/ForgotPassword/ForgotPasswordBinding';
import { Login } from '#/modules/Login/Login';
import { LoginBinding } from '#/modules/Login/LoginBinding';
import { LoginWithPhoneNumber } from '#/modules/LoginWithPhoneNumber/LoginWithPhoneNumber';
import { LoginWithPhoneNumberBinding } from '#/modules/LoginWithPhoneNumber/LoginWithPhoneNumberBinding';

// The sign-in screens and the password change share one module: they share their widgets, and
// one chunk keeps the start bundle's list of chunks short.
export const login: RouteModule = { page: Login, bindings: [LoginBinding] };
export const loginWithPhoneNumber: RouteModule = {
  page: LoginWithPhoneNumber,
  bindings: [LoginWithPhoneNumberBinding],
};
export const forgotPassword: RouteModule = {
  page: ForgotPassword,
  bindings: [ForgotPasswordBinding],
};
export const changePassword: RouteModule = {
  page: ChangePassword,
  bindings: [ChangePasswordBinding],
};

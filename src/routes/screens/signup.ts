/*
 * Pairs the Signup page with its one binding as a route module.
 */
import type { RouteModule } from '#/framework';
import { Signup } from '#/modules/Signup/Signup';
import { SignupBinding } from '#/modules/Signup/SignupBinding';

export const screen: RouteModule = { page: Signup, bindings: [SignupBinding] };

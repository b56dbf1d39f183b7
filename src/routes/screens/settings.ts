/*
 * Gives the settings screens as separate named route modules; each loader in the route table
 * imports this module and picks one export by name, so renaming an export means changing its
 * loader too.
 */
import type { RouteModule } from '#/framework';
import { AppSettings } from '#/modules/AppSettings/AppSettings';
import { NotificationSettings } from '#/modules/NotificationSettings/NotificationSettings';
import { NotificationSettingsBinding } from '#/modules/NotificationSettings/NotificationSettingsBinding';
import { PrivacyAndPolicy } from '#/modules/PrivacyAndPolicy/PrivacyAndPolicy';
import { PrivacyAndPolicyBinding } from '#/modules/PrivacyAndPolicy/PrivacyAndPolicyBinding';
import { Settings } from '#/modules/Settings/Settings';
import { SettingsBinding } from '#/modules/Settings/SettingsBinding';

// The settings pages open one another, so they come in one module.
export const settings: RouteModule = { page: Settings, bindings: [SettingsBinding] };
/**
 * Has no bindings, unlike its neighbours: the route itself sets up no controller for this page.
 */
export const appSettings: RouteModule = { page: AppSettings };
export const notificationSettings: RouteModule = {
  page: NotificationSettings,
  bindings: [NotificationSettingsBinding],
};
export const privacyAndPolicy: RouteModule = {
  page: PrivacyAndPolicy,
  bindings: [PrivacyAndPolicyBinding],
};

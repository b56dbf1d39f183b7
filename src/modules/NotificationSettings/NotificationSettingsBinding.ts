/*
 * Ties the notification settings controller to a factory without arguments, so it takes the
 * platform's push service.
 */
import { putBinding } from '#/framework';
import { NotificationSettingsController } from './NotificationSettingsController';

export const NotificationSettingsBinding = putBinding(
  NotificationSettingsController,
  () => new NotificationSettingsController(),
);

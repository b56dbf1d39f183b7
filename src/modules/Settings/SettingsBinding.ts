/*
 * Registers the SettingsController for the route listing this binding.
 */
import { putBinding } from '#/framework';
import { SettingsController } from './SettingsController';

export const SettingsBinding = putBinding(SettingsController, () => new SettingsController());

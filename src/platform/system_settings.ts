import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { isNativePlatform } from './device';

/** The app's own page in the system settings, where its permissions are granted or withdrawn. */
export interface SystemSettings {
  openAppPage(): Promise<void>;
}

export class NativeSystemSettings implements SystemSettings {
  async openAppPage(): Promise<void> {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }
}

/** A browser has no settings page of the app's own. */
export class NoSystemSettings implements SystemSettings {
  async openAppPage(): Promise<void> {}
}

let current: SystemSettings | null = null;

export function systemSettings(): SystemSettings {
  current ??= isNativePlatform() ? new NativeSystemSettings() : new NoSystemSettings();
  return current;
}

/** Replaces the service (tests); null goes back to the platform's own. */
export function setSystemSettings(service: SystemSettings | null): void {
  current = service;
}

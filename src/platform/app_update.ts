import { AppUpdate, AppUpdateAvailability } from '@capawesome/capacitor-app-update';
import { isNativePlatform } from './device';

/** A newer version of the app in the platform's store. */
export interface AvailableUpdate {
  installedVersion: string;
  /** The store's version, when the store names it (iOS gives a name, Android a code). */
  storeVersion: string | null;
}

/** Compares the installed version with the store's and opens the store page. */
export interface AppUpdateService {
  /** The store's newer version, or null when there is none or the store cannot tell. */
  check(): Promise<AvailableUpdate | null>;
  openStore(): Promise<void>;
}

/** Play Store and App Store through the app-update plugin. */
export class StoreAppUpdate implements AppUpdateService {
  async check(): Promise<AvailableUpdate | null> {
    const info = await AppUpdate.getAppUpdateInfo();
    if (info.updateAvailability !== AppUpdateAvailability.UPDATE_AVAILABLE) return null;
    return {
      installedVersion: info.currentVersionName,
      storeVersion: info.availableVersionName ?? info.availableVersionCode ?? null,
    };
  }

  async openStore(): Promise<void> {
    await AppUpdate.openAppStore();
  }
}

/** A browser is always up to date: the page is the latest build. */
export class NoAppUpdate implements AppUpdateService {
  async check(): Promise<AvailableUpdate | null> {
    return null;
  }

  async openStore(): Promise<void> {}
}

let current: AppUpdateService | null = null;

export function appUpdate(): AppUpdateService {
  current ??= isNativePlatform() ? new StoreAppUpdate() : new NoAppUpdate();
  return current;
}

/** Replaces the service (tests); null goes back to the platform's own. */
export function setAppUpdate(service: AppUpdateService | null): void {
  current = service;
}

import { AppReview } from '@capawesome/capacitor-app-review';
import { settings } from './build_settings';
import { isNativePlatform } from './device';

/** The app's page in the platform's store, with its review form. */
export interface AppReviewService {
  openStorePage(): Promise<void>;
}

/** Play Store and App Store through the app-review plugin (Android finds the app by itself). */
export class StoreAppReview implements AppReviewService {
  async openStorePage(): Promise<void> {
    await AppReview.openAppStore({ appId: settings.appStoreId });
  }
}

/** A browser has no store page to open. */
export class NoAppReview implements AppReviewService {
  async openStorePage(): Promise<void> {}
}

let current: AppReviewService | null = null;

export function appReview(): AppReviewService {
  current ??= isNativePlatform() ? new StoreAppReview() : new NoAppReview();
  return current;
}

/** Replaces the service (tests); null goes back to the platform's own. */
export function setAppReview(service: AppReviewService | null): void {
  current = service;
}

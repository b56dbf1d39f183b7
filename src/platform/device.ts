import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { ScreenOrientation } from '@capacitor/screen-orientation';

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** An address the web view can load a file of the device from (a saved photo, say). */
export function deviceFileUrl(path: string): string {
  return Capacitor.convertFileSrc(path);
}

/** Orientation lock and the system's own app controls. */
export interface DeviceServices {
  lockPortrait(): Promise<void>;
  /** The hardware back button (Android); returns the unsubscribe. */
  onBackButton(listener: () => void): () => void;
  exitApp(): Promise<void>;
}

export class CapacitorDeviceServices implements DeviceServices {
  async lockPortrait(): Promise<void> {
    // Browsers only lock in full screen; the web layout is portrait by design.
    if (!isNativePlatform()) return;
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }

  onBackButton(listener: () => void): () => void {
    if (!isNativePlatform()) return () => {};
    const handle = App.addListener('backButton', () => listener());
    return () => void handle.then((h) => h.remove());
  }

  async exitApp(): Promise<void> {
    // A browser tab cannot be closed by the app; only devices exit.
    if (isNativePlatform()) await App.exitApp();
  }
}

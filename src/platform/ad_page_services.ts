// Device services the ad page uses: the share sheet, the position for directions and the
// opening of outside addresses (the app's one launcher). They load with the ad page's module,
// not at start-up.
import { Geolocation } from '@capacitor/geolocation';
import { Share } from '@capacitor/share';
import { isNativePlatform } from './device';
import { urlLauncher, type UrlLauncher } from './url_launcher';

export { WebUrlLauncher, type UrlLauncher } from './url_launcher';

export type ShareOutcome = 'shared' | 'copied' | 'failed';

export interface ShareSheet {
  /** Offers the text through the system share sheet; a browser without one copies it. */
  share(text: string): Promise<ShareOutcome>;
}

export type LocationPermission = 'granted' | 'denied' | 'prompt';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the member; the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position, with high accuracy; fails without one. */
  currentPosition(): Promise<Position>;
}

export interface AdPageServices {
  share: ShareSheet;
  location: LocationService;
  launcher: UrlLauncher;
}

class NativeShareSheet implements ShareSheet {
  async share(text: string): Promise<ShareOutcome> {
    try {
      await Share.share({ text });
      return 'shared';
    } catch {
      // Closing the sheet without choosing rejects too.
      return 'failed';
    }
  }
}

export class WebShareSheet implements ShareSheet {
  async share(text: string): Promise<ShareOutcome> {
    const nav = globalThis.navigator;
    if (typeof nav?.share === 'function') {
      try {
        await nav.share({ text });
        return 'shared';
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return 'failed';
      }
    }
    try {
      await nav.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  }
}

function toPermission(state: string): LocationPermission {
  return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';
}

class NativeLocationService implements LocationService {
  async checkPermission(): Promise<LocationPermission> {
    return toPermission((await Geolocation.checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    return toPermission(
      (await Geolocation.requestPermissions({ permissions: ['location'] })).location,
    );
  }

  async currentPosition(): Promise<Position> {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}

/** The browser's own prompt: asking for the position is the request. */
export class WebLocationService implements LocationService {
  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await globalThis.navigator.permissions.query({ name: 'geolocation' });
      return toPermission(status.state);
    } catch {
      return 'prompt';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.currentPosition();
      return 'granted';
    } catch (error) {
      const denied = (error as GeolocationPositionError | undefined)?.code === 1;
      return denied ? 'denied' : this.checkPermission();
    }
  }

  currentPosition(): Promise<Position> {
    return new Promise((resolve, reject) =>
      globalThis.navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        reject,
        { enableHighAccuracy: true, timeout: 20_000 },
      ),
    );
  }
}

let current: AdPageServices | null = null;

export function adPageServices(): AdPageServices {
  current ??= isNativePlatform()
    ? {
        share: new NativeShareSheet(),
        location: new NativeLocationService(),
        launcher: urlLauncher(),
      }
    : {
        share: new WebShareSheet(),
        location: new WebLocationService(),
        launcher: urlLauncher(),
      };
  return current;
}

/** Replaces some or all of them with fakes (tests). */
export function setAdPageServices(services: Partial<AdPageServices>): AdPageServices {
  current = { ...adPageServices(), ...services };
  return current;
}

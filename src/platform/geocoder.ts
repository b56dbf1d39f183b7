import { NativeGeocoder } from '@capgo/nativegeocoder';
import { config } from './config';
import { isNativePlatform } from './device';

export interface GeoPoint {
  lat: number;
  lng: number;
}

/** Finds the places an address text names; [] when it names none. */
export interface Geocoder {
  geocode(address: string): Promise<GeoPoint[]>;
}

/** Devices: the system's geocoder. */
export class DeviceGeocoder implements Geocoder {
  async geocode(address: string): Promise<GeoPoint[]> {
    const { addresses } = await NativeGeocoder.forwardGeocode({ addressString: address });
    return addresses.map((found) => ({ lat: found.latitude, lng: found.longitude }));
  }
}

/** Browsers have no geocoder of their own: the service at the "GEOCODER_URL" setting answers. */
export class WebGeocoder implements Geocoder {
  async geocode(address: string): Promise<GeoPoint[]> {
    const url = new URL(config.get('GEOCODER_URL'));
    url.searchParams.set('q', address);
    const reply = await fetch(url);
    if (!reply.ok) throw new Error(`geocoding failed with status ${reply.status}`);
    const body: unknown = await reply.json();
    if (!Array.isArray(body)) throw new Error('geocoding answered no list');
    return body.flatMap((row: unknown) => {
      const { lat, lng } = (row ?? {}) as { lat?: unknown; lng?: unknown };
      return typeof lat === 'number' && typeof lng === 'number' ? [{ lat, lng }] : [];
    });
  }
}

let current: Geocoder | null = null;

export function geocoder(): Geocoder {
  current ??= isNativePlatform() ? new DeviceGeocoder() : new WebGeocoder();
  return current;
}

/** Puts a fake in its place (tests). */
export function setGeocoder(fake: Geocoder | null): void {
  current = fake;
}

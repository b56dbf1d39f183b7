import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { isNativePlatform } from './device';

/** One picture chosen from the phone's gallery, read whole. */
export interface PhotoPicker {
  /** The picture's bytes, or null when the member cancelled; fails when it cannot be read. */
  pickGalleryPhoto(): Promise<Uint8Array | null>;
}

/** The slice of the camera plugin the picker uses. */
export interface GalleryPlugin {
  chooseFromGallery(options: {
    mediaType: MediaTypeSelection;
    allowMultipleSelection: boolean;
    quality: number;
  }): Promise<{ results: { webPath?: string }[] }>;
}

function isCancel(error: unknown): boolean {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && /cancel/i.test(message);
}

/** Devices: the system gallery through the camera plugin, at full quality. */
export class CapacitorPhotoPicker implements PhotoPicker {
  constructor(
    private readonly plugin: GalleryPlugin = Camera,
    private readonly read: (path: string) => Promise<ArrayBuffer> = async (path) =>
      (await fetch(path)).arrayBuffer(),
  ) {}

  async pickGalleryPhoto(): Promise<Uint8Array | null> {
    let picked;
    try {
      picked = await this.plugin.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        quality: 100,
      });
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    const path = picked.results[0]?.webPath;
    if (!path) return null;
    return new Uint8Array(await this.read(path));
  }
}

/** Browsers: a file chooser for one picture. */
export class WebPhotoPicker implements PhotoPicker {
  constructor(private readonly doc: Document = document) {}

  pickGalleryPhoto(): Promise<Uint8Array | null> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    this.doc.body.append(input);
    return new Promise<Uint8Array | null>((resolve, reject) => {
      const done = () => input.remove();
      input.addEventListener('cancel', () => {
        done();
        resolve(null);
      });
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) {
          resolve(null);
          return;
        }
        file.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
      });
      input.click();
    });
  }
}

let current: PhotoPicker | null = null;

/** The platform's gallery picker; only the profile's photo upload loads it. */
export function photoPicker(): PhotoPicker {
  current ??= isNativePlatform() ? new CapacitorPhotoPicker() : new WebPhotoPicker();
  return current;
}

/** Puts a fake in its place (tests). */
export function setPhotoPicker(picker: PhotoPicker | null): void {
  current = picker;
}

import { Directory, Filesystem } from '@capacitor/filesystem';

/** Files the app keeps for itself in its private data folder, by a name the app made. */
export interface KeptFiles {
  /** The file's bytes, or null when there is no such file. */
  read(name: string): Promise<Blob | null>;
  write(name: string, data: Blob): Promise<void>;
}

const TYPES: Record<string, string> = { jpg: 'image/jpeg', png: 'image/png' };

function typeOf(name: string): string {
  return TYPES[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
}

function base64ToBlob(data: string, type: string): Blob {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/**
 * The Filesystem plugin's data folder: the app's documents on a device, the plugin's own
 * IndexedDB store in a browser; kept as base64 on both. Names are single segments the app made,
 * never outside text.
 */
export class FilesystemKeptFiles implements KeptFiles {
  async read(name: string): Promise<Blob | null> {
    let data: string | Blob;
    try {
      ({ data } = await Filesystem.readFile({ path: name, directory: Directory.Data }));
    } catch {
      return null;
    }
    return data instanceof Blob ? data : base64ToBlob(data, typeOf(name));
  }

  async write(name: string, data: Blob): Promise<void> {
    await Filesystem.writeFile({
      path: name,
      directory: Directory.Data,
      data: await blobToBase64(data),
    });
  }
}

let current: KeptFiles | null = null;

export function keptFiles(): KeptFiles {
  current ??= new FilesystemKeptFiles();
  return current;
}

/** Puts a fake in its place (tests). */
export function setKeptFiles(files: KeptFiles | null): void {
  current = files;
}

import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNativePlatform } from './device';

/**
 * Files the app keeps for itself in its private data folder, by names the app made (single
 * segments, never outside text).
 */
export interface AppFiles {
  /** The folder's path. */
  dataDirectory(): Promise<string>;
  /** Writes `data` under `name` (an existing file is replaced); gives the file's path. */
  write(name: string, data: Blob | Uint8Array): Promise<string>;
  /** The file `name`, whole, or null when there is none. */
  read(name: string): Promise<Blob | null>;
  /** An address a picture element can show the file `name` at. */
  displayUrl(name: string): Promise<string>;
}

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

/** The picture type a file's name ending stands for. */
export function fileType(name: string): string {
  return TYPES[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices: one call with every byte as an argument overflows the stack for large pictures.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function base64ToBlob(data: string, type: string): Blob {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

/**
 * The Filesystem plugin's data folder: the app's documents on a device, the plugin's own
 * IndexedDB store in a browser (so a file outlives a reload there too); base64 on both.
 */
export class FilesystemAppFiles implements AppFiles {
  /** Browsers: one object URL per file, until the file is written again. */
  private readonly urls = new Map<string, string>();

  constructor(private readonly native: boolean = isNativePlatform()) {}

  async dataDirectory(): Promise<string> {
    return (await Filesystem.getUri({ path: '', directory: Directory.Data })).uri;
  }

  async write(name: string, data: Blob | Uint8Array): Promise<string> {
    const bytes = data instanceof Uint8Array ? data : new Uint8Array(await data.arrayBuffer());
    const { uri } = await Filesystem.writeFile({
      path: name,
      directory: Directory.Data,
      data: bytesToBase64(bytes),
    });
    const url = this.urls.get(name);
    if (url) URL.revokeObjectURL(url);
    this.urls.delete(name);
    return uri;
  }

  async read(name: string): Promise<Blob | null> {
    let data: string | Blob;
    try {
      ({ data } = await Filesystem.readFile({ path: name, directory: Directory.Data }));
    } catch {
      return null;
    }
    return data instanceof Blob ? data : base64ToBlob(data, fileType(name));
  }

  async displayUrl(name: string): Promise<string> {
    if (this.native) {
      const { uri } = await Filesystem.getUri({ path: name, directory: Directory.Data });
      return Capacitor.convertFileSrc(uri);
    }
    let url = this.urls.get(name);
    if (!url) {
      const file = await this.read(name);
      if (!file) throw new Error(`no such file: ${name}`);
      url = URL.createObjectURL(file);
      this.urls.set(name, url);
    }
    return url;
  }
}

let current: AppFiles | null = null;

export function appFiles(): AppFiles {
  current ??= new FilesystemAppFiles();
  return current;
}

/** Puts a fake in its place (tests). */
export function setAppFiles(files: AppFiles | null): void {
  current = files;
}

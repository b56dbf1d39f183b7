import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNativePlatform } from './device';

/** Files the app keeps for itself in its private data folder. */
export interface AppFiles {
  /** The folder's path. */
  dataDirectory(): Promise<string>;
  /** Writes `bytes` under `name` in the folder (an existing file is replaced); gives its path. */
  write(name: string, bytes: Uint8Array, type: string): Promise<string>;
  /** The file at `path`, whole. */
  read(path: string): Promise<Blob>;
  /** An address a picture element can show the file at. */
  displayUrl(path: string): Promise<string>;
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function base64ToBytes(data: string): Uint8Array<ArrayBuffer> {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Devices: the Filesystem plugin's data directory. */
export class CapacitorAppFiles implements AppFiles {
  async dataDirectory(): Promise<string> {
    return (await Filesystem.getUri({ path: '', directory: Directory.Data })).uri;
  }

  async write(name: string, bytes: Uint8Array): Promise<string> {
    const { uri } = await Filesystem.writeFile({
      path: name,
      directory: Directory.Data,
      data: bytesToBase64(bytes),
    });
    return uri;
  }

  async read(path: string): Promise<Blob> {
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? new Blob([base64ToBytes(data)]) : data;
  }

  async displayUrl(path: string): Promise<string> {
    return Capacitor.convertFileSrc(path);
  }
}

/** Browsers: files kept in memory for the page's life, shown through object URLs. */
export class MemoryAppFiles implements AppFiles {
  private readonly files = new Map<string, { blob: Blob; url?: string }>();

  async dataDirectory(): Promise<string> {
    return 'app-data';
  }

  async write(name: string, bytes: Uint8Array, type: string): Promise<string> {
    const path = `${await this.dataDirectory()}/${name}`;
    const old = this.files.get(path);
    if (old?.url) URL.revokeObjectURL(old.url);
    this.files.set(path, { blob: new Blob([bytes.slice()], { type }) });
    return path;
  }

  async read(path: string): Promise<Blob> {
    const file = this.files.get(path);
    if (!file) throw new Error(`no such file: ${path}`);
    return file.blob;
  }

  async displayUrl(path: string): Promise<string> {
    const file = this.files.get(path);
    if (!file) throw new Error(`no such file: ${path}`);
    file.url ??= URL.createObjectURL(file.blob);
    return file.url;
  }
}

let current: AppFiles | null = null;

export function appFiles(): AppFiles {
  current ??= isNativePlatform() ? new CapacitorAppFiles() : new MemoryAppFiles();
  return current;
}

/** Puts a fake in its place (tests). */
export function setAppFiles(files: AppFiles | null): void {
  current = files;
}

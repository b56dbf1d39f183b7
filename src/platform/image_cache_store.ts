import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { CacheFiles, CacheIndex, ImageCache } from './image_cache';
import { DiskImageCache } from './image_cache_disk';
import { SqliteCacheIndex, type OpenedDatabase } from './image_cache_index';
import { IndexedDbCacheFiles, IndexedDbCacheIndex, openCacheDatabase } from './image_cache_web';
import { logError } from './logging';

// The device and web halves of the picture cache. On a phone the files live in the app's cache
// directory and the index in the SQLite plugin's database (native, no wasm); in a browser both
// live in the browser's own IndexedDB (image_cache_web), so no SQLite engine is downloaded.

const DATABASE = 'karvento_image_cache';
const DIRECTORY = Directory.Cache;

const MIME: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  svg: 'image/svg+xml',
  avif: 'image/avif',
};

function base64ToBlob(data: string, type: string): Blob {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // In slices: one call with every byte as an argument overflows the stack for large pictures.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** Picture files through the Filesystem plugin: base64 on devices, Blobs in the browser. */
export class FilesystemCacheFiles implements CacheFiles {
  private readonly folders = new Map<string, Promise<void>>();

  constructor(private readonly native: boolean = Capacitor.isNativePlatform()) {}

  async read(path: string): Promise<Blob | null> {
    try {
      const { data } = await Filesystem.readFile({ path, directory: DIRECTORY });
      if (data instanceof Blob) return data;
      return base64ToBlob(data, MIME[path.split('.').pop() ?? ''] ?? 'application/octet-stream');
    } catch {
      return null;
    }
  }

  async write(path: string, bytes: Blob): Promise<void> {
    const data = this.native ? await blobToBase64(bytes) : bytes;
    const write = () => Filesystem.writeFile({ path, directory: DIRECTORY, data });
    const folder = path.slice(0, path.lastIndexOf('/'));
    try {
      await this.folder(folder);
      await write();
    } catch {
      // The system may have emptied the cache directory: make the folder again, once.
      this.folders.delete(folder);
      await this.folder(folder);
      await write();
    }
  }

  // Writes that start together would each create the folder, and all but one would fail.
  private folder(path: string): Promise<void> {
    let made = this.folders.get(path);
    if (!made) {
      // "Already exists" is what we want; any other failure shows when the write fails.
      made = Filesystem.mkdir({ path, directory: DIRECTORY, recursive: true }).catch(() => {});
      this.folders.set(path, made);
    }
    return made;
  }

  async delete(path: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ path, directory: DIRECTORY });
    } catch {
      // Already gone.
    }
  }
}

async function openDatabase(): Promise<OpenedDatabase> {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const consistent = (await sqlite.checkConnectionsConsistency()).result;
  const existing = (await sqlite.isConnection(DATABASE, false)).result;
  const connection =
    consistent && existing
      ? await sqlite.retrieveConnection(DATABASE, false)
      : await sqlite.createConnection(DATABASE, false, 'no-encryption', 1, false);
  await connection.open();
  return { connection };
}

const onDevice = () => Capacitor.isNativePlatform();

let webDatabase: Promise<IDBDatabase> | null = null;
function browserDatabase(): Promise<IDBDatabase> {
  webDatabase ??= openCacheDatabase().catch((error: unknown) => {
    webDatabase = null;
    throw error;
  });
  return webDatabase;
}

let index: (CacheIndex & { flush(): Promise<void> }) | null = null;

/** The app's index; `flush` tells when its rows are in lasting storage. */
export function deviceCacheIndex(): CacheIndex & { flush(): Promise<void> } {
  index ??= onDevice()
    ? new SqliteCacheIndex(openDatabase)
    : new IndexedDbCacheIndex(browserDatabase);
  return index;
}

function cacheFiles(): CacheFiles {
  return onDevice() ? new FilesystemCacheFiles(true) : new IndexedDbCacheFiles(browserDatabase);
}

export function createDeviceImageCache(): ImageCache {
  const cache = new DiskImageCache({ index: deviceCacheIndex(), files: cacheFiles() });
  // Files and rows are written after the picture shows: a tab that is hidden or closed right
  // after a picture arrived still keeps it.
  const flush = () =>
    void cache.flush().catch((error: unknown) => logError('imageCache.flush', error));
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flush();
  });
  window.addEventListener('pagehide', flush);
  return cache;
}

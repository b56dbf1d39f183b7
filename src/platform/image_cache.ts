import { logError } from './logging';

// The disk cache behind every network picture: files and an index of them (SQLite and the cache
// directory on devices, IndexedDB in a browser). What every picture element needs is here; the
// cache itself (image_cache_disk) loads with its store at the first picture.

/** Where a picture element gets its picture from. */
export interface ImageCache {
  /**
   * The picture's bytes, from disk or downloaded and stored; or, when the download could not
   * even be attempted from script (no network, a host without CORS), the URL for the element to
   * load itself. Rejects with `ImageDownloadError` when the host refuses the picture.
   */
  get(url: string): Promise<Blob | string>;
  /** Forgets a stored picture, e.g. one whose bytes did not decode. */
  remove(url: string): Promise<void>;
}

/** One row of the index. Times are milliseconds since the epoch. */
export interface CacheEntry {
  url: string;
  key: string;
  /** Path of the file under the cache directory. */
  relativePath: string;
  eTag: string | null;
  validTill: number;
  touched: number;
  /** Bytes of the file. */
  length: number;
}

export interface CacheIndex {
  get(key: string): Promise<CacheEntry | null>;
  /** Inserts the entry or replaces the one with the same key. */
  put(entry: CacheEntry): Promise<void>;
  touch(key: string, time: number): Promise<void>;
  remove(keys: string[]): Promise<void>;
  all(): Promise<CacheEntry[]>;
  /** Resolves once every change so far is in lasting storage. */
  flush?(): Promise<void>;
}

export interface CacheFiles {
  /** The file's bytes, or null when it cannot be read. */
  read(path: string): Promise<Blob | null>;
  write(path: string, bytes: Blob): Promise<void>;
  delete(path: string): Promise<void>;
}

export class ImageDownloadError extends Error {
  constructor(readonly status: number) {
    super(`Picture download failed with status ${status}`);
    this.name = 'ImageDownloadError';
  }
}

let shared: ImageCache | null = null;

/** The app's cache; its database opens at the first picture, not at start-up. */
export function imageCache(): ImageCache {
  // Without IndexedDB (some private windows, jsdom) the web store cannot work: pictures load
  // straight from their host.
  shared ??= typeof indexedDB === 'undefined' ? new DirectImageCache() : new LazyImageCache();
  return shared;
}

/** Keeps nothing: every picture element loads its address itself. */
export class DirectImageCache implements ImageCache {
  async get(url: string): Promise<string> {
    return url;
  }

  async remove(): Promise<void> {}
}

/** Replaces the app's cache (tests use a fake). */
export function setImageCache(cache: ImageCache | null): void {
  shared = cache;
}

class LazyImageCache implements ImageCache {
  private inner: Promise<ImageCache> | null = null;

  private cache(): Promise<ImageCache> {
    this.inner ??= import('./image_cache_store').then(
      ({ createDeviceImageCache }) => createDeviceImageCache(),
      (error: unknown) => {
        logError('imageCache.open', error);
        return new DirectImageCache();
      },
    );
    return this.inner;
  }

  async get(url: string): Promise<Blob | string> {
    return (await this.cache()).get(url);
  }

  async remove(url: string): Promise<void> {
    return (await this.cache()).remove(url);
  }
}

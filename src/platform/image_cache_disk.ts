import {
  ImageDownloadError,
  type CacheEntry,
  type CacheFiles,
  type CacheIndex,
  type ImageCache,
} from './image_cache';
import { logError } from './logging';

// The picture cache proper, loaded with the store behind it (image_cache_store), not at start-up:
// a picture is downloaded once and then served from disk while it is valid; after that it is
// revalidated with its ETag.

const DAY_MS = 24 * 60 * 60 * 1000;

export interface DiskImageCacheOptions {
  index: CacheIndex;
  files: CacheFiles;
  fetch?: typeof fetch;
  now?: () => number;
  /** How long a picture is valid when its reply names no max-age. */
  defaultValidityMs?: number;
  /** Pictures unused for longer are deleted. */
  maxUnusedMs?: number;
  /** Total bytes kept; the least recently used pictures go first. */
  maxBytes?: number;
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/svg+xml': 'svg',
  'image/avif': 'avif',
};

function fileName(contentType: string | null): string {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  const random = Math.random().toString(36).slice(2, 10);
  return `images/${Date.now().toString(36)}${random}.${EXTENSIONS[type] ?? 'bin'}`;
}

/** Validity from Cache-Control; null when the reply must not be stored. */
export function validityFrom(headers: Headers, now: number, fallbackMs: number): number | null {
  const control = (headers.get('cache-control') ?? '').toLowerCase();
  if (/(^|[,\s])no-store([,\s]|$)/.test(control)) return null;
  if (/(^|[,\s])no-cache([,\s]|$)/.test(control)) return now;
  const maxAge = /(?:^|[,\s])max-age=(\d+)/.exec(control);
  if (maxAge) return now + Number(maxAge[1]) * 1000;
  return now + fallbackMs;
}

export class DiskImageCache implements ImageCache {
  private readonly index: CacheIndex;
  private readonly files: CacheFiles;
  private readonly fetcher: typeof fetch;
  private readonly now: () => number;
  private readonly defaultValidityMs: number;
  private readonly maxUnusedMs: number;
  private readonly maxBytes: number;
  private readonly pending = new Map<string, Promise<Blob | string>>();
  /** Downloaded pictures whose file and row are still being written; served from here meanwhile. */
  private readonly unsaved = new Map<string, { entry: CacheEntry; bytes: Blob }>();
  private saves: Promise<void> = Promise.resolve();
  private eviction: Promise<void> | null = null;
  private evictAgain = false;
  /** Set once the index failed: pictures are then downloaded and shown, not kept. */
  private indexBroken = false;

  constructor(options: DiskImageCacheOptions) {
    this.index = options.index;
    this.files = options.files;
    this.fetcher = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.now = options.now ?? Date.now;
    this.defaultValidityMs = options.defaultValidityMs ?? 7 * DAY_MS;
    this.maxUnusedMs = options.maxUnusedMs ?? 30 * DAY_MS;
    this.maxBytes = options.maxBytes ?? 100 * 1024 * 1024;
  }

  get(url: string): Promise<Blob | string> {
    // A picture shown twice at once is fetched once.
    let request = this.pending.get(url);
    if (!request) {
      request = this.load(url).finally(() => this.pending.delete(url));
      this.pending.set(url, request);
    }
    return request;
  }

  async remove(url: string): Promise<void> {
    // A save still under way sees it was dropped and deletes its file.
    this.unsaved.delete(url);
    const entry = await this.lookUp(url);
    if (entry) await this.forget([entry]);
  }

  /** Resolves once every picture downloaded so far is on disk and in the saved index. */
  async flush(): Promise<void> {
    let saves: Promise<void>;
    do {
      saves = this.saves;
      await saves;
    } while (saves !== this.saves);
    await this.index.flush?.();
  }

  private async load(url: string): Promise<Blob | string> {
    const held = this.unsaved.get(url);
    if (held) {
      if (held.entry.validTill > this.now()) {
        held.entry = { ...held.entry, touched: this.now() };
        return held.bytes;
      }
      return this.revalidate(url, held.entry, held.bytes);
    }
    const entry = await this.lookUp(url);
    if (entry) {
      const file = await this.readFile(entry);
      if (!file) {
        void this.forget([entry]);
      } else if (entry.validTill > this.now()) {
        this.quietly('touch', this.index.touch(entry.key, this.now()));
        return file;
      } else {
        return this.revalidate(url, entry, file);
      }
    }
    return this.download(url, null);
  }

  private async lookUp(url: string): Promise<CacheEntry | null> {
    if (this.indexBroken) return null;
    try {
      return await this.index.get(url);
    } catch (error) {
      // Without an index the pictures still show; they are just not kept.
      this.indexBroken = true;
      logError('imageCache.lookUp', error);
      return null;
    }
  }

  /** The stored bytes, or null when the file is gone or not the length the index recorded. */
  private async readFile(entry: CacheEntry): Promise<Blob | null> {
    const file = await this.files.read(entry.relativePath);
    return file && file.size === entry.length && file.size > 0 ? file : null;
  }

  private async revalidate(url: string, entry: CacheEntry, file: Blob): Promise<Blob | string> {
    let response: Response;
    try {
      response = await this.fetcher(url, {
        cache: 'no-store',
        headers: entry.eTag ? { 'If-None-Match': entry.eTag } : {},
      });
    } catch {
      // Offline: the old picture is better than none.
      return file;
    }
    if (response.status === 304) {
      const now = this.now();
      const validTill = validityFrom(response.headers, now, this.defaultValidityMs) ?? now;
      const eTag = response.headers.get('etag') ?? entry.eTag;
      const renewed = { ...entry, eTag, validTill, touched: now };
      const held = this.unsaved.get(url);
      if (held?.entry.relativePath === entry.relativePath) held.entry = renewed;
      else this.quietly('refresh', this.index.put(renewed));
      return file;
    }
    if (!response.ok) return file;
    return this.store(url, response, entry);
  }

  private async download(url: string, previous: CacheEntry | null): Promise<Blob | string> {
    let response: Response;
    try {
      response = await this.fetcher(url, { cache: 'no-store' });
    } catch {
      return url;
    }
    if (!response.ok) throw new ImageDownloadError(response.status);
    return this.store(url, response, previous);
  }

  private async store(url: string, response: Response, previous: CacheEntry | null): Promise<Blob> {
    const bytes = await response.blob();
    const now = this.now();
    const validTill = validityFrom(response.headers, now, this.defaultValidityMs);
    if (validTill === null || bytes.size === 0 || this.indexBroken) {
      this.unsaved.delete(url);
      if (previous) void this.forget([previous]);
      return bytes;
    }
    const entry: CacheEntry = {
      url,
      key: url,
      relativePath: fileName(response.headers.get('content-type')),
      eTag: response.headers.get('etag'),
      validTill,
      touched: now,
      length: bytes.size,
    };
    // The view shows the bytes now; the file and row follow, one picture at a time, so a burst
    // of pictures does not crowd the disk and the main thread while they are being shown.
    this.unsaved.set(url, { entry, bytes });
    this.saves = this.saves.then(() => this.save(entry, bytes, previous));
    return bytes;
  }

  private async save(entry: CacheEntry, bytes: Blob, previous: CacheEntry | null): Promise<void> {
    const current = () => {
      const held = this.unsaved.get(entry.key);
      return held?.entry.relativePath === entry.relativePath ? held : null;
    };
    // Replaced or removed before its turn came.
    if (!current()) return;
    try {
      await this.files.write(entry.relativePath, bytes);
      const held = current();
      if (!held) {
        await this.files.delete(entry.relativePath);
        return;
      }
      // The row takes the touches and renewals made while the file was written. Not awaited:
      // the index writes the rows of many pictures together.
      this.quietly('store', this.index.put(held.entry));
      this.unsaved.delete(entry.key);
      if (previous && previous.relativePath !== entry.relativePath) {
        await this.files.delete(previous.relativePath);
      }
      this.scheduleEviction();
    } catch (error) {
      if (current()) this.unsaved.delete(entry.key);
      logError('imageCache.store', error);
    }
  }

  private async forget(entries: CacheEntry[]): Promise<void> {
    try {
      await this.index.remove(entries.map((entry) => entry.key));
      await Promise.all(entries.map((entry) => this.files.delete(entry.relativePath)));
    } catch (error) {
      logError('imageCache.forget', error);
    }
  }

  private quietly(operation: string, work: Promise<unknown>): void {
    work.catch((error: unknown) => logError(`imageCache.${operation}`, error));
  }

  /** Runs after the store that asked for it; stores during a run ask for one more. */
  private scheduleEviction(): void {
    if (this.eviction) {
      this.evictAgain = true;
      return;
    }
    this.eviction = this.evict()
      .catch((error: unknown) => logError('imageCache.evict', error))
      .finally(() => {
        this.eviction = null;
        if (this.evictAgain) {
          this.evictAgain = false;
          this.scheduleEviction();
        }
      });
  }

  /** Deletes pictures unused for too long, then the least recently used over the size limit. */
  async evict(): Promise<void> {
    const entries = await this.index.all();
    const oldest = this.now() - this.maxUnusedMs;
    const doomed = entries.filter((entry) => entry.touched < oldest);
    const kept = entries
      .filter((entry) => entry.touched >= oldest)
      .sort((a, b) => b.touched - a.touched);
    let total = 0;
    for (const entry of kept) {
      total += entry.length;
      if (total > this.maxBytes) doomed.push(entry);
    }
    if (doomed.length > 0) await this.forget(doomed);
  }
}

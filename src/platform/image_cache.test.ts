// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import {
  ImageDownloadError,
  imageCache,
  setImageCache,
  type CacheEntry,
  type CacheFiles,
  type CacheIndex,
} from './image_cache';
import { DiskImageCache, validityFrom } from './image_cache_disk';

const URL_A = 'https://img.example/a_full.jpg';
/**
 * One day in milliseconds, the unit of the cache's clock, so it can be added directly to a
 * `validTill` or passed to `later`.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * An index held in a map. `rows` is public so that tests can look at what was stored, and the
 * optional `flush` is left out because a map has nothing to bring to lasting storage.
 */
class MemoryIndex implements CacheIndex {
  rows = new Map<string, CacheEntry>();
  async get(key: string) {
    return this.rows.get(key) ?? null;
  }
  async put(entry: CacheEntry) {
    // Stores a copy, so a caller that changes its entry afterwards does not alter the row. Reads
    // are not copied: `get` and `all` hand out the stored objects, which a later `touch` changes
    // in place.
    this.rows.set(entry.key, { ...entry });
  }
  async touch(key: string, time: number) {
    const row = this.rows.get(key);
    // Touching an unknown key does nothing, so a late touch cannot bring back a removed row.
    if (row) row.touched = time;
  }
  async remove(keys: string[]) {
    for (const key of keys) this.rows.delete(key);
  }
  async all() {
    return [...this.rows.values()];
  }
}

/**
 * Files held in a map. A missing path reads as null, as `CacheFiles` asks, and tests reach into
 * `files` to delete or shorten a file without the index knowing.
 */
class MemoryFiles implements CacheFiles {
  files = new Map<string, Blob>();
  async read(path: string) {
    return this.files.get(path) ?? null;
  }
  async write(path: string, bytes: Blob) {
    this.files.set(path, bytes);
  }
  async delete(path: string) {
    this.files.delete(path);
  }
}

type Reply = { status: number; body?: string; headers?: Record<string, string> } | 'offline';

/**
 * Builds a real `DiskImageCache` on the in-memory index and files, a clock that stands still until
 * `later` moves it, and a fetch that plays back `replies`. The replies are used up in order, one
 * for each request, so their number also limits how many downloads a test can make succeed.
 */
function setUp(replies: Reply[], options: { maxBytes?: number } = {}) {
  let now = 1_000_000;
  const index = new MemoryIndex();
  const files = new MemoryFiles();
  const fetch = vi.fn(async (_url: string, _init?: RequestInit) => {
    const reply = replies.shift();
    if (!reply) throw new Error('no more replies');
    // A rejected `fetch` means no answer at all, which differs from an error status; `TypeError`
    // is what a real `fetch` rejects with when the network fails.
    if (reply === 'offline') throw new TypeError('Failed to fetch');
    // The `Response` constructor throws when a 304 is given a body, even an empty string, so that
    // status must get null.
    return new Response(reply.status === 304 ? null : (reply.body ?? ''), {
      status: reply.status,
      headers: { 'content-type': 'image/jpeg', ...reply.headers },
    });
  });
  const cache = new DiskImageCache({
    index,
    files,
    fetch: fetch as unknown as typeof globalThis.fetch,
    // Read through a closure at each call, so that moving `now` later also reaches a cache that
    // already exists.
    now: () => now,
    maxBytes: options.maxBytes,
  });
  return {
    cache,
    index,
    files,
    fetch,
    later: (ms: number) => (now += ms),
    // Takes the zero-based number of the request: 1 is the second one, usually the revalidation.
    sentHeaders: (call: number) => new Headers(fetch.mock.calls[call][1]?.headers),
  };
}

/**
 * `get` may answer with a URL instead of bytes; passing strings through lets a wrong URL answer
 * show up as a plain mismatch.
 */
const text = (blob: Blob | string) => (typeof blob === 'string' ? blob : blob.text());

describe('DiskImageCache', () => {
  it('downloads once, writes a row and serves the file while it is valid', async () => {
    const { cache, index, files, fetch } = setUp([
      { status: 200, body: 'jpeg-1', headers: { etag: '"v1"', 'cache-control': 'max-age=60' } },
    ]);
    expect(await text(await cache.get(URL_A))).toBe('jpeg-1');
    // With the clock at 1,000,000, `max-age=60` gives a `validTill` of 1,060,000, and the six
    // characters of "jpeg-1" give the length 6.
    const row = index.rows.get(URL_A)!;
    expect(row).toMatchObject({
      url: URL_A,
      key: URL_A,
      eTag: '"v1"',
      validTill: 1_000_000 + 60_000,
      length: 6,
    });
    expect(row.relativePath).toMatch(/^images\/\w+\.jpg$/);
    expect(files.files.has(row.relativePath)).toBe(true);

    expect(await text(await cache.get(URL_A))).toBe('jpeg-1');
    expect(fetch).toHaveBeenCalledTimes(1);
    // Bypasses the browser's own HTTP cache, so that the index rows alone decide when a picture is
    // fresh.
    expect(fetch.mock.calls[0][1]).toMatchObject({ cache: 'no-store' });
  });

  it('shows a download before its file is written; a view meanwhile costs no transfer', async () => {
    const { cache, index, files, fetch } = setUp([
      { status: 200, body: 'jpeg-1', headers: { 'cache-control': 'max-age=60' } },
    ]);
    // A placeholder for the type checker: the promise on the next line runs its callback at once
    // and puts the real resolver here before any write can start.
    let release = () => {};
    const written = new Promise<void>((resolve) => (release = resolve));
    // Must be taken before the spy is installed; otherwise the mock would end up calling itself.
    const write = files.write.bind(files);
    vi.spyOn(files, 'write').mockImplementation(async (path, bytes) => {
      await written;
      await write(path, bytes);
    });
    expect(await text(await cache.get(URL_A))).toBe('jpeg-1');
    // The row is stored only after its file, so the index does not point at a file still being
    // written. The second view below therefore has to be served without a row.
    expect(index.rows.size).toBe(0);
    expect(await text(await cache.get(URL_A))).toBe('jpeg-1');
    expect(fetch).toHaveBeenCalledTimes(1);

    release();
    await cache.flush();
    const row = index.rows.get(URL_A)!;
    expect(await text((await files.read(row.relativePath))!)).toBe('jpeg-1');
    expect(await text(await cache.get(URL_A))).toBe('jpeg-1');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('keeps no file for a picture forgotten while it was being written', async () => {
    const { cache, index, files } = setUp([{ status: 200, body: 'jpeg' }]);
    let release = () => {};
    const written = new Promise<void>((resolve) => (release = resolve));
    const write = files.write.bind(files);
    vi.spyOn(files, 'write').mockImplementation(async (path, bytes) => {
      await written;
      await write(path, bytes);
    });
    await cache.get(URL_A);
    // Waits until the write has begun, so that the removal falls in the middle of it and not
    // before it.
    await vi.waitFor(() => expect(files.write).toHaveBeenCalled());
    // This has to resolve while the write is still held back: if `remove` waited for the write,
    // the test would hang, since `release` comes after it.
    await cache.remove(URL_A);
    release();
    await cache.flush();
    expect(index.rows.size).toBe(0);
    // The released write does put its file into the map, so an empty map shows that the cache
    // deleted it again afterwards.
    expect(files.files.size).toBe(0);
  });

  it('asks once for a picture wanted twice at the same time', async () => {
    const { cache, fetch } = setUp([{ status: 200, body: 'jpeg' }]);
    const [a, b] = await Promise.all([cache.get(URL_A), cache.get(URL_A)]);
    // Compares identity, not content: both callers receive the result of the one shared download.
    expect(a).toBe(b);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('revalidates a stale picture with its ETag; 304 keeps the file and renews it', async () => {
    const { cache, index, files, fetch, later, sentHeaders } = setUp([
      { status: 200, body: 'jpeg-1', headers: { etag: '"v1"', 'cache-control': 'max-age=60' } },
      { status: 304, headers: { 'cache-control': 'max-age=120' } },
    ]);
    await cache.get(URL_A);
    const path = index.rows.get(URL_A)!.relativePath;
    // One second past the 60 seconds of validity, which puts the clock at 1,061,000. The 304 then
    // renews the row to 1,181,000, and since that reply carries no ETag, the stored one must
    // survive.
    later(61_000);
    expect(await text(await cache.get(URL_A))).toBe('jpeg-1');
    expect(sentHeaders(1).get('if-none-match')).toBe('"v1"');
    expect(index.rows.get(URL_A)).toMatchObject({
      relativePath: path,
      eTag: '"v1"',
      validTill: 1_061_000 + 120_000,
    });
    expect([...files.files.keys()]).toEqual([path]);

    await cache.get(URL_A);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('replaces a stale picture that changed and deletes the old file', async () => {
    const { cache, index, files, later } = setUp([
      { status: 200, body: 'old', headers: { etag: '"v1"', 'cache-control': 'max-age=1' } },
      { status: 200, body: 'newer', headers: { etag: '"v2"' } },
    ]);
    await cache.get(URL_A);
    const oldPath = index.rows.get(URL_A)!.relativePath;
    later(2_000);
    expect(await text(await cache.get(URL_A))).toBe('newer');
    const row = index.rows.get(URL_A)!;
    expect(row.eTag).toBe('"v2"');
    // The second reply names no lifetime, so the default of seven days counts from the time of
    // that download, 1,002,000.
    expect(row.validTill).toBe(1_002_000 + 7 * DAY);
    expect(files.files.has(oldPath)).toBe(false);
    expect(files.files.size).toBe(1);
  });

  it.each([
    ['offline', 'offline' as const],
    ['a server error', { status: 503 }],
  ])('keeps showing a stale picture when revalidation meets %s', async (_, reply) => {
    const { cache, later } = setUp([
      { status: 200, body: 'jpeg', headers: { 'cache-control': 'max-age=1' } },
      reply,
    ]);
    await cache.get(URL_A);
    later(5_000);
    expect(await text(await cache.get(URL_A))).toBe('jpeg');
  });

  // Neither case moves the clock, so the row is still valid and only the file is wrong. "jp" has 2
  // bytes where the row says 6, which is how a shortened file can be told from a whole one.
  it.each([
    ['missing', (files: MemoryFiles, path: string) => files.files.delete(path)],
    ['cut short', (files: MemoryFiles, path: string) => files.files.set(path, new Blob(['jp']))],
  ])('fetches a picture again when its file is %s', async (_, damage) => {
    const { cache, index, files, fetch } = setUp([
      { status: 200, body: 'jpeg-1', headers: { etag: '"v1"' } },
      { status: 200, body: 'jpeg-2' },
    ]);
    await cache.get(URL_A);
    damage(files, index.rows.get(URL_A)!.relativePath);
    expect(await text(await cache.get(URL_A))).toBe('jpeg-2');
    // A fresh download, not a revalidation of bytes we no longer have.
    expect(new Headers(fetch.mock.calls[1][1]?.headers).has('if-none-match')).toBe(false);
    expect(files.files.size).toBe(1);
  });

  it('fails with the status when the host refuses the picture, storing nothing', async () => {
    const { cache, index } = setUp([{ status: 404, body: 'not found' }]);
    await expect(cache.get(URL_A)).rejects.toEqual(new ImageDownloadError(404));
    expect(index.rows.size).toBe(0);
  });

  // Nothing is stored yet, so unlike a stale picture there are no bytes to fall back on, and the
  // element gets the URL to load itself.
  it('hands the address back when the download cannot be made from script', async () => {
    const { cache } = setUp(['offline']);
    expect(await cache.get(URL_A)).toBe(URL_A);
  });

  it('does not keep a picture sent with no-store', async () => {
    const { cache, index } = setUp([
      { status: 200, body: 'jpeg', headers: { 'cache-control': 'no-store' } },
    ]);
    expect(await text(await cache.get(URL_A))).toBe('jpeg');
    expect(index.rows.size).toBe(0);
  });

  it('still shows pictures when the index fails, without keeping them', async () => {
    const { cache, index, files } = setUp([
      { status: 200, body: 'one' },
      { status: 200, body: 'two' },
    ]);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(index, 'get').mockRejectedValue(new Error('database is locked'));
    expect(await text(await cache.get(URL_A))).toBe('one');
    expect(await text(await cache.get(URL_A))).toBe('two');
    expect(files.files.size).toBe(0);
    // Both views meet the failing index, yet only one line is logged.
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toBe('imageCache.lookUp error: Error: database is locked');
  });

  // Each picture has 10 bytes and the limit is 25. The second download, 31 days on, drops picture
  // 1 for its age. Picture 4 then brings the total to 30, and picture 3 goes because picture 2 was
  // used after it, leaving 20.
  it('evicts pictures unused for 30 days and the least recently used over the size limit', async () => {
    const urls = [
      'https://img.example/1',
      'https://img.example/2',
      'https://img.example/3',
      'https://img.example/4',
    ];
    const { cache, index, files, later } = setUp(
      urls.map(() => ({ status: 200, body: '1234567890' })),
      { maxBytes: 25 },
    );
    await cache.get(urls[0]);
    later(31 * DAY);
    await cache.get(urls[1]);
    // Eviction may still be running when `get` resolves, so the test polls for its outcome.
    await vi.waitFor(() => expect(index.rows.has(urls[0])).toBe(false));
    later(1_000);
    await cache.get(urls[2]);
    later(1_000);
    await cache.get(urls[1]); // used again: now newer than 3
    later(1_000);
    await cache.get(urls[3]);
    await vi.waitFor(() => expect([...index.rows.keys()].sort()).toEqual([urls[1], urls[3]]));
    expect(files.files.size).toBe(2);
  });

  it('forgets a picture on request', async () => {
    const { cache, index, files } = setUp([{ status: 200, body: 'jpeg' }]);
    await cache.get(URL_A);
    await cache.remove(URL_A);
    expect(index.rows.size).toBe(0);
    expect(files.files.size).toBe(0);
  });
});

// The arguments are the headers, the current time and the default lifetime. Without a header the
// result is 1,000 + 500; `max-age=30` gives 1,000 + 30,000. `no-cache` and `max-age=0` give the
// current time, so the picture may be kept but is due for revalidation, while null means it must
// not be stored.
describe('validityFrom', () => {
  it.each([
    [{}, 1_000 + 500],
    [{ 'cache-control': 'public, max-age=30' }, 31_000],
    [{ 'cache-control': 'no-cache' }, 1_000],
    [{ 'cache-control': 'max-age=0' }, 1_000],
    [{ 'cache-control': 'private, no-store' }, null],
  ])('%j', (headers, validTill) => {
    expect(validityFrom(new Headers(headers), 1_000, 500)).toBe(validTill);
  });
});

describe('imageCache', () => {
  it('loads pictures straight from their host where there is no IndexedDB', async () => {
    // Drops the shared instance so that the next `imageCache()` chooses again for this
    // environment; the same call at the end keeps the choice from reaching later tests.
    setImageCache(null);
    // Checks the precondition: if the environment had IndexedDB, the lazy cache would be chosen
    // instead of the direct one.
    expect(typeof indexedDB).toBe('undefined');
    expect(await imageCache().get(URL_A)).toBe(URL_A);
    setImageCache(null);
  });
});

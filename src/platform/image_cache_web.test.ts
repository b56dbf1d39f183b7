// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import type { CacheEntry } from './image_cache';
import { DiskImageCache } from './image_cache_disk';
import { IndexedDbCacheFiles, IndexedDbCacheIndex, openCacheDatabase } from './image_cache_web';

/**
 * Each call gets a fake IndexedDB factory of its own, so no test sees another's rows, while every
 * load() of one browser shares that factory and finds what earlier loads stored.
 */
function browser() {
  const factory = new IDBFactory();
  // Each "page load" opens the database again, as a reload would.
  const load = () => {
    let db: Promise<IDBDatabase> | null = null;
    // The promise is kept, so the index and the files of one load share a single connection, as
    // they do within a page; the next load opens another.
    const open = () => (db ??= openCacheDatabase(factory));
    return { index: new IndexedDbCacheIndex(open), files: new IndexedDbCacheFiles(open), open };
  };
  return { load };
}

const entry = (key: string, touched: number): CacheEntry => ({
  url: key,
  key,
  relativePath: `images/${key}.jpg`,
  eTag: '"v1"',
  validTill: touched + 1000,
  touched,
  length: 3,
});

describe('IndexedDbCacheIndex', () => {
  it('keeps rows, touches and removals across a reload', async () => {
    const { load } = browser();
    const first = load();
    await Promise.all([first.index.put(entry('a', 1)), first.index.put(entry('b', 2))]);
    await first.index.touch('a', 5);
    await first.index.remove(['b']);
    await first.index.flush();

    const second = load();
    // The row was put with touched 1 and validTill 1001; touch('a', 5) moves only touched, so
    // validTill must still be 1001 after the reload.
    expect(await second.index.all()).toEqual([{ ...entry('a', 1), touched: 5 }]);
    expect(await second.index.get('b')).toBeNull();
  });

  it('answers from memory at once and writes many changes in one go', async () => {
    const { load } = browser();
    const { index, open } = load();
    const db = await open();
    // open() hands back the very connection the index uses, so this spy sees the transactions of
    // the index too.
    const transaction = vi.spyOn(db, 'transaction');
    const puts = Array.from({ length: 20 }, (_, i) => index.put(entry(`p${i}`, i)));
    // None of the puts has been awaited yet, so the answer can't depend on a finished write.
    expect(await index.get('p3')).toMatchObject({ key: 'p3' });
    await Promise.all(puts);
    // Loading the rows opens a readonly transaction on the same connection, so only readwrite ones
    // count: 20 puts, one transaction.
    expect(transaction.mock.calls.filter(([, mode]) => mode === 'readwrite')).toHaveLength(1);
  });
});

describe('IndexedDbCacheFiles', () => {
  it('writes, reads and deletes picture bytes', async () => {
    const { load } = browser();
    const { files } = load();
    await files.write('images/x.png', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }));
    const read = await files.read('images/x.png');
    expect(read?.type).toBe('image/png');
    expect([...new Uint8Array(await read!.arrayBuffer())]).toEqual([1, 2, 3]);
    await files.delete('images/x.png');
    expect(await files.read('images/x.png')).toBeNull();
    // Deleting a path that is already gone must resolve, not reject.
    await expect(files.delete('images/x.png')).resolves.toBeUndefined();
  });
});

describe('the picture cache on the web', () => {
  it('downloads a picture once; after a reload it comes from the database', async () => {
    const { load } = browser();
    const fetch = vi.fn(
      async () =>
        new Response(new Uint8Array([9, 8, 7]), {
          headers: { 'content-type': 'image/jpeg', 'cache-control': 'max-age=3600' },
        }),
    );
    const first = load();
    const cache = new DiskImageCache({ ...first, fetch });
    await cache.get('https://img.example/a_full.jpg');
    // Bytes and row are stored after get() has answered; without this wait the second load could
    // open before they are there.
    await cache.flush();

    const second = load();
    const again = new DiskImageCache({ ...second, fetch });
    const bytes = await again.get('https://img.example/a_full.jpg');
    // Both caches share this mock, so a count of one proves the second get was served from what
    // the first had stored.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(bytes).toBeInstanceOf(Blob);
    expect([...new Uint8Array(await (bytes as Blob).arrayBuffer())]).toEqual([9, 8, 7]);
  });
});

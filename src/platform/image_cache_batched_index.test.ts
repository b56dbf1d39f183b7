// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { CacheEntry } from './image_cache';
import { BatchedCacheIndex } from './image_cache_batched_index';

/**
 * Checks that BatchedCacheIndex answers from memory at once and writes its changes later in one
 * batch. A small subclass stands in for the database: it keeps rows in a map, logs what each write
 * was given, and holds the idle callbacks so the tests decide when the page is idle.
 */
const entry = (key: string, touched = 1): CacheEntry => ({
  url: key,
  key,
  relativePath: `images/${key}.jpg`,
  eTag: null,
  validTill: 10,
  touched,
  length: 3,
});

/** Rows in a map; `later` keeps the idle callbacks for the test to run. */
class MapIndex extends BatchedCacheIndex {
  readonly stored = new Map<string, CacheEntry>();
  readonly writes: { kept: string[]; gone: string[] }[] = [];
  readonly idle: (() => void)[];

  constructor(idle: (() => void)[] = []) {
    // Closes over the parameter, since `this` cannot be used until super returns; the field then
    // points at the same array.
    super((work) => idle.push(work));
    this.idle = idle;
  }

  protected async readRows(): Promise<CacheEntry[]> {
    return [...this.stored.values()];
  }

  protected async writeRows(kept: CacheEntry[], gone: string[]): Promise<void> {
    this.writes.push({ kept: kept.map((row) => row.key), gone });
    for (const row of kept) this.stored.set(row.key, row);
    for (const key of gone) this.stored.delete(key);
  }
}

describe('BatchedCacheIndex', () => {
  it('writes nothing while the page is busy, then a burst of changes in one write', async () => {
    const index = new MapIndex();
    const changes = ['a', 'b', 'c'].map((key) => index.put(entry(key)));
    expect(await index.get('b')).toMatchObject({ key: 'b' });
    changes.push(index.touch('a', 9), index.remove(['c']));
    expect(await index.get('a')).toMatchObject({ touched: 9 });
    expect(await index.get('c')).toBeNull();
    expect(index.writes).toEqual([]);
    expect(index.idle).toHaveLength(1);

    // The promises in `changes` settle only after the batch is written, so awaiting them before
    // this callback runs would hang.
    index.idle.shift()!();
    await Promise.all(changes);
    expect(index.writes).toEqual([{ kept: ['a', 'b'], gone: ['c'] }]);
    expect(index.stored.get('a')?.touched).toBe(9);
  });

  it('flush writes a waiting batch at once: a page being hidden does not wait for idle time', async () => {
    const index = new MapIndex();
    void index.put(entry('a'));
    await Promise.resolve();
    // The put is still waiting for its rows here, so the first pass of flush finds no batch to
    // hurry. The put then replaces `written`, and the loop goes round again and starts it.
    await index.flush();
    expect(index.writes).toEqual([{ kept: ['a'], gone: [] }]);
    // The idle callback that comes later finds nothing left to write.
    index.idle.forEach((work) => work());
    await index.flush();
    expect(index.writes).toHaveLength(1);
  });
});

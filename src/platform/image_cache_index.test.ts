// @vitest-environment node
import initSqlJs, { type Database, type SqlValue } from 'sql.js';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { CacheEntry } from './image_cache';
import { SqliteCacheIndex, type SqlConnection } from './image_cache_index';

/**
 * Checks SqliteCacheIndex against a real SQLite engine and, where the platform's behaviour
 * matters, against hand-made connections. The engine loads once for the whole file, while each
 * test makes its own database or connection, so no rows carry over. Lookups are answered from
 * memory, so tests that care about stored data query the database directly or open a second index
 * on it. Nothing passes an idle scheduler, so batches start by the default one, and awaiting a
 * change or flush waits for the write.
 */
let SQL: Awaited<ReturnType<typeof initSqlJs>>;
beforeAll(async () => {
  SQL = await initSqlJs();
});

// The plugin's connection API over sql.js, a SQLite engine that runs in the test.
function connection(db: Database): SqlConnection {
  return {
    execute: async (statements) => void db.exec(statements),
    run: async (statement, values = []) => void db.run(statement, values as SqlValue[]),
    query: async (statement, values = []) => {
      // Rows come back as objects keyed by column name, which the index needs: it drops a row that
      // has no cache_key. The statement is freed because the engine holds it outside the garbage
      // collector's reach.
      const prepared = db.prepare(statement);
      prepared.bind(values as SqlValue[]);
      const rows: unknown[] = [];
      while (prepared.step()) rows.push(prepared.getAsObject());
      prepared.free();
      return { values: rows };
    },
  };
}

const entry = (key: string, more: Partial<CacheEntry> = {}): CacheEntry => ({
  url: key,
  key,
  relativePath: `images/${key.length}.jpg`,
  eTag: '"e"',
  validTill: 2_000,
  touched: 1_000,
  length: 10,
  ...more,
});

function open(persist?: () => Promise<void>) {
  const db = new SQL.Database();
  const opener = vi.fn(async () => ({ connection: connection(db), persist }));
  return { db, opener, index: new SqliteCacheIndex(opener) };
}

describe('SqliteCacheIndex', () => {
  it('opens the database at the first use, not before', async () => {
    const { opener, index } = open();
    expect(opener).not.toHaveBeenCalled();
    expect(await index.get('https://a')).toBeNull();
    await index.all();
    // Two reads open the database once because the index keeps the promise of the loaded rows.
    expect(opener).toHaveBeenCalledTimes(1);
  });

  it('keeps one row per cache key with every column', async () => {
    const { db, index } = open();
    await index.put(entry('https://a', { eTag: null }));
    await index.put(entry('https://a', { eTag: '"v2"', validTill: 9_000, length: 42 }));
    await index.put(entry('https://b', { touched: 5_000 }));
    expect(await index.get('https://a')).toEqual(
      entry('https://a', { eTag: '"v2"', validTill: 9_000, length: 42 }),
    );
    expect(db.exec('SELECT COUNT(*) FROM cache_entries')[0].values[0][0]).toBe(2);
    // In each row of table_info, position 1 holds the column's name.
    const columns = db
      .exec('PRAGMA table_info(cache_entries)')[0]
      .values.map((column) => column[1]);
    expect(columns).toEqual([
      'id',
      'url',
      'cache_key',
      'relative_path',
      'etag',
      'valid_till',
      'touched',
      'length',
    ]);
  });

  it('touches, lists by last use and removes', async () => {
    const { index } = open();
    await index.put(entry('https://a'));
    await index.put(entry('https://b', { touched: 3_000 }));
    await index.put(entry('https://c', { touched: 2_000 }));
    await index.touch('https://a', 4_000);
    expect((await index.all()).map((row) => row.key)).toEqual([
      'https://a',
      'https://b',
      'https://c',
    ]);
    await index.remove(['https://a', 'https://c']);
    await index.remove([]);
    expect((await index.all()).map((row) => row.key)).toEqual(['https://b']);
  });

  it('skips the row of column names some platforms put first', async () => {
    const index = new SqliteCacheIndex(async () => ({
      connection: {
        execute: async () => undefined,
        run: async () => undefined,
        query: async () => ({
          values: [{ ios_columns: ['url'] }, { ...toRow(entry('https://a')) }],
        }),
      },
    }));
    expect(await index.all()).toEqual([entry('https://a')]);
  });

  it('saves writes that come together together, flush waits for it, and reads save nothing', async () => {
    let saves = 0;
    const persist = vi.fn(async () => {
      // The delay keeps the save running after the changes have resolved, and the counter rises
      // only at its end, so a flush that did not wait would leave it at 0.
      await new Promise((resolve) => setTimeout(resolve, 5));
      saves++;
    });
    const { index } = open(persist);
    // All three wait for the same first read and resume in call order, so the touch finds the row
    // put just before it.
    await Promise.all([
      index.put(entry('https://a')),
      index.put(entry('https://b')),
      index.touch('https://a', 9),
    ]);
    await index.flush();
    expect(saves).toBeGreaterThanOrEqual(1);
    expect(saves).toBeLessThan(3);
    await index.get('https://a');
    await index.flush();
    // The lookup changed nothing, so the second flush has nothing to save and the count stays as
    // it was.
    expect(persist).toHaveBeenCalledTimes(saves);
  });

  it('reads the table once, writes a burst of changes in one statement, and a new index finds them', async () => {
    const db = new SQL.Database();
    const inner = connection(db);
    const counted = { ...inner, run: vi.fn(inner.run), query: vi.fn(inner.query) };
    const index = new SqliteCacheIndex(async () => ({ connection: counted }));
    const keys = Array.from({ length: 30 }, (_, i) => `https://img/${i}`);
    // Awaiting the puts closes the first batch. Otherwise the touch and removal would join it,
    // giving one insert and one delete: two runs, not three.
    await Promise.all(keys.map((key) => index.put(entry(key))));
    await Promise.all([
      ...keys.map((key) => index.get(key)),
      index.touch(keys[0], 7_000),
      index.remove([keys[1]]),
    ]);
    await index.flush();
    expect(counted.query).toHaveBeenCalledTimes(1);
    // One insert for the puts; one insert and one delete for the touch and the removal.
    expect(counted.run).toHaveBeenCalledTimes(3);

    // A second index has its own empty memory, so what it returns must come from the table: 30
    // rows put, one removed, 29 left.
    const reopened = new SqliteCacheIndex(async () => ({ connection: connection(db) }));
    expect(await reopened.get(keys[0])).toEqual(entry(keys[0], { touched: 7_000 }));
    expect(await reopened.get(keys[1])).toBeNull();
    expect(await reopened.all()).toHaveLength(29);
  });

  it('reports a database that cannot open to every caller', async () => {
    const index = new SqliteCacheIndex(async () => {
      throw new Error('no wasm');
    });
    await expect(index.get('https://a')).rejects.toThrow('no wasm');
    // The failed load is kept as a rejected promise, so this call gets the same error without
    // trying to open again.
    await expect(index.all()).rejects.toThrow('no wasm');
  });
});

/**
 * The reverse of the index's own mapping: names the fields as the table's columns do, for
 * connections that return canned rows.
 */
function toRow(value: CacheEntry) {
  return {
    url: value.url,
    cache_key: value.key,
    relative_path: value.relativePath,
    etag: value.eTag,
    valid_till: value.validTill,
    touched: value.touched,
    length: value.length,
  };
}

describe('SqliteCacheIndex on a connection that takes one statement at a time', () => {
  it('never overlaps two statements or a save', async () => {
    let busy = false;
    const overlaps: string[] = [];
    // Stays busy across a timer, which gives any other statement time to start and be caught; the
    // name recorded tells which one came too early.
    const step = async (what: string) => {
      if (busy) overlaps.push(what);
      busy = true;
      await new Promise((resolve) => setTimeout(resolve, 1));
      busy = false;
    };
    const index = new SqliteCacheIndex(async () => ({
      connection: {
        execute: () => step('execute'),
        run: () => step('run'),
        query: async () => {
          await step('query');
          return { values: [] };
        },
      },
      persist: () => step('persist'),
    }));
    await Promise.all([
      index.put(entry('https://a')),
      index.get('https://a'),
      index.touch('https://a', 5),
      index.put(entry('https://b')),
      index.all(),
      index.remove(['https://a']),
    ]);
    await index.flush();
    expect(overlaps).toEqual([]);
  });
});

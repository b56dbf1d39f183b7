import type { CacheEntry, CacheIndex } from './image_cache';
import { logError } from './logging';

/** The part of a SQLite connection the index uses (the plugin's connection has it). */
export interface SqlConnection {
  execute(statements: string): Promise<unknown>;
  run(statement: string, values?: unknown[]): Promise<unknown>;
  query(statement: string, values?: unknown[]): Promise<{ values?: unknown[] }>;
}

export interface OpenedDatabase {
  connection: SqlConnection;
  /** Writes the database to lasting storage where the platform does not do it itself. */
  persist?: () => Promise<void>;
}

export const CACHE_SCHEMA = `
CREATE TABLE IF NOT EXISTS cache_entries (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  url TEXT NOT NULL,
  cache_key TEXT NOT NULL UNIQUE,
  relative_path TEXT NOT NULL,
  etag TEXT,
  valid_till INTEGER NOT NULL,
  touched INTEGER NOT NULL,
  length INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cache_entries_touched ON cache_entries (touched);
`;

const COLUMNS = 'url, cache_key, relative_path, etag, valid_till, touched, length';

interface Row {
  url: string;
  cache_key: string;
  relative_path: string;
  etag: string | null;
  valid_till: number;
  touched: number;
  length: number;
}

function isRow(value: unknown): value is Row {
  // iOS puts a row of column names first.
  return typeof value === 'object' && value !== null && 'cache_key' in value;
}

const toEntry = (row: Row): CacheEntry => ({
  url: row.url,
  key: row.cache_key,
  relativePath: row.relative_path,
  eTag: row.etag ?? null,
  validTill: Number(row.valid_till),
  touched: Number(row.touched),
  length: Number(row.length),
});

const toValues = (entry: CacheEntry): unknown[] => [
  entry.url,
  entry.key,
  entry.relativePath,
  entry.eTag,
  entry.validTill,
  entry.touched,
  entry.length,
];

// Older SQLite builds allow 999 bound values in one statement.
const ROWS_PER_STATEMENT = 100;
const KEYS_PER_STATEMENT = 500;

function chunks<T>(items: T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

/**
 * The cache index as one SQLite table, read whole into memory when it opens. Lookups are answered
 * from memory; changes are written together a tick later, since each statement costs a round
 * trip to the plugin.
 */
export class SqliteCacheIndex implements CacheIndex {
  private database: Promise<OpenedDatabase> | null = null;
  private entries: Promise<Map<string, CacheEntry>> | null = null;
  /** Rows still to write: the entry to keep, or null to delete it. */
  private changes = new Map<string, CacheEntry | null>();
  private batch: Promise<void> | null = null;
  private written: Promise<void> = Promise.resolve();
  private saving: Promise<void> | null = null;
  private dirty = false;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly open: () => Promise<OpenedDatabase>) {}

  private db(): Promise<OpenedDatabase> {
    this.database ??= this.open().then(async (opened) => {
      await opened.connection.execute(CACHE_SCHEMA);
      return opened;
    });
    return this.database;
  }

  // One statement at a time: the plugin wraps each in its own transaction, and two at once fail.
  private serial<T>(work: (opened: OpenedDatabase) => Promise<T>): Promise<T> {
    const next = this.queue.then(async () => work(await this.db()));
    this.queue = next.catch(() => undefined);
    return next;
  }

  private memory(): Promise<Map<string, CacheEntry>> {
    this.entries ??= this.serial(({ connection }) =>
      connection.query(`SELECT ${COLUMNS} FROM cache_entries`),
    ).then((result) => {
      const rows = (result.values ?? []).filter(isRow).map(toEntry);
      return new Map(rows.map((entry) => [entry.key, entry]));
    });
    return this.entries;
  }

  /** Resolves once the change is in the database. */
  private change(key: string, entry: CacheEntry | null): Promise<void> {
    this.changes.set(key, entry);
    if (!this.batch) {
      const batch = new Promise((resolve) => setTimeout(resolve, 0)).then(() => {
        this.batch = null;
        return this.writeChanges();
      });
      this.batch = batch;
      this.written = batch.catch(() => undefined);
    }
    return this.batch;
  }

  private async writeChanges(): Promise<void> {
    const changes = [...this.changes];
    this.changes = new Map();
    const kept = changes.flatMap(([, entry]) => (entry ? [entry] : []));
    const gone = changes.flatMap(([key, entry]) => (entry ? [] : [key]));
    await this.serial(async ({ connection }) => {
      for (const rows of chunks(kept, ROWS_PER_STATEMENT)) {
        await connection.run(
          `INSERT OR REPLACE INTO cache_entries (${COLUMNS}) VALUES ${rows
            .map(() => '(?, ?, ?, ?, ?, ?, ?)')
            .join(', ')}`,
          rows.flatMap(toValues),
        );
      }
      for (const keys of chunks(gone, KEYS_PER_STATEMENT)) {
        await connection.run(
          `DELETE FROM cache_entries WHERE cache_key IN (${keys.map(() => '?').join(', ')})`,
          keys,
        );
      }
    });
    this.persistSoon();
  }

  async get(key: string): Promise<CacheEntry | null> {
    const entry = (await this.memory()).get(key);
    return entry ? { ...entry } : null;
  }

  async put(entry: CacheEntry): Promise<void> {
    (await this.memory()).set(entry.key, { ...entry });
    return this.change(entry.key, { ...entry });
  }

  async touch(key: string, time: number): Promise<void> {
    const entries = await this.memory();
    const entry = entries.get(key);
    if (!entry) return;
    const touched = { ...entry, touched: time };
    entries.set(key, touched);
    return this.change(key, touched);
  }

  async remove(keys: string[]): Promise<void> {
    if (keys.length === 0) return;
    const entries = await this.memory();
    const done = keys.map((key) => {
      entries.delete(key);
      return this.change(key, null);
    });
    await Promise.all(done);
  }

  async all(): Promise<CacheEntry[]> {
    const entries = [...(await this.memory()).values()];
    return entries.sort((a, b) => b.touched - a.touched).map((entry) => ({ ...entry }));
  }

  /** Resolves once every change so far is in lasting storage. */
  async flush(): Promise<void> {
    await this.written;
    while (this.saving || this.dirty) {
      if (this.saving) await this.saving;
      else this.persistSoon();
    }
  }
  // Writes that come close together are saved together; a failed save waits for the next write.
  private persistSoon(): void {
    this.dirty = true;
    if (this.saving) return;
    this.saving = (async () => {
      try {
        while (this.dirty) {
          this.dirty = false;
          await this.serial(async ({ persist }) => persist?.());
        }
      } catch (error) {
        logError('imageCache.persist', error);
      } finally {
        this.saving = null;
      }
    })();
  }
}

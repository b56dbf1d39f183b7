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

/** The cache index as one SQLite table; the database opens at the first use. */
export class SqliteCacheIndex implements CacheIndex {
  private database: Promise<OpenedDatabase> | null = null;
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

  private async rows(statement: string, values: unknown[] = []): Promise<CacheEntry[]> {
    const result = await this.serial(({ connection }) => connection.query(statement, values));
    return (result.values ?? []).filter(isRow).map(toEntry);
  }

  private async write(statement: string, values: unknown[]): Promise<void> {
    await this.serial(({ connection }) => connection.run(statement, values));
    this.persistSoon();
  }

  async get(key: string): Promise<CacheEntry | null> {
    const [entry] = await this.rows(`SELECT ${COLUMNS} FROM cache_entries WHERE cache_key = ?`, [
      key,
    ]);
    return entry ?? null;
  }

  put(entry: CacheEntry): Promise<void> {
    return this.write(
      `INSERT OR REPLACE INTO cache_entries (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?)`,
      [
        entry.url,
        entry.key,
        entry.relativePath,
        entry.eTag,
        entry.validTill,
        entry.touched,
        entry.length,
      ],
    );
  }

  touch(key: string, time: number): Promise<void> {
    return this.write('UPDATE cache_entries SET touched = ? WHERE cache_key = ?', [time, key]);
  }

  async remove(keys: string[]): Promise<void> {
    if (keys.length === 0) return;
    await this.write(
      `DELETE FROM cache_entries WHERE cache_key IN (${keys.map(() => '?').join(', ')})`,
      keys,
    );
  }

  all(): Promise<CacheEntry[]> {
    return this.rows(`SELECT ${COLUMNS} FROM cache_entries ORDER BY touched DESC`);
  }

  /** Resolves once every write so far is in lasting storage. */
  async flush(): Promise<void> {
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

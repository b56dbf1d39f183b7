import type { CacheEntry } from './image_cache';
import { BatchedCacheIndex } from './image_cache_batched_index';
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
 * The cache index as one SQLite table. Each statement costs a round trip to the plugin, so the
 * rows are read once and changes written together (see BatchedCacheIndex).
 */
export class SqliteCacheIndex extends BatchedCacheIndex {
  private database: Promise<OpenedDatabase> | null = null;
  private saving: Promise<void> | null = null;
  private dirty = false;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly open: () => Promise<OpenedDatabase>,
    later?: (work: () => void) => void,
  ) {
    super(later);
  }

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

  protected async readRows(): Promise<CacheEntry[]> {
    const result = await this.serial(({ connection }) =>
      connection.query(`SELECT ${COLUMNS} FROM cache_entries`),
    );
    return (result.values ?? []).filter(isRow).map(toEntry);
  }

  protected async writeRows(kept: CacheEntry[], gone: string[]): Promise<void> {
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

  /** Resolves once every change so far is in lasting storage. */
  override async flush(): Promise<void> {
    await super.flush();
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

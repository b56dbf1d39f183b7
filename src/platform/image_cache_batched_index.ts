import type { CacheEntry, CacheIndex } from './image_cache';

/** Runs when the browser has nothing else to do, or a second later at the latest. */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work, 0);
}

/**
 * A cache index read whole into memory at its first use, answering lookups from memory. Changes
 * are collected and written together when the page is idle: a list that scrolls past many
 * pictures costs one write, and none while it is busy drawing. Subclasses only read and write
 * the stored rows.
 */
export abstract class BatchedCacheIndex implements CacheIndex {
  private entries: Promise<Map<string, CacheEntry>> | null = null;
  /** Rows still to write: the entry to keep, or null to delete it. */
  private changes = new Map<string, CacheEntry | null>();
  private batch: Promise<void> | null = null;
  /** Starts the waiting batch now instead of when idle. */
  private hurry: (() => void) | null = null;
  private written: Promise<void> = Promise.resolve();

  constructor(private readonly later: (work: () => void) => void = whenIdle) {}

  /** Every stored row. */
  protected abstract readRows(): Promise<CacheEntry[]>;

  /** Stores the kept rows (insert or replace by key) and deletes the gone keys. */
  protected abstract writeRows(kept: CacheEntry[], gone: string[]): Promise<void>;

  private memory(): Promise<Map<string, CacheEntry>> {
    this.entries ??= this.readRows().then(
      (rows) => new Map(rows.map((entry) => [entry.key, entry])),
    );
    return this.entries;
  }

  /** Resolves once the change is written. */
  private change(key: string, entry: CacheEntry | null): Promise<void> {
    this.changes.set(key, entry);
    if (!this.batch) {
      const batch = new Promise<void>((resolve) => {
        this.hurry = resolve;
        this.later(resolve);
      }).then(() => {
        this.batch = null;
        this.hurry = null;
        const changes = [...this.changes];
        this.changes = new Map();
        const kept = changes.flatMap(([, row]) => (row ? [row] : []));
        const gone = changes.flatMap(([name, row]) => (row ? [] : [name]));
        return this.writeRows(kept, gone);
      });
      this.batch = batch;
      this.written = this.written.then(() => batch.catch(() => undefined));
    }
    return this.batch;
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
    for (const key of keys) entries.delete(key);
    await Promise.all(keys.map((key) => this.change(key, null)));
  }

  async all(): Promise<CacheEntry[]> {
    const entries = [...(await this.memory()).values()];
    return entries.sort((a, b) => b.touched - a.touched).map((entry) => ({ ...entry }));
  }

  /** Resolves once every change so far is written; a waiting batch is written at once. */
  async flush(): Promise<void> {
    let written: Promise<void>;
    do {
      this.hurry?.();
      written = this.written;
      await written;
    } while (written !== this.written);
  }
}

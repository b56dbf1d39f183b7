import type { CacheEntry, CacheFiles, CacheIndex } from './image_cache';

// The browser half of the picture cache: index rows and picture files in one IndexedDB database
// of the browser's own, so the web needs no SQLite engine at all. Rows are read whole into memory
// when the cache opens; changes are written together once the browser is idle.

const DATABASE = 'karvento-image-cache';
const ENTRIES = 'entries';
const FILES = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = transaction.onerror = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction failed'));
  });
}

export function openCacheDatabase(
  factory: IDBFactory = indexedDB,
  name = DATABASE,
): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = factory.open(name, 1);
    open.onupgradeneeded = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains(ENTRIES)) db.createObjectStore(ENTRIES, { keyPath: 'key' });
      if (!db.objectStoreNames.contains(FILES)) db.createObjectStore(FILES);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('IndexedDB open failed'));
    open.onblocked = () => reject(new Error('IndexedDB open blocked'));
  });
}

/** Runs when the browser has nothing else to do, or soon after at the latest. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work, 0);
}

export class IndexedDbCacheIndex implements CacheIndex {
  private entries: Promise<Map<string, CacheEntry>> | null = null;
  /** Rows still to write: the entry to keep, or null to delete it. */
  private changes = new Map<string, CacheEntry | null>();
  private batch: Promise<void> | null = null;
  private written: Promise<void> = Promise.resolve();

  constructor(private readonly db: () => Promise<IDBDatabase>) {}

  private memory(): Promise<Map<string, CacheEntry>> {
    this.entries ??= this.db().then(async (db) => {
      const rows = await request(
        db.transaction(ENTRIES, 'readonly').objectStore(ENTRIES).getAll() as IDBRequest<
          CacheEntry[]
        >,
      );
      return new Map(rows.map((entry) => [entry.key, entry]));
    });
    return this.entries;
  }

  /** Resolves once the change is in the database. */
  private change(key: string, entry: CacheEntry | null): Promise<void> {
    this.changes.set(key, entry);
    if (!this.batch) {
      const batch = new Promise<void>((resolve) => whenIdle(resolve)).then(() => {
        this.batch = null;
        return this.writeChanges();
      });
      this.batch = batch;
      this.written = this.written.then(() => batch.catch(() => undefined));
    }
    return this.batch;
  }

  private async writeChanges(): Promise<void> {
    const changes = [...this.changes];
    this.changes = new Map();
    const db = await this.db();
    const transaction = db.transaction(ENTRIES, 'readwrite');
    const store = transaction.objectStore(ENTRIES);
    for (const [key, entry] of changes) {
      if (entry) store.put(entry);
      else store.delete(key);
    }
    await done(transaction);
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

  /** Resolves once every change so far is in the database. */
  async flush(): Promise<void> {
    let written: Promise<void>;
    do {
      written = this.written;
      await written;
    } while (written !== this.written);
  }
}

/** Picture files as Blobs in the same database, keyed by their relative path. */
export class IndexedDbCacheFiles implements CacheFiles {
  constructor(private readonly db: () => Promise<IDBDatabase>) {}

  async read(path: string): Promise<Blob | null> {
    try {
      const db = await this.db();
      const value: unknown = await request(
        db.transaction(FILES, 'readonly').objectStore(FILES).get(path),
      );
      return value instanceof Blob ? value : null;
    } catch {
      return null;
    }
  }

  async write(path: string, bytes: Blob): Promise<void> {
    const db = await this.db();
    const transaction = db.transaction(FILES, 'readwrite');
    transaction.objectStore(FILES).put(bytes, path);
    await done(transaction);
  }

  async delete(path: string): Promise<void> {
    try {
      const db = await this.db();
      const transaction = db.transaction(FILES, 'readwrite');
      transaction.objectStore(FILES).delete(path);
      await done(transaction);
    } catch {
      // Already gone.
    }
  }
}

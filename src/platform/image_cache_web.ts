/*
 * Keeps the picture cache's rows and Blobs in two object stores of one IndexedDB database. Both
 * classes take a function that yields the connection and call it for each operation, so the caller
 * decides how the connection is shared and when a failed opening is tried again. Reads settle with
 * their single request, while writes and deletes wait for the whole transaction. A failed file
 * read counts as a missing picture and a failed file delete is ignored, but failed file writes and
 * row operations reach the caller.
 */
import type { CacheEntry, CacheFiles } from './image_cache';
import { BatchedCacheIndex } from './image_cache_batched_index';

// The browser half of the picture cache: index rows and picture files in one IndexedDB database
// of the browser's own, so the web needs no SQLite engine at all.

const DATABASE = 'karvento-image-cache';
const ENTRIES = 'entries';
const FILES = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * A request that succeeded isn't stored yet, as its transaction can still abort, for instance when
 * the quota is exceeded; only oncomplete means the change was committed.
 */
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
    // Runs only when the browser has no database of this name or an older version, and stores can
    // be created only here. A new store therefore needs a higher version number above, or existing
    // browsers never get it.
    open.onupgradeneeded = () => {
      const db = open.result;
      // Rows carry their own key in the `key` field; the files store has no key path, so each put
      // must pass the path separately.
      if (!db.objectStoreNames.contains(ENTRIES)) db.createObjectStore(ENTRIES, { keyPath: 'key' });
      if (!db.objectStoreNames.contains(FILES)) db.createObjectStore(FILES);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('IndexedDB open failed'));
    open.onblocked = () => reject(new Error('IndexedDB open blocked'));
  });
}

/** Index rows in the database's entries store (see BatchedCacheIndex for the batching). */
export class IndexedDbCacheIndex extends BatchedCacheIndex {
  constructor(
    private readonly db: () => Promise<IDBDatabase>,
    later?: (work: () => void) => void,
  ) {
    super(later);
  }

  protected async readRows(): Promise<CacheEntry[]> {
    const db = await this.db();
    return request(
      db.transaction(ENTRIES, 'readonly').objectStore(ENTRIES).getAll() as IDBRequest<CacheEntry[]>,
    );
  }

  protected async writeRows(kept: CacheEntry[], gone: string[]): Promise<void> {
    const db = await this.db();
    // Nothing may be awaited between opening the transaction and queuing its requests: a
    // transaction left without requests commits itself, and later calls on it throw. Sharing one
    // transaction also makes the batch all or nothing.
    const transaction = db.transaction(ENTRIES, 'readwrite');
    const store = transaction.objectStore(ENTRIES);
    for (const entry of kept) store.put(entry);
    // Requests run in the order they are queued, so a key in both lists ends up deleted. Deleting
    // an absent key succeeds.
    for (const key of gone) store.delete(key);
    await done(transaction);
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
      // An absent path yields undefined, which becomes null here like any value that isn't a Blob.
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

import { SecureStorage as NativeSecureStorage } from '@aparajita/capacitor-secure-storage';

/** The platform's protected credential storage; holds the member's password. */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** Keychain on iOS, Keystore-backed storage on Android. */
export class NativeSecureStorageService implements SecureStorage {
  async read(key: string): Promise<string | null> {
    const value = await NativeSecureStorage.get(key);
    return typeof value === 'string' ? value : null;
  }

  async write(key: string, value: string): Promise<void> {
    await NativeSecureStorage.set(key, value);
  }

  async delete(key: string): Promise<void> {
    await NativeSecureStorage.remove(key);
  }
}

/**
 * Keeps what was read for the rest of the session: each read of the protected storage costs a
 * database round trip (and on the web a decryption), and every request envelope needs the
 * password. Writes and deletions go through here, so the kept value follows them.
 */
export class SessionSecureStorage implements SecureStorage {
  private readonly kept = new Map<string, Promise<string | null>>();

  constructor(private readonly inner: SecureStorage) {}

  read(key: string): Promise<string | null> {
    let value = this.kept.get(key);
    if (!value) {
      value = this.inner.read(key);
      this.kept.set(key, value);
      // A failed read is not kept; the next one asks again.
      value.catch(() => {
        if (this.kept.get(key) === value) this.kept.delete(key);
      });
    }
    return value;
  }

  async write(key: string, value: string): Promise<void> {
    this.kept.delete(key);
    await this.inner.write(key, value);
    this.kept.set(key, Promise.resolve(value));
  }

  async delete(key: string): Promise<void> {
    this.kept.delete(key);
    await this.inner.delete(key);
    this.kept.set(key, Promise.resolve(null));
  }
}

/** Where the browser implementation keeps its key and its sealed values. */
export interface SealedStore {
  get<T>(key: string): Promise<T | undefined>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const KEY_NAME = '__key';

/**
 * Browser form: values are sealed with AES-GCM under a key that WebCrypto creates as
 * non-extractable, so script can use it but never read it; key and ciphertexts stay in IndexedDB.
 */
export class WebSecureStorage implements SecureStorage {
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly store: SealedStore = new IndexedDbSealedStore(),
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const existing = await this.store.get<CryptoKey>(KEY_NAME);
      if (existing) return existing;
      const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await this.store.put(KEY_NAME, created);
      return created;
    })();
    return this.key;
  }

  async read(key: string): Promise<string | null> {
    const sealed = await this.store.get<Sealed>(`v:${key}`);
    if (!sealed) return null;
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer> },
        await this.cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A value sealed under a lost key cannot be opened; treat it as absent.
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await this.store.put(`v:${key}`, { iv, data } satisfies Sealed);
  }

  async delete(key: string): Promise<void> {
    await this.store.delete(`v:${key}`);
  }
}

export class IndexedDbSealedStore implements SealedStore {
  private db: Promise<IDBDatabase> | null = null;

  constructor(private readonly name = 'karvento-secure') {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(this.name, 1);
      request.onupgradeneeded = () => request.result.createObjectStore('items');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB unavailable'));
    });
    return this.db;
  }

  private async run<T>(
    mode: IDBTransactionMode,
    op: (store: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const request = op(db.transaction('items', mode).objectStore('items'));
      request.onsuccess = () => resolve(request.result as T);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB failed'));
    });
  }

  get<T>(key: string): Promise<T | undefined> {
    return this.run<T | undefined>('readonly', (store) => store.get(key));
  }

  async put(key: string, value: unknown): Promise<void> {
    await this.run('readwrite', (store) => store.put(value, key));
  }

  async delete(key: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(key));
  }
}

/*
 * Checks the browser's sealed storage against an in-memory store with real WebCrypto, and the
 * session cache against a fake inner storage. The sealing tests look straight into the store's
 * map, to search it for the secret or to take the key away. The cache tests count how often the
 * inner read is called.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemorySecureStorage } from '#/test/fakes';
import { SessionSecureStorage, WebSecureStorage, type SealedStore } from './secure_storage';

/**
 * Keeps values by reference, so a test can inspect the very key and ciphertext stored. Two
 * storages given the same instance share state, as two sessions over one database would.
 */
class MapStore implements SealedStore {
  readonly items = new Map<string, unknown>();
  async get<T>(key: string) {
    return this.items.get(key) as T | undefined;
  }
  async put(key: string, value: unknown) {
    this.items.set(key, value);
  }
  async delete(key: string) {
    this.items.delete(key);
  }
}

const subtle = globalThis.crypto.subtle;

describe('WebSecureStorage', () => {
  it('round-trips a value without ever storing it in the clear', async () => {
    const store = new MapStore();
    const storage = new WebSecureStorage(store, subtle);
    await storage.write('uPassword', 'Şifre-123!');
    expect(await storage.read('uPassword')).toBe('Şifre-123!');
    // Neither as text nor as its UTF-8 bytes anywhere in what was stored (a byte-wise search:
    // random ciphertext holds any short number now and then).
    const secret = new TextEncoder().encode('Şifre-123!');
    const texts: string[] = [];
    const blobs: Uint8Array[] = [];
    // Walks nested objects down to strings and binary data; a sealed value yields two blobs, its
    // iv and its ciphertext.
    const collect = (value: unknown): void => {
      if (typeof value === 'string') texts.push(value);
      else if (value instanceof ArrayBuffer) blobs.push(new Uint8Array(value));
      else if (ArrayBuffer.isView(value))
        blobs.push(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      else if (value && typeof value === 'object') Object.values(value).forEach(collect);
    };
    [...store.items.values()].forEach(collect);
    // Tries the secret at each offset. It is 10 characters but 11 bytes, as Ş takes two; past a
    // blob's end the lookup gives undefined, which equals no byte, so a partial match at the tail
    // does not count.
    const holdsSecret = (bytes: Uint8Array) =>
      bytes.some((_, start) => secret.every((byte, i) => bytes[start + i] === byte));
    // Without a blob to search, the check below would pass on nothing.
    expect(blobs.length).toBeGreaterThan(0);
    expect(blobs.filter(holdsSecret)).toEqual([]);
    expect(texts.filter((text) => text.includes('Şifre-123!'))).toEqual([]);
    const key = store.items.get('__key') as CryptoKey;
    expect(key.extractable).toBe(false);
  });

  it('keeps using the stored key across instances and forgets deleted values', async () => {
    const store = new MapStore();
    await new WebSecureStorage(store, subtle).write('uPassword', 'abc');
    // A new instance has no key in memory and must load the stored one; a freshly made key could
    // not open the value, and the read would give null.
    const later = new WebSecureStorage(store, subtle);
    expect(await later.read('uPassword')).toBe('abc');
    await later.delete('uPassword');
    expect(await later.read('uPassword')).toBeNull();
  });

  it('treats a value sealed under a lost key as absent', async () => {
    const store = new MapStore();
    await new WebSecureStorage(store, subtle).write('uPassword', 'abc');
    // The next instance then creates another key, whose decryption fails GCM authentication.
    store.items.delete('__key');
    expect(await new WebSecureStorage(store, subtle).read('uPassword')).toBeNull();
  });
});

describe('SessionSecureStorage', () => {
  it('reads each key once a session and follows its own writes and deletions', async () => {
    const inner = new MemorySecureStorage();
    await inner.write('uPassword', 'pw-1');
    const read = vi.spyOn(inner, 'read');
    const session = new SessionSecureStorage(inner);
    // The second read starts before the first settles; both share one inner call because the
    // promise itself is kept.
    const together = await Promise.all([session.read('uPassword'), session.read('uPassword')]);
    expect(together).toEqual(['pw-1', 'pw-1']);
    expect(await session.read('uPassword')).toBe('pw-1');
    expect(read).toHaveBeenCalledTimes(1);

    await session.write('uPassword', 'pw-2');
    expect(await session.read('uPassword')).toBe('pw-2');
    expect(inner.values.get('uPassword')).toBe('pw-2');
    await session.delete('uPassword');
    // The deletion keeps a promise of null, so absence too is answered without asking the inner
    // storage.
    expect(await session.read('uPassword')).toBeNull();
    expect(inner.values.has('uPassword')).toBe(false);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('asks again after a read that failed', async () => {
    const inner = new MemorySecureStorage();
    await inner.write('uPassword', 'pw');
    // Only the first read fails; later ones reach the real method.
    const read = vi.spyOn(inner, 'read').mockRejectedValueOnce(new Error('locked'));
    const session = new SessionSecureStorage(inner);
    await expect(session.read('uPassword')).rejects.toThrow('locked');
    expect(await session.read('uPassword')).toBe('pw');
    expect(read).toHaveBeenCalledTimes(2);
  });
});

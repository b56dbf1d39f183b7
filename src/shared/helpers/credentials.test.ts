/*
 * Checks reading, writing and removing the member's sign-in against in-memory stores. The user id
 * and e-mail live in the key-value store and the password in protected storage, both handed to the
 * code through setPlatform, so every test starts signed out with fresh stores and a loaded app
 * key. The last test adds the session layer over protected storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config, ConfigNotLoadedError } from '#/platform/config';
import { setPlatform } from '#/platform';
import { MemoryKeyValueStore } from '#/platform/key_value_store';
import { MemorySecureStorage } from '#/test/fakes';
import { SessionSecureStorage } from '#/platform/secure_storage';
import { generalRequest, isSignedIn, readCredentials } from './credentials';
import { removeCredentials, writeCredentials, writePassword } from './sign_in_keys';

let storage: MemoryKeyValueStore;
let secure: MemorySecureStorage;

beforeEach(() => {
  storage = new MemoryKeyValueStore();
  secure = new MemorySecureStorage();
  setPlatform({ storage, secureStorage: secure });
  config.load('SECRET_KEY=app-key');
});
afterEach(() => config.unload());

/**
 * Writes the stored keys directly instead of through writeCredentials, so the reading tests do not
 * depend on the writing code.
 */
async function signIn() {
  await storage.write('uid', '42');
  await storage.write('uEmail', 'uye@example.com');
  await secure.write('uPassword', 'pw-1');
}

describe('member credentials', () => {
  it('gives empty texts and no sign-in for a visitor, without asking protected storage', async () => {
    const read = vi.spyOn(secure, 'read');
    expect(await readCredentials()).toEqual({ userId: '', userEmail: '', userPassword: '' });
    expect(isSignedIn()).toBe(false);
    expect(read).not.toHaveBeenCalled();
  });

  it('reads id and e-mail from the store and the password from protected storage, every time', async () => {
    await signIn();
    expect(await readCredentials()).toEqual({
      userId: '42',
      userEmail: 'uye@example.com',
      userPassword: 'pw-1',
    });
    expect(isSignedIn()).toBe(true);

    // Changing both stores between two reads shows that no value is kept from the earlier one.
    await secure.write('uPassword', 'pw-2');
    await storage.remove('uEmail');
    expect(await readCredentials()).toEqual({ userId: '42', userEmail: '', userPassword: 'pw-2' });
  });

  it('fills the envelope with the app key and the member values, "pro" empty', async () => {
    await signIn();
    expect((await generalRequest()).toJson()).toEqual({
      secretKey: 'app-key',
      userId: '42',
      userEmail: 'uye@example.com',
      userPassword: 'pw-1',
      pro: '',
    });
  });

  it('cannot build the envelope before the configuration is loaded', async () => {
    config.unload();
    await expect(generalRequest()).rejects.toThrow(ConfigNotLoadedError);
  });
});

describe('writing and removing the sign-in', () => {
  const MEMBER = { userId: '101', userEmail: 'ayse@example.com', userPassword: 'Gizli-1' };

  it('keeps the password in protected storage only, and writes "uid" last', async () => {
    const order: string[] = [];
    // The mock replaces the real write, so it has to store the value itself; the check on
    // secure.values at the end relies on that.
    vi.spyOn(secure, 'write').mockImplementation(async (key, value) => {
      order.push(`secure:${key}`);
      secure.values.set(key, value);
    });
    vi.spyOn(storage, 'write').mockImplementation(async (key) => void order.push(`store:${key}`));
    await writeCredentials(MEMBER);
    // With the id last, a first sign-in that stops halfway leaves no id next to a missing password
    // or e-mail.
    expect(order).toEqual(['secure:uPassword', 'store:uEmail', 'store:uid']);
    expect(secure.values.get('uPassword')).toBe('Gizli-1');
  });

  it('reads back what was written, a changed password, and nothing once removed', async () => {
    await writeCredentials(MEMBER);
    expect(await readCredentials()).toEqual(MEMBER);
    expect(storage.read('uPassword')).toBeUndefined();
    await writePassword('Yeni-22');
    expect((await readCredentials()).userPassword).toBe('Yeni-22');
    await removeCredentials();
    expect(isSignedIn()).toBe(false);
    expect(storage.hasData('uEmail')).toBe(false);
    expect(secure.values.has('uPassword')).toBe(false);
  });

  it('keeps the session copy of the password in step with every write and removal', async () => {
    const session = new SessionSecureStorage(secure);
    // Replaces the platform from beforeEach, putting the session layer over the same protected
    // storage.
    setPlatform({ storage, secureStorage: session });
    await writeCredentials({ ...MEMBER, userPassword: 'eski' });
    expect((await readCredentials()).userPassword).toBe('eski');
    await writePassword('yeni');
    expect((await readCredentials()).userPassword).toBe('yeni');
    await removeCredentials();
    // The id is put back so that readCredentials gets as far as asking for the password; with no
    // id it returns empty texts anyway, and a leftover session copy would go unseen.
    await storage.write('uid', '101');
    expect((await readCredentials()).userPassword).toBe('');
  });
});

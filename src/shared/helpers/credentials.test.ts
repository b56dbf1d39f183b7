import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config, ConfigNotLoadedError } from '#/platform/config';
import { setPlatform } from '#/platform';
import { MemoryKeyValueStore } from '#/platform/key_value_store';
import { MemorySecureStorage } from '#/test/fakes';
import { generalRequest, isSignedIn, readCredentials } from './credentials';

let storage: MemoryKeyValueStore;
let secure: MemorySecureStorage;

beforeEach(() => {
  storage = new MemoryKeyValueStore();
  secure = new MemorySecureStorage();
  setPlatform({ storage, secureStorage: secure });
  config.load('SECRET_KEY=app-key');
});
afterEach(() => config.unload());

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

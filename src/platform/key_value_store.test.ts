/*
 * Checks that values written through one store reach a second one that fills its memory from
 * Preferences in init(), which plays the part of an app restart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferencesKeyValueStore } from './key_value_store';

describe('PreferencesKeyValueStore', () => {
  // In a browser environment Preferences writes to localStorage, so keys left by one test would be
  // loaded by the next init().
  beforeEach(() => localStorage.clear());

  it('keeps true, false and absent apart across a restart, and reads synchronously', async () => {
    const store = new PreferencesKeyValueStore();
    await store.init();
    await store.write('isNotificationAllowed', false);
    await store.write('personalPackageWhenFirstOpen', true);
    await store.write('uid', '101');
    await store.write('categoriesIds', ['1', '2']);

    const later = new PreferencesKeyValueStore();
    await later.init();
    expect(later.read('isNotificationAllowed')).toBe(false);
    expect(later.read('personalPackageWhenFirstOpen')).toBe(true);
    // Stored as JSON with its quotes, so it comes back as the text '101' and not the number 101.
    expect(later.read('uid')).toBe('101');
    expect(later.read('categoriesIds')).toEqual(['1', '2']);
    expect(later.read('uEmail')).toBeUndefined();
    expect(later.hasData('uEmail')).toBe(false);
  });

  it('removes one key or erases everything', async () => {
    const store = new PreferencesKeyValueStore();
    await store.init();
    await store.write('uid', '101');
    await store.write('uEmail', 'a@b.c');
    await store.remove('uid');
    expect(store.hasData('uid')).toBe(false);
    await store.erase();
    // A new store has no memory of the old one, so this shows that erase() cleared the persisted
    // keys too.
    const later = new PreferencesKeyValueStore();
    await later.init();
    expect(later.hasData('uEmail')).toBe(false);
  });
});

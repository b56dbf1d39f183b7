/*
 * Pins down the form's field rules and the names logo files are kept under, by calling the pure
 * functions directly with no controller or platform set up. A null result means the value is
 * accepted; otherwise the exact message is compared.
 */
import { describe, expect, it } from 'vitest';
import {
  chosenLogoFileName,
  logoFileName,
  validateAbout,
  validateStoreName,
  validateStoreUserName,
} from './store_content';

describe('store content checks', () => {
  // The checks run in the order empty, length, characters, and the first failure wins. " ab"
  // counts three characters with its blank, so it passes the length check and is refused for the
  // blank.
  it.each([
    ['', 'Mağaza kullanıcı adı boş bırakılamaz'],
    ['ab', 'Mağaza kullanıcı adı en az 3 karakter olmalıdır'],
    ['abc', null],
    ['ab c', 'Mağaza kullanıcı adı sadece harf ve rakam içerebilir'],
    ['kayaş', 'Mağaza kullanıcı adı sadece harf ve rakam içerebilir'],
    ['kaya12', null],
    ['KayaGayrimenkul', null],
    [' ab', 'Mağaza kullanıcı adı sadece harf ve rakam içerebilir'],
  ])('user name %j', (value, message) => {
    expect(validateStoreUserName(value)).toBe(message);
  });

  // A single blank passes, since values are not trimmed before the check.
  it.each([
    ['Kaya Gayrimenkul', null],
    ['', 'Mağaza adı boş bırakılamaz'],
    [' ', null],
  ])('store name %j', (value, message) => {
    expect(validateStoreName(value)).toBe(message);
  });

  it('needs an about text', () => {
    expect(validateAbout('')).toBe('Hakkında alanı boş bırakılamaz');
    expect(validateAbout('Emlak')).toBeNull();
  });
});

describe('logo file names', () => {
  // The query is cut off before the ending is read, and case is ignored: "logo.PNG?v=2" becomes
  // store-logo.png. An address with no known ending falls back to ".jpg".
  it.each([
    ['http://127.0.0.1:4010/market-images/kaya-gayrimenkul-logo_full.jpg', 'store-logo.jpg'],
    ['http://host/market-images/logo.PNG?v=2', 'store-logo.png'],
    ['http://host/market-images/../../etc/passwd', 'store-logo.jpg'],
    ['../../shared_prefs/x.png', 'store-logo.png'],
    ['http://host/market-images/logo', 'store-logo.jpg'],
    ['', 'store-logo.jpg'],
  ])('%j is kept as %j', (address, name) => {
    expect(logoFileName(address)).toBe(name);
    expect(logoFileName(address)).not.toMatch(/[\\/]/);
  });

  it('names a chosen picture by its bytes', () => {
    expect(chosenLogoFileName(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d]))).toBe(
      'store-logo-chosen.png',
    );
    expect(chosenLogoFileName(new Uint8Array([0xff, 0xd8, 0xff]))).toBe('store-logo-chosen.jpg');
  });
});

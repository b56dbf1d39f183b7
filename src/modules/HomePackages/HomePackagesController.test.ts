/*
 * Checks the package browser without a screen: the button and type-row rules as plain functions,
 * then the two request bodies, then loading the categories. Every test starts from a signed-in
 * platform set up in beforeEach, because the controller takes its storage from the platform while
 * it is being constructed. The loading tests replace the API method on its prototype, so the
 * instance the controller makes for itself is covered too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Package } from '#/data/model/Package';
import { GetMyPackagesApi } from '#/data/network/api/GetMyPackagesApi';
import { ApiStatusError, ApiTransportError } from '#/data/network/services/api_service';
import { navigator } from '#/framework';
import { config } from '#/platform/config';
import { response } from '#/test/held_reply';
import { setUpTestPlatform } from '#/test/platform';
import { CATEGORIES_FAILED_TEXT, HomePackagesController } from './HomePackagesController';
import { packageButton, packageTypeRows } from './package_button';

/**
 * Only the flag differs between these packages; null is the case where the flag was not given.
 */
const held = (ilanHakki: boolean | null) => new Package({ id: '1', ilanHakki });

/**
 * Seeds a member, so that a request leaving out the id or the e-mail does so by choice and not for
 * lack of data.
 */
function signIn() {
  const platform = setUpTestPlatform(['BASE_URL=http://127.0.0.1:9/', 'SECRET_KEY=browse-key'], {
    uid: '101',
    uEmail: 'ayse.yilmaz@example.com',
  });
  // The password lives in secure storage, apart from the id and e-mail above.
  platform.secureStorage.values.set('uPassword', 'Test1234!');
}

beforeEach(() => {
  signIn();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// Snackbars and config outlive a single test; a message left over from a failure case would break
// the check that a successful load shows none.
afterEach(() => {
  navigator.snackbars.clear();
  config.unload();
  vi.restoreAllMocks();
});

describe('the package button', () => {
  // For type 1 the account is ignored and for type 2 the list is: a corporate row with a held
  // package but account '' still gives 'Mağaza Aç'.
  it.each([
    [1, [held(true), held(false)], '', 'İlan Ver', 'publishAd'],
    [1, [held(true)], '1', 'İlan Ver', 'publishAd'],
    // The first package decides, whatever the others hold.
    [1, [held(false), held(true)], '', 'Satın Al', 'buy'],
    [1, [held(null)], '0', 'Satın Al', 'buy'],
    [2, [held(true)], '1', 'Paket Yükselt', 'upgrade'],
    [2, [held(false)], '0', 'Mağaza Aç', 'openStore'],
    [2, [held(true)], '', 'Mağaza Aç', 'openStore'],
  ] as const)('type %s, %j, account "%s": %s', (type, packages, account, label, action) => {
    expect(packageButton(type, packages, account)).toEqual({ label, action });
  });

  it.each([
    ['', ['Kurumsal', 'Bireysel']],
    ['0', ['Kurumsal', 'Bireysel']],
    ['1', ['Kurumsal']],
  ])('account type "%s" sees %j', (account, titles) => {
    expect(packageTypeRows(account).map((row) => row.title)).toEqual(titles);
  });
});

describe('the requests', () => {
  it('the categories carry only the key and the password, also for a member', async () => {
    // Constructing the controller sends nothing; the load starts in onInit, which these tests
    // never call.
    const controller = new HomePackagesController();
    expect((await controller.categoriesRequest()).toJson()).toEqual({
      secretKey: 'browse-key',
      userId: '',
      userEmail: '',
      userPassword: 'Test1234!',
      kategori: '',
      paketTipi: '',
    });
  });

  it.each([
    [1, '1'],
    [2, '2'],
  ] as const)('type %s asks a category with "paketTipi" "%s"', async (type, paketTipi) => {
    const controller = new HomePackagesController();
    controller.setPackageType(type);
    expect((await controller.packageDetailRequest('5')).toJson()).toEqual({
      secretKey: 'browse-key',
      userId: '101',
      userEmail: 'ayse.yilmaz@example.com',
      userPassword: 'Test1234!',
      kategori: '5',
      paketTipi,
    });
  });
});

describe('loading the categories', () => {
  // The second row has no id. A missing field decodes to null, while a field of the wrong type,
  // such as the name 5 below, fails the whole load.
  const ROWS = [
    { categoryId: '1', categoryName: 'Emlak', categoryAltName: 'Konut', categoryAdCount: '12' },
    { categoryName: 'Adsız' },
  ];

  it.each([
    ['a 200 list', () => Promise.resolve(response(ROWS))],
    [
      'a list that came with 500',
      () =>
        Promise.reject(
          new ApiStatusError(
            { statusCode: 500, data: ROWS, headers: {} },
            'PACKAGE_CATEGORIES_URL',
          ),
        ),
    ],
  ])('%s replaces the categories', async (_, reply) => {
    vi.spyOn(GetMyPackagesApi.prototype, 'getPackageCategories').mockImplementation(reply);
    const controller = new HomePackagesController();
    await controller.getCategories();
    expect(controller.categories.map((c) => [c.categoryId, c.categoryName])).toEqual([
      ['1', 'Emlak'],
      [null, 'Adsız'],
    ]);
    expect(controller.isLoading).toBe(false);
    expect(navigator.snackbars.current).toBeNull();
  });

  // Each case fails at a different step: the call itself, the check that the body is a list, and
  // the decoding of a row.
  it.each([
    ['a transport failure', () => Promise.reject(new ApiTransportError('ECONNREFUSED', null, 'x'))],
    ['a body that is no list', () => Promise.resolve(response({ status: 'error' }))],
    ['a name that is no text', () => Promise.resolve(response([{ categoryName: 5 }]))],
  ])('%s keeps the categories and says so', async (_, reply) => {
    const controller = new HomePackagesController();
    // The first load succeeds with one row, so the failing second load has something to keep;
    // starting empty would prove nothing.
    vi.spyOn(GetMyPackagesApi.prototype, 'getPackageCategories').mockResolvedValueOnce(
      response(ROWS.slice(0, 1)),
    );
    await controller.getCategories();
    vi.spyOn(GetMyPackagesApi.prototype, 'getPackageCategories').mockImplementation(reply);
    await controller.getCategories();
    expect(controller.categories.map((c) => c.categoryName)).toEqual(['Emlak']);
    expect(controller.isLoading).toBe(false);
    expect(navigator.snackbars.current).toMatchObject({
      title: 'Hata',
      message: CATEGORIES_FAILED_TEXT,
    });
  });
});

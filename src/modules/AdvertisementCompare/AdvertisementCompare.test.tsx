/*
 * Exercises the comparison feature at two levels: the controller alone, whose load is awaited
 * directly, and the whole page, opened through the navigator with its route binding. Both take
 * their replies from stubSavedAds, which has to be in place before the load starts. Fake timers
 * run in every test, so the page tests use tick to let pending work finish. The console.error spy
 * keeps the output quiet and also records the failures that some tests check.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, NavigatorHost, registry } from '#/framework';
import { config } from '#/platform/config';
import { setImageCache } from '#/platform/image_cache';
import {
  ENVELOPE,
  MEMBER,
  setUpSavedAds,
  stubSavedAds,
  type Answer,
  type SavedAdsEnvironment,
} from '#/modules/Favorites/test_support';
import { placeholderPage } from '#/modules/RoutePlaceholder/RoutePlaceholder';
import { AdvertisementCompare } from './AdvertisementCompare';
import { AdvertisementCompareBinding } from './AdvertisementCompareBinding';
import { AdvertisementCompareController } from './AdvertisementCompareController';

/**
 * Builds an ad in the raw shape of a reply element, so the tests go through the real fromJson
 * decoding. Only adInfo varies in content, because its rows are what a column lists; the id shows
 * up in the subject and the picture name.
 */
function comparedAd(id: string, adInfo: { key: string; value: string }[] = []) {
  return {
    adSubject: `İlan ${id}`,
    adPic: `ilan_${id}_1.jpg`,
    adPicCount: 1,
    categoryList: [],
    adLocation: { adCity: 'İstanbul' },
    adType: 1,
    adTypeRes: 'Satılık',
    dinamikOzellikler: [],
    adInfo,
    adCompare: 1,
    get: null,
    getStock: '0',
    fetchComments: { total_items: 0, total_pages: 0, current: 1 },
    adDesc: '',
    adTags: '',
    adMap: '',
    adFav: 0,
  };
}

/**
 * Even with 0 ms the async timer call lets pending promises settle, and act flushes the renders
 * they cause, so assertions after it see the loaded page.
 */
const tick = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Queries afresh on each call and gives an empty array, not an error, when no column is drawn.
 */
const columns = () => screen.queryAllByTestId('compare-column');
let environment: SavedAdsEnvironment;
let logged: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  logged = vi.spyOn(console, 'error').mockImplementation(() => {});
  environment = setUpSavedAds();
  // Without transitions a route change has no animation for the fake clock to play out.
  navigator.animated = false;
  navigator.setRoutes([
    { name: '/', page: placeholderPage('Home') },
    {
      name: '/advertisementCompare',
      page: AdvertisementCompare,
      bindings: [AdvertisementCompareBinding],
    },
  ]);
  setImageCache({ get: async (url) => url, remove: async () => {} });
});

afterEach(async () => {
  // Leaves the tested page while its controller and the config still exist; the lines below then
  // take those away.
  await act(async () => navigator.start('/'));
  registry.deleteAll();
  setImageCache(null);
  config.unload();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loading the comparison', () => {
  it('asks with the envelope and an empty "pro", keeping the reply order', async () => {
    const backend = stubSavedAds({ getAllAdsCompare: [[comparedAd('101'), comparedAd('121')]] });
    const controller = new AdvertisementCompareController();
    await controller.getAllAdsCompare();
    // The whole body is compared, so an additional field with a value fails the test just as a
    // missing one does.
    expect(backend.of('getAllAdsCompare')[0].data).toEqual({ ...ENVELOPE, pro: '' });
    expect(controller.compareAdvertisements.map((ad) => ad.adSubject)).toEqual([
      'İlan 101',
      'İlan 121',
    ]);
  });

  // The controller needs id, e-mail and password together. Removing uEmail alone is already enough
  // for zero requests and an empty list, while the row that removes nothing gives one request and
  // one ad.
  it.each([
    ['a visitor', false, ['uid', 'uEmail', 'uPassword']],
    ['a member without the e-mail', false, ['uEmail']],
    ['a member without the password', false, ['uPassword']],
    ['a signed-in member', true, []],
  ])('for %s it asks: %s', async (_, asks, missing) => {
    // Each key is removed from both stores, so a row need not say which of them holds it.
    for (const key of missing) {
      await environment.storage.remove(key);
      environment.secureStorage.values.delete(key);
    }
    const backend = stubSavedAds({ getAllAdsCompare: [[comparedAd('101')]] });
    const controller = new AdvertisementCompareController();
    await controller.getAllAdsCompare();
    expect(backend.of('getAllAdsCompare')).toHaveLength(asks ? 1 : 0);
    expect(controller.compareAdvertisements).toHaveLength(asks ? 1 : 0);
  });

  // The controller pushes each ad as soon as it is decoded. Here the first element is in the list
  // when the second one throws, which leaves a length of 1.
  it('keeps the ads before one that does not decode and logs the failure', async () => {
    stubSavedAds({ getAllAdsCompare: [[comparedAd('101'), { adSubject: 'eksik' }]] });
    const controller = new AdvertisementCompareController();
    await controller.getAllAdsCompare();
    expect(controller.compareAdvertisements).toHaveLength(1);
    expect(logged.mock.calls[0][0]).toMatch(/^getAllAdsCompare error: DecodeError: /);
    // The request carries the member's password, which must not turn up in the logged text.
    expect(String(logged.mock.calls)).not.toContain(MEMBER.password);
  });
});

describe('comparison page', () => {
  // The stub comes first because the controller starts its load in onInit, as the route opens; the
  // final tick delivers the reply and renders the columns.
  async function open(ads: Answer) {
    stubSavedAds({ getAllAdsCompare: [ads] });
    navigator.start('/');
    render(
      <IonApp>
        <NavigatorHost navigator={navigator} />
      </IonApp>,
    );
    act(() => void navigator.toNamed('/advertisementCompare'));
    await tick();
  }

  // The wide class belongs to a lone ad: a count of 1 expects it, while 3 builds the ids 101 to
  // 103 and expects it on none of them.
  it.each([
    ['one ad', 1, true],
    ['three ads', 3, false],
  ])('with %s shows %i columns, full width: %s', async (_, count, wide) => {
    await open(Array.from({ length: count }, (__, i) => comparedAd(String(101 + i))));
    expect(screen.getByText('Karşılaştırma')).toBeInTheDocument();
    expect(columns()).toHaveLength(count);
    for (const column of columns()) {
      expect(column.classList.contains('kv-compare__column--wide')).toBe(wide);
    }
  });

  it("lists each ad's own rows in its order, without lining them up by key", async () => {
    await open([
      comparedAd('101', [
        { key: 'Oda Sayısı', value: '3+1' },
        { key: 'm² (Brüt)', value: '145' },
      ]),
      comparedAd('121', [{ key: 'Marka', value: 'Volkswagen' }]),
    ]);
    // textContent joins key and value without a gap, so the key "Marka" with the value
    // "Volkswagen" reads "MarkaVolkswagen".
    const texts = (column: HTMLElement) =>
      [...column.querySelectorAll('.kv-compare__row')].map((row) => row.textContent);
    expect(texts(columns()[0])).toEqual(['Oda Sayısı3+1', 'm² (Brüt)145']);
    expect(texts(columns()[1])).toEqual(['MarkaVolkswagen']);
  });

  it('shows nothing under the app bar for an empty comparison', async () => {
    await open([]);
    // The pager returns null for an empty list, so even its container is absent.
    expect(screen.queryByTestId('compare-pager')).toBeNull();
  });

  it.each([
    ['a web address', true, 'https://parselsorgu.example.gov.tr/?ada=12&parsel=5'],
    ['a script address', false, 'javascript:alert(1)'],
    ['no address', false, 'sorgulanamaz'],
  ])('"Sorgula" with %s opens it: %s', async (_, opens, value) => {
    // window.open returns null when noopener is given, so the mock answers as a real successful
    // call would.
    const launch = vi.spyOn(window, 'open').mockReturnValue(null);
    await open([comparedAd('101', [{ key: 'Parsel Sorgu', value }])]);
    const column = columns()[0];
    // The button takes the place of the value, so the raw address must not be readable in the
    // column.
    expect(within(column).queryByText(value)).toBeNull();
    fireEvent.click(within(column).getByText('Sorgula'));
    expect(launch.mock.calls).toEqual(opens ? [[value, '_blank', 'noopener,noreferrer']] : []);
    expect(logged.mock.calls).toEqual(opens ? [] : [['Sorgula error: Error: Could not launch']]);
  });
});

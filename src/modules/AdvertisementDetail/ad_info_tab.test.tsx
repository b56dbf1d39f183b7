/*
 * Opens real ad pages through the navigator and checks what the information tab draws, with the
 * backend, home screen, device services and image cache replaced by fakes. A test calls openAd,
 * which stubs the detail reply before navigating and returns queries bound to the opened page.
 * Where the ad has a store, the store list endpoint has to be stubbed before openAd, because the
 * tab requests that list as soon as it is mounted. Timers are fake, so a test awaits tick to let
 * replies and redraws settle before it looks at the page.
 */
import { IonApp } from '@ionic/react';
import { AxiosError } from 'axios';
import { runInAction } from 'mobx';
import { act, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryAdvertisementApiByStore } from '#/data/network/api/CategoryAdvertisementApiByStore';
import { navigator, NavigatorHost, registry } from '#/framework';
import { config } from '#/platform/config';
import { setAdPageServices } from '#/platform/ad_page_services';
import { setImageCache } from '#/platform/image_cache';
import { placeholderPage } from '#/modules/RoutePlaceholder/RoutePlaceholder';
import { AdvertisementDetail } from './AdvertisementDetail';
import { AdvertisementDetailBinding } from './AdvertisementDetailBinding';
import { AdvertisementDetailController } from './AdvertisementDetailController';
import {
  NO_STORE_ADS,
  NOT_GIVEN,
  STORE_ADS_HEADING,
  FEATURES_HEADING,
} from './widgets/custom_ads_info_tab';
import {
  adReply,
  fakeAdServices,
  fakeHome,
  hold,
  setUpAdPage,
  storeAdRow,
  stubAdDetail,
  stubEndpoint,
} from './test_support';

/**
 * Home and the results page are placeholders, enough to check where a tap leads; the ad route
 * carries the real page and its binding, which the tests exercise.
 */
const ROUTES = [
  { name: '/', page: placeholderPage('Home') },
  { name: '/categoryResultPage', page: placeholderPage('Results') },
  {
    name: '/Advertisement-Details/:adId',
    page: AdvertisementDetail,
    bindings: [AdvertisementDetailBinding],
  },
];

/**
 * Uses the backend's own key names, such as trade_no. The non-empty id is what makes the store
 * block appear, and the same 201 is expected later in the list request and in the route
 * parameters.
 */
const STORE = { id: '201', magazaadi: 'Moda Gayrimenkul', trade_no: '000201', tel: '02160000201' };

/**
 * The async form of advancing also lets promise callbacks run between timers, and act flushes the
 * React updates they cause. With the default of 0 it settles replies that are already resolved
 * without moving the clock.
 */
const tick = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * When one ad opens another, more than one ad page can be in the document, so queries are bound to
 * the last one in document order.
 */
const topAdPage = () => {
  const pages = document.querySelectorAll<HTMLElement>('[data-route^="/Advertisement-Details/"]');
  return within(pages[pages.length - 1]);
};

/**
 * The order matters: the reply is stubbed first because opening the page sends the request, and
 * the host is rendered at "/" before the ad is pushed on top of it. The given parameters join the
 * adId taken from the path.
 */
async function openAd(adId: string, reply: Record<string, unknown>, parameters = {}) {
  stubAdDetail(reply);
  navigator.setRoutes(ROUTES);
  navigator.start('/');
  render(
    <IonApp>
      <NavigatorHost navigator={navigator} />
    </IonApp>,
  );
  // The promise of toNamed is dropped rather than awaited; the tick after it gives the request and
  // the first draw time to finish.
  act(() => void navigator.toNamed(`/Advertisement-Details/${adId}`, { parameters }));
  await tick();
  return topAdPage();
}

/**
 * Turns each row into its cell texts, for example ['Oda Sayısı', '3+1']. Feature groups with fewer
 * than two features are drawn with the same row component, so they turn up here as well.
 */
const rowTexts = (page: ReturnType<typeof topAdPage>) =>
  page.getAllByTestId('info-row').map((row) => [...row.children].map((cell) => cell.textContent));

let opened: string[];

beforeEach(() => {
  vi.useFakeTimers();
  // Messages to console.error are swallowed until restoreAllMocks puts the real function back.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  navigator.animated = false;
  // The fake cache returns the address it was asked for, so an image's src can be compared
  // directly with the expected address.
  setImageCache({ get: async (url) => url, remove: async () => {} });
  fakeHome();
  // This is the array the fake launcher pushes to, created anew for each test, so it holds just
  // the addresses opened by the current one.
  opened = fakeAdServices().opened;
  setUpAdPage();
});

// The navigator returns to "/" while controllers, services and configuration still exist, so
// whatever the leaving page does can still reach them. They are taken away afterwards, and the
// real timers and functions come back last.
afterEach(async () => {
  act(() => navigator.snackbars.clear());
  await act(async () => navigator.start('/'));
  registry.deleteAll();
  setImageCache(null);
  setAdPageServices({});
  config.unload();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the information rows', () => {
  it('show each value by its key: the price as it is, a query button, "Belirtilmemiş"', async () => {
    const page = await openAd(
      '110',
      adReply('110', {
        adInfo: [
          { key: 'Fiyat', value: '' },
          { key: 'İlan No', value: '110' },
          { key: 'Fiyatı', value: '' },
          { key: 'Oda Sayısı', value: '3+1' },
          { key: 'Parsel Sorgu', value: '' },
          { key: 'Eski İlan No:', value: '' },
        ],
      }),
    );
    expect(rowTexts(page)).toEqual([
      // "Fiyat" only by equality, and its empty value stays empty.
      ['Fiyat', ''],
      ['İlan No', '110'],
      ['Fiyatı', NOT_GIVEN],
      ['Oda Sayısı', '3+1'],
      // Whatever the value, the button.
      ['Parsel Sorgu', 'Sorgula'],
      ['Eski İlan No:', NOT_GIVEN],
    ]);
    // The last child of a row is its value cell. "Eski İlan No:" contains "İlan No" and so takes
    // the id style, while "Fiyatı" is not equal to "Fiyat" and takes the plain one. The button's
    // class is matched in part, so further classes on it do not matter.
    const cells = page.getAllByTestId('info-row').map((row) => row.lastElementChild!.className);
    expect(cells).toEqual([
      'kv-info-row__price',
      'kv-info-row__id',
      'kv-info-row__value',
      'kv-info-row__value',
      expect.stringContaining('kv-info-row__query'),
      'kv-info-row__id',
    ]);
  });

  // The fake launcher's canOpen answers true for everything, so the empty list in the second case
  // shows that the address was turned down before the launcher's open was reached.
  it.each([
    [
      'an https address opens',
      'https://parsel.test/?ada=1&parsel=2',
      ['https://parsel.test/?ada=1&parsel=2'],
    ],
    ['a script address does not', 'javascript:alert(1)', []],
  ])('"Sorgula": %s', async (_, value, expected) => {
    const page = await openAd('116', adReply('116', { adInfo: [{ key: 'Parsel Sorgu', value }] }));
    fireEvent.click(page.getByRole('button', { name: 'Sorgula' }));
    await tick();
    expect(opened).toEqual(expected);
  });

  // The two action rows do not depend on the ad's lists, so they must remain when both lists are
  // empty.
  it('an ad without rows or features shows neither, nor the features band', async () => {
    const page = await openAd('110', adReply('110', { adInfo: [], dinamikOzellikler: [] }));
    expect(page.queryAllByTestId('info-row')).toHaveLength(0);
    expect(page.queryByText(FEATURES_HEADING)).toBeNull();
    expect(page.getByText('İlanları Karşılaştır')).toBeInTheDocument();
    expect(page.getByText('İlan ile ilgili şikayetim var')).toBeInTheDocument();
  });
});

describe('the feature groups', () => {
  // A null and an absent list both read "Belirtilmemiş", while an empty list gives an empty cell.
  // Group 4 is missing from the row texts because its two features make it a block instead of a
  // row.
  it('a group of fewer than two is one row; of two or more, a block of lines', async () => {
    const page = await openAd(
      '110',
      adReply('110', {
        adInfo: [],
        dinamikOzellikler: [
          { groupId: '1', groupName: 'Hiç Gelmedi', features: null },
          { groupId: '2', groupName: 'Boş', features: [] },
          { groupId: '3', groupName: 'Cephe', features: ['Güney'] },
          { groupId: '4', groupName: 'İç Özellikler', features: ['Ankastre Fırın', 'Gömme Dolap'] },
          { groupId: '5', groupName: 'Anahtarsız', features: undefined },
        ],
      }),
    );
    expect(page.getByText(FEATURES_HEADING)).toBeInTheDocument();
    expect(rowTexts(page)).toEqual([
      ['Hiç Gelmedi', NOT_GIVEN],
      ['Boş', ''],
      ['Cephe', 'Güney'],
      ['Anahtarsız', NOT_GIVEN],
    ]);
    // Picking lines by their two classes leaves the separators out, so the result is the group's
    // name followed by its features in the order of the reply.
    const block = page.getByTestId('feature-group');
    expect(
      [...block.querySelectorAll('.kv-feature-group__name, .kv-feature-group__feature')].map(
        (line) => line.textContent,
      ),
    ).toEqual(['İç Özellikler', 'Ankastre Fırın', 'Gömme Dolap']);
  });
});

describe('the counsellor and the store', () => {
  // The two blocks hang on different fields: userDanisman brings the counsellor block and a
  // non-empty store id brings the store block. The store's name is therefore still shown here
  // although its id is empty.
  it('a counsellor without a store: the counsellor block, no store block', async () => {
    const page = await openAd(
      '114',
      adReply('114', {
        userDanisman: true,
        storeDt: { id: '', magazaadi: 'Ataşehir Ofis' },
        userDt: { id: '1004', ad: 'Zeynep', soyad: 'Arslan', photo: 'zeynep.jpg' },
      }),
    );
    const block = page.getByTestId('counsellor');
    expect(block).toHaveTextContent('Ataşehir Ofis');
    expect(block).toHaveTextContent('Zeynep Arslan');
    // The reply holds a bare file name; the expected address begins with the WEB_SITE_URL value
    // from the test configuration.
    expect(block.querySelector('img')?.getAttribute('src')).toBe(
      'https://www.karvento.test/images/users/zeynep.jpg',
    );
    expect(page.queryByTestId('store-block')).toBeNull();
  });

  it('the store block: the certificate number, the upper-cased heading, the link', async () => {
    stubEndpoint(CategoryAdvertisementApiByStore.prototype, 'getCategoryAdvertisements', []);
    const page = await openAd('110', adReply('110', { storeDt: STORE }));
    const block = page.getByTestId('store-block');
    expect(within(block).getByText('EİDS BİLGİLERİ')).toBeInTheDocument();
    // Label and number are separate cells without a space between them, so their joined text runs
    // together.
    expect(within(block).getByTestId('info-row')).toHaveTextContent('Yetki Belge No000201');
    // Plain upper-casing would give "OFISININ DIĞER" with undotted letters; the Turkish rule keeps
    // the dots.
    expect(STORE_ADS_HEADING).toBe('EMLAK OFİSİNİN DİĞER İLANLARI');
    expect(within(block).getByText(STORE_ADS_HEADING)).toBeInTheDocument();
    fireEvent.click(within(block).getByText('Emlak Ofisinin Tüm İlanlarını Göster'));
    await tick();
    expect(navigator.currentRoute).toBe('/categoryResultPage');
    // Route parameters are strings: the category id is the number 1 in the ad reply and '1' here.
    expect(navigator.parameters).toEqual({ byStore: '1', storeId: '201', categoryId: '1' });
  });

  it('without a certificate number the row shows its label alone', async () => {
    stubEndpoint(CategoryAdvertisementApiByStore.prototype, 'getCategoryAdvertisements', []);
    const page = await openAd('110', adReply('110', { storeDt: { ...STORE, trade_no: '' } }));
    const row = within(page.getByTestId('store-block')).getByTestId('info-row');
    // The pattern is anchored at both ends because a plain string would also match if some text
    // followed the label. An empty certificate number does not become "Belirtilmemiş" as an empty
    // ad row does.
    expect(row).toHaveTextContent(/^Yetki Belge No$/);
  });
});

describe("the store's other ads", () => {
  // In the first case six rows come back, dropping 110 leaves five, and the first two of those are
  // 111 and 112. In the second, dropping 110 leaves nothing, which must look the same as an empty
  // reply.
  it.each([
    [
      'five others: the first two, without the shown ad',
      ['110', '111', '112', '113', '114', '115'],
      ['111', '112'],
    ],
    ['only the shown ad: "yok"', ['110'], []],
    ['none: "yok"', [], []],
  ])('%s', async (_, ids, shown) => {
    const sent = stubEndpoint(
      CategoryAdvertisementApiByStore.prototype,
      'getCategoryAdvertisements',
      ids.map((id) => storeAdRow(id)),
    );
    const page = await openAd('110', adReply('110', { storeDt: STORE }));
    expect(sent).toEqual([{ secretKey: 'detail-secret', storeId: '201' }]);
    const block = page.getByTestId('store-block');
    const cards = within(block).queryAllByTestId('ad-card');
    expect(cards.map((card) => card.getAttribute('data-ad-id'))).toEqual(shown);
    // The "yok" text and the cards exclude each other, so it must be present exactly when no card
    // is expected.
    expect(within(block).queryByText(NO_STORE_ADS) !== null).toBe(shown.length === 0);
  });

  // The AxiosError is thrown by the stub, while the plain object arrives as a normal response
  // body. Both have to end as an empty list, since a list left at null would keep the spinner on
  // screen.
  it.each([
    ['a transport failure', new AxiosError('Network Error', 'ERR_NETWORK')],
    ['a reply that is no list', { status: 'error', message: 'x' }],
  ])('%s shows "yok"', async (_, answer) => {
    stubEndpoint(CategoryAdvertisementApiByStore.prototype, 'getCategoryAdvertisements', answer);
    const page = await openAd('110', adReply('110', { storeDt: STORE }));
    expect(within(page.getByTestId('store-block')).getByText(NO_STORE_ADS)).toBeInTheDocument();
  });

  // The first request gets the held reply and the second gets the one-row list, so the number of
  // cards tells which answer is on screen.
  it('a spinner while they load; loaded once per showing of the tab, not per render', async () => {
    const reply = hold();
    const sent = stubEndpoint(
      CategoryAdvertisementApiByStore.prototype,
      'getCategoryAdvertisements',
      reply,
      [storeAdRow('111')],
    );
    const page = await openAd('110', adReply('110', { storeDt: STORE }));
    // Looked up afresh on each use, because switching tabs removes the block and builds a new
    // element.
    const block = () => page.getByTestId('store-block');
    expect(within(block()).getAllByRole('progressbar').length).toBeGreaterThan(0);
    await act(async () => reply.resolve([storeAdRow('111'), storeAdRow('112')]));
    expect(within(block()).getAllByTestId('ad-card')).toHaveLength(2);
    // Page state changing around the tab draws it again, without a new request.
    const controller = registry.find(AdvertisementDetailController, {
      tag: `route:${navigator.top!.id}`,
    });
    act(() => controller.setPhotoIndex(1));
    act(() => runInAction(() => (controller.isFavorite = true)));
    await tick();
    expect(sent).toHaveLength(1);
    // Leaving the tab unmounts the store list and coming back mounts it again, which sends the
    // second request.
    fireEvent.click(page.getByText('Açıklama'));
    fireEvent.click(page.getByText('İlan Bilgileri'));
    await tick();
    expect(sent).toHaveLength(2);
    expect(within(block()).getAllByTestId('ad-card')).toHaveLength(1);
  });

  it('a card opens its ad with this page\'s "isUrgent" and "isLast24" ("null" when absent)', async () => {
    stubEndpoint(CategoryAdvertisementApiByStore.prototype, 'getCategoryAdvertisements', [
      storeAdRow('111'),
    ]);
    const page = await openAd('110', adReply('110', { storeDt: STORE }), { isUrgent: '1' });
    // Replaces the answer for 110 before the tap; otherwise the newly opened page would be given
    // the first ad's reply.
    stubAdDetail(adReply('111'));
    fireEvent.click(within(page.getByTestId('store-block')).getByRole('button', { name: /111/ }));
    await tick();
    expect(navigator.currentRoute).toBe('/Advertisement-Details/111');
    // isUrgent was passed to the first page and travels on as it is; isLast24 was not, so it
    // arrives as the text 'null' and not as a missing key.
    expect(navigator.parameters).toEqual({ adId: '111', isUrgent: '1', isLast24: 'null' });
  });
});

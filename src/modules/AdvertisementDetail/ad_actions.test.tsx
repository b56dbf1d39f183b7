/*
 * Drives the advertisement page through its user actions (heart, message, breadcrumb, seller,
 * call, complaint, comparison) and checks what reaches the API stubs, the navigator and the
 * snackbars. The page runs in a real navigator whose other routes are placeholder pages, so a test
 * can read where an action led from the route, the parameters and the stack. A test first calls
 * `setUpAdPage`, then `openAd`, which stubs the replies, mounts the host and pushes the ad. Time
 * is faked: nothing that waits moves on until `tick` advances the clock. Navigator, registry,
 * config and the platform services are shared module state, so each test sets them up anew and
 * `afterEach` takes them down.
 */
import { IonApp } from '@ionic/react';
import { AxiosError } from 'axios';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AdsCompareApi } from '#/data/network/api/AdsCompareApi';
import { AdsComplaintApi } from '#/data/network/api/AdsComplaintApi';
import { AdsDetailApi } from '#/data/network/api/AdsDetailApi';
import { CategoryAdvertisementApiByStore } from '#/data/network/api/CategoryAdvertisementApiByStore';
import { navigator, NavigatorHost, registry } from '#/framework';
import { config } from '#/platform/config';
import { setAdPageServices } from '#/platform/ad_page_services';
import { setImageCache } from '#/platform/image_cache';
import { placeholderPage } from '#/modules/RoutePlaceholder/RoutePlaceholder';
import { stubSavedAds } from '#/modules/Favorites/test_support';
import { AdvertisementDetail } from './AdvertisementDetail';
import { AdvertisementDetailBinding } from './AdvertisementDetailBinding';
import {
  AdvertisementDetailController,
  PHONE_NOT_FOUND_MESSAGE,
} from './AdvertisementDetailController';
import { COMPLAINT_REQUIRED_MESSAGE } from './widgets/custom_complaint_dialog';
import {
  adReply,
  fakeAdServices,
  fakeHome,
  hold,
  MEMBER,
  setUpAdPage,
  stubAdDetail,
  stubEndpoint,
} from './test_support';

const AD_ROUTE = '/Advertisement-Details/:adId';
/**
 * Only the ad route has a real page and binding. The others merely need to exist so that
 * navigation to them succeeds and can be read back from `navigator.currentRoute`.
 */
const ROUTES = [
  { name: '/', page: placeholderPage('Home') },
  { name: '/navbar', page: placeholderPage('Shell') },
  { name: '/login', page: placeholderPage('Login') },
  { name: '/myLists', page: placeholderPage('Lists') },
  { name: '/categoryResultPage', page: placeholderPage('Results') },
  { name: '/messagesDetail', page: placeholderPage('Chat') },
  { name: '/advertisementCompare', page: placeholderPage('Compare') },
  { name: AD_ROUTE, page: AdvertisementDetail, bindings: [AdvertisementDetailBinding] },
];

/**
 * The phone numbers here and in `SELLER` contain spaces on purpose: the call sheet shows them as
 * written, while the dialled address drops the spaces.
 */
const STORE = {
  id: '201',
  magazaadi: 'Moda Gayrimenkul',
  logo: 'https://store.test/logo.png',
  tel: '0216 000 02 01',
  trade_no: '000201',
};
const SELLER = { id: '1003', ad: 'Can', soyad: 'Demir', gsm: '0532 000 10 03', photo: '' };

/**
 * Runs timers due within `ms` and the promise callbacks between them, inside `act` so that React
 * has rendered before the next assertion. With the default 0 it still settles stubbed replies, yet
 * leaves a two-second delay pending.
 */
const tick = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Pages lower in the stack can still be in the document, so a query on `screen` could match two
 * ads. The last matching element is the one opened last; with no ad page in the document, `within`
 * would receive undefined and the query would fail.
 */
const topAdPage = () => {
  const pages = document.querySelectorAll<HTMLElement>('[data-route^="/Advertisement-Details/"]');
  return within(pages[pages.length - 1]);
};
const snackbarTexts = () => screen.queryAllByTestId('snackbar').map((bar) => bar.textContent);
const heart = () => topAdPage().getByTestId('heart');
/**
 * Compares only the first argument of each `console.error` call, since the error itself may follow
 * as a further argument. `errors` is read when the function is called, so it is the spy of the
 * running test.
 */
const logged = (start: string) =>
  errors.mock.calls.some(([line]) => String(line).startsWith(start));
/**
 * The controller is registered under the id of its page, which keeps two open ads apart. Call this
 * while the ad is the top page and keep the result if the test navigates away, because afterwards
 * `topPage` is another page and the tag no longer matches.
 */
const controllerOnTop = () =>
  registry.find(AdvertisementDetailController, { tag: `route:${navigator.topPage!.id}` });

let home: ReturnType<typeof fakeHome>['home'];
let services: ReturnType<typeof fakeAdServices>;
let errors: MockInstance<typeof console.error>;

/**
 * Builds the stack before the first render: '/' at the bottom, then the locations in `below` in
 * their order. No `act` is needed here since no component is listening yet.
 */
function mount(below: string[] = []) {
  navigator.setRoutes(ROUTES);
  navigator.start('/');
  for (const location of below) void navigator.toNamed(location);
  render(
    <IonApp>
      <NavigatorHost navigator={navigator} />
    </IonApp>,
  );
}

/**
 * Opens ad 110 above the `below` pages and returns queries bound to its page. It does not call
 * `setUpAdPage`; the test does that first, choosing member or visitor.
 */
async function openAd(
  reply: Record<string, unknown>,
  { parameters = {}, below = [] as string[] } = {},
) {
  // Both stubs must be in place before the navigation, because opening the page starts the
  // loading. Stubbed later, the first request would miss them.
  stubAdDetail(reply);
  stubEndpoint(CategoryAdvertisementApiByStore.prototype, 'getCategoryAdvertisements', []);
  mount(below);
  // The braces and `void` keep the callback from returning the navigation promise, so `act` stays
  // synchronous; the `tick` after it settles the load.
  act(() => void navigator.toNamed('/Advertisement-Details/110', { parameters }));
  await tick();
  return topAdPage();
}

// Fake timers come first so that timers started by later setup or by the page are already under
// the test's control. The image cache hands back the URL it was given, which lets the call sheet
// tests compare an `img` source with the plain address.
beforeEach(() => {
  vi.useFakeTimers();
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  navigator.animated = false;
  setImageCache({ get: async (url) => url, remove: async () => {} });
  home = fakeHome().home;
  services = fakeAdServices();
});

// The order matters: snackbars and pages go first, while the registry, services and fake clock
// they may use still exist. Mocks are restored last, so `console.error` remains silenced
// throughout the teardown.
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

describe('the heart', () => {
  it.each([
    ['a favourite', 1, 'Favorilerimde', 'true'],
    ['not a favourite', 0, 'Favorilere ekle', 'false'],
  ])('%s: named and drawn by the flag', async (_, adFav, name, favorite) => {
    setUpAdPage();
    const page = await openAd(adReply('110', { adFav }));
    expect(page.getByRole('button', { name })).toBeInTheDocument();
    expect(heart()).toHaveAttribute('data-favorite', favorite);
  });

  it('a spinner while the ad loads; none at all for a daily opportunity', async () => {
    // The reply stays open until `resolve` is called, which freezes the page in its loading state
    // long enough to see the spinner. This is why the page is opened by hand here.
    setUpAdPage();
    const reply = hold();
    stubAdDetail(reply);
    mount();
    act(() => void navigator.toNamed('/Advertisement-Details/110'));
    await tick();
    expect(topAdPage().getByTestId('heart-spinner')).toBeInTheDocument();
    await act(async () => reply.resolve(adReply('110')));
    expect(heart()).toBeInTheDocument();

    // The second ad is pushed above the first, whose heart was just on screen. `topAdPage`
    // restricts the query to the new page, so the first heart cannot disturb the result.
    act(
      () =>
        void navigator.toNamed('/Advertisement-Details/111', {
          parameters: { dailyOpportunity: '1' },
        }),
    );
    await tick();
    expect(topAdPage().queryByTestId('heart')).toBeNull();
  });

  it('a red heart turns white at once and the ad leaves every list', async () => {
    setUpAdPage();
    const page = await openAd(adReply('110', { adFav: 1 }));
    // This promise never settles. A white heart can therefore only come from the change made at
    // the tap, not from a later answer.
    home.removeFavorite.mockReturnValue(new Promise(() => {}));
    fireEvent.click(page.getByRole('button', { name: 'Favorilerimde' }));
    await tick();
    expect(heart()).toHaveAttribute('data-favorite', 'false');
    expect(home.removeFavorite).toHaveBeenCalledWith('110');
  });

  it('a visitor: "Giriş Yap", then the login page two seconds later', async () => {
    setUpAdPage({ visitor: true });
    const page = await openAd(adReply('110'));
    fireEvent.click(page.getByRole('button', { name: 'Favorilere ekle' }));
    await tick();
    expect(snackbarTexts()).toEqual([
      expect.stringContaining('Giriş yapmalısınız. Girişe yönlendiriliyorsunuz'),
    ]);
    expect(snackbarTexts()[0]).toContain('Giriş Yap');
    // Pins the delay to the millisecond: at 1999 ms the ad is still the current route, and one
    // more makes 2000 and opens the login page. The `tick()` after the click adds nothing to the
    // clock.
    await tick(1999);
    expect(navigator.currentRoute).toBe('/Advertisement-Details/110');
    await tick(1);
    expect(navigator.currentRoute).toBe('/login');
  });

  describe('a member', () => {
    const LISTS = [
      { id: '7001', baslik: 'Ev Bakarken' },
      { id: '7002', baslik: 'Arabalar' },
    ];

    // Opens the sheet as a member whose saved lists are `lists`. Each endpoint takes an array of
    // answers, and an answer here is itself an array, hence the double brackets: `[[]]` is one
    // answer holding no sellers.
    async function openSheet(lists: unknown[] = LISTS) {
      setUpAdPage();
      const saved = stubSavedAds({ getLists: [lists], getFavoriSaticilarim: [[]] });
      const page = await openAd(adReply('110'));
      fireEvent.click(page.getByRole('button', { name: 'Favorilere ekle' }));
      await tick();
      return { saved, sheet: screen.getByTestId('add-to-list-sheet') };
    }

    it('the sheet lists the lists in order with the first chosen', async () => {
      const { sheet } = await openSheet();
      const radios = within(sheet).getAllByRole('radio');
      // A radio has no text of its own; its caption is in the surrounding element, so the parent's
      // text is read.
      expect(radios.map((radio) => radio.parentElement!.textContent)).toEqual([
        'Ev Bakarken',
        'Arabalar',
      ]);
      expect(radios.map((radio) => (radio as HTMLInputElement).checked)).toEqual([true, false]);
    });

    it.each([
      ['the backend saved it: the heart fills', true, 'true'],
      ['the backend refused: the heart stays white', false, 'false'],
    ])('"Kaydet" closes the sheet and saves to the chosen list; %s', async (_, added, filled) => {
      const { sheet } = await openSheet();
      // The save is split in two: `save` decides when the backend answers, `added` decides what it
      // says. The `{}` passed to `resolve` below is discarded by the `then`.
      const save = hold();
      home.addFavoriteList.mockImplementation(() => save.promise.then(() => added));
      // The first list is preselected, so picking the second is what proves that the choice is
      // used: the call must carry '7002', not '7001'.
      fireEvent.click(within(sheet).getByText('Arabalar'));
      fireEvent.click(within(sheet).getByRole('button', { name: 'Kaydet' }));
      await tick();
      expect(screen.queryByTestId('add-to-list-sheet')).toBeNull();
      expect(home.addFavoriteList).toHaveBeenCalledWith('110', '7002');
      // Not before the backend has answered.
      expect(heart()).toHaveAttribute('data-favorite', 'false');
      await act(async () => save.resolve({}));
      expect(heart()).toHaveAttribute('data-favorite', filled);
    });

    it('"İptal" closes the sheet and leaves the heart white', async () => {
      const { sheet } = await openSheet();
      fireEvent.click(within(sheet).getByRole('button', { name: 'İptal' }));
      await tick();
      expect(screen.queryByTestId('add-to-list-sheet')).toBeNull();
      expect(home.addFavoriteList).not.toHaveBeenCalled();
      expect(heart()).toHaveAttribute('data-favorite', 'false');
    });

    it('without lists: the lists page, the sheet above it, and "Kaydet" asks for a list', async () => {
      const { sheet } = await openSheet([]);
      // With no lists, the tap has already moved on to the lists page, yet the sheet is still
      // found because it lies above the pages. "Kaydet" has nothing to save to, so it warns and
      // leaves the sheet open.
      expect(navigator.currentRoute).toBe('/myLists');
      fireEvent.click(within(sheet).getByRole('button', { name: 'Kaydet' }));
      await tick();
      expect(snackbarTexts()).toEqual([expect.stringContaining('Lütfen bir liste seçiniz.')]);
      expect(home.addFavoriteList).not.toHaveBeenCalled();
      expect(screen.getByTestId('add-to-list-sheet')).toBeInTheDocument();
    });

    it('lists that fail to load: an error, no sheet that would say "none"', async () => {
      setUpAdPage();
      // An `AxiosError` in the answers makes the request fail. The failure must stay distinct from
      // an empty result, which would open the sheet with no lists in it.
      stubSavedAds({ getLists: [new AxiosError('Network Error', 'ERR_NETWORK')] });
      const page = await openAd(adReply('110'));
      fireEvent.click(page.getByRole('button', { name: 'Favorilere ekle' }));
      await tick();
      expect(screen.queryByTestId('add-to-list-sheet')).toBeNull();
      expect(snackbarTexts()).toHaveLength(1);
    });

    it('a list made from the sheet receives the ad and fills the heart', async () => {
      const { sheet } = await openSheet();
      // Replaces the answers only after the sheet has loaded its two lists. The creation reply has
      // a status and a message but no id, so the '7009' expected below can only come from the
      // lists fetched afterwards, which now include "Yazlık".
      stubSavedAds({
        getLists: [[...LISTS, { id: '7009', baslik: 'Yazlık' }]],
        getFavoriSaticilarim: [[]],
        createNewList: [{ status: 'success', message: 'Liste oluşturuldu.' }],
      });
      fireEvent.click(within(sheet).getByText('Yeni Liste Oluştur'));
      await tick(300);
      const dialog = screen.getByRole('dialog', { name: 'Liste Adı' });
      fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: 'Yazlık' } });
      fireEvent.click(within(dialog).getByRole('button', { name: 'Oluştur' }));
      await tick();
      expect(home.addFavoriteList).toHaveBeenCalledWith('110', '7009');
      expect(screen.queryByTestId('add-to-list-sheet')).toBeNull();
      expect(heart()).toHaveAttribute('data-favorite', 'true');
    });
  });
});

describe('"Mesaj Gönder"', () => {
  it('opens the chat with the seller id, the ad id and the loaded ad', async () => {
    setUpAdPage();
    const page = await openAd(adReply('110', { userDt: SELLER }));
    // Read before the tap, since the chat becomes the top page afterwards and `controllerOnTop`
    // would look under the chat's id.
    const ad = controllerOnTop().ad;
    fireEvent.click(page.getByRole('button', { name: 'Mesaj Gönder' }));
    await tick();
    expect(navigator.currentRoute).toBe('/messagesDetail');
    expect(navigator.arguments).toEqual({ msgId: '1003', adId: '110', adDetailsInfo: ad });
    // `toEqual` above would also accept a copy with equal fields; `toBe` demands that the chat
    // receives the very object the controller holds.
    expect((navigator.arguments as { adDetailsInfo: unknown }).adDetailsInfo).toBe(ad);
  });
});

describe('the breadcrumb', () => {
  // The three counts of a category differ, so the `totalAds` that arrives reveals which field was
  // read. For "Konut", '(12)' is sent as '12', an urgent list gives '2' and a last-24 list gives
  // '4', taken from `categoryLast48AdCount`.
  const CATEGORIES = [
    {
      categoryName: 'Emlak',
      categoryId: 1,
      categoryAdCount: '(20)',
      categoryUrgentAdCount: '3',
      categoryLast48AdCount: '5',
    },
    {
      categoryName: 'Konut',
      categoryId: 10,
      categoryAdCount: '(12)',
      categoryUrgentAdCount: '2',
      categoryLast48AdCount: '4',
    },
  ];

  it('names each entry, " > " between them only', async () => {
    setUpAdPage();
    const page = await openAd(adReply('110', { categoryList: CATEGORIES }));
    const items = page.getByRole('navigation', { name: 'Kategori' });
    expect(items.textContent).toBe('Emlak > Konut');
  });

  // A missing flag travels as the string 'null', not as an absent key, and an incoming 'null'
  // counts as not set. In the last row both flags are passed on as '1', but the count is the
  // urgent '2'.
  it.each([
    ['no flags: the count without parentheses', {}, '12', 'null', 'null'],
    ['"isUrgent" "null": the same', { isUrgent: 'null' }, '12', 'null', 'null'],
    ['an urgent list', { isUrgent: '1' }, '2', '1', 'null'],
    ['a last-24-hours list', { isLast24: '1' }, '4', 'null', '1'],
    ['both: the urgent count wins', { isUrgent: '1', isLast24: '1' }, '2', '1', '1'],
  ])('%s', async (_, parameters, totalAds, isUrgent, isLast24) => {
    setUpAdPage();
    const page = await openAd(adReply('110', { categoryList: CATEGORIES }), { parameters });
    // Anchored at the start only, so text after the category name in the button, such as a
    // separator, does not break the match.
    fireEvent.click(page.getByRole('button', { name: /^Konut/ }));
    await tick();
    expect(navigator.currentRoute).toBe('/categoryResultPage');
    expect(navigator.parameters).toEqual({ categoryId: '10', totalAds, isUrgent, isLast24 });
  });

  // The page below the ad decides how the list opens. Above '/navbar' the stack grows to four
  // entries with the ad kept; above a result list it shrinks from three entries to two. `path`
  // leaves out the query, so the category is checked through `parameters`.
  it.each([
    [
      'from the tab shell: on top of the ad',
      ['/navbar'],
      ['/', '/navbar', '/Advertisement-Details/110', '/categoryResultPage'],
    ],
    [
      'from a result list: in its place, the ad gone',
      ['/categoryResultPage?categoryId=1'],
      ['/', '/categoryResultPage'],
    ],
  ])('%s', async (_, below, stack) => {
    setUpAdPage();
    const page = await openAd(adReply('110', { categoryList: CATEGORIES }), { below });
    fireEvent.click(page.getByRole('button', { name: /^Emlak/ }));
    await tick();
    expect(navigator.stack.map((entry) => entry.path)).toEqual(stack);
    expect(navigator.parameters.categoryId).toBe('1');
  });
});

describe('the seller sheet', () => {
  // `userDanisman` alone separates the two rows, and it adds the counsellor's own list between the
  // two shared entries.
  it.each([
    [
      'a counsellor',
      true,
      ['Favori Satıcılarıma Ekle', 'Danışmanın Tüm İlanları', 'Mağazanın Tüm İlanları'],
    ],
    ['a store', false, ['Favori Satıcılarıma Ekle', 'Mağazanın Tüm İlanları']],
  ])("%s's ad: its entries", async (_, userDanisman, entries) => {
    setUpAdPage();
    const page = await openAd(adReply('110', { storeDt: STORE, userDt: SELLER, userDanisman }));
    fireEvent.click(page.getByTestId('seller'));
    await tick();
    const sheet = screen.getByTestId('seller-sheet');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((entry) => entry.textContent),
    ).toEqual(entries);
  });

  // The comparison covers the whole parameter object, so `danismanId`, the seller's id '1003',
  // must be present for the counsellor's list and absent for the store's.
  it.each([
    [
      '"Danışmanın Tüm İlanları"',
      { danismanId: '1003', byStore: '1', storeId: '', categoryId: '1' },
    ],
    ['"Mağazanın Tüm İlanları"', { byStore: '1', storeId: '', categoryId: '1' }],
  ])('%s without a store: closes the sheet and opens the list', async (entry, parameters) => {
    setUpAdPage();
    const page = await openAd(
      adReply('110', { userDt: SELLER, userDanisman: true, storeDt: { id: '' } }),
    );
    fireEvent.click(page.getByTestId('seller'));
    await tick();
    // The row's first column doubles as test title and button text; `slice(1, -1)` strips the
    // double quotes used in the title.
    fireEvent.click(screen.getByText(entry.slice(1, -1)));
    await tick();
    expect(screen.queryByTestId('seller-sheet')).toBeNull();
    expect(navigator.currentRoute).toBe('/categoryResultPage');
    expect(navigator.parameters).toEqual(parameters);
  });

  it.each([
    ['success', { status: 'success', message: 'Satıcı eklendi.' }, 'BaşarılıSatıcı eklendi.'],
    ['warning', { status: 'warning', message: 'Zaten ekli.' }, 'HataZaten ekli.'],
    ['a transport failure', new AxiosError('Network Error', 'ERR_NETWORK'), 'HataBir hata oluştu'],
  ])('"Favori Satıcılarıma Ekle", %s', async (_, answer, shown) => {
    setUpAdPage();
    const sent = stubEndpoint(AdsDetailApi.prototype, 'favoriSaticilarimaEkle', answer);
    const page = await openAd(adReply('110', { storeDt: STORE, userDt: SELLER }));
    fireEvent.click(page.getByTestId('seller'));
    await tick();
    fireEvent.click(screen.getByText('Favori Satıcılarıma Ekle'));
    await tick();
    expect(screen.queryByTestId('seller-sheet')).toBeNull();
    // One request is expected, and its `magaza_id` is the id of the store ('201'), not that of the
    // seller ('1003'). The sheet closes whatever the answer is, failure included.
    expect(sent).toEqual([
      {
        secretKey: 'detail-secret',
        userId: MEMBER.uid,
        userEmail: MEMBER.email,
        userPassword: MEMBER.password,
        magaza_id: '201',
      },
    ]);
    // Title and message are separate parts of the snackbar, and the white space between them is of
    // no interest. Removing it on both sides turns the first row into 'BaşarılıSatıcıeklendi.' for
    // the comparison.
    expect(snackbarTexts().map((text) => text?.replace(/\s+/g, ''))).toEqual([
      shown.replace(/\s+/g, ''),
    ]);
  });
});

describe('the call sheet', () => {
  // `changes` is spread last, so a test can replace the default seller as well as add a store.
  async function openCallSheet(changes: Record<string, unknown>) {
    setUpAdPage();
    const page = await openAd(adReply('110', { userDt: SELLER, ...changes }));
    fireEvent.click(page.getByRole('button', { name: 'Ara' }));
    await tick();
    return screen.getByTestId('call-sheet');
  }

  it('a store: the header with its logo and the seller, both numbers', async () => {
    const sheet = await openCallSheet({ storeDt: STORE });
    expect(sheet.querySelector('.kv-call-sheet__title')).toHaveTextContent('Can Demir');
    expect(sheet.querySelector('img')?.getAttribute('src')).toBe('https://store.test/logo.png');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['Cep Telefonu0532 000 10 03', 'İş Telefonu0216 000 02 01']);
  });

  it("a counsellor's ad shows the counsellor's picture", async () => {
    const sheet = await openCallSheet({
      storeDt: STORE,
      userDanisman: true,
      userDt: { ...SELLER, photo: 'can.jpg' },
    });
    // The store has a logo too, so this shows that the counsellor's picture takes precedence. The
    // bare file name 'can.jpg' is expanded to a full address under the users' image folder.
    expect(sheet.querySelector('img')?.getAttribute('src')).toBe(
      'https://www.karvento.test/images/users/can.jpg',
    );
  });

  it('no store and no work phone: no header, the mobile number only', async () => {
    const sheet = await openCallSheet({ storeDt: { id: '' } });
    expect(sheet.querySelector('.kv-call-sheet__header')).toBeNull();
    expect(within(sheet).getAllByRole('button')).toHaveLength(1);
  });

  it('a tap dials the number through the launcher', async () => {
    const sheet = await openCallSheet({ storeDt: STORE });
    fireEvent.click(within(sheet).getByText('İş Telefonu'));
    await tick();
    // '0216 000 02 01' is dialled without its spaces, as 'tel:02160000201'.
    expect(services.opened).toEqual(['tel:02160000201']);
    expect(snackbarTexts()).toEqual([]);
  });

  // In the first row the number is good and the platform refuses; in the other two the platform
  // would accept, so the refusal has to come from the check of the number itself. In no row may
  // the launcher be asked to open anything.
  it.each([
    ['the platform cannot dial', '0532 000 10 03', false],
    ['no number', '', true],
    ['a number that is not one', '0532;rm', true],
  ])('%s: "Telefon numarası bulunamadı.", closed after two seconds', async (_, gsm, canOpen) => {
    vi.mocked(services.services.launcher.canOpen).mockResolvedValue(canOpen);
    const sheet = await openCallSheet({ userDt: { ...SELLER, gsm } });
    fireEvent.click(within(sheet).getByText('Cep Telefonu'));
    await tick();
    expect(services.opened).toEqual([]);
    expect(snackbarTexts()).toEqual([expect.stringContaining(PHONE_NOT_FOUND_MESSAGE)]);
    await tick(2000);
    await tick(1000);
    expect(snackbarTexts()).toEqual([]);
    // Only its own snackbar went; the sheet stays.
    expect(screen.getByTestId('call-sheet')).toBeInTheDocument();
  });
});

describe('the complaint', () => {
  async function openComplaint() {
    setUpAdPage();
    const page = await openAd(adReply('110'));
    fireEvent.click(page.getByText('İlan ile ilgili şikayetim var'));
    await tick();
    return screen.getByTestId('complaint-dialog');
  }

  const describeText = (dialog: HTMLElement, text: string) =>
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: text } });

  // The button that opens the options is labelled with the current choice, so the pattern accepts
  // it before and after "Diğer" was picked. The options are sought on the whole screen because
  // they need not be rendered inside the dialog.
  async function chooseReason(dialog: HTMLElement, reason: string) {
    fireEvent.click(within(dialog).getByRole('button', { name: /Seçiniz|Diğer/ }));
    await tick();
    fireEvent.click(screen.getByRole('option', { name: reason }));
    await tick();
  }

  it('an empty description is refused with its message, and nothing is sent', async () => {
    const sent = stubEndpoint(AdsComplaintApi.prototype, 'handleAdsComplaint', {});
    const dialog = await openComplaint();
    expect(within(dialog).getByText('İLANI BİLDİR')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Şikayet Gönder' }));
    await tick();
    expect(within(dialog).getByText(COMPLAINT_REQUIRED_MESSAGE)).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  // With `null` the selection is left untouched, which shows what the preset entry sends. The
  // payload is compared as a whole, so a `userId` with a value would fail the test, although the
  // comparison and seller requests do carry one.
  it.each([
    ['"Seçiniz" is sent as "0"', null, '0'],
    ['"Diğer" as "6"', 'Diğer', '6'],
  ])('%s, with the description and without "userId"', async (_, reason, type) => {
    const sent = stubEndpoint(AdsComplaintApi.prototype, 'handleAdsComplaint', {});
    const dialog = await openComplaint();
    if (reason) await chooseReason(dialog, reason);
    describeText(dialog, 'Sahte ilan');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Şikayet Gönder' }));
    await tick();
    expect(sent).toEqual([
      {
        secretKey: 'detail-secret',
        userEmail: MEMBER.email,
        userPassword: MEMBER.password,
        adId: '110',
        adComplaintType: type,
        adComplaintDesc: 'Sahte ilan',
      },
    ]);
  });

  it('the description stops at 170 characters', async () => {
    const dialog = await openComplaint();
    const field = within(dialog).getByRole('textbox') as HTMLTextAreaElement;
    expect(field.maxLength).toBe(170);
    // `maxLength` only restrains typing by a user; a value set from code passes it. 171 characters
    // going in and 170 remaining therefore shows that the component cuts the text itself.
    describeText(dialog, 'x'.repeat(171));
    expect(field.value).toHaveLength(170);
    expect(within(dialog).getByText('170/170')).toBeInTheDocument();
  });

  // The status is matched with its exact case: 'Success' closes the dialog, while 'success' yields
  // neither a message nor a close. The last two columns are the messages expected and whether the
  // dialog stays.
  it.each([
    [
      '"Success": the snackbar, then its own dialog closes',
      { status: 'Success', message: 'Alındı.' },
      ['Alındı.'],
      false,
    ],
    [
      '"success" in lower case counts for nothing',
      { status: 'success', message: 'Alındı.' },
      [],
      true,
    ],
    [
      '"warning": the error, the dialog stays',
      { status: 'warning', message: 'Daha önce bildirdiniz.' },
      ['Daha önce bildirdiniz.'],
      true,
    ],
    [
      'a transport failure: nothing shown, the dialog stays',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      [],
      true,
    ],
  ])('%s', async (_, answer, messages, stays) => {
    const reply = hold();
    stubEndpoint(AdsComplaintApi.prototype, 'handleAdsComplaint', reply);
    const dialog = await openComplaint();
    const controller = controllerOnTop();
    describeText(dialog, 'Sahte ilan');
    // A function, not a stored element, so that the button is looked up again after the state has
    // changed and the attribute is read from the current one.
    const send = () => within(dialog).getByRole('button', { name: 'Şikayet Gönder' });
    fireEvent.click(send());
    await tick();
    expect(controller.isComplaintLoading).toBe(true);
    expect(send()).toHaveAttribute('aria-disabled', 'true');
    await act(async () => (answer instanceof Error ? reply.reject(answer) : reply.resolve(answer)));
    // Checked before the clock moves: the message appears with the answer, while the closing of
    // the dialog is only checked after the two seconds below.
    expect(snackbarTexts()).toEqual(messages.map((message) => expect.stringContaining(message)));
    await tick(2000);
    expect(controller.isComplaintLoading).toBe(false);
    expect(screen.queryByTestId('complaint-dialog') !== null).toBe(stays);
    // The ad page itself never goes.
    expect(navigator.currentRoute).toBe('/Advertisement-Details/110');
    expect(logged('handleAdsComplaint error: ')).toBe(answer instanceof Error);
  });

  it('opened again, it starts from "Seçiniz" and an empty description', async () => {
    // Both inputs are changed before cancelling, so anything kept from the first dialog would show
    // up in the second.
    const dialog = await openComplaint();
    await chooseReason(dialog, 'Diğer');
    describeText(dialog, 'Sahte ilan');
    fireEvent.click(within(dialog).getByRole('button', { name: 'İptal' }));
    await tick();
    expect(screen.queryByTestId('complaint-dialog')).toBeNull();
    fireEvent.click(topAdPage().getByText('İlan ile ilgili şikayetim var'));
    await tick();
    const again = screen.getByTestId('complaint-dialog');
    expect(within(again).getByRole('button', { name: 'Seçiniz' })).toBeInTheDocument();
    expect(within(again).getByRole('textbox')).toHaveValue('');
  });
});

describe('the comparison', () => {
  // Starts a comparison, holds the reply to observe the running state, then delivers `answer`: an
  // `Error` rejects the request, anything else resolves it. No fake time passes after the
  // delivery, so a delayed redirect is still pending on return. The controller is captured early,
  // so its flags can be read even once another page is on top.
  async function compare(answer: unknown) {
    setUpAdPage();
    const reply = hold();
    const sent = stubEndpoint(AdsCompareApi.prototype, 'handleCompare', reply);
    const page = await openAd(adReply('110'));
    const controller = controllerOnTop();
    fireEvent.click(page.getByText('İlanları Karşılaştır'));
    await tick();
    expect(controller.isCompareLoading).toBe(true);
    // A tap while the request runs sends nothing more.
    fireEvent.click(page.getByText('İlanları Karşılaştır'));
    await tick();
    // Two taps, one request: the second is ignored while `isCompareLoading` is true.
    expect(sent).toHaveLength(1);
    await act(async () => (answer instanceof Error ? reply.reject(answer) : reply.resolve(answer)));
    return { sent, controller };
  }

  it('sends the envelope and the ad id; "success" opens the dialog', async () => {
    const { sent, controller } = await compare({ status: 'success', message: 'Eklendi.' });
    expect(sent).toEqual([
      {
        secretKey: 'detail-secret',
        userId: MEMBER.uid,
        userEmail: MEMBER.email,
        userPassword: MEMBER.password,
        adId: '110',
      },
    ]);
    expect(controller.isCompareLoading).toBe(false);
    const dialog = screen.getByTestId('compare-dialog');
    expect(dialog).toHaveTextContent('BaşarılıEklendi.');
  });

  it.each([
    ['"Karşılaştır" closes it and opens the comparison', 'Karşılaştır', '/advertisementCompare'],
    ['"Tamam" only closes it', 'Tamam', '/Advertisement-Details/110'],
  ])('%s', async (_, button, route) => {
    await compare({ status: 'success', message: 'Eklendi.' });
    fireEvent.click(
      within(screen.getByTestId('compare-dialog')).getByRole('button', { name: button }),
    );
    await tick();
    expect(screen.queryByTestId('compare-dialog')).toBeNull();
    expect(navigator.currentRoute).toBe(route);
  });

  it('"warning": "Hata", then the login page two seconds later', async () => {
    const { controller } = await compare({ status: 'warning', message: 'Giriş yapmalısınız.' });
    expect(snackbarTexts()).toEqual([expect.stringContaining('Giriş yapmalısınız.')]);
    // Here the flag outlasts the answer: it stays true through the two-second wait and is cleared
    // only by the time the login page is open. After "success" it is already false when the dialog
    // appears.
    expect(controller.isCompareLoading).toBe(true);
    await tick(2000);
    expect(navigator.currentRoute).toBe('/login');
    expect(controller.isCompareLoading).toBe(false);
  });

  // An unknown status is dropped silently, without even a log entry; a rejected request leaves a
  // trace on the console. In both cases the flag must be released, or the next tap would be
  // ignored.
  it.each([
    ['another status: nothing', { status: 'error', message: 'x' }],
    ['a transport failure: only the console', new AxiosError('Network Error', 'ERR_NETWORK')],
  ])('%s', async (_, answer) => {
    const { controller } = await compare(answer);
    expect(controller.isCompareLoading).toBe(false);
    expect(snackbarTexts()).toEqual([]);
    expect(screen.queryByTestId('compare-dialog')).toBeNull();
    expect(logged('handleCompare error: ')).toBe(answer instanceof Error);
  });
});

/*
 * Checks how the app behaves when the backend fails, answers late or sends odd data, and when the
 * connection drops. The `SCREENS` table holds what two loops need to turn its entries into tests:
 * one for faults followed by a retry, one for slow first loads. Bad and late replies come from the
 * double; requests that never get out are made by taking the browser offline or aborting them in a
 * route. A test that collects page errors ends by requiring that there were none.
 */
import type { Locator, Page } from '@playwright/test';
import type { FailureOptions } from '../backend-double/double.mjs';
import { expect, promotionSeen, seedSignIn, test, topPage } from './fixtures';

const AYSE = { uid: '101', email: 'ayse.yilmaz@example.com', password: 'Test1234!' };

/**
 * Encodes the values and keeps empty ones: an empty `categoryId` with the name "Acil" and
 * `isUrgent` 1 gives `/selectCategoryPage?categoryId=&categoryName=Acil&isUrgent=1`.
 */
const drillDown = (parameters: Record<string, string>) =>
  `/selectCategoryPage?${new URLSearchParams(parameters)}`;

/**
 * The total is passed in parentheses, the form in which `categoryAdCount` holds a count further
 * down, such as `(3)`.
 */
const RESULT_LIST = '/categoryResultPage?categoryId=100&totalAds=(8)';

/**
 * Takes a pattern and not a text, because the names of some tabs carry a count that a test has to
 * leave open or pin down.
 */
const tab = (page: Page, name: RegExp) => topPage(page).getByRole('tab', { name });
const region = (page: Page, name: string) => topPage(page).getByRole('region', { name });

/** A discovery screen, the operation its load calls, and how it looks once loaded. */
interface Screen {
  /**
   * Becomes part of the test titles and is the text by which `SLOW` picks its screens, so it has
   * to be unique in the table.
   */
  name: string;
  /**
   * The double fails requests by this key. It has to be one that the screen's own load uses,
   * otherwise no failure would show.
   */
  key: string;
  /**
   * Several entries may share an address, as the four parts of the feed do; `key` and `scope` tell
   * them apart.
   */
  address: string;
  /**
   * Set for screens that need a signed-in member; the tests then sign in before opening the
   * address.
   */
  member?: boolean;
  /** Steps after opening the address (a tab to choose). */
  open?: (page: Page) => Promise<void>;
  /** Where the failure message stands. */
  scope: (page: Page) => Locator;
  /** What a failure must not look like: an empty state or a count of 0. */
  notShown?: (page: Page) => Locator;
  /**
   * Rejects when the data does not show, so awaiting it is the check itself.
   */
  loaded: (page: Page) => Promise<void>;
}

/**
 * Each entry gives one test for each fault and, if its name is in `SLOW`, one more for a slow
 * load. With 15 entries and two faults the first loop makes 30 tests.
 */
const SCREENS: Screen[] = [
  {
    name: 'the feed categories',
    key: 'ALL_CATEGORIES_URL',
    address: '/home',
    // Narrow on purpose of the check: the feed loads its parts by separate requests, and the
    // message has to stand in the part that failed.
    scope: (page) => topPage(page).locator('.kv-home__tiles'),
    loaded: (page) =>
      expect(topPage(page).getByTestId('category-tile').first()).toContainText('Emlak'),
  },
  {
    name: 'the feed daily opportunities',
    key: 'DAILY_OPPORTUNITY_ADS_URL',
    address: '/home',
    scope: (page) => region(page, 'Günün Fırsatı'),
    loaded: (page) =>
      expect(region(page, 'Günün Fırsatı').getByTestId('daily-card').first()).toBeVisible(),
  },
  {
    name: 'the feed showcase',
    key: 'SHOWCASE_ADVERTISEMENT_URL',
    address: '/home',
    scope: (page) => region(page, 'ANA SAYFA VİTRİN'),
    loaded: (page) => expect(topPage(page).getByTestId('slider-item').first()).toBeVisible(),
  },
  {
    name: 'the feed popular ads',
    key: 'POPULAR_ADVERTISEMENT_URL',
    address: '/home',
    scope: (page) => region(page, 'İLGİLENEBİLECEĞİNİZ İLANLAR'),
    loaded: (page) =>
      expect(
        region(page, 'İLGİLENEBİLECEĞİNİZ İLANLAR').getByTestId('ad-card').first(),
        // The first seven come half a second after the reply.
      ).toBeVisible({ timeout: 10_000 }),
  },
  {
    name: 'the "Vitrin" tab',
    key: 'SHOWCASE_ADVERTISEMENT_URL',
    address: '/navbar?tabIndex=0',
    // Uses the same operation as the feed's showcase, but reached through the tab's own address.
    scope: (page) => region(page, 'Vitrin'),
    loaded: (page) =>
      expect(region(page, 'Vitrin').getByTestId('showcase-card').first()).toBeVisible(),
  },
  {
    name: '"/allDailyOpportunity"',
    key: 'DAILY_OPPORTUNITY_ADS_URL',
    address: '/allDailyOpportunity',
    scope: (page) => topPage(page),
    loaded: (page) =>
      expect(
        topPage(page).getByTestId('all-daily-list').getByTestId('daily-card').first(),
      ).toBeVisible(),
  },
  {
    name: 'the urgent drill-down',
    key: 'ALL_URGENT_CATEGORIES_URL',
    address: drillDown({ categoryId: '', categoryName: 'Acil', isUrgent: '1' }),
    scope: (page) => topPage(page),
    loaded: (page) => expect(topPage(page).getByText('Tüm "Acil" İlanları')).toBeVisible(),
  },
  {
    name: 'the last-24-hours drill-down',
    key: 'LAST_24_HOUR_RESULT_URL',
    address: drillDown({ categoryId: '', categoryName: 'Son Dakika', isLast24: '1' }),
    scope: (page) => topPage(page),
    loaded: (page) => expect(topPage(page).getByText('Tüm "Son Dakika" İlanları')).toBeVisible(),
  },
  {
    name: '"Listelerim"',
    key: 'MY_LISTS_URL',
    address: '/myLists',
    member: true,
    scope: (page) => topPage(page).locator('.kv-my-lists__body'),
    // A count of 0 in any tab would pass a failure off as an empty list.
    notShown: (page) => tab(page, /\(0\)/),
    loaded: (page) => expect(tab(page, /^Favori İlanlarım \(2\)$/)).toBeVisible(),
  },
  {
    name: '"Favori Satıcılarım"',
    key: 'FAVORI_SATICILARIM',
    address: '/myLists',
    member: true,
    // Leaves the count out of the pattern, because it is not known while the load has failed.
    // `loaded` then asks for the full name with `(1)`.
    open: (page) => tab(page, /^Favori Satıcılarım/).click(),
    scope: (page) => topPage(page).locator('.kv-my-lists__body'),
    notShown: (page) => tab(page, /\(0\)/),
    loaded: async (page) => {
      await expect(tab(page, /^Favori Satıcılarım \(1\)$/)).toBeVisible();
      await expect(topPage(page).getByTestId('seller-row')).toContainText('Moda Gayrimenkul');
    },
  },
  {
    name: "a list's contents",
    key: 'GET_LIST_ADS_URL',
    address: '/favorite?listId=7001',
    member: true,
    scope: (page) => topPage(page),
    notShown: (page) => topPage(page).getByText('Buralar çok sakin'),
    loaded: (page) => expect(topPage(page).getByTestId('ad-card')).toHaveCount(2),
  },
  {
    name: 'the category result list',
    key: 'CATEGORY_ADVERTISEMENT_URL',
    address: RESULT_LIST,
    scope: (page) => topPage(page).getByTestId('result-list'),
    // The anchors matter: without the leading `^`, a text such as "10 sonuç bulundu" would match
    // as well, since it contains "0 sonuç bulundu".
    notShown: (page) => topPage(page).getByText(/^0 sonuç bulundu$|^Sonuç Bulunamadı$/),
    loaded: async (page) => {
      await expect(topPage(page).getByTestId('ad-card').first()).toBeVisible();
      await expect(topPage(page).getByTestId('result-count')).toHaveText('8 sonuç bulundu');
    },
  },
  {
    name: 'the search results',
    key: 'SEARCH_URL',
    address: '/searchResultPage?search=daire',
    scope: (page) => topPage(page).getByTestId('search-result-list'),
    notShown: (page) => topPage(page).getByText(/^0 sonuç bulundu$/),
    loaded: (page) => expect(topPage(page).getByText('8 sonuç bulundu')).toBeVisible(),
  },
  {
    name: "the address filter's province picker",
    key: 'CITIES_URL',
    address: RESULT_LIST,
    // The picker's request comes only after these steps. The result list behind it has to load
    // normally first, which it does because the failure is tied to the key of the provinces alone.
    open: async (page) => {
      await expect(topPage(page).getByTestId('ad-card').first()).toBeVisible();
      await topPage(page).getByTestId('filter-chip').click();
      await page
        .getByTestId('filter-row')
        .filter({ has: page.locator('.kv-filter-row__title', { hasText: /^Adres$/ }) })
        .click();
    },
    // Looked up in the whole page, as the dialog need not lie inside the top page's element.
    scope: (page) => page.getByTestId('address-dialog'),
    loaded: (page) =>
      expect(
        page.getByTestId('address-dialog').getByRole('button', { name: 'İl Seçiniz' }),
      ).toBeVisible(),
  },
  {
    name: '"/advertisementCompare"',
    key: 'ALL_ADVERTISEMENT_COMPARE_URL',
    address: '/advertisementCompare',
    member: true,
    scope: (page) => topPage(page),
    loaded: (page) => expect(topPage(page).getByTestId('compare-column')).toHaveCount(2),
  },
];

/** A reply this late keeps the first load running while the test looks. */
const SLOW_MS = 3_000;

/**
 * Two different ways to fail: in the first the status tells, in the second the status is 200 and
 * only decoding the HTML body goes wrong. The key is left out of the type because each screen
 * supplies its own.
 */
const FAULTS: [string, Omit<FailureOptions, 'key'>][] = [
  ['a 500', { status: 500 }],
  ['an undecodable body', { status: 200, body: '<html><body>Bakım</body></html>' }],
];

test.describe('a failing backend', () => {
  for (const screen of SCREENS) {
    for (const [fault, options] of FAULTS) {
      test(`${screen.name} says so on ${fault}, and "Tekrar Dene" shows the data`, async ({
        page,
        double,
      }) => {
        // The listener is attached before the page opens, so errors thrown while it loads are
        // caught too.
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        if (screen.member) await seedSignIn(page, AYSE);
        // Comes before `goto`, since the load to be failed starts with the page.
        await double.fail({ key: screen.key, ...options });
        await page.goto(screen.address);
        await screen.open?.(page);

        const failure = screen.scope(page).getByRole('alert');
        await expect(failure).toContainText('yüklenemedi');
        // Looked at only once the message stands; on a page still loading, a count of 0 would
        // prove nothing.
        if (screen.notShown) await expect(screen.notShown(page)).toHaveCount(0);

        // Clears the failure before the click, so that the retry meets a backend that works.
        await double.reset();
        await failure.getByRole('button', { name: 'Tekrar Dene' }).click();
        await screen.loaded(page);
        // Checked after the data has come: the message has to give way to it, not stay beside it.
        await expect(screen.scope(page).getByRole('alert')).toHaveCount(0);
        expect(errors).toEqual([]);
      });
    }
  }

  // These texts have to equal the `name` of an entry in `SCREENS`; one that matches nothing adds
  // no test. The four parts of the feed are not in the list; the feed's spinner has a test of its
  // own below.
  const SLOW = [
    'the "Vitrin" tab',
    "a list's contents",
    '"/advertisementCompare"',
    '"Listelerim"',
    '"/allDailyOpportunity"',
    'the category result list',
    'the search results',
    'the urgent drill-down',
    'the last-24-hours drill-down',
    '"Favori Satıcılarım"',
    "the address filter's province picker",
  ];
  for (const screen of SCREENS.filter((candidate) => SLOW.includes(candidate.name))) {
    test(`a slow first load of ${screen.name} shows a spinner, not an empty state`, async ({
      page,
      double,
    }) => {
      if (screen.member) await seedSignIn(page, AYSE);
      // `fail` also serves to send a chosen reply late. The reply is an empty list, so an empty
      // state may rightly follow it, and `notShown` is therefore checked while the spinner still
      // stands.
      await double.fail({ key: screen.key, status: 200, body: [], delayMs: SLOW_MS });
      await page.goto(screen.address);
      // A load behind a step (a tab, a dialog) shows its spinner where its message would stand.
      if (screen.open) await screen.open(page);
      const where = screen.open ? screen.scope(page) : topPage(page);
      const spinner = where.getByRole('progressbar', { name: 'Yükleniyor' });
      await expect(spinner).toBeVisible();
      if (screen.notShown) await expect(screen.notShown(page)).toHaveCount(0);
      // The late reply ends it.
      await expect(spinner).toHaveCount(0, { timeout: SLOW_MS + 10_000 });
    });
  }

  test('a slow feed shows a spinner under the tiles until its ads come', async ({
    page,
    double,
  }) => {
    // Holds back the popular ads only, so the rest of the feed can load as usual meanwhile.
    await double.fail({
      key: 'POPULAR_ADVERTISEMENT_URL',
      status: 200,
      body: [],
      delayMs: SLOW_MS,
    });
    await page.goto('/home');
    const waiting = topPage(page).getByRole('progressbar', { name: 'İlanlar yükleniyor' });
    await expect(waiting).toBeVisible();
    // Waits up to 13 seconds (3,000 + 10,000 ms), of which the delay itself may take three.
    await expect(waiting).toHaveCount(0, { timeout: SLOW_MS + 10_000 });
  });
});

test.describe('a lost connection', () => {
  test('offline before the first backend request, then online: the feed loads by itself', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const start = new Date('2026-03-02T09:00:00+03:00');
    // Sets the clock before the page opens and stops it 10 ms later, as `pauseAt` can only move
    // forward. With time standing still, the splash cannot end before the test has taken the
    // browser offline.
    await page.clock.install({ time: start });
    await page.clock.pauseAt(new Date(start.getTime() + 10));
    await page.goto('/');
    // The app's own splash, not the one the entry HTML drew before it.
    await expect(page.locator('.kv-splash__domain')).toBeVisible();
    // The splash is waiting for its second; the feed has asked for nothing yet.
    await page.context().setOffline(true);
    // 1,100 ms is enough to pass the splash's one second, so the feed's first requests start
    // without a connection.
    await page.clock.runFor(1100);
    await expect(topPage(page)).toHaveAttribute('data-route', '/navbar');
    await expect(page.getByTestId('home').getByTestId('no-internet')).toBeVisible();

    await page.context().setOffline(false);
    // Lets time run again, so that timers the app sets while loading can fire. No button is
    // clicked after this: the feed has to load by itself.
    await page.clock.resume();
    await expect(topPage(page).getByTestId('category-tile').first()).toContainText('Emlak');
    await expect(region(page, 'Günün Fırsatı').getByTestId('daily-card').first()).toBeVisible();
    await expect(topPage(page).getByTestId('slider-item').first()).toBeVisible();
    await expect(topPage(page).getByRole('alert')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  // `[^/]*` takes whatever stands between the dash and the ending, so `/assets/Showcase-a1b2.js`
  // matches whatever that middle part is.
  const SHOWCASE_MODULE = /\/Showcase-[^/]*\.js$/;
  // Each row holds the words for the title, whether the tab's code is already loaded, and the
  // message expected. With the code in, the tab opens and its own request fails; without it, the
  // tab cannot be drawn at all, so the message is a different one.
  const VITRIN_OFFLINE: [string, boolean, string][] = [
    // The shell fetches the tab's module while idle once the feed shows.
    ['with its module in', true, 'Sunucuya ulaşılamadı'],
    ['before its module came', false, 'Sayfa yüklenemedi'],
  ];
  for (const [when, moduleIn, message] of VITRIN_OFFLINE) {
    test(`"Vitrin" shown offline ${when} loads by itself once the connection is back`, async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // Set before the page opens, because the module may be fetched at any time once the feed
      // shows.
      if (!moduleIn)
        await page.route(SHOWCASE_MODULE, (route) => route.abort('internetdisconnected'));
      // The wait begins before `goto`, since the module could arrive before the lines below are
      // reached. In the other case there is no response to wait for, and awaiting `null` does
      // nothing.
      const fetched = moduleIn ? page.waitForResponse((r) => SHOWCASE_MODULE.test(r.url())) : null;
      await page.goto('/navbar');
      await expect(topPage(page).getByTestId('slider-item').first()).toBeVisible();
      // The toolkit's own idle-time helpers are in before the connection goes.
      await page.waitForLoadState('networkidle');
      await fetched;
      await page.context().setOffline(true);
      await tab(page, /^Vitrin$/).click();
      const showcase = region(page, 'Vitrin');
      await expect(showcase.getByRole('alert')).toContainText(message);

      // Lifted before the connection returns; otherwise the reload that its return sets off would
      // be aborted again. Where no such route was set, this changes nothing.
      await page.unroute(SHOWCASE_MODULE);
      await page.context().setOffline(false);
      await expect(showcase.getByTestId('showcase-card').first()).toBeVisible();
      await expect(showcase.getByRole('alert')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('a page opened offline loads by itself once the connection is back', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await seedSignIn(page, AYSE);
    await page.goto('/myLists');
    // The lists have to be on screen before the connection goes, because one of them is clicked
    // while offline.
    await expect(tab(page, /^Favori İlanlarım \(2\)$/)).toBeVisible();
    await page.context().setOffline(true);
    // Moves on inside the running app, so no new document is needed and the page can open without
    // a connection.
    await topPage(page).getByRole('button', { name: 'Ev Bakarken' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/favorite');
    await expect(topPage(page).getByTestId('no-internet')).toBeVisible();

    await page.context().setOffline(false);
    await expect(topPage(page).getByTestId('ad-card')).toHaveCount(2);
    await expect(topPage(page).getByRole('alert')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('a dropped connection on a loaded result list', () => {
  test('a next page that failed loads by itself once the connection is back', async ({
    page,
    double,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The list has to have more than one page here, as the test is about loading the second.
    await page.goto('/categoryResultPage?categoryId=204&totalAds=(250)');
    const list = topPage(page).getByTestId('result-list');
    await expect(list.getByTestId('ad-card').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    // The `page` values of the list requests that reached the double, in order. Aborted requests
    // never get there, so they are missing from it.
    const pages = async () =>
      (await double.requests())
        .filter((request) => request.key === 'CATEGORY_ADVERTISEMENT_URL')
        .map((request) => Object.fromEntries(request.query).page);

    // The connection drops while the next page is on its way: its requests never get out.
    const nextPage = (url: URL) =>
      url.pathname.endsWith('/listings/category') && url.searchParams.get('page') === '2';
    let dropped = 0;
    // Counts the attempts in the browser, since the double cannot see them.
    await page.route(nextPage, (route) => {
      dropped += 1;
      return route.abort('internetdisconnected');
    });
    // Reaching the end of the list is what makes it ask for page 2.
    await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
    const failure = list.getByRole('alert');
    await expect(failure).toContainText('Tekrar Dene');
    // The page already loaded stays on screen next to the message.
    await expect(list.getByTestId('ad-card').first()).toBeVisible();
    // Until now only one request was cut off. Going offline and back gives the app a return of the
    // connection to react to.
    await page.context().setOffline(true);
    await expect(topPage(page).getByTestId('no-internet')).toBeVisible();
    // The failed page was asked for once, not again and again by the list's own scrolling.
    expect(dropped).toBe(1);
    // Lifted while still offline, so that the first request after the connection returns gets
    // through.
    await page.unroute(nextPage);

    await page.context().setOffline(false);
    // Polled, because the reload starts by itself at a time the test does not know. Exactly one
    // '1' and one '2' means that the first page was not fetched again.
    await expect.poll(pages).toEqual(['1', '2']);
    await expect(topPage(page).getByRole('alert')).toHaveCount(0);
    await expect(topPage(page).getByTestId('ad-card').first()).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('one action in flight', () => {
  test("a double tap on a list page's heart sends one removal and leaves the ad not saved", async ({
    page,
    double,
  }) => {
    await seedSignIn(page, AYSE);
    await page.goto('/favorite?listId=7001');
    const cards = topPage(page).getByTestId('ad-card');
    await expect(cards).toHaveCount(2);
    // The member's lists come slowly, so the second tap lands while the first removal runs.
    await double.fail({
      key: 'MY_LISTS_URL',
      status: 200,
      body: [
        { id: '7001', baslik: 'Ev Bakarken' },
        { id: '7002', baslik: 'Arabalar' },
      ],
      delayMs: 500,
    });
    // Sends both clicks at once without looking at the page between them. The text has to match
    // one card only.
    await cards.filter({ hasText: 'Kuzguncuk' }).getByRole('button', { name: 'Favori' }).dblclick();
    await expect(page.getByTestId('snackbar')).toContainText('İlan listeden çıkarıldı.');
    await expect(cards).toHaveCount(1);
    const requests = await double.requests();
    // One entry each for the lists and the removal: the second tap started no run of its own.
    expect(requests.filter((r) => r.key === 'MY_LISTS_URL')).toHaveLength(1);
    expect(requests.filter((r) => r.key === 'REMOVE_ADS_FROM_LIST_URL')).toHaveLength(1);
    // The ad was saved; one switch leaves it not saved.
    const switches = requests.filter((r) => r.key === 'ADD_OR_DELETE_FAVORITE_URL');
    // The operation is a switch, so a second request would save the ad again. One entry with id
    // 119 shows both that it was sent once and for which ad.
    expect(switches.map((r) => Object.fromEntries(r.fields).id)).toEqual(['119']);
  });
});

test.describe('hostile data', () => {
  test('a 10,000-character category name keeps its row within one screen height', async ({
    page,
    double,
  }) => {
    // 5,000 letters without a break and 555 times a text of 9 characters with spaces (4,995) make
    // 9,995 in all. Text that cannot wrap at a space and text that can are both covered.
    const long = 'Ç'.repeat(5_000) + ' uzun ad '.repeat(555);
    // `fail` is used here to put a chosen, successful reply in place of the usual one.
    await double.fail({
      key: 'SUB_CATEGORIES_URL',
      status: 200,
      body: [
        { categoryId: '10', categoryName: long, categoryAltName: '', categoryAdCount: '(3)' },
        { categoryId: '11', categoryName: 'Arsa', categoryAltName: '', categoryAdCount: '(2)' },
      ],
    });
    await page.goto(drillDown({ categoryId: '1', categoryName: 'Emlak', categoryAdCount: '(5)' }));
    const rows = topPage(page).locator('.kv-category-level[data-current] .kv-category-row');
    // Two categories give three rows: the first is the level's own, so the long name is at index 1
    // and "Arsa" at 2.
    await expect(rows).toHaveCount(3);
    const box = await rows.nth(1).boundingBox();
    // The limits are the screen's 390 by 844. `boundingBox` gives null for an element that is not
    // visible, and reading `height` from that throws, which fails the test too.
    expect(box!.height).toBeLessThan(844);
    expect(box!.width).toBeLessThanOrEqual(390);
    await expect(rows.nth(2)).toBeInViewport();
  });

  test('entities in the city and district line are decoded once', async ({ page, double }) => {
    await seedSignIn(page, AYSE);
    // The city is encoded twice and the other texts once. Decoded once, `K&amp;amp;M` becomes
    // `K&amp;M`, which the card has to show literally; a second pass would make it `K&M`. `Ada
    // &amp; Köy` becomes `Ada & Köy`.
    const ad = {
      adId: '901',
      adSubject: 'Ev &amp; Bahçe',
      adPrice: '100',
      adPrice2: '',
      adCurrency: 'TL',
      adPics: '',
      listAdsId: '79001',
      adCity: 'K&amp;amp;M',
      adDistrict: 'Ada &amp; Köy',
      hasStyle: false,
      acil: false,
      fiyatiDusen: false,
    };
    await double.fail({ key: 'GET_LIST_ADS_URL', status: 200, body: [ad] });
    await page.goto('/favorite?listId=7001');
    const card = topPage(page).getByTestId('ad-card');
    await expect(card).toContainText('Ev & Bahçe');
    await expect(card).toContainText('K&amp;M, Ada & Köy');
  });
});

test.describe('search with failing suggestions', () => {
  test('Enter still searches', async ({ page, double }) => {
    await promotionSeen(page);
    // Covers up to five suggestion requests, as typing may send more than one and a failure set
    // without `times` is used up by the first.
    await double.fail({ key: 'SUGGEST_SEARCH_URL', status: 500, times: 5 });
    await page.goto('/searchPage');
    const field = topPage(page).getByRole('searchbox', { name: 'Kelime veya İlan No ile ara' });
    await field.fill('daire');
    // Enter is pressed only after a suggestion request has reached the double, so the search runs
    // with that failure in play.
    await expect
      .poll(async () => (await double.requests()).some((r) => r.key === 'SUGGEST_SEARCH_URL'))
      .toBe(true);
    await field.press('Enter');
    await expect(topPage(page)).toHaveAttribute('data-route', '/searchResultPage');
    await expect(topPage(page).getByText('8 sonuç bulundu')).toBeVisible();
    const searches = (await double.requests()).filter((r) => r.key === 'SEARCH_URL');
    // At least one search is required; how many are sent is left open.
    expect(searches.length).toBeGreaterThan(0);
  });
});

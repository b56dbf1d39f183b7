/*
 * Runs the real controller against a stubbed backend, under fake timers. A test queues the replies
 * first, because the first load begins as soon as the controller is started; it then scrolls a
 * fake element to its end to ask for further pages, or calls the sort, filter and search methods
 * directly. Checks look at the requests the stub recorded and at the controller's fields. The
 * environment and the current controller are shared variables, set up before a test and torn down
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryAdvertisementApi } from '#/data/network/api/CategoryAdvertisementApi';
import { CategoryAdvertisementApiByStore } from '#/data/network/api/CategoryAdvertisementApiByStore';
import { Last24HourCategoryAdvertisementApi } from '#/data/network/api/Last24HourCategoryAdvertisementApi';
import { UrgentCategoryAdvertisementApi } from '#/data/network/api/UrgentCategoryAdvertisementApi';
import { navigator, type Params } from '#/framework';
import { config } from '#/platform/config';
import { parseCategoryCount } from './category_count';
import {
  CategoryResultPageController,
  createListingEndpoint,
  LOAD_FAILED_MESSAGE,
} from './CategoryResultPageController';
import {
  adRow,
  adRows,
  hold,
  SERVER_FILTERS,
  setUpResultEnvironment,
  stubBackend,
  type ResultEnvironment,
} from './test_support';

/**
 * Advancing by 0 ms lets pending promises finish without moving the clock, so the 50 ms scroll
 * wait and the 700 ms search delay stay pending.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

let environment: ResultEnvironment;
/**
 * Holds the controller started last, so that the teardown can close it.
 */
let controller: CategoryResultPageController | null = null;

/**
 * onInit starts the load without returning its promise, hence the settling. If the first reply is
 * held back, this returns with the load still running.
 */
async function start(parameters: Params) {
  controller = new CategoryResultPageController(parameters);
  controller.onInit();
  await settle();
  return controller;
}

/** A scroll element of the given height; `toEnd` scrolls it to its end. */
function attachScroll(target: CategoryResultPageController, contentHeight = 10_000) {
  // A detached element has no layout and would report zero sizes, so both heights are defined by
  // hand. The scroll height is a getter, so a later grow takes effect at once.
  const element = document.createElement('div');
  Object.defineProperty(element, 'clientHeight', { value: 800 });
  Object.defineProperty(element, 'scrollHeight', { get: () => contentHeight });
  target.scrollController.attach(element);
  return {
    element,
    async toEnd() {
      // The greatest offset is content minus viewport: 10,000 - 800 = 9200 by default.
      element.scrollTop = contentHeight - 800;
      element.dispatchEvent(new Event('scroll'));
      await settle();
    },
    grow(height: number) {
      contentHeight = height;
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  environment = setUpResultEnvironment();
});

afterEach(() => {
  // Closing stops paging and cancels the pending search and scroll, so no work of one test runs on
  // into the next.
  controller?.onClose();
  controller = null;
  navigator.snackbars.clear();
  config.unload();
  vi.useRealTimers();
});

describe('listing endpoint', () => {
  // Urgent wins over last 24 hours, which wins over the store list. The store id goes along with
  // the store listing alone, so '7' is dropped in the second row, and '0' or an empty flag counts
  // as off.
  it.each([
    [{ isUrgent: '1' }, UrgentCategoryAdvertisementApi, ''],
    [
      { isUrgent: '1', isLast24: '1', byStore: '1', storeId: '7' },
      UrgentCategoryAdvertisementApi,
      '',
    ],
    [{ isLast24: '1' }, Last24HourCategoryAdvertisementApi, ''],
    [{ isLast24: '1', byStore: '1', storeId: '7' }, Last24HourCategoryAdvertisementApi, ''],
    [{ byStore: '1', storeId: '201' }, CategoryAdvertisementApiByStore, '201'],
    [{ byStore: '1' }, CategoryAdvertisementApiByStore, ''],
    [{ isUrgent: '0', isLast24: '', byStore: '0', storeId: '201' }, CategoryAdvertisementApi, ''],
    [{}, CategoryAdvertisementApi, ''],
  ])('%j → %o', (parameters, type, storeId) => {
    const endpoint = createListingEndpoint(parameters);
    expect(endpoint.api).toBeInstanceOf(type);
    expect(endpoint.storeId).toBe(storeId);
  });

  it('sends every load of an urgent list, the next page, sort, filter and clear included, to its endpoint', async () => {
    // With 300 ads announced and 100 held, reaching the end does ask for page 2.
    const backend = stubBackend({ urgent: [adRows(100), adRows(10, 101)] });
    const list = await start({ categoryId: '1', totalAds: '(300)', isUrgent: '1' });
    await attachScroll(list).toEnd();
    await list.handleFilter();
    await list.clearFilter();
    list.selectedIndex = 1;
    await list.handleSort();
    // Six requests: first page, next page, filter, clear, and two for the sort, because handleSort
    // clears the filters, which reloads the list, before it loads the sorted one.
    expect(backend.listings().map((request) => request.operation)).toEqual(Array(6).fill('urgent'));
  });
});

describe('request map', () => {
  // The order matters as well as the names: the tests compare this array with the keys of the
  // request as sent.
  const KEYS = [
    'secretKey',
    'userId',
    'userEmail',
    'userPassword',
    'categoryId',
    'limit',
    'sort',
    'page',
    'search',
    'searchDescInc',
    'country',
    'city',
    'distinct',
    'mahalle',
    'price1',
    'price2',
    'currency',
    'date',
    'video',
    'photo',
    'map',
    'pro',
    'storeId',
  ];

  it('has the keys in order with the fixed values, then the server filter parameters', async () => {
    const backend = stubBackend({ filters: [SERVER_FILTERS] });
    await start({ categoryId: '100', totalAds: '(8)' });
    const [first] = backend.listings();
    // A text filter adds two keys, its name with -1 and -2, while other types add one under the
    // plain name.
    expect(Object.keys(first.data)).toEqual([...KEYS, 'm2-1', 'm2-2', 'oda', 'cephe']);
    expect(first.data).toMatchObject({
      secretKey: 'list-secret',
      userId: '',
      userEmail: '',
      userPassword: '',
      categoryId: '100',
      limit: '',
      sort: '1',
      page: '1',
      currency: 'TL',
      pro: '',
      storeId: '',
      'm2-1': '',
      oda: '',
    });
    expect(backend.of('filters')[0].data).toEqual({ secretKey: 'list-secret', categoryId: '100' });
  });

  it('gives a filter parameter that shares a fixed key the filter value, in the fixed place', async () => {
    const backend = stubBackend({
      filters: [[{ ...SERVER_FILTERS[1], filterParamName: 'date', filterChoises: 'a||b' }]],
    });
    const list = await start({ categoryId: '100' });
    // The static filters come first, so index 5 is the one server filter stubbed here.
    list.filters[5].setValue({ kind: 'choice', choice: 'b' });
    await list.handleFilter();
    const data = backend.listings()[1].data;
    expect(Object.keys(data)).toEqual(KEYS);
    // The choice 'b', second of 'a||b', goes out as '1' and not as its text.
    expect(data.date).toBe('1');
  });

  it("sends the member's id and e-mail, and the password only in the store list's form body", async () => {
    await environment.storage.write('uid', '1001');
    await environment.storage.write('uEmail', 'uye@example.com');
    await environment.secureStorage.write('uPassword', 'gizli');
    const backend = stubBackend({});
    await start({ categoryId: '100' });
    // The next start overwrites the shared variable, so the teardown would no longer reach this
    // first controller.
    controller!.onClose();
    await start({ byStore: '1', storeId: '201' });
    const [byQuery, byForm] = backend.listings();
    expect(byQuery.data).toMatchObject({
      userId: '1001',
      userEmail: 'uye@example.com',
      userPassword: '',
    });
    // The route has no category, so the entry is null and not an empty string: buildRequestMap
    // sets it again after the model is turned into fields.
    expect(byForm.data).toMatchObject({ userPassword: 'gizli', storeId: '201', categoryId: null });
  });

  it('ends the load when the map cannot be built', async () => {
    // A member's password cannot be read.
    await environment.storage.write('uid', '1001');
    // Credentials are read inside the load's fetch step, so this rejection ends as a failed load:
    // no request goes out, the spinner is released and the snackbar shows.
    vi.spyOn(environment.secureStorage, 'read').mockRejectedValue(new Error('keystore locked'));
    const backend = stubBackend({});
    const list = await start({ categoryId: '100', totalAds: '(8)' });
    expect(backend.listings()).toEqual([]);
    expect(list.isLoading).toBe(false);
    expect(navigator.snackbars.current?.message).toBe(LOAD_FAILED_MESSAGE);
    expect(console.error).toHaveBeenCalledWith(
      'getCategoryAdvertisements error: Error: keystore locked',
    );
  });
});

describe('count texts', () => {
  // Only digits count, bare or in parentheses, with outer spaces ignored. Other text gives null
  // and not a partial number such as 1 for '(1.234)'. The difference matters for paging: null
  // means page on until a short reply, while 0 would stop at once.
  it.each([
    ['(250)', 250],
    ['250', 250],
    ['(0)', 0],
    [' (12) ', 12],
    ['', null],
    [undefined, null],
    ['()', null],
    ['(1.234)', null],
    ['(12a)', null],
    ['(-3)', null],
  ])('%j reads as %j', (text, count) => {
    expect(parseCategoryCount(text)).toBe(count);
  });
});

describe('paging', () => {
  it('loads 100 a page while fewer ads than "totalAds" are held and stops on a short page', async () => {
    const backend = stubBackend({ category: [adRows(100), adRows(100, 101), adRows(50, 201)] });
    const list = await start({ categoryId: '100', totalAds: '(250)' });
    // After the first page the count is the route's total, not the 100 ads held.
    expect(list.resultCount).toBe(250);
    const scroll = attachScroll(list);
    await scroll.toEnd();
    // A next page replaces that count with the number of ads held, 100 + 100.
    expect(list.resultCount).toBe(200);
    await scroll.toEnd();
    expect(list.advertisements).toHaveLength(250);
    // The third reply has 50 rows, fewer than the page size of 100, so the end reached after it
    // sends nothing.
    expect(list.isLastPage).toBe(true);
    await scroll.toEnd();
    // The first load uses the default sort '1'; next pages send selectedSortItem, which is still
    // 0.
    expect(backend.listings().map(({ data }) => [data.page, data.sort])).toEqual([
      ['1', '1'],
      ['2', '0'],
      ['3', '0'],
    ]);
  });

  it('asks once more after a full last page and stops on the empty reply', async () => {
    // After two full pages 200 of 300 ads are held, so a third request is due. Its empty reply
    // counts as a short page and blocks any further one.
    const backend = stubBackend({ category: [adRows(100), adRows(100, 101), []] });
    const list = await start({ categoryId: '100', totalAds: '(300)' });
    const scroll = attachScroll(list);
    await scroll.toEnd();
    await scroll.toEnd();
    await scroll.toEnd();
    expect(backend.listings()).toHaveLength(3);
    expect(list.isLastPage).toBe(true);
  });

  it('asks for nothing once as many ads as "totalAds" are held', async () => {
    const backend = stubBackend({ category: [adRows(100)] });
    const list = await start({ categoryId: '100', totalAds: '(100)' });
    // The full page does not mark the list as ended; the stop comes from comparing 100 held ads
    // with the total of 100.
    await attachScroll(list).toEnd();
    expect(backend.listings()).toHaveLength(1);
  });

  it('runs one next-page load at a time, keeping the spinner only while it runs', async () => {
    const page2 = hold();
    const backend = stubBackend({ category: [adRows(100), page2, adRows(100, 201)] });
    const list = await start({ categoryId: '100', totalAds: '(400)' });
    const scroll = attachScroll(list);
    // The first end starts page 2, whose reply is held; the two that follow find the loader
    // running and are ignored.
    await scroll.toEnd();
    await scroll.toEnd();
    await scroll.toEnd();
    expect(backend.listings()).toHaveLength(2);
    expect(list.isLoading).toBe(true);
    page2.resolve(adRows(100, 101));
    await settle();
    expect(list.isLoading).toBe(false);
    expect(list.advertisements.map((ad) => ad.adId).slice(99, 101)).toEqual(['100', '101']);
    await scroll.toEnd();
    // The ignored ends did not raise the page number, so no page is skipped, and the 300 distinct
    // ids show that none was added twice.
    expect(backend.listings().map(({ data }) => data.page)).toEqual(['1', '2', '3']);
    expect(new Set(list.advertisements.map((ad) => ad.adId)).size).toBe(300);
  });

  it('brings the list 500 px past the former end 50 ms after a page was added', async () => {
    const page2 = hold();
    stubBackend({ category: [adRows(100), page2] });
    const list = await start({ categoryId: '100', totalAds: '(400)' });
    const scroll = attachScroll(list, 5000);
    await scroll.toEnd();
    // The extent at the moment of asking is kept: 5000 - 800 = 4200.
    expect(list.savedScrollExtent).toBe(4200);
    // The spinner takes the list's place: the element shrinks and reports an end at 0.
    scroll.grow(800);
    // Content of 800 px in an 800 px viewport has a greatest offset of 0. The saved 4200 must
    // survive this, as the later scroll target is worked out from it.
    await scroll.toEnd();
    expect(list.savedScrollExtent).toBe(4200);
    scroll.grow(10_000);
    page2.resolve(adRows(100, 101));
    await settle();
    // The first 50 ms is the wait for the new rows; the next step leaves ample time for the 50 ms
    // animation.
    await vi.advanceTimersByTimeAsync(50);
    await vi.advanceTimersByTimeAsync(100);
    // The saved extent plus the 500 px step: 4200 + 500.
    expect(scroll.element.scrollTop).toBe(4700);
  });

  it('asks for a failed page again at the next end, with the spinner gone and the ads kept', async () => {
    const backend = stubBackend({
      category: [adRows(100), new Error('timeout'), adRows(100, 101)],
    });
    const list = await start({ categoryId: '100', totalAds: '(400)' });
    const scroll = attachScroll(list);
    await scroll.toEnd();
    expect(list.isLoading).toBe(false);
    expect(list.advertisements).toHaveLength(100);
    expect(navigator.snackbars.current?.title).toBe('Hata');
    await scroll.toEnd();
    // Page 2 appears twice because a failure takes the raised page number back to 1, and the next
    // end raises it to 2 again.
    expect(backend.listings().map(({ data }) => data.page)).toEqual(['1', '2', '2']);
    expect(list.advertisements).toHaveLength(200);
  });

  it('drops a page that arrives after a reload started', async () => {
    const page2 = hold();
    stubBackend({ category: [adRows(100), page2, adRows(3, 900)] });
    const list = await start({ categoryId: '100', totalAds: '(400)' });
    await attachScroll(list).toEnd();
    // Not awaited yet, so that the reply for page 2 can arrive after the sort's first reload has
    // taken over.
    const sorting = list.handleSort();
    await settle();
    page2.resolve(adRows(100, 101));
    await sorting;
    await settle();
    expect(list.advertisements.map((ad) => ad.adId)).toEqual(['900', '901', '902']);
    expect(list.isLoading).toBe(false);
    // Clearing the filters set the page to 1, and a stale outcome returns before touching the page
    // number.
    expect(list.page).toBe(1);
  });

  it('pages a store list without "totalAds" until a reply holds fewer than 100, counting the reply', async () => {
    const backend = stubBackend({ store: [adRows(100), adRows(20, 101)] });
    const list = await start({ byStore: '1', storeId: '201' });
    // With a store id and no total, the count is the number of rows in the reply; the next page
    // then turns it into the 120 ads held.
    expect(list.resultCount).toBe(100);
    const scroll = attachScroll(list);
    await scroll.toEnd();
    await scroll.toEnd();
    expect(backend.listings().map(({ data }) => [data.page, data.storeId])).toEqual([
      ['1', '201'],
      ['2', '201'],
    ]);
    expect(list.resultCount).toBe(120);
  });

  it('keeps the list as it was when a reply is not a list of ads', async () => {
    // The second reply is no list at all, and the third has one good row before a bad one. Rows
    // are decoded before any field is assigned, so not even the good row gets in.
    stubBackend({ category: [adRows(100), { status: 'error' }, [adRow(1), 'x']] });
    const list = await start({ categoryId: '100', totalAds: '(300)' });
    await attachScroll(list).toEnd();
    expect(list.advertisements).toHaveLength(100);
    await list.handleFilter();
    expect(list.advertisements).toHaveLength(100);
    expect(list.shownAdvertisements).toHaveLength(100);
    expect(list.isLoading).toBe(false);
  });
});

describe('failed loads', () => {
  it('a failed first page is no count and no empty list; "Tekrar Dene" asks for it again', async () => {
    const backend = stubBackend({ category: [new Error('Network Error'), adRows(8)] });
    const list = await start({ categoryId: '100', totalAds: '(8)' });
    expect(list.listLoad.isFailed).toBe(true);
    expect(list.shownCount).toBeNull();
    // The retry repeats the remembered page and sort of the failed load, which is why both
    // requests look alike.
    await list.listLoad.retry();
    expect(backend.listings().map(({ data }) => [data.page, data.sort])).toEqual([
      ['1', '1'],
      ['1', '1'],
    ]);
    expect(list.listLoad.isLoaded).toBe(true);
    expect(list.shownCount).toBe(8);
    expect(list.advertisements).toHaveLength(8);
  });

  it('has no count while the first page is on its way', async () => {
    const page1 = hold();
    stubBackend({ category: [page1] });
    const list = await start({ categoryId: '100', totalAds: '(8)' });
    expect(list.isLoading).toBe(true);
    // Null and not 0, since the app bar must not announce an empty result before a reply has been
    // applied.
    expect(list.shownCount).toBeNull();
    page1.resolve(adRows(8));
    await settle();
    expect(list.shownCount).toBe(8);
  });

  it("a failed next page keeps the ads and the first load's state; its retry adds the page", async () => {
    const backend = stubBackend({
      category: [adRows(100), new Error('Network Error'), adRows(100, 101)],
    });
    const list = await start({ categoryId: '100', totalAds: '(400)' });
    await attachScroll(list).toEnd();
    expect(list.nextPageLoad.isFailed).toBe(true);
    // Once a reply has been applied, a load that appends reports to nextPageLoad and leaves the
    // state of the first load alone.
    expect(list.listLoad.isLoaded).toBe(true);
    expect(list.advertisements).toHaveLength(100);
    // This retry goes through onScroll, which works out the page number afresh: back to 1 after
    // the failure, then 2.
    await list.nextPageLoad.retry();
    expect(backend.listings().map(({ data }) => data.page)).toEqual(['1', '2', '2']);
    expect(list.advertisements).toHaveLength(200);
    expect(list.nextPageLoad.isFailed).toBe(false);
  });

  it('a failed reload keeps the list it had', async () => {
    stubBackend({ category: [adRows(100), new Error('Network Error')] });
    const list = await start({ categoryId: '100', totalAds: '(400)' });
    await list.handleFilter();
    expect(list.listLoad.isFailed).toBe(true);
    expect(list.advertisements).toHaveLength(100);
    // handleFilter sets the count to the ads still held, even after a failure, so it drops from
    // the route's 400 to 100.
    expect(list.shownCount).toBe(100);
  });

  it('a store list filters on one endpoint object, with the store id', async () => {
    const backend = stubBackend({ store: [adRows(3)] });
    const list = await start({ byStore: '1', storeId: '201' });
    // The operation and the store id come from the same endpoint object, so a reload cannot pair
    // one list's operation with another's id.
    await list.handleFilter();
    expect(backend.listings().map(({ operation, data }) => [operation, data.storeId])).toEqual([
      ['store', '201'],
      ['store', '201'],
    ]);
  });
});

describe('counsellor list', () => {
  it('keeps only the ads of the counsellor, and a page without them still counts as full', async () => {
    const mine = (id: number) => adRow(id, { uyeId: '1004' });
    // The first page has 1 + 98 + 1 = 100 rows. The last one carries the id as a number, which the
    // strict comparison with the route's text does not match, so only ad 1 is kept.
    const backend = stubBackend({
      store: [[mine(1), ...adRows(98, 2), { ...mine(100), uyeId: 1004 }], [...adRows(60, 101)]],
    });
    const list = await start({ byStore: '1', storeId: '201', danismanId: '1004' });
    expect(list.advertisements.map((ad) => ad.adId)).toEqual(['1']);
    expect(list.loadedCount).toBe(1);
    // Whether a page is full is judged by the rows received, not the ads kept; otherwise the
    // single ad would end paging here. The 60 rows of the second page do end it.
    await attachScroll(list).toEnd();
    expect(backend.listings()).toHaveLength(2);
    expect(list.loadedCount).toBe(1);
    expect(list.isLastPage).toBe(true);
  });
});

describe('local search', () => {
  it('narrows the list 700 ms after each change, Turkish letters folded, and keeps it over reloads', async () => {
    stubBackend({
      category: [
        [adRow(1, { adSubject: 'İstanbul Kadıköy Daire' }), adRow(2, { adSubject: 'Ankara Ofis' })],
        [adRow(3, { adSubject: 'ISTANBUL VİLLA' }), adRow(4)],
      ],
    });
    const list = await start({ categoryId: '100', totalAds: '(2)' });
    list.onSearchChanged('i');
    // The text is stored at once and read when the delayed call runs, so the narrowing uses
    // 'istanbul' and not the earlier 'i'.
    list.onSearchChanged('istanbul');
    await vi.advanceTimersByTimeAsync(699);
    expect(list.shownAdvertisements).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(list.shownAdvertisements.map((ad) => ad.adId)).toEqual(['1']);
    // Applying a reply runs the search itself, so the new list is narrowed without another 700 ms
    // wait.
    await list.handleFilter();
    expect(list.shownAdvertisements.map((ad) => ad.adId)).toEqual(['3']);
    // An empty query shows the whole loaded list again, here ads 3 and 4.
    list.onSearchChanged('');
    await vi.advanceTimersByTimeAsync(700);
    expect(list.shownAdvertisements).toHaveLength(2);
  });
});

/*
 * Exercises the home feed controller and its route binding against stubbed replies and a fake
 * clock. A test sets up the environment, stubs the feed, then builds the controller, whose
 * construction already reads the platform's storage. `started` runs its init and lets immediate
 * replies land, after which the clock is moved by hand through the 500 ms page wait and the
 * one-second promotion wait. Replies made with `hold` stay open until a test settles them, which
 * fixes the order in which loads finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, registry, RouteEntry } from '#/framework';
import {
  PERSONAL_PACKAGE_SHOWN_TO_MEMBER,
  PERSONAL_PACKAGE_SHOWN_TO_VISITOR,
} from '#/shared/widgets/custom_personal_package';
import { NavbarController } from '#/modules/Navbar/NavbarController';
import { HomeBinding } from './HomeBinding';
import { HomeController } from './HomeController';
import {
  categoryRow,
  dailyRow,
  hold,
  popularRows,
  setUpFeedEnvironment,
  showcaseRow,
  stubFeed,
} from './test_support';

const ids = (list: { adId: string }[]) => list.map((ad) => ad.adId);
/**
 * Both ends are included and the values are strings like `adId`, so `range(1, 7)` gives '1' to
 * '7'.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

/** A feed scroll element whose content is 2000 px high in a 600 px window. */
function attachScroll(controller: HomeController) {
  // The element is not in the document, so it has no layout and would report zero sizes; both
  // heights are therefore defined by hand. They put the last scroll offset at 2000 - 600 = 1400.
  const element = document.createElement('div');
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: 600 });
  controller.scrollController.attach(element);
  return {
    scrollTo(offset: number) {
      element.scrollTop = offset;
      // The event is dispatched by hand so that the controller's listener has run by the time
      // `scrollTo` returns; tests read `isPaginationLoading` directly afterwards.
      element.dispatchEvent(new Event('scroll'));
    },
    nearEnd() {
      this.scrollTo(1400 - 100);
    },
  };
}

/**
 * `onInit` starts its loads without awaiting them. Advancing by 0 ms lets stubbed replies be
 * decoded and stored while the page wait and the promotion wait still have their full time ahead,
 * so the millisecond counts in the tests start from here.
 */
async function started(controller: HomeController) {
  controller.onInit();
  await vi.advanceTimersByTimeAsync(0);
  return controller;
}

beforeEach(() => {
  // The fake clock has to be in place before a controller starts, because its waits take whichever
  // `setTimeout` is installed at that moment.
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // Waits still pending, such as the promotion's second in tests that end earlier, are left behind
  // with the fake clock and cannot fire into the next test.
  vi.useRealTimers();
});

describe('HomeController loading flag', () => {
  it('is on exactly while one of the daily, showcase and popular loads runs', async () => {
    setUpFeedEnvironment();
    const categories = hold();
    const daily = hold();
    const showcase = hold();
    const popular = hold();
    // Each list is a queue of replies: the first entry answers the first request of that kind, the
    // second a reload. A held entry answers once it is settled, and an `Error` makes the request
    // fail.
    stubFeed({
      categories: [categories],
      daily: [daily],
      showcase: [showcase],
      popular: [popular],
    });
    const controller = new HomeController();
    expect(controller.isLoading).toBe(false);

    await started(controller);
    expect(controller.isLoading).toBe(true);

    // Three loads raised the counter to 3. One failure and one success bring it down to 1, so the
    // flag has to stay on; a failed load must give back its count just as a successful one does.
    daily.reject(new Error('offline'));
    showcase.resolve([showcaseRow(1)]);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.isLoading).toBe(true);

    popular.resolve(popularRows(3));
    await vi.advanceTimersByTimeAsync(0);
    // The categories are still on their way; they do not hold the flag.
    expect(controller.isLoading).toBe(false);
    expect(controller.showcaseAdvertisements).toHaveLength(1);
    expect(controller.popularAdvertisements).toHaveLength(3);
    expect(controller.dailyOpportunityAdvertisements).toEqual([]);

    expect(controller.isCategoriesLoading).toBe(true);
    categories.resolve([categoryRow('1', 'Emlak')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.isCategoriesLoading).toBe(false);
    expect(controller.categories.map((c) => c.categoryName)).toEqual(['Emlak']);
    expect(controller.isLoading).toBe(false);
  });

  it('a reload of one list turns it on again and off when that list has arrived', async () => {
    setUpFeedEnvironment();
    const second = hold();
    stubFeed({ showcase: [[showcaseRow(1)], second] });
    const controller = await started(new HomeController());
    expect(controller.isLoading).toBe(false);

    // The counter goes up before the load's first await, so the flag can be read as on without
    // letting any time pass.
    const reload = controller.getShowcaseAdvertisements();
    expect(controller.isLoading).toBe(true);
    second.resolve([showcaseRow(2), showcaseRow(3)]);
    await reload;
    expect(controller.isLoading).toBe(false);
    expect(ids(controller.showcaseAdvertisements)).toEqual(['2', '3']);
  });
});

describe('HomeController failed loads', () => {
  // The three answers fail at different stages: the request itself, the check that the body is a
  // list, and the decoding of a single element. In the last case ad 1 is valid, yet the whole
  // reply is dropped, because the list is assigned after every element has decoded.
  it.each([
    ['a transport error', new Error('Network Error')],
    ['a body that is not a list', { status: 'error', message: 'Sunucu hatası' }],
    ['one element that does not decode', [dailyRow(1), { ...dailyRow(2), adRemHour: '5' }]],
  ])('%s keeps the previous list and writes the operation name', async (_case, answer) => {
    setUpFeedEnvironment();
    stubFeed({ daily: [[dailyRow(9)], answer] });
    const controller = await started(new HomeController());
    expect(ids(controller.dailyOpportunityAdvertisements)).toEqual(['9']);

    // The failure ends up in the load state and the console, so this promise resolves; a caller
    // that awaits a reload needs no catch.
    await controller.getDailyOpportunityAdvertisements();

    expect(ids(controller.dailyOpportunityAdvertisements)).toEqual(['9']);
    expect(controller.isLoading).toBe(false);
    expect(console.error).toHaveBeenCalledWith(
      expect.stringMatching(/^getDailyOpportunityAdvertisements\(\) error: /),
    );
  });

  it('never writes the credentials it sent', async () => {
    const { secureStorage } = setUpFeedEnvironment({ uid: '1001', uEmail: 'a@example.com' });
    await secureStorage.write('uPassword', 'pa55word');
    // The error text itself carries both credentials, so logging the raw message would make the
    // test fail.
    stubFeed({ popular: [new Error('failed with userPassword=pa55word&secretKey=feed-secret')] });
    await started(new HomeController());
    const written = vi.mocked(console.error).mock.calls.flat().join('\n');
    // Checked first because the two negative checks below would also pass if nothing had been
    // logged.
    expect(written).toContain('getPopularAdvertisements() error: ');
    expect(written).not.toContain('pa55word');
    expect(written).not.toContain('feed-secret');
  });
});

describe('HomeController requests', () => {
  it('sends the envelope on the ad loads and only the key on the categories', async () => {
    const { secureStorage } = setUpFeedEnvironment({ uid: '1001', uEmail: 'a@example.com' });
    await secureStorage.write('uPassword', 'secret-pass');
    const sent = stubFeed({});
    await started(new HomeController());

    expect(sent.categories).toEqual([{ secretKey: 'feed-secret', pro: '' }]);
    const envelope = {
      secretKey: 'feed-secret',
      userId: '1001',
      userEmail: 'a@example.com',
      userPassword: 'secret-pass',
      pro: '',
    };
    for (const load of ['daily', 'showcase', 'popular'] as const) {
      // Comparing with a one-element list also proves that each load sent a single request during
      // the start.
      expect(sent[load]).toEqual([envelope]);
      // `toEqual` ignores the order of keys, so the order of the envelope's fields is compared
      // separately.
      expect(Object.keys(sent[load][0])).toEqual(Object.keys(envelope));
    }
  });

  it('a visitor sends empty member values', async () => {
    setUpFeedEnvironment();
    const sent = stubFeed({});
    await started(new HomeController());
    expect(sent.popular[0]).toMatchObject({ userId: '', userEmail: '', userPassword: '' });
  });
});

describe('HomeController popular paging', () => {
  it('shows seven 500 ms after the reply, seven more per trigger, then the rest, then stops', async () => {
    setUpFeedEnvironment();
    stubFeed({ popular: [popularRows(16)] });
    const controller = await started(new HomeController());
    const scroll = attachScroll(controller);

    // The reply has landed, but even the first page goes through the 500 ms wait, so nothing is
    // shown yet.
    expect(controller.paginatedPopularAdvertisements).toEqual([]);
    expect(controller.isPaginationLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(499);
    expect(controller.paginatedPopularAdvertisements).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ids(controller.paginatedPopularAdvertisements)).toEqual(range(1, 7));
    expect(controller.popularPage).toBe(1);
    expect(controller.isPaginationLoading).toBe(false);

    scroll.nearEnd();
    expect(controller.isPaginationLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(ids(controller.paginatedPopularAdvertisements)).toEqual(range(1, 14));

    // The third page starts at 2 × 7 = 14 and ends at min(21, 16) = 16, so it adds two ads.
    scroll.nearEnd();
    await vi.advanceTimersByTimeAsync(500);
    expect(ids(controller.paginatedPopularAdvertisements)).toEqual(range(1, 16));
    expect(controller.popularPage).toBe(3);

    // With three pages counted, 3 × 7 = 21 is past the 16 ads, so the call returns before it turns
    // the flag on.
    scroll.nearEnd();
    expect(controller.isPaginationLoading).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.paginatedPopularAdvertisements).toHaveLength(16);
    expect(controller.popularPage).toBe(3);
  });

  it('asks for a page only within 100 px of the end', async () => {
    setUpFeedEnvironment();
    stubFeed({ popular: [popularRows(20)] });
    const controller = await started(new HomeController());
    const scroll = attachScroll(controller);
    // The first page has to be finished, or its own wait would still hold the flag on at the first
    // check.
    await vi.advanceTimersByTimeAsync(500);

    // Offset 1299 leaves 1400 - 1299 = 101 px and does nothing; 1300 leaves exactly 100 px, which
    // already counts as near the end.
    scroll.scrollTo(1299);
    expect(controller.isPaginationLoading).toBe(false);
    scroll.scrollTo(1300);
    expect(controller.isPaginationLoading).toBe(true);
  });

  it('adds one page for several triggers within the wait', async () => {
    setUpFeedEnvironment();
    stubFeed({ popular: [popularRows(30)] });
    const controller = await started(new HomeController());
    const scroll = attachScroll(controller);
    await vi.advanceTimersByTimeAsync(500);

    scroll.nearEnd();
    await vi.advanceTimersByTimeAsync(200);
    // Both this scroll and the direct call fall into the running wait and are dropped, not queued.
    // The wait ends at 200 + 300 = 500 ms with one page added, and the extra second further down
    // shows that no other page follows.
    scroll.scrollTo(1350);
    void controller.paginatePopularAdvertisements();
    await vi.advanceTimersByTimeAsync(300);
    expect(controller.paginatedPopularAdvertisements).toHaveLength(14);
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.paginatedPopularAdvertisements).toHaveLength(14);
  });

  // Three ads make one short page, min(7, 3) = 3. Seven fill one page exactly, and 1 × 7 >= 7
  // stops the next. With no ads, 0 >= 0 returns at once, so the page count stays 0.
  it.each([
    [3, 3, 1],
    [7, 7, 1],
    [0, 0, 0],
  ])('a reply of %i ads shows %i and counts %i pages', async (count, shown, pages) => {
    setUpFeedEnvironment();
    stubFeed({ popular: [popularRows(count)] });
    const controller = await started(new HomeController());
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.paginatedPopularAdvertisements).toHaveLength(shown);
    expect(controller.popularPage).toBe(pages);
    expect(controller.isPaginationLoading).toBe(false);
    // Awaiting without moving the clock works because the call returns early; if it began another
    // wait, the test would hang here.
    await controller.paginatePopularAdvertisements();
    expect(controller.paginatedPopularAdvertisements).toHaveLength(shown);
  });
});

describe('HomeController popular reload', () => {
  it('empties the shown part and shows the first seven of the new reply 500 ms later', async () => {
    setUpFeedEnvironment();
    const reloaded = hold();
    stubFeed({ popular: [popularRows(20), reloaded] });
    const controller = await started(new HomeController());
    const scroll = attachScroll(controller);
    await vi.advanceTimersByTimeAsync(500);
    scroll.nearEnd();
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.paginatedPopularAdvertisements).toHaveLength(14);

    const reload = controller.getPopularAdvertisements();
    // The old list stays shown until the new one arrives.
    expect(controller.paginatedPopularAdvertisements).toHaveLength(14);
    // The second argument is the first id, so the nine ads run from 101 to 109 and cannot be
    // mistaken for the old ones.
    reloaded.resolve(popularRows(9, 101));
    await reload;
    expect(controller.paginatedPopularAdvertisements).toEqual([]);
    expect(controller.popularPage).toBe(0);
    await vi.advanceTimersByTimeAsync(500);
    expect(ids(controller.paginatedPopularAdvertisements)).toEqual(range(101, 107));
    expect(controller.popularPage).toBe(1);
  });

  it('a reply that lands while a page is on its way still gives the new first page', async () => {
    setUpFeedEnvironment();
    const reloaded = hold();
    stubFeed({ popular: [popularRows(20), reloaded] });
    const controller = await started(new HomeController());
    const scroll = attachScroll(controller);
    await vi.advanceTimersByTimeAsync(500);

    scroll.nearEnd();
    // The page wait begins at 0 ms and the reply lands at 200 ms, resetting the page to 0. The
    // reply's own page request is dropped because the flag is still on, so the old wait has to
    // deliver the new first page at 500 ms. It can because it reads list and page after waiting;
    // values taken before would have added old ads 8 to 14.
    const reload = controller.getPopularAdvertisements();
    await vi.advanceTimersByTimeAsync(200);
    reloaded.resolve(popularRows(3, 201));
    await reload;
    await vi.advanceTimersByTimeAsync(300);
    expect(ids(controller.paginatedPopularAdvertisements)).toEqual(['201', '202', '203']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ids(controller.paginatedPopularAdvertisements)).toEqual(['201', '202', '203']);
  });
});

describe('HomeController promotion', () => {
  const promotions = () => navigator.stack.filter((entry) => entry.kind === 'dialog').length;

  beforeEach(() => {
    navigator.animated = false;
    navigator.setRoutes([{ name: '/home', page: () => null }]);
    navigator.start('/home');
  });

  // Visitors and members have separate flags, and a stored `uid` is what makes the second case a
  // member.
  it.each([
    ['a visitor', {}, PERSONAL_PACKAGE_SHOWN_TO_VISITOR],
    ['a member', { uid: '1001' }, PERSONAL_PACKAGE_SHOWN_TO_MEMBER],
  ])('opens once for %s, a second after the start', async (_who, stored, flag) => {
    const { storage } = setUpFeedEnvironment(stored);
    stubFeed({});

    await started(new HomeController());
    await vi.advanceTimersByTimeAsync(999);
    expect(promotions()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(promotions()).toBe(1);
    expect(storage.read(flag)).toBe(true);

    navigator.back();
    // A second controller on the same storage finds the flag already written, so closing the
    // dialog does not bring the offer back.
    await started(new HomeController());
    await vi.advanceTimersByTimeAsync(1000);
    expect(promotions()).toBe(0);
  });

  it('does not open for a feed closed within its first second', async () => {
    const { storage } = setUpFeedEnvironment({});
    stubFeed({});

    const controller = await started(new HomeController());
    await vi.advanceTimersByTimeAsync(500);
    controller.onClose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(promotions()).toBe(0);
    // The flag stays unwritten when the wait is cancelled, so the offer is not used up by a feed
    // that closed too early.
    expect(storage.read(PERSONAL_PACKAGE_SHOWN_TO_VISITOR)).toBeUndefined();
  });
});

describe('the "/home" binding', () => {
  // The registry is shared by the whole module, so instances left in it would be found by later
  // tests.
  afterEach(() => registry.deleteAll());

  it('registers the feed and a tab shell, keeping the ones already there', () => {
    setUpFeedEnvironment();
    stubFeed({});
    const route = (id: number) =>
      new RouteEntry(id, 'page', '/home', '/home', {}, null, () => null);
    HomeBinding.dependencies(route(1), registry);
    const feed = registry.find(HomeController);
    const shell = registry.find(NavbarController);
    // Entering the route a second time must not replace the controllers: a new feed would start
    // with empty lists, and screens holding the old one would drift apart from it.
    HomeBinding.dependencies(route(2), registry);
    expect(registry.find(HomeController)).toBe(feed);
    expect(registry.find(NavbarController)).toBe(shell);
  });
});

describe('HomeController category drill-down', () => {
  it('opens the chosen category with its id, name, an empty alternative name and its count', async () => {
    setUpFeedEnvironment();
    stubFeed({
      categories: [
        [
          categoryRow('1', 'Emlak'),
          categoryRow('2', 'Vasıta'),
          categoryRow('5', 'İş Makineleri', { categoryAdCount: null }),
        ],
      ],
    });
    // Stubbing the navigation records its arguments and spares the test from registering the
    // target route.
    const toNamed = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
    const controller = await started(new HomeController());

    controller.redirectToSelectCategoryPage(1);
    controller.redirectToSelectCategoryPage(2);
    // Three categories give indexes 0 to 2, so index 3 finds none and returns; that is why two
    // calls are expected for three taps.
    controller.redirectToSelectCategoryPage(3);

    expect(toNamed.mock.calls).toEqual([
      [
        '/selectCategoryPage',
        {
          parameters: {
            categoryId: '2',
            categoryName: 'Vasıta',
            categoryAltName: '',
            categoryAdCount: '(20)',
          },
        },
      ],
      [
        '/selectCategoryPage',
        {
          parameters: {
            categoryId: '5',
            categoryName: 'İş Makineleri',
            categoryAltName: '',
            categoryAdCount: '',
          },
        },
      ],
    ]);
    expect(Object.keys(toNamed.mock.calls[0][1]!.parameters!)).toEqual([
      'categoryId',
      'categoryName',
      'categoryAltName',
      'categoryAdCount',
    ]);
  });
});

describe('HomeController dot counts', () => {
  // Showcase ads count in pairs, rounded up: 5 / 2 gives 3 dots. Daily ads count singly, so 4 give
  // 4. An empty list yields 0, which falls back to one dot.
  it.each([
    [5, 0, 3, 1],
    [0, 4, 1, 4],
    [2, 1, 1, 1],
  ])('%i showcase and %i daily ads give %i and %i dots', async (shown, daily, dots, dailyDots) => {
    setUpFeedEnvironment();
    stubFeed({
      showcase: [Array.from({ length: shown }, (_, i) => showcaseRow(i))],
      daily: [Array.from({ length: daily }, (_, i) => dailyRow(i))],
    });
    const controller = await started(new HomeController());
    expect(controller.calculateSmoothPageIndicatorDot()).toBe(dots);
    expect(controller.calculateSmoothPageIndicatorDotForDailyOpportunity()).toBe(dailyDots);
  });
});

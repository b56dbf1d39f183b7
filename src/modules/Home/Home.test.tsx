/*
 * Runs the home page through the navigator with a stubbed feed and checks what it draws and where
 * its controls lead. A test stubs the four replies (categories, daily, showcase, popular) first
 * and then calls `openHome`, since the loads start with the page. Replies may be ready at once,
 * fail, or be held until the test settles them, which makes the waiting states visible. Time is
 * faked, and the popular ads need a further 500 ms before their first rows appear. Navigator,
 * registry and image cache are shared by the module, so they are put back after each test.
 */
import { IonApp } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, NavigatorHost, registry } from '#/framework';
import { setImageCache } from '#/platform/image_cache';
import { placeholderPage } from '#/modules/RoutePlaceholder/RoutePlaceholder';
import { Home } from './Home';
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
  type FeedEnvironment,
} from './test_support';

/**
 * "/home" alone has its real page. The targets are placeholders, which is enough to check the
 * route and its parameters without loading those screens.
 */
const ROUTES = [
  { name: '/home', page: Home, bindings: [HomeBinding] },
  { name: '/searchPage', page: placeholderPage('SearchPage') },
  { name: '/selectCategoryPage', page: placeholderPage('SelectCategoryPage') },
  { name: '/homePackages', page: placeholderPage('HomePackagesScreen') },
  { name: '/allDailyOpportunity', page: placeholderPage('AllDailyOpportunity') },
  { name: '/Advertisement-Details/:adId', page: placeholderPage('AdvertisementDetail') },
];

/**
 * Replaced before each test; the offline test drives its connectivity fake.
 */
let environment: FeedEnvironment;

/**
 * Rendering and a zero-length advance share one `act`, so replies that are ready have reached the
 * page when this returns, while held ones are still pending.
 */
async function openHome() {
  navigator.animated = false;
  navigator.setRoutes(ROUTES);
  navigator.start('/home');
  await act(async () => {
    render(
      <IonApp>
        <NavigatorHost navigator={navigator} />
      </IonApp>,
    );
    await vi.advanceTimersByTimeAsync(0);
  });
}

const tick = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Queries go through the home element, so text on another page the navigator may still have
 * mounted is not matched. The element is looked up again at each call.
 */
const home = () => within(screen.getByTestId('home'));
const tiles = () => screen.getAllByTestId('category-tile');
/**
 * Titles in page order. While row 1 shows a spinner or an error it has no tiles, and the list has
 * four entries instead of six.
 */
const tileTitles = () =>
  tiles().map((tile) => tile.querySelector('.kv-category-tile__title')?.textContent);

// jsdom measures nothing: the list draws its first rows as it does before layout.
class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

// The stubs are in place before a page is rendered: the list needs a `ResizeObserver` to exist,
// and timers must be fake before the controller starts any.
beforeEach(() => {
  vi.stubGlobal('ResizeObserver', NoResizeObserver);
  vi.useFakeTimers();
  environment = setUpFeedEnvironment({ personalPackageWhenFirstOpen: true });
  // Hands back the URL it was asked for, so no image is fetched and `data-url` can be compared
  // with the backend address.
  setImageCache({ get: async (url) => url, remove: async () => {} });
});

// The page is unmounted before the shared state changes under it. Emptying the registry makes the
// next test start with a new `HomeController`, not one that already holds ads.
afterEach(() => {
  cleanup();
  navigator.start('/searchPage');
  registry.deleteAll();
  setImageCache(null);
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('Home before any reply', () => {
  it('shows the progress indicator in row 1, the fixed tiles, "..." and nothing below', async () => {
    // None of the four replies settles in this test, so the page stays in its first waiting state.
    stubFeed({ categories: [hold()], daily: [hold()], showcase: [hold()], popular: [hold()] });
    await openHome();

    expect(home().getByRole('progressbar', { name: 'Kategoriler yükleniyor' })).toBeInTheDocument();
    // Row 1 is a spinner and contributes no titles. The "..." belongs to the third category's
    // tile, whose subtitle is fixed and shows even now.
    expect(tileTitles()).toEqual(['Acil', 'Son Dakika', '...', 'Paketler']);
    expect(home().getByText('Fırsat İlanlar')).toBeInTheDocument();
    expect(home().getByText('48 Saat İlanlar')).toBeInTheDocument();
    expect(home().getByText('Tarım Makineleri')).toBeInTheDocument();
    expect(home().queryByText('Günün Fırsatı')).toBeNull();
    expect(home().queryByText('ANA SAYFA VİTRİN')).toBeNull();
    expect(home().queryByText('İLGİLENEBİLECEĞİNİZ İLANLAR')).toBeNull();
  });
});

describe('Home sections', () => {
  it('shows the tiles, both strips with their dots and the popular ads seven at a time', async () => {
    stubFeed({
      categories: [
        [
          categoryRow('1', 'Emlak'),
          categoryRow('2', 'Vasıta'),
          categoryRow('3', 'Motosiklet'),
          categoryRow('4', 'Kiralık Araçlar'),
        ],
      ],
      daily: [[dailyRow(1), dailyRow(2)]],
      showcase: [[showcaseRow(1), showcaseRow(2), showcaseRow(3)]],
      popular: [popularRows(10)],
    });
    await openHome();

    // The first two categories fill row 1 and the third sits in row 3, after the two fixed tiles.
    // The fourth has no tile, which is checked below.
    expect(tileTitles()).toEqual([
      'Emlak',
      'Vasıta',
      'Acil',
      'Son Dakika',
      'Motosiklet',
      'Paketler',
    ]);
    expect(home().getByText('Emlak alt')).toBeInTheDocument();
    expect(home().queryByText('Kiralık Araçlar')).toBeNull();

    const daily = within(screen.getByRole('region', { name: 'Günün Fırsatı' }));
    expect(daily.getAllByTestId('daily-card')).toHaveLength(2);
    expect(daily.getByTestId('dots').children).toHaveLength(2);

    const showcase = within(screen.getByRole('region', { name: 'ANA SAYFA VİTRİN' }));
    expect(showcase.getAllByTestId('slider-item')).toHaveLength(3);
    // Dots are not counted per item here: three showcase items give two dots, whereas the daily
    // strip has two dots for two cards.
    expect(showcase.getByTestId('dots').children).toHaveLength(2);
    expect(showcase.getAllByText('900000 TL')).toHaveLength(3);

    const popular = within(screen.getByRole('region', { name: 'İLGİLENEBİLECEĞİNİZ İLANLAR' }));
    // The ten ads have arrived and the section is up, but no page of them has been released yet;
    // the section's own spinner fills the gap until the 500 ms have passed.
    expect(popular.queryAllByTestId('ad-card')).toHaveLength(0);
    expect(popular.getByRole('progressbar', { name: 'İlanlar yükleniyor' })).toBeInTheDocument();
    await tick(500);
    const cards = popular.getAllByTestId('ad-card');
    // Seven of the ten ads make the first page; 8, 9 and 10 wait for the next one.
    expect(cards.map((card) => card.dataset.adId)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    // The spinner is still in the DOM with its `hidden` attribute. Queries by role skip hidden
    // elements, so it counts as absent.
    expect(popular.queryByRole('progressbar')).toBeNull();
    expect(within(cards[0]).getByText('İstanbul, Kadıköy')).toBeInTheDocument();
    expect(within(cards[0]).getByText('1.250.000 TL')).toBeInTheDocument();
    expect(cards[0].querySelector('.kv-network-image')).toHaveAttribute(
      'data-url',
      'http://img.test/ilan_1_full.jpg',
    );
  });

  it('sections appear in whatever order their replies come; failed ones say so in their place', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The daily queue holds a failure followed by a list, so the retry at the end succeeds. The
    // popular answer is an object where a list is expected, which has to count as a failed load
    // too.
    const backend = stubFeed({
      categories: [[categoryRow('1', 'Emlak')]],
      daily: [new Error('Network Error'), [dailyRow(1)]],
      showcase: [[showcaseRow(1)]],
      popular: [{ status: 'error' }],
    });
    await openHome();
    await tick(500);
    const daily = home().getByRole('region', { name: 'Günün Fırsatı' });
    expect(within(daily).getByRole('alert')).toHaveTextContent('yüklenemedi');
    const popular = home().getByRole('region', { name: 'İLGİLENEBİLECEĞİNİZ İLANLAR' });
    expect(within(popular).getByRole('alert')).toBeInTheDocument();
    expect(home().getByText('ANA SAYFA VİTRİN')).toBeInTheDocument();
    // Texts, not shimmer: nothing is left loading.
    expect(home().queryByTestId('shimmer')).toBeNull();
    expect(home().queryByRole('progressbar')).toBeNull();

    fireEvent.click(within(daily).getByRole('button', { name: 'Tekrar Dene' }));
    await tick();
    // One request from opening the page and one from "Tekrar Dene".
    expect(backend.daily).toHaveLength(2);
    expect(home().getByTestId('daily-strip')).toBeInTheDocument();
  });

  it('a slow first load shows a spinner under the tiles, not nothing', async () => {
    const reply = hold();
    stubFeed({ popular: [reply] });
    await openHome();
    expect(home().getByRole('progressbar', { name: 'İlanlar yükleniyor' })).toBeInTheDocument();
    // Resolving and advancing inside one `act` lets the reply pass through the controller and into
    // React before the check. An empty list ends the wait just as ads would.
    await act(async () => {
      reply.resolve([]);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(home().queryByRole('progressbar', { name: 'İlanlar yükleniyor' })).toBeNull();
  });

  it('an ad without photos shows the no-picture asset', async () => {
    // An empty picture list must not lead to a network image, so the test checks both that the
    // asset is there and that the image element is not.
    stubFeed({ showcase: [[showcaseRow(1, { adPics: '' })]] });
    await openHome();
    const item = screen.getByTestId('slider-item');
    expect(item.querySelector('[data-image="noImages"]')).not.toBeNull();
    expect(item.querySelector('.kv-network-image')).toBeNull();
  });
});

describe('Home category tiles with few categories', () => {
  const emlak = categoryRow('1', 'Emlak');
  const vasita = categoryRow('2', 'Vasıta');

  // Each row gives the reply and the six titles it must produce. Even an empty reply ends the
  // loading state: row 1 comes back with "..." in both tiles, while before the reply it was a
  // spinner.
  it.each([
    ['no category', [], ['...', '...', 'Acil', 'Son Dakika', '...', 'Paketler']],
    ['one category', [emlak], ['Emlak', '...', 'Acil', 'Son Dakika', '...', 'Paketler']],
    [
      'two categories',
      [emlak, vasita],
      ['Emlak', 'Vasıta', 'Acil', 'Son Dakika', '...', 'Paketler'],
    ],
  ])(
    '%s: the tiles without a category show "..." and do nothing',
    async (_case, answer, titles) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const reply = hold();
      stubFeed({ categories: [reply] });
      await openHome();
      const waiting = () => home().queryByRole('progressbar', { name: 'Kategoriler yükleniyor' });
      expect(waiting()).not.toBeNull();

      await act(async () => {
        if (answer instanceof Error) reply.reject(answer);
        else reply.resolve(answer);
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(tileTitles()).toEqual(titles);
      expect(waiting()).toBeNull();

      // Matched by prefix because the text includes the subtitle: the third category's tile reads
      // "...Tarım Makineleri".
      const placeholders = tiles().filter((tile) => tile.textContent?.startsWith('...'));
      for (const tile of placeholders) fireEvent.click(tile);
      // The route is unchanged after clicking the placeholders, so a missing category must not
      // open the list page with empty parameters.
      expect(navigator.currentRoute).toBe('/home');
    },
  );
});

describe('Home categories that fail', () => {
  it('row 1 says so with "Tekrar Dene", which loads them again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const backend = stubFeed({
      categories: [new Error('Network Error'), [categoryRow('1', 'Emlak'), categoryRow('2', 'V')]],
    });
    await openHome();
    await tick();
    // Four titles, because the failure message takes the place of both tiles in row 1. The third
    // category's tile keeps its "...".
    expect(tileTitles()).toEqual(['Acil', 'Son Dakika', '...', 'Paketler']);
    fireEvent.click(home().getByRole('button', { name: 'Tekrar Dene' }));
    await tick();
    expect(backend.categories).toHaveLength(2);
    expect(tileTitles()).toEqual(['Emlak', 'V', 'Acil', 'Son Dakika', '...', 'Paketler']);
  });
});

describe('Home actions', () => {
  // Runs after the outer `beforeEach`, so the environment and fake timers already exist. The ids
  // differ by section (11 and 12 daily, 21 showcase, 1 to 3 popular), which shows whose ad was
  // opened.
  beforeEach(() => {
    stubFeed({
      categories: [
        [categoryRow('1', 'Emlak'), categoryRow('2', 'Vasıta'), categoryRow('3', 'Motosiklet')],
      ],
      daily: [[dailyRow(11), dailyRow(12)]],
      showcase: [[showcaseRow(21)]],
      popular: [popularRows(3)],
    });
  });

  // The fixed tiles send an empty `categoryId` with one flag, `isUrgent` or `isLast24`; the
  // category tiles send the category's own fields and no flag.
  it.each([
    [
      'Emlak',
      '/selectCategoryPage',
      { categoryId: '1', categoryName: 'Emlak', categoryAltName: '', categoryAdCount: '(10)' },
    ],
    ['Acil', '/selectCategoryPage', { categoryId: '', categoryName: 'Acil', isUrgent: '1' }],
    [
      'Son Dakika',
      '/selectCategoryPage',
      { categoryId: '', categoryName: 'Son Dakika', isLast24: '1' },
    ],
    [
      'Motosiklet',
      '/selectCategoryPage',
      { categoryId: '3', categoryName: 'Motosiklet', categoryAltName: '', categoryAdCount: '(30)' },
    ],
    ['Paketler', '/homePackages', {}],
  ])('the tile %s opens %s with exactly its parameters', async (title, route, parameters) => {
    await openHome();
    const tile = tiles().find((candidate) => candidate.textContent?.startsWith(title))!;
    fireEvent.click(tile);
    expect(navigator.currentRoute).toBe(route);
    expect(navigator.parameters).toEqual(parameters);
    // `toEqual` ignores keys whose value is undefined. Comparing the key lists catches such
    // extras, and the order of the keys as well.
    expect(Object.keys(navigator.parameters)).toEqual(Object.keys(parameters));
  });

  it('the search box opens the search page', async () => {
    await openHome();
    fireEvent.click(screen.getByTestId('search-input'));
    expect(navigator.currentRoute).toBe('/searchPage');
  });

  it('either daily card opens the list of all daily opportunities', async () => {
    await openHome();
    // Clicks the second card, so a target that worked for the first card alone would fail.
    fireEvent.click(within(screen.getAllByTestId('daily-card')[1]).getAllByRole('button')[0]);
    expect(navigator.currentRoute).toBe('/allDailyOpportunity');
    expect(navigator.parameters).toEqual({});
  });

  it('a popular card and a showcase item open their ad', async () => {
    await openHome();
    // The popular cards exist after this delay; the showcase items are there already.
    await tick(500);
    fireEvent.click(screen.getByRole('button', { name: 'İlan 2' }));
    expect(navigator.currentRoute).toBe('/Advertisement-Details/2');
    // Returns to the home page, where the showcase is still drawn, so both kinds of ad are checked
    // in one visit.
    act(() => void navigator.back());
    fireEvent.click(screen.getByRole('button', { name: 'Vitrin 21' }));
    expect(navigator.currentRoute).toBe('/Advertisement-Details/21');
  });

  it('the showcase heart hands the ad to the favourite action and does not open it', async () => {
    await openHome();
    // The controller exists once the page is open, so the spy is set after `openHome`. The
    // unchanged route below shows that a tap on the heart does not also count as a tap on the
    // item.
    const favorite = vi.spyOn(registry.find(HomeController), 'onAddFavoriteButtonPressed');
    fireEvent.click(screen.getByTestId('slider-heart'));
    expect(favorite).toHaveBeenCalledWith('21');
    expect(navigator.currentRoute).toBe('/home');
  });
});

describe('Home offline', () => {
  it('replaces the whole page, search box included, until the connection is back', async () => {
    stubFeed({ categories: [[categoryRow('1', 'Emlak')]] });
    // Sent before the page opens, so its first render is already offline.
    environment.connectivity.emit('none');
    await openHome();
    expect(screen.getByTestId('no-internet')).toBeInTheDocument();
    expect(screen.queryByTestId('search-input')).toBeNull();
    expect(screen.queryByTestId('category-tile')).toBeNull();

    act(() => environment.connectivity.emit('wifi'));
    expect(screen.queryByTestId('no-internet')).toBeNull();
    // No time is advanced after the connection returns, so the category must have been loaded
    // while the page was hidden.
    expect(tileTitles()[0]).toBe('Emlak');
  });
});

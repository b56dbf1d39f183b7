/*
 * Drives the category drill-down through the real page, binding and controller, with the three
 * category APIs stubbed at their prototypes and the clock faked. A test stubs the trees first,
 * then opens the page with route parameters, taps rows and lets time pass, because the first
 * request goes out as soon as the page's controller starts. Results are read from outside: the
 * rows in the DOM, the navigator's stack and parameters, the snackbar and the list of requests
 * sent. The navigator, registry and config are shared by the tests, so they are reset after each
 * one.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Last24HourApi } from '#/data/network/api/Last24HourApi';
import { SubCategoriesApi } from '#/data/network/api/SubCategoriesApi';
import { UrgentCategoryApi } from '#/data/network/api/UrgentCategoryApi';
import type { FieldMap } from '#/data/network/services/file_part';
import { navigator, NavigatorHost, registry, type Params } from '#/framework';
import { config } from '#/platform/config';
import { placeholderPage } from '#/modules/RoutePlaceholder/RoutePlaceholder';
import { SelectCategoryPage } from './SelectCategoryPage';
import { SelectCategoryPageBinding } from './SelectCategoryPageBinding';
import { response as reply } from '#/test/held_reply';
import { setUpTestPlatform } from '#/test/platform';

/**
 * Maps a requested category id to the reply for it: a list of rows, an Error to throw, or a
 * malformed value.
 */
type Tree = Record<string, unknown>;
type Sent = { endpoint: string; data: FieldMap }[];

/**
 * Leaves the `categoryAdCount` key out altogether when no count is given, rather than sending it
 * as undefined.
 */
const row = (categoryId: string, categoryName: string, categoryAdCount?: string) => ({
  categoryId,
  categoryName,
  categoryAltName: '',
  ...(categoryAdCount === undefined ? {} : { categoryAdCount }),
});

// The normal tree answers with bracketed counts, the other two with bare numbers.
const NORMAL: Tree = {
  '1': [row('10', 'Konut', '(8)'), row('11', 'İş Yeri', '(0)'), row('12', 'Arsa', '(3)')],
  '10': [row('100', 'Satılık Daire', '(5)'), row('101', 'Kiralık Daire', '(3)')],
  '11': [],
  '12': [row('120', 'Tarla', '(3)')],
  '100': [],
};
/**
 * The count "çok" cannot be parsed, so drilling into Vasıta fails, while Konut's empty list makes
 * it a leaf.
 */
const URGENT: Tree = {
  '': [row('1', 'Emlak', '3'), row('2', 'Vasıta', '4')],
  '1': [row('10', 'Konut', '3')],
  '10': [],
  '2': [row('20', 'Otomobil', 'çok')],
};

/** Answers each endpoint from its tree; an Error in the tree is thrown. */
function stubTrees(trees: { normal?: Tree; urgent?: Tree; last24?: Tree }): Sent {
  // Returned before any request is made and filled as they arrive, so a test can read it after its
  // taps, in the order sent.
  const sent: Sent = [];
  // Records the request before looking up the answer, so a call that fails is listed too. An id
  // that the tree does not hold gets an empty list, which the controller treats as a category
  // without sub-categories.
  const answer = (endpoint: string, tree: Tree | undefined, data: FieldMap) => {
    sent.push({ endpoint, data });
    const found = tree?.[String(data.categoryId)];
    if (found instanceof Error) return Promise.reject(found);
    return Promise.resolve(reply(found ?? []));
  };
  // The controller creates a new API object for each load, so the stub has to sit on the
  // prototype. This endpoint takes the field map itself; the other two take it wrapped in `data`.
  vi.spyOn(SubCategoriesApi.prototype, 'getSubCategories').mockImplementation(((data: FieldMap) =>
    answer('normal', trees.normal, data)) as never);
  vi.spyOn(UrgentCategoryApi.prototype, 'getSubCategories').mockImplementation(((args: {
    data: FieldMap;
  }) => answer('urgent', trees.urgent, args.data)) as never);
  vi.spyOn(Last24HourApi.prototype, 'getSubCategories').mockImplementation(((args: {
    data: FieldMap;
  }) => answer('last24', trees.last24, args.data)) as never);
  return sent;
}

/**
 * Only the drill-down is real. Placeholders stand below it and after it, so leaving the page or
 * opening a result list shows up in the stack without loading anything else.
 */
const ROUTES = [
  { name: '/', page: placeholderPage('Home') },
  { name: '/selectCategoryPage', page: SelectCategoryPage, bindings: [SelectCategoryPageBinding] },
  { name: '/categoryResultPage', page: placeholderPage('CategoryResultPage') },
];

/**
 * Even with 0 ms this lets pending promises settle and React apply the updates; a longer time also
 * fires the timers that close a snackbar and then the page.
 */
const tick = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Starts at "/" so that the drill-down has a page beneath it: closing it leaves ["/"] in the
 * stack.
 */
async function open(parameters: Params) {
  navigator.animated = false;
  navigator.setRoutes(ROUTES);
  navigator.start('/');
  render(
    <IonApp>
      <NavigatorHost navigator={navigator} />
    </IonApp>,
  );
  // `void` makes the callback return undefined, which keeps `act` synchronous. The `tick` after it
  // lets the first level's reply arrive.
  act(() => void navigator.toNamed('/selectCategoryPage', { parameters }));
  await tick();
}

/**
 * The count is the sum of its rows in NORMAL: 8 + 0 + 3 = 11. The normal tree shows it as passed
 * in and does not add it up.
 */
const EMLAK = { categoryId: '1', categoryName: 'Emlak', categoryAdCount: '(11)' };

/** The rows of every level, as "name count". */
function levels(): string[][] {
  // Name and count are neighbouring spans, so their text joins without a space, as in "Konut(8)".
  return [...document.querySelectorAll('.kv-category-level')].map((level) =>
    [...level.querySelectorAll('.kv-category-row')].map((r) => r.textContent!.trim()),
  );
}

/**
 * Taps the last level unless told otherwise; the default is worked out at each call. The text has
 * to match the whole name, so "Konut" does not hit the all-ads row "Tüm "Konut" İlanları".
 */
function tap(text: string, level = levels().length - 1) {
  const section = document.querySelector(`.kv-category-level[data-level="${level}"]`)!;
  const name = within(section as HTMLElement).getByText(text);
  fireEvent.click(name.closest('.kv-category-row')!);
}

const pages = () => navigator.stack.map((entry) => entry.path);
const snackbar = () => screen.queryByTestId('snackbar');

// The clock is faked before anything renders, so that timers started by the page obey `tick`. The
// silenced console.error still records its calls for the tests that check the log.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  setUpTestPlatform(['SECRET_KEY=drill-secret']);
});

// The snackbars and the navigator are reset while the clock is still fake; real timers come back
// last.
afterEach(() => {
  act(() => navigator.snackbars.clear());
  act(() => navigator.start('/'));
  registry.deleteAll();
  config.unload();
  vi.useRealTimers();
});

describe('category drill-down, normal tree', () => {
  it('starts with the all-ads row and the sub-categories, and posts the request without member fields', async () => {
    const sent = stubTrees({ normal: NORMAL });
    await open(EMLAK);
    expect(levels()).toEqual([['Tüm "Emlak" İlanları(11)', 'Konut(8)', 'İş Yeri(0)', 'Arsa(3)']]);
    expect(sent).toEqual([
      { endpoint: 'normal', data: { secretKey: 'drill-secret', categoryId: '1', pro: '' } },
    ]);
  });

  // Konut (id 10) answers two rows and becomes level 1. Satılık Daire (id 100) answers none and
  // has "(5)", so the result list opens on top and the drill-down stays beneath it.
  it('drills into a sub-category, then opens the result list of a leaf with its id and count only', async () => {
    stubTrees({ normal: NORMAL });
    await open(EMLAK);
    tap('Konut');
    await tick();
    expect(levels()[1]).toEqual([
      'Tüm "Konut" İlanları(8)',
      'Satılık Daire(5)',
      'Kiralık Daire(3)',
    ]);
    tap('Satılık Daire');
    await tick();
    expect(pages()).toEqual(['/', '/selectCategoryPage', '/categoryResultPage']);
    expect(navigator.parameters).toEqual({ categoryId: '100', totalAds: '(5)' });
    // The empty reply adds no level.
    expect(levels()).toHaveLength(2);
  });

  // Row 0 is settled from the level already loaded, so the only request is the one for the first
  // level.
  it('opens the list of every ad from the all-ads row, with the variant parameters empty, and never drills', async () => {
    const sent = stubTrees({ normal: NORMAL });
    await open(EMLAK);
    tap('Tüm "Emlak" İlanları');
    await tick();
    expect(navigator.parameters).toEqual({
      categoryId: '1',
      totalAds: '(11)',
      isUrgent: '',
      isLast24: '',
    });
    expect(sent).toHaveLength(1);
  });

  // The empty reply is for level 1, so the message closes but the page does not; only an empty
  // first level closes it.
  it('refuses a sub-category with "(0)" and no sub-categories, keeps the levels, and closes only the snackbar', async () => {
    stubTrees({ normal: NORMAL });
    await open(EMLAK);
    tap('İş Yeri');
    await tick();
    expect(snackbar()).toHaveTextContent('HataBu kategoride ilan bulunmamaktadır.');
    // The load stays on until the message has been read.
    expect(screen.getByLabelText('Yükleniyor')).toBeInTheDocument();
    await tick(2000);
    expect(snackbar()).toBeNull();
    expect(levels()).toHaveLength(1);
    expect(pages()).toEqual(['/', '/selectCategoryPage']);
  });

  // Category 5 does have a sub-category, so its level is shown. The refusal comes from the all-ads
  // row's own count when it is tapped.
  it('refuses an all-ads row whose count is "(0)"', async () => {
    stubTrees({ normal: { '5': [row('50', 'Boş', '(0)')] } });
    await open({ categoryId: '5', categoryName: 'Boş', categoryAdCount: '(0)' });
    tap('Tüm "Boş" İlanları');
    await tick();
    expect(snackbar()).toHaveTextContent('Bu kategoride ilan bulunmamaktadır.');
    expect(pages()).toEqual(['/', '/selectCategoryPage']);
  });

  // Unlike a refusal, a failure ends the loading state before the message appears, so no spinner
  // is shown during the 2 s.
  it('closes the page 2 s after a failed load, and logs no request', async () => {
    stubTrees({ normal: { '1': new Error('socket hang up') } });
    await open(EMLAK);
    expect(snackbar()).toHaveTextContent('HataBu kategoride ilan bulunmamaktadır.');
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
    expect(console.error).toHaveBeenCalledWith('getSubCategories() error: Error: socket hang up');
    await tick(2000);
    expect(pages()).toEqual(['/']);
  });
});

describe('category drill-down, first level without sub-categories', () => {
  // A leaf at the first level uses `offNamed`, so back from the result list goes to "/" and not to
  // a drill-down without levels.
  it('puts the result list in place of the page for a category with ads', async () => {
    stubTrees({ normal: NORMAL });
    await open({ categoryId: '100', categoryName: 'Satılık Daire', categoryAdCount: '(5)' });
    expect(pages()).toEqual(['/', '/categoryResultPage']);
    expect(navigator.parameters).toEqual({ categoryId: '100', totalAds: '(5)' });
  });

  it.each([
    [
      'a category with "(0)"',
      { categoryId: '11', categoryName: 'İş Yeri', categoryAdCount: '(0)' },
    ],
    ['an urgent tree without ads', { categoryId: '', categoryName: 'Acil', isUrgent: '1' }],
    [
      'a last-24-hours tree with "(0)"',
      { categoryId: '1', categoryName: 'Emlak', categoryAdCount: '(0)', isLast24: '1' },
    ],
  ])('tells there are no ads and leaves, for %s', async (_, parameters) => {
    stubTrees({ normal: NORMAL, urgent: {}, last24: {} });
    await open(parameters);
    expect(snackbar()).toHaveTextContent('Bu kategoride ilan bulunmamaktadır.');
    expect(pages()).toEqual(['/', '/selectCategoryPage']);
    await tick(2000);
    expect(pages()).toEqual(['/']);
  });
});

describe('category drill-down, urgent and last-24-hours trees', () => {
  // No count is passed in, so the total comes from the rows: 3 + 4 gives "(7)".
  it('brackets the bare counts and sums them in the all-ads row', async () => {
    const sent = stubTrees({ urgent: URGENT });
    await open({ categoryId: '', categoryName: 'Acil', isUrgent: '1' });
    expect(levels()).toEqual([['Tüm "Acil" İlanları(7)', 'Emlak(3)', 'Vasıta(4)']]);
    expect(sent).toEqual([
      { endpoint: 'urgent', data: { secretKey: 'drill-secret', categoryId: '', pro: null } },
    ]);
  });

  // With both flags set, `isUrgent` is checked first: the urgent tree is asked and `isLast24` is
  // not passed on.
  it.each([
    ['isUrgent', 'urgent', { isUrgent: '1' }],
    ['isLast24', 'last24', { isLast24: '1' }],
    ['isUrgent', 'urgent', { isUrgent: '1', isLast24: '1' }],
  ] as const)(
    'uses the %s tree and carries its key to the result list (%s, %j)',
    async (key, endpoint, flags) => {
      const sent = stubTrees({ urgent: URGENT, last24: URGENT });
      await open({ categoryId: '', categoryName: 'Acil', ...flags });
      tap('Emlak');
      await tick();
      tap('Konut');
      await tick();
      // One request each for the first level, Emlak and Konut. Konut's reply is empty and its
      // count is "(3)", which leads to the result list.
      expect(sent.map((request) => request.endpoint)).toEqual([endpoint, endpoint, endpoint]);
      expect(navigator.parameters).toEqual({ categoryId: '10', totalAds: '(3)', [key]: '1' });
    },
  );

  // The all-ads row passes both variant keys, whereas a leaf passes just the one in use.
  it('opens the all-ads list with both variant parameters as the page has them', async () => {
    stubTrees({ last24: URGENT });
    await open({ categoryId: '', categoryName: 'Son Dakika', isLast24: '1' });
    tap('Tüm "Son Dakika" İlanları');
    await tick();
    expect(navigator.parameters).toEqual({
      categoryId: '',
      totalAds: '(7)',
      isUrgent: '',
      isLast24: '1',
    });
  });

  // Parsing throws before the new level is appended, so level 0 remains.
  it('adds no level for a reply whose count is not a whole number, and stays on the page', async () => {
    stubTrees({ urgent: URGENT });
    await open({ categoryId: '', categoryName: 'Acil', isUrgent: '1' });
    tap('Vasıta');
    await tick();
    expect(levels()).toHaveLength(1);
    expect(console.error).toHaveBeenCalledWith(
      'getSubCategories() error: CountFormatError: Not a whole number: "çok"',
    );
    // Longer than the 2 s after which a failed load in the normal tree closes the page.
    await tick(3000);
    expect(pages()).toEqual(['/', '/selectCategoryPage']);
  });
});

describe('category drill-down, urgent and last-24-hours first level that fails', () => {
  // Covers a rejected request, a reply that is not a list, and a count too large for an exact
  // number.
  it.each([
    ['urgent', 'isUrgent', new Error('socket hang up')],
    ['last-24-hours', 'isLast24', new Error('socket hang up')],
    ['urgent', 'isUrgent', { data: null }],
    ['last-24-hours', 'isLast24', [row('1', 'Emlak', '99999999999999999999')]],
  ])('the %s tree says so on %j, and "Tekrar Dene" loads it', async (_, key, failure) => {
    const tree = { '': failure } as unknown as Tree;
    stubTrees({ urgent: tree, last24: tree });
    await open({ categoryId: '', categoryName: 'Acil', [key]: '1' });
    expect(screen.getByRole('alert')).toHaveTextContent('yüklenemedi');
    expect(levels()).toEqual([]);
    // Replaces the answers behind the same methods; the retry creates a new API object and so gets
    // the good tree.
    stubTrees({ urgent: URGENT, last24: URGENT });
    fireEvent.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await tick();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(levels()[0][0]).toBe('Tüm "Acil" İlanları(7)');
    expect(pages()).toEqual(['/', '/selectCategoryPage']);
  });
});

describe('category drill-down, going back', () => {
  // The third step is the result list, not a level. Back closes that list and leaves level 1 as
  // the current one.
  async function threeLevels() {
    stubTrees({ normal: NORMAL });
    await open(EMLAK);
    tap('Konut');
    await tick();
    tap('Satılık Daire');
    await tick();
    act(() => void navigator.back());
    // Levels 0 and 1 are left after the result list closed.
    expect(levels()).toHaveLength(2);
  }

  // The first back is taken by the page, which drops level 1. At level 0 the page no longer takes
  // it, so the app bar's button leaves.
  it('removes the level shown and everything after it, then leaves the page from the first level', async () => {
    await threeLevels();
    act(() => void navigator.back());
    expect(levels()).toHaveLength(1);
    expect(pages()).toEqual(['/', '/selectCategoryPage']);
    fireEvent.click(screen.getByRole('button', { name: 'Geri' }));
    expect(pages()).toEqual(['/']);
  });

  it('replaces every later level when a row of an earlier level is tapped', async () => {
    await threeLevels();
    // A swipe back to the first level.
    const pager = screen.getByTestId('category-levels');
    // The test DOM has no layout, and the pager ignores scrolling while its width is 0. With 390
    // the position works out as 0 / 390, level 0.
    Object.defineProperty(pager, 'clientWidth', { value: 390, configurable: true });
    pager.scrollLeft = 0;
    fireEvent.scroll(pager);
    expect(document.querySelector('[data-current]')).toHaveAttribute('data-level', '0');
    // The level is named because `tap` would otherwise look in the last one, which has no Arsa.
    tap('Arsa', 0);
    await tick();
    expect(levels().map((level) => level[0])).toEqual([
      'Tüm "Emlak" İlanları(11)',
      'Tüm "Arsa" İlanları(3)',
    ]);
    // The new level is the one shown, so back removes it.
    act(() => void navigator.back());
    expect(levels()).toHaveLength(1);
  });
});

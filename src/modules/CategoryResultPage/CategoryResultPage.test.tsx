/*
 * Runs the category result page inside a real navigator and registry, with a stubbed backend and
 * fake timers. A case sets up its replies, opens the page through its route and then reads the
 * document as a user would see it. Time moves only through tick, so replies, the search delay and
 * redraws happen at known moments. The cases cover counting, drawing, searching, opening an ad,
 * failed loads and loss of connection.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, NavigatorHost, registry, type Params } from '#/framework';
import { config } from '#/platform/config';
import { setImageCache } from '#/platform/image_cache';
import { placeholderPage } from '#/modules/RoutePlaceholder/RoutePlaceholder';
import { CategoryResultPage } from './CategoryResultPage';
import { CategoryResultPageBinding } from './CategoryResultPageBinding';
import { CategoryResultPageController } from './CategoryResultPageController';
import { ApiTransportError } from '#/data/network/services/api_service';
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
 * Only the page under test is real and gets its binding; the placeholders are where it is opened
 * from and where an ad leads.
 */
const ROUTES = [
  { name: '/', page: placeholderPage('Home') },
  { name: '/categoryResultPage', page: CategoryResultPage, bindings: [CategoryResultPageBinding] },
  { name: '/Advertisement-Details/:adId', page: placeholderPage('AdvertisementDetail') },
];

// jsdom measures nothing: the list draws one screenful of rows.
class NoResizeObserver {
  /**
   * The methods do nothing, so no size is ever reported to the list.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
}

/**
 * Advances the fake clock inside act, so React has applied the updates before the next check. With
 * 0 it lets through what is already due, such as replies that have resolved.
 */
const tick = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
let environment: ResultEnvironment;

async function open(parameters: Params) {
  navigator.animated = false;
  navigator.setRoutes(ROUTES);
  // Starts at '/', so the result page is opened on top of another one.
  navigator.start('/');
  render(
    <IonApp>
      <NavigatorHost navigator={navigator} />
    </IonApp>,
  );
  // The void keeps the navigation promise from act, which would otherwise wait for it. The tick
  // that follows lets the page appear and its first replies come in.
  act(() => void navigator.toNamed('/categoryResultPage', { parameters }));
  await tick();
}

/**
 * The queryAll form gives an empty array when there are no cards instead of throwing.
 */
const cards = () => screen.queryAllByTestId('ad-card');
const count = () => screen.getByTestId('result-count').textContent;

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', NoResizeObserver);
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Kept for the cases that switch the connection off and on.
  environment = setUpResultEnvironment();
  // Gives back the address it was asked for, so a card's picture can be checked by its URL.
  setImageCache({ get: async (url) => url, remove: async () => {} });
});

afterEach(() => {
  // The order of the cleanup matters: the page is left before the registry drops its controller,
  // and the real clock returns last, after everything that may still hold fake timers.
  act(() => navigator.snackbars.clear());
  act(() => navigator.start('/'));
  registry.deleteAll();
  setImageCache(null);
  config.unload();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('category result page', () => {
  it('shows "Arama Sonucu" with the grouped count, and windows the cards', async () => {
    // The count comes from totalAds and not from the 100 ads loaded: '(1234567)' loses its
    // brackets and is grouped with dots.
    stubBackend({ category: [adRows(100)] });
    await open({ categoryId: '100', totalAds: '(1234567)' });
    expect(screen.getByText('Arama Sonucu')).toBeInTheDocument();
    expect(count()).toBe('1.234.567 sonuç bulundu');
    // 100 ads loaded, a few cards in the page.
    expect(cards().length).toBeGreaterThan(0);
    expect(cards().length).toBeLessThan(10);
  });

  it("counts a counsellor's own ads", async () => {
    // Two of the three ads carry the counsellor's id, and no totalAds is passed, so the count of 2
    // has to come from the ads themselves.
    stubBackend({ store: [[adRow(1, { uyeId: '1004' }), adRow(2), adRow(3, { uyeId: '1004' })]] });
    await open({ byStore: '1', storeId: '201', danismanId: '1004' });
    expect(count()).toBe('2 sonuç bulundu');
  });

  it('shows the spinner from the start until the first page is in, then the cards', async () => {
    // A reply that stays open until the test resolves it, which makes the spinner observable.
    const first = hold();
    stubBackend({ filters: [SERVER_FILTERS], category: [first] });
    await open({ categoryId: '100', totalAds: '(2)' });
    expect(screen.getByLabelText('Yükleniyor')).toBeInTheDocument();
    first.resolve(adRows(2));
    await tick();
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
    expect(cards()).toHaveLength(2);
  });

  it('draws a card with its texts and picture, and the tinted placeholder for an ad without one', async () => {
    // The first ad has an escaped apostrophe and an empty neighbourhood: the title shows the real
    // character and the place line has no trailing comma. The second has no pictures.
    stubBackend({
      category: [
        [
          adRow(7, { adSubject: 'Moda&#39;da Daire', adPrice: '12750000', adMahalle: '' }),
          adRow(8, { adPics: '' }),
        ],
      ],
    });
    await open({ categoryId: '100', totalAds: '(2)' });
    const [first, second] = cards();
    expect(within(first).getByText("Moda'da Daire")).toBeInTheDocument();
    expect(within(first).getByText('İstanbul, Kadıköy')).toBeInTheDocument();
    expect(within(first).getByText('12.750.000 TL')).toBeInTheDocument();
    expect(first.querySelector('[data-url]')).toHaveAttribute(
      'data-url',
      'http://img.test/ilan_7_1_full.jpg',
    );
    expect(second.querySelector('[data-image="noImages"]')).toHaveStyle({
      backgroundColor: '#000000',
    });
  });

  // Each row pairs the parameters the page is opened with and the flags handed on to the ad. A
  // flag that was not given arrives as '' and not as a missing key.
  it.each([
    [
      { categoryId: '100', totalAds: '(1)' },
      { isUrgent: '', isLast24: '' },
    ],
    [
      { categoryId: '1', totalAds: '(1)', isUrgent: '1', isLast24: '' },
      { isUrgent: '1', isLast24: '' },
    ],
    [
      { categoryId: '', totalAds: '(1)', isLast24: '1' },
      { isUrgent: '', isLast24: '1' },
    ],
  ])('opens the ad from %j with %j', async (parameters, carried) => {
    // All three listings hold the same ad, so a case works whichever one its parameters select.
    stubBackend({ category: [[adRow(42)]], urgent: [[adRow(42)]], last24: [[adRow(42)]] });
    await open(parameters);
    fireEvent.click(within(cards()[0]).getByRole('button', { name: 'İlan 42' }));
    expect(navigator.currentRoute).toBe('/Advertisement-Details/42');
    // The id is in the parameters as well as in the path.
    expect(navigator.parameters).toEqual({ adId: '42', ...carried });
  });

  it('grows the search box into a field, narrows the list 700 ms after typing, and the close icon brings all back', async () => {
    stubBackend({
      category: [[adRow(1, { adSubject: 'Kadıköy Daire' }), adRow(2, { adSubject: 'Ofis' })]],
    });
    await open({ categoryId: '100', totalAds: '(2)' });
    fireEvent.click(screen.getByRole('button', { name: 'Ara' }));
    const field = screen.getByRole('textbox', { name: 'Arama' });
    expect(screen.queryByText('Arama Sonucu')).toBeNull();
    fireEvent.change(field, { target: { value: 'daire' } });
    // One millisecond short of the delay both ads are still there; the next one completes the 700
    // and leaves the one matching 'daire', whatever its capitals.
    await tick(699);
    expect(cards()).toHaveLength(2);
    await tick(1);
    expect(cards()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Aramayı temizle' }));
    // Clearing waits out the same delay before the full list is back.
    await tick(700);
    expect(cards()).toHaveLength(2);
    // A tap outside the field brings the title back; the text stays.
    fireEvent.change(field, { target: { value: 'ofis' } });
    fireEvent.pointerDown(document.body);
    // The title is back after 300 ms. The further 700 take the clock past the search delay, and
    // the single card shows that 'ofis' still filters.
    await tick(300);
    expect(screen.getByText('Arama Sonucu')).toBeInTheDocument();
    await tick(700);
    expect(cards()).toHaveLength(1);
  });

  it('says the list could not be loaded when the first load fails, with no count; "Tekrar Dene" loads it', async () => {
    // Replies are used up in order, and an Error among them makes that request fail: the first
    // load breaks, the retry gets five ads.
    stubBackend({ category: [new Error('ECONNRESET'), adRows(5)] });
    await open({ categoryId: '100', totalAds: '(5)' });
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Hata');
    const failure = screen.getByRole('alert');
    expect(failure).toHaveTextContent('İlanlar yüklenemedi.');
    // A failed load must not read as a search without results.
    expect(screen.queryByText('Sonuç Bulunamadı')).toBeNull();
    // Empty although totalAds already says 5: the number waits for a load that succeeds.
    expect(count()).toBe('');
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
    fireEvent.click(within(failure).getByText('Tekrar Dene'));
    await tick();
    expect(cards().length).toBeGreaterThan(0);
    expect(count()).toBe('5 sonuç bulundu');
  });

  it('shows no count while the first page is slow', async () => {
    const first = hold();
    stubBackend({ category: [first] });
    await open({ categoryId: '100', totalAds: '(5)' });
    expect(screen.getByRole('progressbar', { name: 'Yükleniyor' })).toBeInTheDocument();
    // The element is there from the start, only its text is missing.
    expect(count()).toBe('');
    first.resolve(adRows(5));
    await tick();
    expect(count()).toBe('5 sonuç bulundu');
  });

  it('says a next page failed at the end of the kept ads, and loads it by itself when the connection returns', async () => {
    // A transport error has its own wording in the list, unlike the plain Error of the first-load
    // case.
    const drop = new ApiTransportError('ERR_NETWORK', 'getCategoryAdvertisements', 'no reply');
    // Three replies: the first page, the second page failing, and the second page again.
    const backend = stubBackend({ category: [adRows(100), drop, adRows(100, 101)] });
    await open({ categoryId: '100', totalAds: '(300)' });
    const list = screen.getByTestId('result-list');
    // jsdom reports zero for these sizes, so they are defined by hand. With a height of 10,000 and
    // a view of 800, a scrollTop of 9,200 is exactly the end of the list, which calls for the next
    // page.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 10_000 });
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 800 });
    list.scrollTop = 9_200;
    fireEvent.scroll(list);
    await tick();
    expect(within(list).getByRole('alert')).toHaveTextContent('Sunucuya ulaşılamadı');
    // The failed page takes nothing away from the first 100 ads.
    expect(registry.find(CategoryResultPageController).advertisements).toHaveLength(100);

    // The connection has to go and come back: the return is what sends the request again, with no
    // tap on a button.
    act(() => environment.connectivity.emit('none'));
    act(() => environment.connectivity.emit('wifi'));
    await tick();
    // Page '2' is asked for twice and '1' only once, so the reload repeats the failed page and not
    // the whole list.
    expect(backend.listings().map(({ data }) => data.page)).toEqual(['1', '2', '2']);
    expect(registry.find(CategoryResultPageController).advertisements).toHaveLength(200);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the no-connection view while offline and the list when back', async () => {
    stubBackend({ category: [adRows(3)] });
    await open({ categoryId: '100', totalAds: '(3)' });
    act(() => environment.connectivity.emit('none'));
    // Searches within this route's element, so a no-connection view elsewhere in the document
    // cannot satisfy the check.
    const page = document.querySelector<HTMLElement>('[data-route="/categoryResultPage"]')!;
    expect(within(page).getByTestId('no-internet')).toBeInTheDocument();
    act(() => environment.connectivity.emit('wifi'));
    // Checked without a tick: the cards are back at once, without waiting for a reply.
    expect(cards()).toHaveLength(3);
  });
});

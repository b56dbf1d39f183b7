/*
 * Mounts the favourites page in the real navigator, with member requests answered by stubs and
 * time run by fake timers. Each test goes through open, which stacks the page on "/myLists" and
 * lets its first load settle, then acts on the screen and checks cards, route or recorded
 * requests. A later stubSavedAds call takes over the answers, so the object returned by open keeps
 * only the earlier requests. The navigator, registry, image cache and config are shared between
 * tests and are reset after each one.
 */
import { IonApp } from '@ionic/react';
import { AxiosError } from 'axios';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, NavigatorHost, registry, type Params } from '#/framework';
import { config } from '#/platform/config';
import { setImageCache } from '#/platform/image_cache';
import { placeholderPage } from '#/modules/RoutePlaceholder/RoutePlaceholder';
import { EMPTY_FAVORITES_TEXT, Favorites } from './Favorites';
import { FavoritesBinding } from './FavoritesBinding';
import {
  ENVELOPE,
  hold,
  listAd,
  setUpSavedAds,
  stubSavedAds,
  success,
  type Answer,
  type SavedAdsEnvironment,
} from './test_support';

const ROUTES = [
  { name: '/', page: placeholderPage('Home') },
  { name: '/myLists', page: placeholderPage('MyLists') },
  { name: '/favorite', page: Favorites, bindings: [FavoritesBinding] },
  { name: '/Advertisement-Details/:adId', page: placeholderPage('AdvertisementDetail') },
];

const ADS = [
  listAd('101', '71001', { adSubject: 'IŞIKLI 3+1 Daire' }),
  listAd('102', '71002', { adSubject: 'İstanbul Boğaz Manzaralı Villa', adPics: '' }),
  listAd('103', '71003', { adSubject: 'Sahibinden Passat' }),
];

/**
 * Advancing by 0 ms still runs pending promise callbacks, which is enough for a stubbed load to
 * finish; act then lets React draw the result.
 */
const tick = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const cards = () => screen.queryAllByTestId('ad-card');
const titles = () =>
  cards().map((card) => card.querySelector('.kv-ad-card__hit')?.getAttribute('aria-label'));
const favoritePage = () => document.querySelector<HTMLElement>('[data-route="/favorite"]')!;
const search = () => screen.getByRole('searchbox', { name: 'Favorilerinizde arayın' });
let environment: SavedAdsEnvironment;

async function open(listAds: Answer, parameters: Params = { listId: '7001' }) {
  // The array holds answers, not ads: the whole of listAds is one reply, so ADS arrives as a
  // single body with three ads.
  const backend = stubSavedAds({ getListAds: [listAds] });
  navigator.setRoutes(ROUTES);
  navigator.start('/');
  // Puts a page below the favourites page, so that closing the latter has somewhere to land.
  void navigator.toNamed('/myLists');
  render(
    <IonApp>
      <NavigatorHost navigator={navigator} />
    </IonApp>,
  );
  // Opening the route makes the controller, whose onInit starts the load, so the stub has to be in
  // place by now.
  act(() => void navigator.toNamed('/favorite', { parameters }));
  await tick();
  return backend;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  environment = setUpSavedAds();
  // Page changes take effect without a transition, so tests can check the route right after a tap.
  navigator.animated = false;
  setImageCache({ get: async (url) => url, remove: async () => {} });
});

afterEach(async () => {
  act(() => navigator.snackbars.clear());
  // Leaves the pages under test while their controllers are still registered and the timers still
  // fake; the resets below would otherwise pull these from under a mounted page.
  await act(async () => navigator.start('/'));
  registry.deleteAll();
  setImageCache(null);
  config.unload();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('list contents page', () => {
  it('asks for the list\'s ads and shows one card per ad under "Favori Listem"', async () => {
    const backend = await open(ADS);
    expect(screen.getByText('Favori Listem')).toBeInTheDocument();
    // The route's listId travels in the request as listeId, next to the member envelope.
    expect(backend.of('getListAds')[0].data).toEqual({ ...ENVELOPE, listeId: '7001' });
    expect(titles()).toEqual([
      'IŞIKLI 3+1 Daire',
      'İstanbul Boğaz Manzaralı Villa',
      'Sahibinden Passat',
    ]);
    expect(cards()[0]).toHaveTextContent('İstanbul, Kadıköy');
    expect(cards()[0]).toHaveTextContent('1.250.000 TL');
    // Without pictures the card shows the placeholder picture.
    expect(cards()[1].querySelector('[data-image="noImages"]')).not.toBeNull();
  });

  it('shows the empty state for an empty list', async () => {
    await open([]);
    expect(screen.getByText(EMPTY_FAVORITES_TEXT)).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
  });

  // The cases fail at different points: the request itself, the check for a missing body, the
  // check that the body is a list, and the decoding of an ad.
  it.each([
    ['a dropped connection', new Error('Network Error')],
    ['no body', null],
    ['an object for the list', { data: null }],
    ['an ad of the wrong shape', [{ adId: 5 }]],
  ])(
    'says a load failed on %s, never the empty state, and "Tekrar Dene" loads again',
    async (_, answer) => {
      const backend = await open(answer);
      // The controller holds no ads here either, so only the load's state tells a failure from an
      // empty list.
      expect(screen.queryByText(EMPTY_FAVORITES_TEXT)).toBeNull();
      expect(screen.getByRole('alert')).toHaveTextContent('yüklenemedi');
      stubSavedAds({ getListAds: [ADS] });
      fireEvent.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
      await tick();
      expect(cards()).toHaveLength(3);
      // Still 1, since the retry went to the second stub; the first saw only the opening load.
      expect(backend.of('getListAds')).toHaveLength(1);
    },
  );

  it('loads again by itself when the connection returns after a load failed for want of it', async () => {
    await open(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // Stubbed before the connection events, because the return to "wifi" itself starts the new
    // load.
    const again = stubSavedAds({ getListAds: [ADS] });
    act(() => environment.connectivity.emit('none'));
    expect(within(favoritePage()).getByTestId('no-internet')).toBeInTheDocument();
    act(() => environment.connectivity.emit('wifi'));
    await tick();
    expect(cards()).toHaveLength(3);
    expect(again.of('getListAds')).toHaveLength(1);
  });

  it('a page under another one loads again when it comes back on top', async () => {
    await open(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
    const again = stubSavedAds({ getListAds: [ADS] });
    act(() => void navigator.toNamed('/Advertisement-Details/9'));
    await tick();
    act(() => environment.connectivity.emit('none'));
    act(() => environment.connectivity.emit('wifi'));
    await tick();
    // The reconnect came while the page was covered, so the reload waits; the pop below releases
    // it.
    expect(again.of('getListAds')).toHaveLength(0);
    act(() => navigator.pop());
    await tick();
    expect(again.of('getListAds')).toHaveLength(1);
    expect(cards()).toHaveLength(3);
  });

  it('a failure with a reply is not retried by a returning connection', async () => {
    // A null body is still a reply: the load fails in decoding, not for want of a connection, so
    // reconnecting gives no reason to repeat it.
    await open(null);
    const again = stubSavedAds({ getListAds: [ADS] });
    act(() => environment.connectivity.emit('none'));
    act(() => environment.connectivity.emit('wifi'));
    await tick();
    expect(again.of('getListAds')).toHaveLength(0);
  });

  it('shows a spinner while the ads are on their way', async () => {
    // The held answer keeps the load pending past the tick in open, leaving the spinner up until
    // resolve is called.
    const held = hold();
    await open(held);
    expect(screen.getByLabelText('Yükleniyor')).toBeInTheDocument();
    held.resolve([ADS[0]]);
    await tick();
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
    expect(cards()).toHaveLength(1);
  });

  it('opens an ad on a tap, its id whole even with a "/" in it', async () => {
    await open([...ADS, listAd('104/5', '71004', { adSubject: 'Bölmeli Ofis' })]);
    fireEvent.click(within(cards()[2]).getByRole('button', { name: 'Sahibinden Passat' }));
    expect(navigator.currentRoute).toBe('/Advertisement-Details/103');
    act(() => navigator.back());
    fireEvent.click(within(cards()[3]).getByRole('button', { name: 'Bölmeli Ofis' }));
    // The id is encoded in the path, "/" becoming "%2F", so it stays one segment for ":adId"; the
    // parameter comes back decoded as "104/5".
    expect(navigator.currentRoute).toBe('/Advertisement-Details/104%2F5');
    expect(navigator.parameters.adId).toBe('104/5');
  });

  it('goes back at once without a list id, asking for nothing', async () => {
    // With no listId, onInit skips the load and queues the closing of the page in a microtask,
    // which the tick in open runs.
    const backend = await open(ADS, {});
    expect(navigator.currentRoute).toBe('/myLists');
    expect(backend.sent).toHaveLength(0);
  });

  it('shows the no-connection view while offline', async () => {
    // Sent before the page opens, so it covers a page that starts offline rather than one that
    // loses its connection.
    environment.connectivity.emit('none');
    await open(ADS);
    expect(within(favoritePage()).getByTestId('no-internet')).toBeInTheDocument();
  });
});

describe('searching the list', () => {
  it.each([
    // Turkish letters: dotless and dotted i match whatever case was typed.
    ['ışık', ['IŞIKLI 3+1 Daire']],
    ['ISTANBUL', ['İstanbul Boğaz Manzaralı Villa']],
    ['passat', ['Sahibinden Passat']],
    ['d', ['IŞIKLI 3+1 Daire', 'Sahibinden Passat']],
  ])('"%s" finds %j', async (text, found) => {
    await open(ADS);
    // No tick is needed: the new text reaches the controller's filter through a MobX reaction, and
    // the filter runs on ads already loaded, without a request.
    fireEvent.change(search(), { target: { value: text } });
    expect(titles()).toEqual(found);
  });

  it('shows an empty area for no match and every ad again once cleared', async () => {
    await open(ADS);
    fireEvent.change(search(), { target: { value: 'tekne' } });
    expect(cards()).toHaveLength(0);
    // The empty state depends on the full list, which still has three ads; only the filtered one
    // is empty.
    expect(screen.queryByText(EMPTY_FAVORITES_TEXT)).toBeNull();
    fireEvent.change(search(), { target: { value: '' } });
    expect(cards()).toHaveLength(3);
  });
});

describe('the heart on a saved ad', () => {
  it('takes the ad out of the lists and its card off the page', async () => {
    const backend = await open(ADS);
    // All three titles contain an "a", so every card stays up while a search is active, and card 0
    // is ad 101.
    fireEvent.change(search(), { target: { value: 'a' } });
    stubSavedAds({
      getLists: [[{ id: '7001', baslik: 'Ev Bakarken' }]],
      getListAds: [ADS],
      deleteAdFromList: [success('İlan listeden çıkarıldı.')],
      addOrDeleteFavorite: [success('İlan favorilerden çıkarıldı.')],
    });
    fireEvent.click(within(cards()[0]).getByRole('button', { name: 'Favori' }));
    await tick();
    expect(titles()).toEqual(['İstanbul Boğaz Manzaralı Villa', 'Sahibinden Passat']);
    expect(screen.getByTestId('snackbar')).toHaveTextContent('İlan listeden çıkarıldı.');
    // Clearing the search rebuilds the cards from the full list, so 2 rather than 3 shows that the
    // ad left that list too, not just the filtered one.
    fireEvent.change(search(), { target: { value: '' } });
    expect(cards()).toHaveLength(2);
    // The one request is the opening load; those made by the heart went to the second stub.
    expect(backend.sent).toHaveLength(1);
  });
});

/*
 * Drives FeedFavorites against stubbed endpoints and fake timers, and checks which requests go
 * out, which snackbars appear and where an ad's heart ends up. A small observable host takes the
 * place of the feed's controller, and the tests read results from it, from the recorded requests
 * and from the recorded snackbars. Time moves only when a test advances it, so a call with a 2-s
 * step is started without await and the clock is moved afterwards; awaiting it first would hang.
 * The last group mounts the navigator and works the sheet by clicks.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { makeObservable, observable, observableShallow } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShowcaseAdvertisementModel } from '#/data/model/ShowcaseAdvertisementModel';
import { ApiStatusError } from '#/data/network/services/api_service';
import type { FieldMap } from '#/data/network/services/file_part';
import { navigator, NavigatorHost, registry } from '#/framework';
import { config } from '#/platform/config';
import { TRY_AGAIN_MESSAGE } from '#/features/favorites/saved_ads_reply';
import { NEW_LIST_DIALOG_DELAY_MS } from '#/modules/MyLists/MyListsController';
import { placeholderPage } from '#/modules/RoutePlaceholder/RoutePlaceholder';
import {
  CHOOSE_LIST_MESSAGE,
  FeedFavorites,
  LOGIN_REQUIRED_MESSAGE,
  type FeedFavoritesHost,
} from './feed_favorites';
import { FavoritesController } from '#/modules/Favorites/FavoritesController';
import {
  ENVELOPE,
  failure,
  hold,
  listAd,
  setUpSavedAds,
  stubSavedAds,
  success,
  warning,
} from '#/modules/Favorites/test_support';

class FeedHost implements FeedFavoritesHost {
  selectedListId = '';
  showcaseAdvertisements: ShowcaseAdvertisementModel[];

  constructor(ads: ShowcaseAdvertisementModel[]) {
    this.showcaseAdvertisements = ads;
    // The sheet's radio rows follow selectedListId only because it is observable. The ads are
    // tracked as an array, not field by field, which suits FeedFavorites: it swaps in a new array
    // instead of changing an ad.
    makeObservable(this, { selectedListId: observable, showcaseAdvertisements: observableShallow });
  }

  /**
   * Gives undefined for an ad outside the showcase, so a missing ad cannot pass for an empty heart
   * (0).
   */
  fav(adId: string) {
    return this.showcaseAdvertisements.find((ad) => ad.adId === adId)?.fav;
  }
}

function showcaseAd(adId: string, fav = 0) {
  return new ShowcaseAdvertisementModel({
    adId,
    adSubject: `Vitrin ${adId}`,
    adPrice: '100',
    adPrice2: '',
    adCurrency: 'TL',
    adPics: '',
    fav,
    hasStyle: false,
    acil: false,
    fiyatiDusen: false,
  });
}

const LISTS = [
  { id: '7001', baslik: 'Ev Bakarken' },
  { id: '7002', baslik: 'Arabalar' },
];

let host: FeedHost;
let favorites: FeedFavorites;
/**
 * Every snackbar in the order shown, closed ones included; current() knows only the one on screen
 * now.
 */
let shown: { title?: string; message: string }[];
let logged: ReturnType<typeof vi.spyOn>;

/**
 * Even tick(0) has a use: it lets settled replies run through their promise chains, and act
 * applies the React updates they cause.
 */
const tick = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const current = () => navigator.snackbars.current;
const paths = () => navigator.stack.map((entry) => `${entry.kind}:${entry.path}`);

beforeEach(() => {
  vi.useFakeTimers();
  logged = vi.spyOn(console, 'error').mockImplementation(() => {});
  setUpSavedAds();
  navigator.animated = false;
  navigator.setRoutes([
    { name: '/', page: placeholderPage('Home') },
    { name: '/login', page: placeholderPage('Login') },
    { name: '/myLists', page: placeholderPage('MyLists') },
  ]);
  navigator.start('/');
  shown = [];
  // The real method is taken before the spy replaces it. Calling navigator.snackbars.show inside
  // the spy would call the spy again without end.
  const show = navigator.snackbars.show.bind(navigator.snackbars);
  vi.spyOn(navigator.snackbars, 'show').mockImplementation((options) => {
    shown.push({ title: options.title, message: options.message });
    return show(options);
  });
  // Ad 121 starts unsaved and ad 101 saved; the tests below count on this unless they set their
  // own showcase.
  host = new FeedHost([showcaseAd('121'), showcaseAd('101', 1)]);
  favorites = new FeedFavorites(host);
});

afterEach(async () => {
  act(() => navigator.snackbars.clear());
  await act(async () => navigator.start('/'));
  // A FavoritesController left registered would be found by the next test's removal, which takes
  // ads off that page when it is registered. The in-flight guard of FeedFavorites is module state
  // that is not reset here, so each test has to let its own action finish.
  registry.deleteAll();
  config.unload();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('addFavoriteList', () => {
  // The titles and the snackbar left after 2 s tell the branches apart. A warning waits 2 s
  // without closing its "Hata"; an error closes "Hata" after the wait and then shows "Başarısız",
  // hence two titles.
  it.each([
    {
      status: 'success',
      reply: success('İlan listeye eklendi.'),
      result: true,
      heart: 1,
      titles: ['Başarılı'],
      // The 2-s step closes the success snackbar.
      after2s: null,
    },
    {
      status: 'warning',
      reply: warning('Bu ilan zaten listenizde bulunuyor.'),
      result: false,
      heart: 0,
      titles: ['Hata'],
      after2s: 'Hata',
    },
    {
      status: 'error',
      reply: failure('Liste bulunamadı.'),
      result: false,
      heart: 0,
      titles: ['Hata', 'Başarısız'],
      after2s: 'Başarısız',
    },
  ])('a $status reply', async ({ reply, result, heart, titles, after2s }) => {
    const backend = stubSavedAds({
      addAdToList: [reply],
      addOrDeleteFavorite: [success('İlan favorilere eklendi.')],
    });
    // An open sheet is put on the stack to prove that the delayed close takes away the snackbar
    // and not the sheet beneath it.
    navigator.showBottomSheet(() => null);
    let done: boolean | undefined;
    void favorites.addFavoriteList('121', '7002').then((value) => (done = value));
    await tick();
    expect(backend.of('addAdToList')[0].data).toEqual({
      ...ENVELOPE,
      listeId: '7002',
      ilanId: '121',
    });
    // The reply is already in, but the promise settles only after the 2-s snackbar step.
    expect(done).toBeUndefined();
    await tick(2000);
    expect(done).toBe(result);
    expect(host.fav('121')).toBe(heart);
    // The expected heart doubles as the expected number of switch requests: 1 after a success, 0
    // when the list refused the ad.
    expect(backend.of('addOrDeleteFavorite')).toHaveLength(heart);
    expect(shown.map((snackbar) => snackbar.title)).toEqual(titles);
    expect(current()?.title ?? null).toBe(after2s);
    // The sheet it was called from stays open.
    expect(paths()).toEqual(['page:/', 'sheet:/']);
  });

  it('keeps an ad that is already saved elsewhere saved', async () => {
    const backend = stubSavedAds({ addAdToList: [success('İlan listeye eklendi.')] });
    void favorites.addFavoriteList('101', '7002');
    await tick(2000);
    // Ad 101 already has fav 1, so the save sends no switch; one would flip it from 1 to 0.
    expect(backend.of('addOrDeleteFavorite')).toHaveLength(0);
    expect(host.fav('101')).toBe(1);
  });

  it('asks for a list instead of sending an empty one', async () => {
    const backend = stubSavedAds({});
    // This refusal has no timed step, so it can be awaited without moving the clock.
    await expect(favorites.addFavoriteList('121', '')).resolves.toBe(false);
    expect(backend.sent).toHaveLength(0);
    expect(current()).toMatchObject({ title: 'Hata', message: CHOOSE_LIST_MESSAGE });
  });

  it('closes a showing snackbar before it sends', async () => {
    const held = hold();
    stubSavedAds({ addAdToList: [held] });
    navigator.snackbars.show({ message: 'önceki' });
    void favorites.addFavoriteList('121', '7001');
    // No tick comes before this check: the old snackbar has to go in the synchronous part of the
    // call, while the request is still unanswered.
    expect(current()).toBeNull();
    held.resolve(warning('x'));
    // Runs out the warning's 2-s wait, so that the guard for ad 121 is free again for the next
    // test.
    await tick(2000);
  });

  it('says so when the request fails, and logs it without the request', async () => {
    stubSavedAds({ addAdToList: [new Error('Network Error')] });
    await expect(favorites.addFavoriteList('121', '7001')).resolves.toBe(false);
    expect(current()?.title).toBe('Hata');
    // The match covers the whole argument list, so logging the request as an extra argument would
    // fail here.
    expect(logged).toHaveBeenCalledWith('addFavorite() error: Error: Network Error');
  });
});

describe('addOrDeleteFavorite: the heart follows the backend', () => {
  // Its body carries an error status, yet being thrown it lands in the catch branch: a single
  // "Hata", not the "Hata" and "Başarısız" pair of a normal error reply.
  const serverError = new ApiStatusError({
    statusCode: 500,
    data: failure('Sunucu hatası'),
    headers: {},
  });
  it.each([
    ['success', 1, success('İlan favorilere eklendi.'), []],
    ['warning', 0, warning('Lütfen tekrar deneyin.'), ['Hata']],
    ['error', 0, failure('Kullanıcı bulunamadı'), ['Hata', 'Başarısız']],
    ['a reply without a status', 0, {}, ['Hata']],
    ['an HTTP 500', 0, serverError, ['Hata']],
  ])('after %s the heart is %i', async (_, heart, reply, titles) => {
    const backend = stubSavedAds({ addOrDeleteFavorite: [reply] });
    void favorites.addOrDeleteFavorite('121');
    await tick(2000);
    expect(backend.of('addOrDeleteFavorite')[0].data).toEqual({ id: '121', ...ENVELOPE });
    // toEqual ignores key order, so the position of "id" at the front needs a check of its own.
    expect(Object.keys(backend.of('addOrDeleteFavorite')[0].data)[0]).toBe('id');
    expect(host.fav('121')).toBe(heart);
    expect(shown.map((snackbar) => snackbar.title)).toEqual(titles);
  });

  it('shows the backend message of a failed status', async () => {
    stubSavedAds({ addOrDeleteFavorite: [serverError] });
    await favorites.addOrDeleteFavorite('121');
    expect(current()?.message).toBe('Sunucu hatası');
  });

  it('changes nothing for an ad outside the showcase', async () => {
    stubSavedAds({ addOrDeleteFavorite: [success('İlan favorilere eklendi.')] });
    const before = host.showcaseAdvertisements;
    // The result is true because the backend accepted the switch. With no matching ad the array is
    // not replaced, so its watchers are not woken.
    await expect(favorites.addOrDeleteFavorite('999')).resolves.toBe(true);
    expect(host.showcaseAdvertisements).toBe(before);
    expect(shown).toEqual([]);
  });
});

describe('removeFavorite', () => {
  // Ad 121 is in both lists; list 7001 also holds ad 101.
  const listAds = (data: FieldMap) =>
    data.listeId === '7001'
      ? [listAd('101', '71001'), listAd('121', '71002')]
      : [listAd('121', '71003')];

  it('deletes the ad from every list, switches the flag once and updates the open list page', async () => {
    const lists = hold();
    const backend = stubSavedAds({
      getLists: [lists],
      getListAds: listAds,
      deleteAdFromList: [success('İlan listeden çıkarıldı.')],
      addOrDeleteFavorite: [success('İlan favorilerden çıkarıldı.')],
    });
    // The heart starts at 1 so that the single switch brings it to 0; a second switch would end at
    // 1 again.
    host.showcaseAdvertisements = [showcaseAd('121', 1)];
    const page = registry.put(
      FavoritesController,
      () => new FavoritesController({ listId: '7001' }),
    );
    await tick();
    // Drops the requests the list page made while loading, so the checks below see only those of
    // the removal.
    backend.sent.length = 0;

    // It returns once the lists request is out, before any reply.
    await favorites.removeFavorite('121');
    expect(backend.of('getLists')).toHaveLength(1);
    expect(backend.of('deleteAdFromList')).toHaveLength(0);

    lists.resolve(LISTS);
    await tick();
    expect(backend.of('getListAds').map((r) => r.data.listeId)).toEqual(['7001', '7002']);
    // One deletion per matching entry, addressed by the entry's own listAdsId; ad 101 in list 7001
    // is left alone.
    expect(backend.of('deleteAdFromList').map((r) => r.data)).toEqual([
      { ...ENVELOPE, listAdsId: '71002' },
      { ...ENVELOPE, listAdsId: '71003' },
    ]);
    expect(backend.of('addOrDeleteFavorite')).toHaveLength(1);
    expect(host.fav('121')).toBe(0);
    // One snackbar per deleted entry; a successful switch shows none.
    expect(shown.map((snackbar) => snackbar.title)).toEqual(['Başarılı', 'Başarılı']);
    expect(page.favoriteAdvertisements.map((ad) => ad.adId)).toEqual(['101']);
    expect(page.filteredFavoriteAdvertisements.map((ad) => ad.adId)).toEqual(['101']);
  });

  it('reports a refused deletion and still switches the flag for the one that went', async () => {
    const backend = stubSavedAds({
      getLists: [LISTS],
      getListAds: listAds,
      // Entry 71002 goes and 71003 is refused. The outcomes then hold "removed", which is enough
      // for the one switch.
      deleteAdFromList: (data) =>
        data.listAdsId === '71002' ? success('İlan listeden çıkarıldı.') : failure('Bulunamadı.'),
      addOrDeleteFavorite: [success('İlan favorilerden çıkarıldı.')],
    });
    await favorites.removeFavorite('121');
    await tick();
    expect(backend.of('addOrDeleteFavorite')).toHaveLength(1);
    // The deletions run side by side, so the titles are sorted instead of relying on which reply
    // is handled first.
    expect(shown.map((snackbar) => snackbar.title).sort()).toEqual(['Başarılı', 'Hata']);
  });

  // A list that cannot be read counts as "failed" without a snackbar of its own; one "Hata"
  // follows once all lists are done. No match at all gives no outcomes and stays silent.
  it.each([
    ['in no list', { getLists: [LISTS], getListAds: [[listAd('101', '71001')]] }, []],
    [
      'lists that cannot be read',
      { getLists: [LISTS], getListAds: [new Error('timeout')] },
      ['Hata'],
    ],
    ['no lists request', { getLists: [new Error('Network Error')] }, ['Hata']],
  ])('an ad %s is switched nowhere', async (_, answers, titles) => {
    const backend = stubSavedAds(answers);
    // Resolves even when the lists request fails, since the removal also signals from its catch
    // branch.
    await favorites.removeFavorite('121');
    await tick();
    expect(backend.of('deleteAdFromList')).toHaveLength(0);
    expect(backend.of('addOrDeleteFavorite')).toHaveLength(0);
    expect(shown.map((snackbar) => snackbar.title)).toEqual(titles);
  });
});

describe('one favourite action in flight per ad', () => {
  it('a second tap on the heart while the removal runs sends nothing more', async () => {
    const lists = hold();
    const backend = stubSavedAds({
      getLists: [lists],
      getListAds: [[listAd('121', '71002')]],
      deleteAdFromList: [success('İlan listeden çıkarıldı.')],
      addOrDeleteFavorite: [success('İlan favorilerden çıkarıldı.')],
    });
    host.showcaseAdvertisements = [showcaseAd('121', 1)];
    await favorites.removeFavorite('121');
    // The list page makes a new helper per tap: the guard is per ad, not per helper.
    await new FeedFavorites(host).removeFavorite('121');
    // Only list 7001 is answered, so a single deletion is expected.
    lists.resolve([LISTS[0]]);
    await tick();
    expect(backend.of('getLists')).toHaveLength(1);
    expect(backend.of('deleteAdFromList')).toHaveLength(1);
    expect(backend.of('addOrDeleteFavorite')).toHaveLength(1);
    expect(host.fav('121')).toBe(0);
    // Once it is over, the heart works again.
    await favorites.removeFavorite('121');
    expect(backend.of('getLists')).toHaveLength(2);
    // Lets this further removal end, or its key would still be taken in later tests.
    await tick();
  });

  it('"Kaydet" twice while the save runs puts the ad into the list once', async () => {
    const held = hold();
    const backend = stubSavedAds({
      addAdToList: [held],
      addOrDeleteFavorite: [success('İlan favorilere eklendi.')],
    });
    void favorites.addFavoriteList('121', '7002');
    // Both calls use the key add:121. The list is not part of it, so the guard works per ad and
    // not per ad and list.
    void favorites.addFavoriteList('121', '7002');
    await tick();
    held.resolve(success('İlan listeye eklendi.'));
    await tick(2000);
    expect(backend.of('addAdToList')).toHaveLength(1);
    // The switch runs inside the save under its own key, switch:121, so the save still in flight
    // does not block it.
    expect(backend.of('addOrDeleteFavorite')).toHaveLength(1);
    expect(host.fav('121')).toBe(1);
  });

  // None of these has a status the save knows, so it reports failure at once with the general
  // message; the 5 is never shown.
  it.each([
    ['an empty object', {}],
    ['a body without status', { data: null }],
    ['a status of another type', { status: true, message: 5 }],
  ])('a save answered with %s says it did not work', async (_, reply) => {
    stubSavedAds({ addAdToList: [reply] });
    await expect(favorites.addFavoriteList('121', '7002')).resolves.toBe(false);
    expect(current()).toMatchObject({ title: 'Hata', message: TRY_AGAIN_MESSAGE });
  });
});

describe('the add-to-list sheet', () => {
  async function renderApp() {
    render(
      <IonApp>
        <NavigatorHost navigator={navigator} />
      </IonApp>,
    );
    await tick();
  }

  // Looks the sheet up afresh on each call and throws when it is absent, so the check for a closed
  // sheet uses queryByTestId.
  const sheet = () => screen.getByTestId('add-to-list-sheet');

  it('sends a visitor to the login page after the 2-s notice', async () => {
    setUpSavedAds({ visitor: true });
    const backend = stubSavedAds({});
    await renderApp();
    act(() => void favorites.onAddFavoriteButtonPressed('121'));
    expect(current()).toMatchObject({ title: 'Giriş Yap', message: LOGIN_REQUIRED_MESSAGE });
    // One millisecond short of the 2 s the visitor is still on the first page; the next one closes
    // the notice and opens the login.
    await tick(1999);
    expect(navigator.currentRoute).toBe('/');
    await tick(1);
    expect(current()).toBeNull();
    expect(navigator.currentRoute).toBe('/login');
    expect(backend.sent).toHaveLength(0);
  });

  it('lists the lists with the first chosen and saves into the chosen one', async () => {
    const backend = stubSavedAds({
      getLists: [LISTS],
      addAdToList: [success('İlan listeye eklendi.')],
      addOrDeleteFavorite: [success('İlan favorilere eklendi.')],
    });
    // An id that matches no list must be replaced by the first list's, here 7001; otherwise no
    // radio would be checked.
    host.selectedListId = 'gone';
    await renderApp();
    // Can be awaited, because the handler opens the sheet without waiting for it to close.
    await act(() => favorites.onAddFavoriteButtonPressed('121'));
    expect(within(sheet()).getByText('Favori Listeme Kaydet')).toBeInTheDocument();
    expect(within(sheet()).getByLabelText('Ev Bakarken')).toBeChecked();
    // Reads size and font only, as the two buttons differ in colour on purpose.
    const buttonText = (name: string) => {
      const { fontSize, fontFamily } = within(sheet()).getByText(name).style;
      return { fontSize, fontFamily };
    };
    expect(buttonText('İptal')).toEqual(buttonText('Kaydet'));
    fireEvent.click(within(sheet()).getByLabelText('Arabalar'));
    expect(host.selectedListId).toBe('7002');
    fireEvent.click(within(sheet()).getByText('Kaydet'));
    await tick(2000);
    // The chosen id is read when "Kaydet" is tapped, so the later choice 7002 is sent and not the
    // preselected 7001.
    expect(backend.of('addAdToList')[0].data.listeId).toBe('7002');
    expect(host.fav('121')).toBe(1);
    expect(screen.getByTestId('add-to-list-sheet')).toBeInTheDocument();
    fireEvent.click(within(sheet()).getByText('İptal'));
    expect(screen.queryByTestId('add-to-list-sheet')).toBeNull();
  });

  it('for a member without lists opens the lists page and the name dialog, and asks for a list on "Kaydet"', async () => {
    // The outer array is the queue of answers, the inner one the reply: a member with no lists.
    const backend = stubSavedAds({ getLists: [[]] });
    host.selectedListId = '7001';
    await renderApp();
    await act(() => favorites.onAddFavoriteButtonPressed('121'));
    expect(navigator.currentRoute).toBe('/myLists');
    // The leftover 7001 is cleared; kept, it would let "Kaydet" send a list the member does not
    // have.
    expect(host.selectedListId).toBe('');
    await tick(NEW_LIST_DIALOG_DELAY_MS);
    expect(screen.getByRole('dialog', { name: 'Liste Adı' })).toBeInTheDocument();
    // The sheet has an "İptal" too, so the search is limited to the dialog.
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Liste Adı' })).getByText('İptal'));
    fireEvent.click(within(sheet()).getByText('Kaydet'));
    await tick();
    expect(backend.of('addAdToList')).toHaveLength(0);
    expect(current()?.message).toBe(CHOOSE_LIST_MESSAGE);
  });
});

/*
 * Drives the list of a member's own ads and the page of a single own ad through the real
 * navigator, with replies planted on the API classes' prototypes. A test plants its replies,
 * renders the route table, opens the list and lets `tick` settle pending work before reading the
 * screen. Checks pair what the top page displays with the navigator stack and the
 * `MyAdsController` in the registry, because an action on the detail page also changes the list
 * beneath it.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdsActivationApi } from '#/data/network/api/AdsActivationApi';
import { AdsPacifyApi } from '#/data/network/api/AdsPacifyApi';
import { DeleteAdsApi } from '#/data/network/api/DeleteAdsApi';
import { MyActiveAdsApi } from '#/data/network/api/MyActiveAdsApi';
import { MyPassiveAdsApi } from '#/data/network/api/MyPassiveAdsApi';
import { MyWaitingAdsApi } from '#/data/network/api/MyWaitingAdsApi';
import { ApiTransportError } from '#/data/network/services/api_service';
import { navigator, registry } from '#/framework';
import { MyAdsDetail } from '#/modules/MyAdsDetail/MyAdsDetail';
import { MyAdsDetailBinding } from '#/modules/MyAdsDetail/MyAdsDetailBinding';
import { placeholderPage } from '#/modules/RoutePlaceholder/RoutePlaceholder';
import { setImageCache } from '#/platform/image_cache';
import { MyAdsType } from '#/shared/enum/my_ads_type';
import { response } from '#/test/held_reply';
import { setUpTestPlatform } from '#/test/platform';
import { endScreenTest, openRoute, renderNavigator, startScreenTest, tick } from '#/test/screen';
import { ADS_LOAD_FAILED_TEXT, MyAds, NO_ADS_TEXT } from './MyAds';
import { MyAdsBinding } from './MyAdsBinding';
import { MyAdsController } from './MyAdsController';

/**
 * The two pages under test come with their bindings, which create their controllers; the other two
 * are bare placeholders that only have to be reachable.
 */
const ROUTES = [
  { name: '/', page: placeholderPage('Home') },
  { name: '/myAds', page: MyAds, bindings: [MyAdsBinding] },
  { name: '/myAdsDetail', page: MyAdsDetail, bindings: [MyAdsDetailBinding] },
  { name: '/Advertisement-Details/:adId', page: placeholderPage('AdvertisementDetail') },
];

/**
 * Credentials expected in the requests. They must agree with what `beforeEach` seeds; a list
 * request adds `pro` to them and an action request adds `adId`.
 */
const ENVELOPE = {
  secretKey: 'own-secret',
  userId: '101',
  userEmail: 'ayse.yilmaz@example.com',
  userPassword: 'Test1234!',
};

/**
 * Builds one raw reply row. `fields` is spread last, so `ad('1003', { adPics: '' })` keeps the
 * defaults and loses only its picture.
 */
const ad = (adId: string, fields: Record<string, unknown> = {}) => ({
  adId,
  adSubject: `İlan ${adId}`,
  adPrice: '100.000',
  adCurrency: 'TL',
  adPics: `ilan_${adId}_1.jpg`,
  adTotalVisitors: '12',
  adEndDate: '14.07.2025',
  adCity: 'İstanbul',
  adDistrict: 'Kadıköy',
  adUpdate: '14.06.2025',
  adTotalFav: '3',
  hasStyle: false,
  categories: '45-46',
  acil: false,
  fiyatiDusen: false,
  ...fields,
});

/**
 * Limits queries to the element of the topmost page, so text belonging to another route's element
 * cannot satisfy a check. It is a function because the top page changes during a test; a stored
 * result would keep pointing at the earlier page.
 */
const top = () =>
  within(document.querySelector<HTMLElement>(`[data-route="${navigator.topPage?.name}"]`)!);
/**
 * Ad numbers in display order: `my-ad-1003` loses its six-character prefix and gives `1003`. The
 * digits in the pattern keep out the detail page's `my-ad-card`.
 */
const shownIds = () =>
  top()
    .queryAllByTestId(/^my-ad-\d+$/)
    .map((card) => card.dataset.testid!.slice('my-ad-'.length));
/**
 * Bottom entry first. A dialog carries the name of the page it lies over, hence
 * `dialog:/myAdsDetail`.
 */
const stack = () => navigator.stack.map((entry) => `${entry.kind}:${entry.name}`);

/**
 * Replaces a method on the prototype, because the loaders create a new API object for each request
 * and no instance is there to spy on beforehand. `sent` collects the request bodies in call order.
 * It serves the action APIs as well as the lists.
 */
function answerList(api: { prototype: object }, method: string, answer: unknown) {
  const sent: unknown[] = [];
  const prototype = api.prototype as Record<string, (fields: unknown) => Promise<unknown>>;
  const spy = vi.spyOn(prototype, method).mockImplementation(async (fields: unknown) => {
    sent.push(fields);
    // Thrown inside an async function, the error reaches the caller as a rejected promise, just as
    // a failing request would.
    if (answer instanceof Error) throw answer;
    return response(answer);
  });
  return { sent, spy };
}

/**
 * Plants the same answer on all three list APIs but returns only the spy of the requested type.
 * Loading the wrong list would therefore still fill the screen, yet leave the returned spy
 * uncalled.
 */
async function openList(type: MyAdsType, answer: unknown) {
  const apis = {
    [MyAdsType.ACTIVE]: answerList(MyActiveAdsApi, 'getMyActiveAds', answer),
    [MyAdsType.PASSIVE]: answerList(MyPassiveAdsApi, 'getMyPassiveAds', answer),
    [MyAdsType.WAITING]: answerList(MyWaitingAdsApi, 'getMyWaitingAds', answer),
  };
  // The spies must be in place by now, since the list controller starts its load in `onInit`, when
  // the route opens.
  renderNavigator(ROUTES);
  await openRoute('/myAds', { arguments: [type] });
  return apis[type];
}

beforeEach(() => {
  startScreenTest();
  const platform = setUpTestPlatform(['BASE_URL=http://127.0.0.1:9/', 'SECRET_KEY=own-secret'], {
    uid: '101',
    uEmail: 'ayse.yilmaz@example.com',
  });
  // The password is seeded in the secure storage, apart from the user id and e-mail passed to the
  // platform set-up above.
  platform.secureStorage.values.set('uPassword', 'Test1234!');
  // Hands each picture address back unchanged, so thumbnails need no download or real cache.
  setImageCache({ get: async (url) => url, remove: async () => {} });
});

afterEach(async () => {
  // The image cache stays installed until the screen has been ended, and is reset only afterwards.
  await endScreenTest();
  setImageCache(null);
});

describe('the own-ads list', () => {
  // `ids` is the expected display order, the reverse of the reply. `text` is the message shown in
  // place of cards, or null when there are cards.
  it.each([
    {
      name: 'an array: the reply last first',
      answer: [ad('1001'), ad('1002'), ad('1003')],
      ids: ['1003', '1002', '1001'],
      text: null,
    },
    { name: 'an empty array', answer: [], ids: [], text: NO_ADS_TEXT },
    {
      name: 'a "success" object',
      answer: { status: 'success', message: 'Bu listede ilanınız bulunmamaktadır.' },
      ids: [],
      text: NO_ADS_TEXT,
    },
    {
      name: 'an "error" object',
      answer: { status: 'error', message: 'Geçersiz anahtar' },
      ids: [],
      text: ADS_LOAD_FAILED_TEXT,
    },
    {
      name: 'a transport failure',
      answer: new ApiTransportError('ECONNREFUSED', 'MY_ACTIVE_ADS_URL', 'refused'),
      ids: [],
      text: ADS_LOAD_FAILED_TEXT,
    },
    {
      name: 'an element that does not decode: skipped, the rest newest first',
      answer: [ad('1001'), { adId: 1002 }, ad('1003')],
      ids: ['1003', '1001'],
      text: null,
    },
  ])('$name', async ({ answer, ids, text }) => {
    const { sent } = await openList(MyAdsType.ACTIVE, answer);
    expect(sent[0]).toEqual({ ...ENVELOPE, pro: '' });
    // The same order is checked on the screen here and in the controller below, so neither can
    // drift from the other.
    expect(shownIds()).toEqual(ids);
    const controller = registry.find(MyAdsController);
    expect(controller.isLoading).toBe(false);
    expect(controller.ads.map((row) => row.adId)).toEqual(ids);
    // With a `text`, that message must be present. With null, the fallback makes the line check
    // that the "no ads" message is absent: both sides are then false.
    expect(top().queryByText(text ?? NO_ADS_TEXT) !== null).toBe(text !== null);
    expect(top().queryByRole('progressbar')).toBeNull();
  });

  it.each([
    [MyAdsType.ACTIVE, 'Yayında Olan İlanlar'],
    [MyAdsType.PASSIVE, 'Yayında Olmayan İlanlar'],
    [MyAdsType.WAITING, 'Onay Bekleyen İlanlar'],
  ])('%s: its title and its own list', async (type, title) => {
    const { spy } = await openList(type, [ad('1001')]);
    // A single call to this type's own API shows that the list was requested from the right place
    // and not loaded twice.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(top().getByText(title)).toBeInTheDocument();
  });

  it('a failed load offers "Tekrar Dene", which loads the list again from empty', async () => {
    const api = await openList(MyAdsType.ACTIVE, { status: 'error' });
    // Replaces the planted implementation, so the retry succeeds where the first load failed. From
    // here on `sent` no longer records requests.
    api.spy.mockResolvedValue(response([ad('1001'), ad('1002')]) as never);
    fireEvent.click(top().getByText('Tekrar Dene'));
    await tick();
    // Exactly two cards, newest first; rows are appended by a load, so the retry has to start from
    // an empty list.
    expect(shownIds()).toEqual(['1002', '1001']);
  });

  it('a card shows the ad and opens its page with "adId", "index" and the type', async () => {
    await openList(MyAdsType.PASSIVE, [
      ad('1003', { adPics: '', hasStyle: true, adTotalVisitors: '215', adTotalFav: '4' }),
      ad('1001', { acil: true, fiyatiDusen: true }),
    ]);
    const card = top().getByTestId('my-ad-1003');
    expect(card).toHaveTextContent('İlanın Bitiş Tarihi: 14.07.2025');
    expect(card).toHaveTextContent('İstanbul,Kadıköy');
    expect(card).toHaveTextContent('215 Gösterim');
    expect(card).toHaveTextContent('4 Favori');
    expect(within(card).getByText('100.000 TL')).toHaveStyle({ color: '#E61513' });
    expect(within(card).getByText('İlan 1003')).toHaveStyle({
      fontFamily: "'Poppins Bold', sans-serif",
    });
    // No picture, no ribbon; the other card carries both ribbons in one.
    expect(within(card).queryByRole('img')).toBeNull();
    expect(within(top().getByTestId('my-ad-1001')).getByAltText('Acil, fiyatı düştü')).toBeTruthy();

    fireEvent.click(card);
    await tick();
    expect(navigator.topPage?.name).toBe('/myAdsDetail');
    // The reply [1003, 1001] is shown reversed, which puts 1003 at position 1. Route parameters
    // are strings, hence '1'.
    expect(navigator.topPage?.parameters).toEqual({ adId: '1003', index: '1' });
    expect(navigator.topPage?.args).toEqual([MyAdsType.PASSIVE]);
  });
});

/**
 * Reaches the detail page by tapping a card, so the list page and its loaded controller lie
 * beneath it as in real use. The default rows appear as 1002, 1001.
 */
async function openAd(type: MyAdsType, adId: string, rows = [ad('1001'), ad('1002')]) {
  await openList(type, rows);
  fireEvent.click(top().getByTestId(`my-ad-${adId}`));
  await tick();
}

/**
 * Pairs each action with its API and with a list whose detail page offers its button. Withdrawing
 * exists only for active ads and publishing only for passive ones; deleting is offered for all
 * types and is tried here from the waiting list.
 */
const ACTIONS = {
  pacify: { api: AdsPacifyApi, method: 'handlePacify', type: MyAdsType.ACTIVE },
  activate: { api: AdsActivationApi, method: 'handleActivation', type: MyAdsType.PASSIVE },
  delete: { api: DeleteAdsApi, method: 'handleDelete', type: MyAdsType.WAITING },
} as const;

/**
 * Deleting takes two taps, the button and then "Evet" in the dialog; the other actions start at
 * once. The final tick lets the planted reply be handled before the caller checks anything.
 */
async function press(action: keyof typeof ACTIONS) {
  if (action === 'delete') {
    fireEvent.click(top().getByText('Sil'));
    await tick();
    // The dialog is looked up from the whole document by its class rather than through `top()`,
    // which searches the element of a page.
    fireEvent.click(
      within(document.querySelector<HTMLElement>('.kv-are-u-sure')!).getByText('Evet'),
    );
  } else {
    fireEvent.click(top().getByText(action === 'pacify' ? 'Yayından Kaldır' : 'Yayına Al'));
  }
  await tick();
}

describe('the own-ad page', () => {
  it('shows the ad by its number with its statistics and the buttons of its list', async () => {
    await openAd(MyAdsType.WAITING, '1001');
    expect(top().getByText("1001 no'lu ilan")).toBeInTheDocument();
    expect(top().getByText('12 Gösterim')).toBeInTheDocument();
    expect(top().getByText('İlana Doping Al!')).toBeInTheDocument();
    expect(top().getByText('Düzenle')).toBeInTheDocument();
    expect(top().getByText('Sil')).toBeInTheDocument();
    // A waiting ad can be neither withdrawn nor published, so no state button appears.
    expect(top().queryByText('Yayından Kaldır')).toBeNull();
    expect(top().queryByText('Yayına Al')).toBeNull();
    fireEvent.click(top().getByTestId('my-ad-card'));
    await tick();
    // `path` holds the address with the number filled in, while the route table's name holds the
    // `:adId` pattern.
    expect(navigator.topPage?.path).toBe('/Advertisement-Details/1001');
  });

  const LIST = ['page:/', 'page:/myAds'];
  const PAGE = [...LIST, 'page:/myAdsDetail'];
  // The stack when a deletion did not succeed: the question stays open over the page.
  const WITH_DIALOG = [...PAGE, 'dialog:/myAdsDetail'];
  // Columns: action, reply status, snackbar title or null for no snackbar, final stack, and the
  // ads left in the list. Only "success" removes the ad and returns to the list; "warning" shows
  // its message and "error" shows nothing, and both leave the list as it was.
  it.each([
    ['pacify', 'success', 'Başarılı', LIST, ['1002']],
    ['pacify', 'warning', 'Hata', PAGE, ['1002', '1001']],
    ['pacify', 'error', null, PAGE, ['1002', '1001']],
    ['activate', 'success', 'Başarılı', LIST, ['1002']],
    ['activate', 'warning', 'Hata', PAGE, ['1002', '1001']],
    ['delete', 'success', 'Başarılı', LIST, ['1002']],
    ['delete', 'warning', 'Hata', WITH_DIALOG, ['1002', '1001']],
    ['delete', 'error', null, WITH_DIALOG, ['1002', '1001']],
  ] as const)('%s answered "%s"', async (action, status, title, entries, ids) => {
    const { api, method, type } = ACTIONS[action];
    await openAd(type, '1001');
    const { sent } = answerList(api, method, { status, message: `Sonuç ${status}` });
    await press(action);

    expect(sent).toEqual([{ ...ENVELOPE, adId: '1001' }]);
    const snackbar = navigator.snackbars.current;
    // Both sides collapse to null when no snackbar is expected, so one assertion covers the rows
    // with a title and those without.
    expect(snackbar && { title: snackbar.title, message: snackbar.message }).toEqual(
      title && { title, message: `Sonuç ${status}` },
    );
    // The snackbar is checked before this wait; the final stack and the snackbar's disappearance
    // are checked after it.
    await tick(2000);
    expect(stack()).toEqual(entries);
    expect(registry.find(MyAdsController).ads.map((row) => row.adId)).toEqual(ids);
    expect(navigator.snackbars.current).toBeNull();
  });

  // Neither reply has a message to show. The ad page must stay open with its button label readable
  // again.
  it.each([
    ['a transport failure', new ApiTransportError('ECONNREFUSED', 'PACIFY_ADS_URL', 'refused')],
    ['a "success" without a message', { status: 'success' }],
  ])('%s shows nothing and clears the busy look', async (_, answer) => {
    await openAd(MyAdsType.ACTIVE, '1001');
    answerList(AdsPacifyApi, 'handlePacify', answer);
    await press('pacify');
    await tick(2000);
    expect(navigator.snackbars.current).toBeNull();
    expect(stack()).toEqual(['page:/', 'page:/myAds', 'page:/myAdsDetail']);
    expect(top().getByText('Yayından Kaldır')).toBeInTheDocument();
  });

  it('a member who went back before the result stays on the list', async () => {
    await openAd(MyAdsType.ACTIVE, '1001');
    answerList(AdsPacifyApi, 'handlePacify', { status: 'success', message: 'Kaldırıldı.' });
    await press('pacify');
    // `void` makes the callback return undefined, so `act` treats it as synchronous.
    act(() => void navigator.pop());
    await tick(2000);
    // Had the success handling popped whatever was on top, the list would be gone and only
    // `page:/` left. The ad is still removed although its page was closed early.
    expect(stack()).toEqual(['page:/', 'page:/myAds']);
    expect(registry.find(MyAdsController).ads.map((row) => row.adId)).toEqual(['1002']);
  });

  it('waits with a spinner while the list under it reloads', async () => {
    await openAd(MyAdsType.ACTIVE, '1001');
    const list = registry.find(MyAdsController);
    // `getMyAds` does not empty the list itself, so `clearAds` comes first; without it the ad
    // would still be found and the reloaded rows would be appended as duplicates.
    act(() => {
      list.clearAds();
      list.getMyAds(MyAdsType.ACTIVE);
    });
    // Checked before any tick, while the reply is still pending.
    expect(top().getByRole('progressbar')).toBeInTheDocument();
    await tick();
    expect(top().getByText("1001 no'lu ilan")).toBeInTheDocument();
    expect(top().getByText('İlana Doping Al!')).toBeInTheDocument();
  });
});

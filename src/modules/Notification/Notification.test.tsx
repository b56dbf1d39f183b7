/*
 * Runs the notifications page and the detail page inside a real navigator with the API calls
 * mocked. The list tests seed the account controller with rows, and the detail tests mock the
 * reply, before either page is opened. Time is faked, so after each action a test calls tick to
 * let promises settle and React redraw before it checks the screen.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationResponseModel } from '#/data/model/NotificationResponseModel';
import { AllNotificationsApi } from '#/data/network/api/AllNotificationsApi';
import { DeleteNotificationApi } from '#/data/network/api/DeleteNotificationApi';
import { NotificationDetailApi } from '#/data/network/api/NotificationDetailApi';
import { navigator, NavigatorHost, registry, type Params } from '#/framework';
import { MyAccountController } from '#/modules/MyAccount/MyAccountController';
import { NotificationDetail } from '#/modules/NotificationDetail/NotificationDetail';
import { NotificationDetailBinding } from '#/modules/NotificationDetail/NotificationDetailBinding';
import { placeholderPage } from '#/modules/RoutePlaceholder/RoutePlaceholder';
import { config } from '#/platform/config';
import { setImageCache } from '#/platform/image_cache';
import { hold, response } from '#/test/held_reply';
import { setUpTestPlatform } from '#/test/platform';
import { NO_NOTIFICATIONS_TEXT, Notification } from './Notification';
import { NotificationBinding } from './NotificationBinding';

/**
 * The two pages under test are real; the home page and the ad's detail are placeholders that only
 * show where navigation ended.
 */
const ROUTES = [
  { name: '/', page: placeholderPage('Home') },
  { name: '/notification', page: Notification, bindings: [NotificationBinding] },
  {
    name: '/notificationDetail',
    page: NotificationDetail,
    bindings: [NotificationDetailBinding],
  },
  { name: '/Advertisement-Details/:adId', page: placeholderPage('AdvertisementDetail') },
];

/**
 * One notification as the backend sends it, unread. A null id stands for a notification without
 * one.
 */
const row = (notId: string | null, notification: string) => ({
  notId,
  adTitle: `İlan ${notId}`,
  notification,
  notificationDate: '12.03.2025',
  readed: '0',
  adImage: null,
});

/**
 * Even with 0 ms this lets pending promises and timers that are due run; act makes React apply the
 * resulting updates before the next line.
 */
const tick = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Searches only the page on top, so a match in a page still mounted beneath it cannot satisfy a
 * check.
 */
const top = () =>
  within(document.querySelector<HTMLElement>(`[data-route="${navigator.topPage?.name}"]`)!);
/**
 * Uses the query form, so an empty page gives an empty array instead of throwing.
 */
const cards = () => top().queryAllByTestId('notification-card');

async function openNotifications(rows: ReturnType<typeof row>[]) {
  const account = new MyAccountController();
  // The page's rows come from the account controller, as the request for them is mocked to fail.
  // Every row is unread, so the total equals their number: two rows give 2.
  account.setNotifications([
    NotificationResponseModel.fromJson({
      toplamOkunmamisBildirimler: rows.length,
      bildirimler: rows,
    }),
  ]);
  // Registered before the page is opened, so the seeded controller is the one in place when the
  // page's binding runs.
  registry.put(MyAccountController, account, { permanent: true });
  navigator.setRoutes(ROUTES);
  navigator.start('/');
  render(
    <IonApp>
      <NavigatorHost navigator={navigator} />
    </IonApp>,
  );
  act(() => void navigator.toNamed('/notification'));
  await tick();
  return account;
}

/**
 * Mocks the detail reply first and opens the page afterwards, since the load starts with the page.
 * The status is set after the spread, so a given 404 replaces the one that response() put there.
 */
async function openDetail(reply: unknown, parameters: Params = { id: '8001' }, statusCode = 200) {
  vi.spyOn(NotificationDetailApi.prototype, 'getNotifDetail').mockResolvedValue({
    ...response(reply),
    statusCode,
  });
  navigator.setRoutes(ROUTES);
  navigator.start('/');
  render(
    <IonApp>
      <NavigatorHost navigator={navigator} />
    </IonApp>,
  );
  act(() => void navigator.toNamed('/notificationDetail', { parameters }));
  await tick();
}

beforeEach(() => {
  // Faked before any controller or page exists, so the timers they set are under the test's
  // control.
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  const platform = setUpTestPlatform(['BASE_URL=http://127.0.0.1:9/', 'SECRET_KEY=s'], {
    uid: '101',
    uEmail: 'ayse.yilmaz@example.com',
  });
  platform.secureStorage.values.set('uPassword', 'Test1234!');
  navigator.animated = false;
  // The account controller's own polls stay out of these tests.
  vi.spyOn(AllNotificationsApi.prototype, 'getNotifications').mockRejectedValue(new Error('off'));
  // Answers with the picture's own URL, so no picture is fetched or stored.
  setImageCache({ get: async (url) => url, remove: async () => {} });
});

// Snackbars and pages go first, while timers and mocks are still fake, so nothing they do on the
// way out reaches the real clock or network. Controllers are deleted once their pages are left,
// and the mocks are restored last.
afterEach(async () => {
  act(() => navigator.snackbars.clear());
  await act(async () => navigator.start('/'));
  registry.deleteAll();
  setImageCache(null);
  config.unload();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the notifications page', () => {
  it('shows the cards; while one deletion runs the bins do nothing and "Tümünü Sil" still works', async () => {
    await openNotifications([row('8001', 'Fiyat düştü.'), row('8002', 'İlan kaldırıldı.')]);
    expect(top().getByText('Bildirimler')).toBeInTheDocument();
    expect(cards().map((card) => card.textContent)).toEqual([
      expect.stringContaining('Fiyat düştü.'),
      expect.stringContaining('İlan kaldırıldı.'),
    ]);
    // The reply is held back, which keeps the first deletion running through the clicks that
    // follow.
    const held = hold();
    const one = vi
      .spyOn(DeleteNotificationApi.prototype, 'deleteNotification')
      .mockReturnValue(held.promise as never);
    const all = vi
      .spyOn(DeleteNotificationApi.prototype, 'deleteAllNotification')
      .mockResolvedValue(response({ status: 'success', message: 'Tüm bildirimleriniz silindi.' }));

    fireEvent.click(within(cards()[0]).getByRole('button', { name: 'Bildirimi sil' }));
    await tick();
    // The second bin is pressed while the first deletion is unanswered, so the count of calls must
    // stay at 1.
    fireEvent.click(within(cards()[1]).getByRole('button', { name: 'Bildirimi sil' }));
    await tick();
    expect(one).toHaveBeenCalledTimes(1);

    // Deleting everything is not blocked by the running deletion, and the list empties before the
    // held reply arrives.
    fireEvent.click(top().getByText('Tümünü Sil'));
    await tick();
    expect(all).toHaveBeenCalledTimes(1);
    expect(top().getByText(NO_NOTIFICATIONS_TEXT)).toBeInTheDocument();
    // Settles the first deletion within the test, so it is not left pending during tear-down.
    held.resolve({ status: 'success', message: 'Bildirim silindi.' });
    await tick();
  });

  it('a card opens the detail with its id, and "null" for one without', async () => {
    vi.spyOn(NotificationDetailApi.prototype, 'getNotifDetail').mockResolvedValue(
      response({ bildirimDetayi: null }),
    );
    await openNotifications([row('8001', 'Fiyat düştü.'), row(null, 'Hediye doping.')]);
    // The card without an id is found by its text. String(null) turns the id into "null", which is
    // what the detail page must receive.
    fireEvent.click(top().getByRole('button', { name: 'Hediye doping.' }));
    await tick();
    expect(navigator.topPage?.name).toBe('/notificationDetail');
    expect(navigator.topPage?.parameters).toEqual({ id: 'null' });
  });

  it('with no notifications shows the picture and "Bildirim bulunamadı"', async () => {
    await openNotifications([]);
    expect(top().getByText(NO_NOTIFICATIONS_TEXT)).toBeInTheDocument();
    // The button for deleting all belongs to the filled list and must be missing here.
    expect(top().queryByText('Tümünü Sil')).toBeNull();
  });
});

/**
 * An ad that is present and not removed, the combination whose card can be opened; the cases below
 * each change part of it.
 */
const DETAIL = {
  bildirimDetayi: { id: '8001', baslik: 'B', aciklama: 'Fiyatı düştü.', tarih: '12.03.2025' },
  ilan: { id: '20001', baslik: 'Moda 3+1 Daire', resim: 'http://img.test/1.jpg' },
  ilanKaldirilmis: false,
};

describe('the notification detail page', () => {
  it('shows the text and date, and its card opens the ad', async () => {
    await openDetail(DETAIL);
    expect(top().getByText('Bildirim Detayı')).toBeInTheDocument();
    expect(top().getByText('Fiyatı düştü.')).toBeInTheDocument();
    expect(top().getByText('12.03.2025')).toBeInTheDocument();
    fireEvent.click(top().getByRole('button', { name: 'Moda 3+1 Daire' }));
    await tick();
    // The path is compared rather than the name, since the name is the pattern with ":adId" and
    // only the path shows that 20001 was filled in.
    expect(navigator.topPage?.path).toBe('/Advertisement-Details/20001');
  });

  it.each([
    ['a removed ad', { ...DETAIL, ilanKaldirilmis: true }],
    ['no ad', { ...DETAIL, ilan: null, ilanKaldirilmis: null }],
  ])('with %s the card shows but does not open', async (_, reply) => {
    await openDetail(reply);
    // Found by its class, because without an ad there is no title to look it up by.
    fireEvent.click(
      top()
        .getAllByRole('button')
        .find((b) => b.classList.contains('kv-ad-card__hit'))!,
    );
    await tick();
    expect(navigator.topPage?.name).toBe('/notificationDetail');
  });

  it('a failed load says so, with "Tekrar Dene", instead of an empty card', async () => {
    await openDetail({ status: 'error', message: 'Bildirim bulunamadı.' }, { id: 'null' }, 404);
    expect(top().getByRole('alert')).toHaveTextContent('Bildirim yüklenemedi.');
    expect(top().queryByTestId('ad-card')).toBeNull();
    // Replaces the failing reply on the same method, so only the retry gets the good one.
    vi.spyOn(NotificationDetailApi.prototype, 'getNotifDetail').mockResolvedValue(response(DETAIL));
    fireEvent.click(top().getByRole('button', { name: 'Tekrar Dene' }));
    await tick();
    expect(top().getByText('Fiyatı düştü.')).toBeInTheDocument();
  });
});

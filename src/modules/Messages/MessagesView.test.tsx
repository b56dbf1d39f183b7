/*
 * Runs the conversation list as a real page: the actual navigator, registry, binding and
 * controllers work together, and only the API methods, the image cache and the clock are replaced.
 * Each test sets the replies it needs, calls open(), then taps and calls tick() so that promises
 * and React updates finish before it checks the rows or the requests. The replies must be set
 * before open() when the first load should see them, because the account controller may already
 * hold rows by the time the page appears.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AllNotificationsApi } from '#/data/network/api/AllNotificationsApi';
import { MessagesApi } from '#/data/network/api/MessagesApi';
import { navigator, NavigatorHost, registry } from '#/framework';
import { config } from '#/platform/config';
import { setImageCache } from '#/platform/image_cache';
import { placeholderPage } from '#/modules/RoutePlaceholder/RoutePlaceholder';
import { MyAccountController, UNREAD_POLL_MS } from '#/modules/MyAccount/MyAccountController';
import { setUpChat } from '#/modules/MessagesDetail/test_support';
import { response } from '#/test/held_reply';
import { MessagesBinding } from './MessagesBinding';
import { DELETE_ALL_QUESTION, DELETE_ONE_QUESTION, MessagesView } from './MessagesView';

/**
 * The home page is there to start from and go back to. The chat is a placeholder, so a tap can be
 * checked by route name and arguments without loading a conversation.
 */
const ROUTES = [
  { name: '/', page: placeholderPage('Home') },
  { name: '/messages', page: MessagesView, bindings: [MessagesBinding] },
  { name: '/messagesDetail', page: placeholderPage('MessagesDetailView') },
];

/**
 * Covers the cases a row must handle: unread (okundu 0), read (okundu 1), an ad without a title,
 * and a row with neither a name nor okundu.
 */
const CONVERSATIONS = [
  { id: '5001', mesajlasilanUye: 'Mehmet Kaya', ilanBaslik: 'Moda 3+1', okundu: 0, token: 't1' },
  { id: '5002', mesajlasilanUye: 'Ali Öztürk', ilanBaslik: 'Fiat Egea', okundu: 1, token: 't2' },
  { id: '5003', mesajlasilanUye: 'Zeynep Demir', ilanBaslik: null, okundu: 0, token: 't3' },
  { id: '5004', mesajlasilanUye: null, ilanBaslik: 'Ofis', token: 't4' },
];
/**
 * The unread total stays 3 whatever rows are passed, so the tests here should check rows and not
 * that number.
 */
const list = (rows: unknown[] = CONVERSATIONS) =>
  response({ toplamOkunmamisMesajlar: 3, mesajlar: rows });

/**
 * Moves the fake clock inside act, so that the React updates it causes are applied. With 0 ms it
 * lets waiting promises finish without reaching the next poll.
 */
const tick = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const rows = () => screen.queryAllByTestId('conversation');
const names = () => rows().map((row) => row.querySelector('.kv-conversation__name')?.textContent);
let getMessages: ReturnType<typeof vi.spyOn>;
let deleteOne: ReturnType<typeof vi.spyOn>;
let deleteAll: ReturnType<typeof vi.spyOn>;

/** Opens the list over the tab shell's account controller, as the account tab does. */
async function open() {
  navigator.setRoutes(ROUTES);
  navigator.start('/');
  // Registered before the page opens, so that MessagesBinding picks up this controller and does
  // not create its own.
  registry.put(MyAccountController, () => new MyAccountController());
  render(
    <IonApp>
      <NavigatorHost navigator={navigator} />
    </IonApp>,
  );
  await tick();
  // Forgets the calls made before the page opened but keeps the mocked reply, so later counts
  // start with the page's own load.
  getMessages.mockClear();
  act(() => void navigator.toNamed('/messages'));
  await tick();
}

beforeEach(() => {
  // Must come before any controller is created; otherwise the account's poll would run on the real
  // clock and tick() could not drive it.
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  setUpChat();
  navigator.animated = false;
  // Hands back the url it is given, so member pictures need no download.
  setImageCache({ get: async (url) => url, remove: async () => {} });
  // The default reply with four rows; a test replaces it before open() when it needs another.
  getMessages = vi.spyOn(MessagesApi.prototype, 'getMessages').mockResolvedValue(list());
  vi.spyOn(AllNotificationsApi.prototype, 'getNotifications').mockResolvedValue(
    response({ toplamOkunmamisBildirimler: 0, bildirimler: [] }),
  );
  deleteOne = vi
    .spyOn(MessagesApi.prototype, 'deleteMessage')
    .mockResolvedValue(response({ status: 'success', message: 'Mesaj silindi.' }));
  deleteAll = vi
    .spyOn(MessagesApi.prototype, 'deleteAllMessages')
    .mockResolvedValue(response({ status: 'success', message: 'Tüm mesajlarınız silindi.' }));
});

afterEach(async () => {
  act(() => navigator.snackbars.clear());
  // Leaves the page while its controllers are still registered; the registry is emptied only
  // afterwards, and the real clock comes back near the end.
  await act(async () => navigator.start('/'));
  registry.deleteAll();
  setImageCache(null);
  config.unload();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the conversation list', () => {
  it("shows each conversation in the backend's order, unread ones semi-bold with a red dot", async () => {
    await open();
    expect(screen.getByText('Mesajlarım')).toBeInTheDocument();
    expect(names()).toEqual(['Mehmet Kaya', 'Ali Öztürk', 'Zeynep Demir', '']);
    const dots = rows().map((row) => within(row).queryByTestId('unread-dot') !== null);
    // The fourth row has no okundu and counts as read.
    expect(dots).toEqual([true, false, true, false]);
    const ad = (index: number) => rows()[index].querySelector<HTMLElement>('.kv-conversation__ad')!;
    expect(ad(0)).toHaveTextContent('Moda 3+1');
    expect(ad(0).style.fontFamily).toContain('Poppins SemiBold');
    expect(ad(1).style.fontFamily).toContain('Poppins Regular');
    expect(ad(2)).toHaveTextContent('');
    expect(screen.getAllByRole('button', { name: 'Mesajı sil' })).toHaveLength(4);
  });

  it('opens the chat of a tapped conversation with its id', async () => {
    await open();
    fireEvent.click(within(rows()[1]).getByText('Ali Öztürk'));
    await tick();
    expect(navigator.topPage?.name).toBe('/messagesDetail');
    expect(navigator.topPage?.args).toEqual({ msgId: '5002' });
  });

  it("loads once when it opens, whatever re-renders it, then follows the account's poll", async () => {
    getMessages.mockResolvedValue(list([]));
    await open();
    // The account controller's earlier calls were cleared in open(), so this one call is the load
    // from the page's onInit.
    expect(getMessages).toHaveBeenCalledTimes(1);
    expect(rows()).toHaveLength(0);
    // An empty list after a finished load shows neither rows nor a spinner.
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The poll finds conversations that the first load did not.
    getMessages.mockResolvedValue(list());
    // One poll period later the count goes from 1 to 2, and the rows appear without the page
    // loading again itself.
    await tick(UNREAD_POLL_MS);
    expect(names()).toHaveLength(4);
    expect(getMessages).toHaveBeenCalledTimes(2);
  });

  it('says a failed first load failed, and "Tekrar Dene" loads again', async () => {
    // Set before open() so the account controller has no rows either; with rows in hand the page
    // would show those and not the alert.
    getMessages.mockRejectedValue(new Error('Network Error'));
    await open();
    expect(screen.getByRole('alert')).toBeInTheDocument();
    getMessages.mockResolvedValue(list());
    fireEvent.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await tick();
    expect(names()).toHaveLength(4);
  });
});

describe('deleting', () => {
  const dialog = () => screen.getByRole('dialog');

  it('"Hayır" and a tap outside delete nothing', async () => {
    await open();
    fireEvent.click(within(rows()[0]).getByRole('button', { name: 'Mesajı sil' }));
    await tick();
    expect(within(dialog()).getByText('Mesajlarım')).toBeInTheDocument();
    expect(within(dialog()).getByText(DELETE_ONE_QUESTION)).toBeInTheDocument();
    fireEvent.click(within(dialog()).getByText('Hayır'));
    await tick();
    expect(screen.queryByRole('dialog')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Tüm mesajları sil' }));
    await tick();
    expect(within(dialog()).getByText(DELETE_ALL_QUESTION)).toBeInTheDocument();
    fireEvent.click(document.querySelector('.kv-overlay-backdrop')!);
    await tick();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Checked after both dialogs, so it covers "Hayır" on the single row and the backdrop tap on
    // delete-all.
    expect(deleteOne).not.toHaveBeenCalled();
    expect(deleteAll).not.toHaveBeenCalled();
    expect(names()).toHaveLength(4);
  });

  it('"Evet" deletes the row\'s conversation by its token and the row goes', async () => {
    await open();
    fireEvent.click(within(rows()[1]).getByRole('button', { name: 'Mesajı sil' }));
    await tick();
    fireEvent.click(within(dialog()).getByText('Evet'));
    await tick();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(deleteOne.mock.calls[0][0]).toMatchObject({ token: 't2' });
    // The mocked list reply still has four rows, so the missing row was taken out of the held list
    // and not dropped by a fresh reply.
    expect(names()).toEqual(['Mehmet Kaya', 'Zeynep Demir', '']);
  });

  it('a row without a token asks for that row only, never for all', async () => {
    // The null token becomes an empty string in deleteConversation. Passing no token at all would
    // take the delete-all path.
    getMessages.mockResolvedValue(list([{ ...CONVERSATIONS[0], token: null }]));
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Mesajı sil' }));
    await tick();
    fireEvent.click(within(dialog()).getByText('Evet'));
    await tick();
    expect(deleteAll).not.toHaveBeenCalled();
    expect(deleteOne.mock.calls[0][0]).toMatchObject({ token: '' });
  });

  it('"Evet" on the app bar\'s bin deletes every conversation', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Tüm mesajları sil' }));
    await tick();
    fireEvent.click(within(dialog()).getByText('Evet'));
    await tick();
    // Delete-all also sends an empty token, so it is the API method called, not the token, that
    // tells it from the single-row case above.
    expect(deleteAll.mock.calls[0][0]).toMatchObject({ token: '' });
    expect(rows()).toHaveLength(0);
  });

  it('keeps the rows and says "Hata" when a deletion fails', async () => {
    deleteOne.mockRejectedValue(new Error('Network Error'));
    await open();
    fireEvent.click(within(rows()[0]).getByRole('button', { name: 'Mesajı sil' }));
    await tick();
    fireEvent.click(within(dialog()).getByText('Evet'));
    await tick();
    // The row is still there after the refusal, so it is not removed ahead of the reply.
    expect(names()).toHaveLength(4);
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Mesajlar silinirken bir hata oluştu');
  });
});

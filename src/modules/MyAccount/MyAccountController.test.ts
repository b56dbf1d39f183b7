import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AllNotificationsApi } from '#/data/network/api/AllNotificationsApi';
import { MarketControlApi } from '#/data/network/api/MarketControlApi';
import { MessagesApi } from '#/data/network/api/MessagesApi';
import { AuthService } from '#/data/network/services/auth_service';
import { navigator, registry } from '#/framework';
import { HomeController } from '#/modules/Home/HomeController';
import { PersonalInformationController } from '#/modules/PersonalInformation/PersonalInformationController';
import { setPlatform } from '#/platform';
import { WebPushService } from '#/platform/push';
import {
  MEMBER,
  reply,
  setUpShellTest,
  tearDownShellTest,
  type ShellTest,
} from '#/modules/Navbar/test_support';
import {
  DELETE_MESSAGES_FAILED,
  LOGOUT_FEED_DELAY_MS,
  MyAccountController,
  UNREAD_POLL_MS,
} from './MyAccountController';

let shell: ShellTest;
let messages: ReturnType<typeof vi.spyOn>;
let notifications: ReturnType<typeof vi.spyOn>;
let profileLoad: ReturnType<typeof vi.spyOn>;

const conversation = { id: '1', token: 't1', okundu: 0 };
const messagesReply = (total?: number, rows: unknown[] = [conversation]) =>
  reply({ ...(total === undefined ? {} : { toplamOkunmamisMesajlar: total }), mesajlar: rows });
const notificationsReply = (total?: number) =>
  reply({
    ...(total === undefined ? {} : { toplamOkunmamisBildirimler: total }),
    bildirimler: [],
  });

beforeEach(() => {
  vi.useFakeTimers();
  shell = setUpShellTest();
  profileLoad = vi
    .spyOn(PersonalInformationController.prototype, 'getUserInfo')
    .mockResolvedValue(undefined);
  messages = vi.spyOn(MessagesApi.prototype, 'getMessages').mockResolvedValue(messagesReply(3));
  notifications = vi
    .spyOn(AllNotificationsApi.prototype, 'getNotifications')
    .mockResolvedValue(notificationsReply(2));
});
afterEach(() => {
  tearDownShellTest();
  vi.useRealTimers();
});

function start(): MyAccountController {
  return registry.put(MyAccountController, () => new MyAccountController());
}

/** Runs the timers up to `ms` and lets the replies settle. */
async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
}

describe('unread count', () => {
  beforeEach(() => shell.signIn());

  it('is the message total plus the notification total from the first tick on, not before', async () => {
    const account = start();
    await advance(UNREAD_POLL_MS - 1);
    expect(account.messageList).toHaveLength(1);
    expect(account.notificationList).toHaveLength(1);
    expect(account.unreadCount).toBe(0);
    await advance(1);
    expect(account.unreadCount).toBe(5);
  });

  it('follows later ticks', async () => {
    const account = start();
    await advance(UNREAD_POLL_MS);
    messages.mockResolvedValue(messagesReply(7));
    notifications.mockResolvedValue(notificationsReply(0));
    await advance(UNREAD_POLL_MS);
    expect(account.unreadCount).toBe(7);
  });

  it.each([
    ['the message total is absent', messagesReply(undefined), notificationsReply(2), 2],
    ['the notification total is absent', messagesReply(3), notificationsReply(undefined), 3],
  ])('counts one total alone when %s', async (_case, messageReply, notificationReply, count) => {
    messages.mockResolvedValue(messageReply);
    notifications.mockResolvedValue(notificationReply);
    const account = start();
    await advance(UNREAD_POLL_MS);
    expect(account.unreadCount).toBe(count);
  });

  // After a first count of 3 + 2, both totals become 8 on the server.
  it.each([
    ['no conversation comes back', () => messages.mockResolvedValue(messagesReply(8, [])), 5],
    ['the messages request fails', () => messages.mockRejectedValue(new Error('offline')), 5],
    [
      'the notifications reply is not 200 (the last one counts)',
      () => notifications.mockResolvedValue(reply({}, 204)),
      10,
    ],
    [
      'the notifications reply is text (the last one counts)',
      () => notifications.mockResolvedValue(reply('<html>')),
      10,
    ],
  ])('a tick where %s gives %i', async (_case, arrange, count) => {
    const account = start();
    await advance(UNREAD_POLL_MS);
    expect(account.unreadCount).toBe(5);
    messages.mockResolvedValue(messagesReply(8));
    notifications.mockResolvedValue(notificationsReply(8));
    arrange();
    await advance(UNREAD_POLL_MS);
    expect(account.unreadCount).toBe(count);
  });

  it('stays 0 while no notifications request has succeeded', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    notifications.mockRejectedValue(new Error('offline'));
    const account = start();
    await advance(UNREAD_POLL_MS * 3);
    expect(account.messageList).toHaveLength(1);
    expect(account.unreadCount).toBe(0);
    expect(errors).toHaveBeenCalledWith('getNotificationList error: Error: offline');
  });

  it('sends the member envelope, messages without "pro"', async () => {
    start();
    await advance(0);
    expect(messages.mock.calls[0][0]).toEqual({
      secretKey: 'test-key',
      userId: '101',
      userEmail: 'ayse@example.com',
      userPassword: 'pw-101',
    });
    expect(Object.entries(notifications.mock.calls[0][0] as object)).toEqual([
      ['secretKey', 'test-key'],
      ['userId', '101'],
      ['userEmail', 'ayse@example.com'],
      ['userPassword', 'pw-101'],
      ['pro', ''],
    ]);
  });

  it('stops polling when the controller goes', async () => {
    start();
    await advance(UNREAD_POLL_MS);
    registry.delete(MyAccountController);
    messages.mockClear();
    await advance(UNREAD_POLL_MS * 3);
    expect(messages).not.toHaveBeenCalled();
  });
});

describe('visitors', () => {
  it('send nothing and see no count', async () => {
    const account = start();
    await advance(UNREAD_POLL_MS * 2);
    expect(messages).not.toHaveBeenCalled();
    expect(notifications).not.toHaveBeenCalled();
    expect(account.unreadCount).toBe(0);
  });

  it('who sign in while the controller lives get the count from the next tick', async () => {
    const account = start();
    await advance(UNREAD_POLL_MS);
    await shell.signIn();
    await advance(UNREAD_POLL_MS);
    expect(account.unreadCount).toBe(5);
  });
});

describe('getMessages', () => {
  beforeEach(() => shell.signIn());

  it('fails to its caller on a reply without conversations, after emptying the list', async () => {
    const account = start();
    await advance(0);
    expect(account.messageList).toHaveLength(1);
    messages.mockResolvedValue(reply({ toplamOkunmamisMesajlar: 1 }));
    await expect(account.getMessages()).rejects.toThrow();
    expect(account.messageList).toHaveLength(0);
  });

  it('leaves the list empty for a text reply', async () => {
    const account = start();
    messages.mockResolvedValue(reply('Hata'));
    expect(await account.getMessages()).toEqual([]);
  });
});

describe('deleteMessages', () => {
  const rows = [
    { id: '1', token: 'shared', okundu: 0 },
    { id: '2', token: 'other', okundu: 1 },
    { id: '3', token: 'shared', okundu: 1 },
  ];
  let deleteOne: ReturnType<typeof vi.spyOn>;
  let deleteAll: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    await shell.signIn();
    messages.mockResolvedValue(messagesReply(4, rows));
    deleteOne = vi
      .spyOn(MessagesApi.prototype, 'deleteMessage')
      .mockResolvedValue(reply({ status: 'success', message: 'Mesaj silindi.' }));
    deleteAll = vi
      .spyOn(MessagesApi.prototype, 'deleteAllMessages')
      .mockResolvedValue(reply({ status: 'success', message: 'Tüm mesajlarınız silindi.' }));
  });

  async function started() {
    const account = start();
    await advance(0);
    return account;
  }

  const ids = (account: MyAccountController) =>
    account.messageList[0]?.mesajlar.map((row) => row.id);

  it('with a token removes every conversation holding it and keeps the unread total', async () => {
    const account = await started();
    await account.deleteMessages({ token: 'shared' });
    expect(deleteOne.mock.calls[0][0]).toEqual({
      secretKey: 'test-key',
      userId: '101',
      userEmail: 'ayse@example.com',
      userPassword: 'pw-101',
      token: 'shared',
    });
    expect(ids(account)).toEqual(['2']);
    expect(account.messageList[0].toplamOkunmamisMesajlar).toBe(4);
    expect(deleteAll).not.toHaveBeenCalled();
    expect(navigator.snackbars.current).toBeNull();
  });

  it('without a token deletes all, sending "token" as ""', async () => {
    const account = await started();
    await account.deleteMessages();
    expect(deleteAll.mock.calls[0][0]).toMatchObject({ userId: '101', token: '' });
    expect(account.messageList).toEqual([]);
    expect(deleteOne).not.toHaveBeenCalled();
  });

  it.each([
    ['the connection drops', () => deleteOne.mockRejectedValue(new Error('Network Error'))],
    [
      'the backend refuses',
      () => deleteOne.mockResolvedValue(reply({ status: 'warning', message: 'Mesaj bulunamadı.' })),
    ],
    ['the reply is not 2xx', () => deleteOne.mockRejectedValue(new Error('status 500'))],
  ])('keeps the rows and says "Hata" when %s', async (_case, arrange) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const account = await started();
    arrange();
    await account.deleteMessages({ token: 'shared' });
    expect(ids(account)).toEqual(['1', '2', '3']);
    expect(navigator.snackbars.current).toMatchObject({
      title: 'Hata',
      message: DELETE_MESSAGES_FAILED,
    });
  });

  it('fails a single deletion while no conversation is held, without asking', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    messages.mockResolvedValue(messagesReply(0, []));
    const account = await started();
    await account.deleteMessages({ token: 'shared' });
    expect(deleteOne).not.toHaveBeenCalled();
    expect(navigator.snackbars.current).toMatchObject({ message: DELETE_MESSAGES_FAILED });
  });

  it('asks nothing for a visitor', async () => {
    await shell.storage.remove('uid');
    const account = await started();
    await account.deleteMessages();
    await account.deleteMessages({ token: 'shared' });
    expect(deleteOne).not.toHaveBeenCalled();
    expect(deleteAll).not.toHaveBeenCalled();
  });
});

describe('the poll', () => {
  beforeEach(() => shell.signIn());

  it('skips a tick while the last cycle still waits for its replies', async () => {
    const account = start();
    await advance(0);
    messages.mockClear();
    let release!: (value: ReturnType<typeof messagesReply>) => void;
    messages.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    await advance(UNREAD_POLL_MS * 3);
    expect(messages).toHaveBeenCalledTimes(1);
    release(messagesReply(3));
    await advance(0);
    expect(account.unreadCount).toBe(5);
    await advance(UNREAD_POLL_MS);
    expect(messages).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a negative notification total', 3, -5, 0],
    ['a negative total that the messages make up for', 3, -1, 2],
  ])('never counts below 0 with %s', async (_case, messageTotal, notificationTotal, count) => {
    messages.mockResolvedValue(messagesReply(messageTotal));
    notifications.mockResolvedValue(notificationsReply(notificationTotal));
    const account = start();
    await advance(UNREAD_POLL_MS);
    expect(account.unreadCount).toBe(count);
  });
});

describe('shared controllers', () => {
  beforeEach(() => shell.signIn());

  it('takes the registered profile and feed controllers', () => {
    const profile = registry.put(
      PersonalInformationController,
      () => new PersonalInformationController(),
    );
    const feed = registry.put(HomeController, () => new HomeController());
    const account = start();
    expect(account.personalInformationController).toBe(profile);
    expect(account.homeController).toBe(feed);
  });

  it('registers them for everybody when none is there, and loads the profile busy', () => {
    const account = start();
    expect(registry.find(PersonalInformationController)).toBe(
      account.personalInformationController,
    );
    expect(registry.find(HomeController)).toBe(account.homeController);
    expect(profileLoad).toHaveBeenCalledWith({ runIsLoading: true });
  });

  it('for a visitor, registers no profile and loads none', async () => {
    await shell.storage.remove('uid');
    const account = start();
    expect(registry.isRegistered(PersonalInformationController)).toBe(false);
    expect(account.personalInformationController.userAccType).toBe('');
    expect(profileLoad).not.toHaveBeenCalled();
  });

  it('logs a failed profile load', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    profileLoad.mockRejectedValue(new Error('offline'));
    start();
    await advance(0);
    expect(errors).toHaveBeenCalledWith('getUserInfo error: Error: offline');
  });
});

describe('handleLogout', () => {
  let order: string[];
  let push: WebPushService;
  let signOut: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    await shell.signIn();
    order = [];
    push = new WebPushService();
    await push.login(MEMBER.uid);
    vi.spyOn(push, 'logout').mockImplementation(async () => {
      order.push(`push logout, uid ${shell.storage.hasData('uid') ? 'kept' : 'gone'}`);
    });
    setPlatform({ push });
    vi.spyOn(navigator, 'offAllNamed').mockImplementation(async (location) => {
      order.push(`stack ${location}, uid ${shell.storage.hasData('uid') ? 'kept' : 'gone'}`);
      return undefined;
    });
    signOut = vi.spyOn(AuthService.prototype, 'googleSignOut').mockImplementation(async () => {
      order.push('google sign-out');
    });
    for (const name of [
      'getCategories',
      'getDailyOpportunityAdvertisements',
      'getPopularAdvertisements',
    ] as const)
      vi.spyOn(HomeController.prototype, name).mockImplementation(async () => {
        order.push(name);
      });
  });

  it('replaces the stack, forgets the member, tells push and Google, then reloads the feed 300 ms later', async () => {
    const account = start();
    const done = account.handleLogout();
    await advance(LOGOUT_FEED_DELAY_MS - 1);
    expect(order).toEqual(['stack /, uid kept', 'push logout, uid gone', 'google sign-out']);
    expect(shell.storage.hasData('uEmail')).toBe(false);
    expect(await shell.secureStorage.read('uPassword')).toBeNull();
    await advance(1);
    await done;
    expect(order.slice(3)).toEqual([
      'getCategories',
      'getDailyOpportunityAdvertisements',
      'getPopularAdvertisements',
    ]);
  });

  it('still reloads the feed when Google cannot sign out', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    signOut.mockRejectedValue(new Error('no Google session'));
    const done = start().handleLogout();
    await advance(LOGOUT_FEED_DELAY_MS);
    await done;
    expect(order).toContain('getPopularAdvertisements');
    expect(errors).toHaveBeenCalledWith('googleSignOut error: Error: no Google session');
  });
});

describe('marketControl', () => {
  let check: ReturnType<typeof vi.spyOn>;
  let opened: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    await shell.signIn();
    check = vi.spyOn(MarketControlApi.prototype, 'marketControl');
    opened = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
  });

  const FAILED = 'HATA: Error: Network Error';
  it.each([
    ['success', false, true, []],
    ['success', true, true, []],
    ['warning', false, false, []],
    ['warning', true, true, []],
    ['a failed request', false, false, [FAILED]],
    ['a failed request', true, false, [FAILED]],
  ])('with %s, counsellor %s, opens the store: %s', async (status, counsellor, opens, logged) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    if (status === 'a failed request') check.mockRejectedValue(new Error('Network Error'));
    else check.mockResolvedValue(reply({ status, message: '' }));
    const account = start();
    runInAction(() => (account.personalInformationController.userDanisman = counsellor));
    await account.marketControl();
    expect(Object.entries(check.mock.calls[0][0] as object)).toEqual([
      ['secretKey', 'test-key'],
      ['userId', '101'],
      ['userEmail', 'ayse@example.com'],
      ['userPassword', 'pw-101'],
      ['pro', ''],
    ]);
    expect(opened.mock.calls.map((call: unknown[]) => call[0])).toEqual(opens ? ['/myStore'] : []);
    expect(errors.mock.calls.map((call) => call[0])).toEqual(logged);
    expect(navigator.snackbars.current).toBeNull();
  });
});

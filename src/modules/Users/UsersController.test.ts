/*
 * Checks the ordering and heir helpers of store_users, then UsersController's load, removal and
 * cancellation against mocked APIs. The loaded helper fills a controller with two active users,
 * one passive and one pending, and the removal and cancellation tests start from that state.
 * Outcomes are read in three places: the request model that was sent, the calls to the snackbar
 * mock, and the ids left in each list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetUsersApi } from '#/data/network/api/GetUsersApi';
import { RemoveUserRequestApi } from '#/data/network/api/RemoveUserRequestApi';
import { UserInvitationCancelRequestApi } from '#/data/network/api/UserInvitationCancelRequestApi';
import { navigator } from '#/framework';
import { deferred, response } from '#/test/held_reply';
import { endControllerTest, startControllerTest } from '#/test/platform';
import { activeOrder, heirCandidates, User } from './store_users';
import { UsersController } from './UsersController';

/**
 * The request models are inspected through their toJson, whose result the tests await before
 * comparing.
 */
type Model = { toJson(): unknown };
const user = (id: string, yetki: string, ad = `Ad${id}`) =>
  new User(ad, 'Soyad', `${id}@example.com`, yetki, id);
/**
 * Turns a User back into the plain object a reply carries, with the five text keys that
 * User.fromJson demands.
 */
const row = (u: User) => ({ ad: u.ad, soyad: u.soyad, email: u.email, yetki: u.yetki, id: u.id });

const OWNER = user('102', 'Mağaza Sahibi', 'Mehmet');
const ZEYNEP = user('103', 'Danışman', 'Zeynep');
const CAN = user('9001', 'Danışman', 'Can');
const EMRE = user('104', 'Danışman', 'Emre');
const ids = (users: User[]) => users.map((u) => u.id);
/**
 * Reduces each snackbar call to its title and message, in call order; an empty list means the user
 * was told nothing.
 */
const shown = () =>
  vi.mocked(navigator.snackbars.show).mock.calls.map(([o]) => [o.title, o.message]);

beforeEach(async () => {
  await startControllerTest();
  // Replacing show keeps snackbars from being displayed and records what the controller passes to
  // them.
  vi.spyOn(navigator.snackbars, 'show').mockImplementation(() => ({}) as never);
});

afterEach(endControllerTest);

describe('active order', () => {
  // Sorting is by role text and then reversed. Ascending, the first case gives Danışman, Mağaza
  // Sahibi, Sorumlu Danışman, so reversed it is 3, 2, 1. Equal roles keep their order in the
  // stable sort, and the reversal turns 1, 2 into 2, 1. In the last case "Z" has a lower code than
  // "d", so "danışman" ends up first.
  it.each([
    [
      'owner, senior counsellor, counsellor',
      [user('1', 'Danışman'), user('2', 'Mağaza Sahibi'), user('3', 'Sorumlu Danışman')],
      ['3', '2', '1'],
    ],
    ['two equal roles run reversed', [user('1', 'Danışman'), user('2', 'Danışman')], ['2', '1']],
    ['by character code: capitals first', [user('1', 'danışman'), user('2', 'Zeynep')], ['1', '2']],
  ])('%s', (_case, users, order) => {
    expect(ids(activeOrder(users))).toEqual(order);
  });

  // The candidates keep the order of the list they are given, and the removed user is left out
  // even when nobody else remains.
  it.each([
    ['others only', [OWNER, ZEYNEP, EMRE], '103', ['102', '104']],
    ['the owner alone', [OWNER, ZEYNEP], '103', ['102']],
    ['none for a single user', [ZEYNEP], '103', []],
  ])('heir candidates: %s', (_case, active, removed, heirs) => {
    expect(ids(heirCandidates(active, removed))).toEqual(heirs);
  });
});

/**
 * The active rows are sent counsellor first, so the owner leading the loaded list shows that the
 * order was applied. getUsers is awaited directly instead of through onInit, which drops the
 * promise.
 */
async function loaded() {
  vi.spyOn(GetUsersApi.prototype, 'getUsers').mockResolvedValue(
    response({
      status: 'success',
      aktifKullanicilar: [ZEYNEP, OWNER].map(row),
      pasifKullanicilar: [EMRE].map(row),
      bekleyenKullanicilar: [CAN].map(row),
    }),
  );
  const page = new UsersController();
  await page.getUsers();
  return page;
}

describe('users load', () => {
  it('orders the active users and keeps the others in reply order', async () => {
    const page = await loaded();
    expect([ids(page.activeUsers), ids(page.pendingUsers), ids(page.passiveUsers)]).toEqual([
      ['102', '103'],
      ['9001'],
      ['104'],
    ]);
  });

  // The refusal carries a valid owner row, yet its status ends the load before any list is read.
  // In the second case the pending id is a number, not a text, so decoding throws; active and
  // passive are stored by then and pending stays empty.
  it.each([
    ['a refusal', { status: 'error', aktifKullanicilar: [row(OWNER)] }, [[], [], []]],
    [
      'a bad pending row after good lists',
      {
        status: 'success',
        aktifKullanicilar: [row(OWNER)],
        pasifKullanicilar: [row(EMRE)],
        bekleyenKullanicilar: [{ ...row(CAN), id: 9001 }],
      },
      [['102'], [], ['104']],
    ],
  ])('%s', async (_case, reply, lists) => {
    vi.spyOn(GetUsersApi.prototype, 'getUsers').mockResolvedValue(response(reply));
    const page = new UsersController();
    await page.getUsers();
    expect([ids(page.activeUsers), ids(page.pendingUsers), ids(page.passiveUsers)]).toEqual(lists);
  });
});

describe('removal and cancellation', () => {
  // The dialog closes on a reply of either status, but only "success" takes 103 off the active
  // list. A rejected request leaves the dialog open, shows no snackbar and keeps both users.
  it.each([
    [
      'success',
      async () => response({ status: 'success', message: 'Çıkarıldı.' }),
      true,
      ['Başarılı', 'Çıkarıldı.'],
      ['102'],
    ],
    [
      '"warning"',
      async () => response({ status: 'warning', message: 'Olmadı.' }),
      true,
      ['Hata', 'Olmadı.'],
      ['102', '103'],
    ],
    ['no reply', async () => Promise.reject(new Error('offline')), false, null, ['102', '103']],
  ])('removal: %s', async (_case, reply, closed, snackbar, active) => {
    const send = vi
      .spyOn(RemoveUserRequestApi.prototype, 'removeUser')
      .mockImplementation(reply as never);
    const page = await loaded();
    const close = vi.fn();
    await page.removeUser('103', '102', close);
    // toMatchObject compares just these two keys, so the member fields sent along do not matter
    // here.
    expect(await (send.mock.calls[0][0] as Model).toJson()).toMatchObject({
      id: '103',
      seciliKullanici: '102',
    });
    expect(close).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(shown()).toEqual(snackbar ? [snackbar] : []);
    expect(ids(page.activeUsers)).toEqual(active);
    expect([ids(page.pendingUsers), ids(page.passiveUsers)]).toEqual([['9001'], ['104']]);
  });

  // The held reply keeps the first removal pending while the second is tried. The second call
  // returns at the isRemoving check without sending anything, and the flag drops again once the
  // first one ends.
  it('takes one removal at a time', async () => {
    const reply = deferred<ReturnType<typeof response>>();
    const send = vi
      .spyOn(RemoveUserRequestApi.prototype, 'removeUser')
      .mockReturnValue(reply.promise);
    const page = await loaded();
    const first = page.removeUser('103', '102', () => {});
    await vi.waitFor(() => expect(page.isRemoving).toBe(true));
    await page.removeUser('103', '104', () => {});
    reply.resolve(response({ status: 'success', message: 'Çıkarıldı.' }));
    await first;
    expect(send).toHaveBeenCalledTimes(1);
    expect(page.isRemoving).toBe(false);
  });

  // A failed request is only logged, so it expects no snackbar and the invitation still listed.
  // The active users must come through each case untouched.
  it.each([
    [
      'success',
      async () => response({ status: 'success', message: 'İptal edildi.' }),
      [['Başarılı', 'İptal edildi.']],
      [],
    ],
    [
      '"warning"',
      async () => response({ status: 'warning', message: 'Bulunamadı.' }),
      [['Hata', 'Bulunamadı.']],
      ['9001'],
    ],
    ['a failed request', async () => Promise.reject(new Error('offline')), [], ['9001']],
  ])('cancellation: %s', async (_case, reply, snackbars, pending) => {
    const send = vi
      .spyOn(UserInvitationCancelRequestApi.prototype, 'cancelInvitation')
      .mockImplementation(reply as never);
    const page = await loaded();
    await page.cancelInvitation('9001');
    expect(await (send.mock.calls[0][0] as Model).toJson()).toMatchObject({ id: '9001' });
    expect(shown()).toEqual(snackbars);
    expect(ids(page.pendingUsers)).toEqual(pending);
    expect(ids(page.activeUsers)).toEqual(['102', '103']);
  });
});

/*
 * Exercises NotificationController against real MyAccountController instances, with the deletion
 * and list requests replaced by spies on the API prototypes. A member is signed in before each
 * test; the test then seeds the account controller with a record or with none, runs onInit so that
 * the page's controller copies the list, and triggers a deletion or a load. Both controllers hold
 * the same record object but separate arrays, so toBe checks that the record is shared and toEqual
 * checks contents. Registry, snackbars, config and spies are global, hence the cleanup after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationResponseModel } from '#/data/model/NotificationResponseModel';
import { AllNotificationsApi } from '#/data/network/api/AllNotificationsApi';
import { DeleteNotificationApi } from '#/data/network/api/DeleteNotificationApi';
import { navigator, registry } from '#/framework';
import { MyAccountController } from '#/modules/MyAccount/MyAccountController';
import { config } from '#/platform/config';
import { response } from '#/test/held_reply';
import { setUpTestPlatform } from '#/test/platform';
import { NotificationController } from './NotificationController';
import { NotificationBinding } from './NotificationBinding';

/**
 * signIn stores these values and ENVELOPE expects them back, so the stored and the expected
 * credentials cannot drift apart.
 */
const MEMBER = { uid: '101', email: 'ayse.yilmaz@example.com', password: 'Test1234!' };
/**
 * What a deletion must send beside notId. The secret has to equal the SECRET_KEY that signIn puts
 * into the config.
 */
const ENVELOPE = {
  secretKey: 'note-secret',
  userId: MEMBER.uid,
  userEmail: MEMBER.email,
  userPassword: MEMBER.password,
};

/**
 * The flag is text, '0' or '1', and a null id stands for a notification that came without one.
 */
const row = (notId: string | null, readed = '0') => ({
  notId,
  adTitle: `İlan ${notId}`,
  notification: `Bildirim ${notId}`,
  notificationDate: '12.03.2025',
  readed,
  adImage: null,
});

/**
 * A null total leaves the key out of the JSON altogether, so the model is built from a reply that
 * lacks the field. The default rows hold one read and two unread notifications, which is why most
 * callers pass a total of 2.
 */
const record = (total: number | null, rows = [row('8001'), row('8002', '1'), row('8003')]) =>
  NotificationResponseModel.fromJson({
    ...(total === null ? {} : { toplamOkunmamisBildirimler: total }),
    bildirimler: rows,
  });

/**
 * Must run before a controller is built, because NotificationController takes its storage from the
 * platform when it is constructed.
 */
function signIn() {
  const platform = setUpTestPlatform(['BASE_URL=http://127.0.0.1:9/', 'SECRET_KEY=note-secret'], {
    uid: MEMBER.uid,
    uEmail: MEMBER.email,
  });
  // The password lives in the secure store, apart from the uid and the email. The deletion tests
  // expect it back as userPassword.
  platform.secureStorage.values.set('uPassword', MEMBER.password);
}

/** An account controller that holds `list` and does not poll. */
function account(list: NotificationResponseModel[]) {
  const controller = new MyAccountController();
  controller.setNotifications(list);
  return controller;
}

/**
 * Gives both endpoints the same answer: an Error is thrown, anything else comes back as the
 * response data. The shared `sent` shows what was asked, and the two spies show which endpoint was
 * used.
 */
function stubDeletions(answer: unknown) {
  const sent: Record<string, unknown>[] = [];
  const reply = async (fields: Record<string, unknown>) => {
    // Recorded before a possible throw, and as a copy, so that a later change to the fields object
    // cannot alter what is compared.
    sent.push({ ...fields });
    if (answer instanceof Error) throw answer;
    return response(answer);
  };
  const one = vi
    .spyOn(DeleteNotificationApi.prototype, 'deleteNotification')
    .mockImplementation(reply as never);
  const all = vi
    .spyOn(DeleteNotificationApi.prototype, 'deleteAllNotification')
    .mockImplementation(reply as never);
  return { sent, one, all };
}

/**
 * Reads the first record and throws when there is none, so a test that expects an empty list
 * compares notificationList itself.
 */
const ids = (controller: NotificationController) =>
  controller.notificationList[0].bildirimler.map((n) => n.notId);
/**
 * A function, because the current snackbar has to be read after the action under test.
 */
const snackbar = () => navigator.snackbars.current;

beforeEach(() => {
  signIn();
  // Keeps the expected failures out of the test output and lets a test check the logged text.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  navigator.snackbars.clear();
  // The binding test leaves controllers in the registry, and a later find would otherwise meet
  // them.
  registry.deleteAll();
  config.unload();
  vi.restoreAllMocks();
});

describe('deleting notifications', () => {
  // Each case follows the filter and then Math.max(0, total - 1). With rows 8001, 8002, 8001 and a
  // total of 3, deleting 8001 removes two rows but lowers the total once, to 2. A total of 0 would
  // become -1 and is held at 0, an absent one stays null, and a row with a null id is compared as
  // "".
  it.each([
    {
      name: 'one id',
      rows: [row('8001'), row('8002', '1'), row('8003')],
      total: 2,
      notId: '8002',
      left: ['8001', '8003'],
      // A read one lowers the unread total too.
      totalAfter: 1,
    },
    {
      name: 'an id shared by two',
      rows: [row('8001'), row('8002'), row('8001')],
      total: 3,
      notId: '8001',
      left: ['8002'],
      totalAfter: 2,
    },
    {
      name: 'an absent total',
      rows: [row('8001'), row('8002')],
      total: null,
      notId: '8001',
      left: ['8002'],
      totalAfter: null,
    },
    {
      name: 'a total of 0',
      rows: [row('8001', '1'), row('8002', '1')],
      total: 0,
      notId: '8001',
      left: ['8002'],
      totalAfter: 0,
    },
    {
      name: 'a notification without an id, deleted with ""',
      rows: [row(null), row('8002')],
      total: 1,
      notId: '',
      left: ['8002'],
      totalAfter: 0,
    },
  ])('$name: the rows go, the total follows and the list is written back', async (c) => {
    const held = [record(c.total, c.rows)];
    const owner = account(held);
    // Built without the registry, so onInit has to be called by hand. Without it the page's list
    // would stay empty and there would be no record to edit.
    const controller = new NotificationController(owner);
    controller.onInit();
    const backend = stubDeletions({ status: 'success', message: 'Bildirim silindi.' });

    await controller.deleteNotification(c.notId);

    // Comparing the whole array also proves that exactly one request went out.
    expect(backend.sent).toEqual([{ ...ENVELOPE, notId: c.notId }]);
    expect(ids(controller)).toEqual(c.left);
    expect(controller.notificationList[0].toplamOkunmamisBildirimler).toBe(c.totalAfter);
    // The page's own record is the account controller's, and its list is back there.
    expect(controller.notificationList[0]).toBe(held[0]);
    // Compares contents only; the identity check on the next line shows that the record was edited
    // in place and not replaced by an equal one.
    expect(owner.notificationList).toEqual(controller.notificationList);
    expect(owner.notificationList[0]).toBe(held[0]);
    expect(snackbar()).toMatchObject({ title: 'Başarılı', message: 'Bildirim silindi.' });
    expect(controller.isDeleting).toBe(false);
  });

  it.each([
    ['a "warning"', { status: 'warning', message: 'Bildirim bulunamadı.' }, 'Bildirim bulunamadı.'],
    ['an "error"', { status: 'error', message: 'Sunucu hatası' }, 'Sunucu hatası'],
  ])('%s keeps everything and says "Hata" with the message', async (_, answer, message) => {
    const held = [record(2)];
    const owner = account(held);
    const controller = new NotificationController(owner);
    controller.onInit();
    stubDeletions(answer);
    // Kept to show by identity that nothing was written back: a success would hand over a newly
    // built array.
    const before = owner.notificationList;

    await controller.deleteNotification('8001');

    expect(ids(controller)).toEqual(['8001', '8002', '8003']);
    expect(controller.notificationList[0].toplamOkunmamisBildirimler).toBe(2);
    expect(owner.notificationList).toBe(before);
    expect(snackbar()).toMatchObject({ title: 'Hata', message });
    expect(controller.isDeleting).toBe(false);
  });

  it('a failed request is logged without credentials, shows nothing and keeps everything', async () => {
    const controller = new NotificationController(account([record(2)]));
    controller.onInit();
    // The throw lands in the catch branch, which only logs. A snackbar needs a reply, whether a
    // success or a refusal.
    stubDeletions(new Error('Network Error'));

    await controller.deleteNotification('8001');

    expect(ids(controller)).toEqual(['8001', '8002', '8003']);
    expect(snackbar()).toBeNull();
    // The full logged argument is compared, so any credential added to the message would fail the
    // test.
    expect(console.error).toHaveBeenCalledWith('deleteNotification error: Error: Network Error');
    expect(controller.isDeleting).toBe(false);
  });

  it('"Tümünü Sil" sends an empty id, empties the record and sets the total to 0', async () => {
    const owner = account([record(2)]);
    const controller = new NotificationController(owner);
    controller.onInit();
    const backend = stubDeletions({ status: 'success', message: 'Tüm bildirimleriniz silindi.' });

    await controller.deleteAllNotification();

    expect(backend.all).toHaveBeenCalledTimes(1);
    expect(backend.one).not.toHaveBeenCalled();
    // The controller passes null for "all of them", and the request carries it as an empty string.
    expect(backend.sent).toEqual([{ ...ENVELOPE, notId: '' }]);
    expect(controller.notificationList[0].bildirimler).toEqual([]);
    // Read through the account controller, which sees the edit because both hold the same record.
    expect(owner.notificationList[0].toplamOkunmamisBildirimler).toBe(0);
    expect(snackbar()).toMatchObject({ title: 'Başarılı' });
  });

  it('is flagged as deleting while the request runs', async () => {
    const controller = new NotificationController(account([record(2)]));
    controller.onInit();
    // Set only once the mocked request has been called, and then used to let that request finish
    // at a moment the test chooses.
    let release!: () => void;
    vi.spyOn(DeleteNotificationApi.prototype, 'deleteNotification').mockImplementation(
      (() =>
        new Promise((resolve) => {
          release = () => resolve(response({ status: 'success', message: 'ok' }));
        })) as never,
    );
    const deletion = controller.deleteNotification('8001');
    // The deletion awaits the member envelope before it sends, so `release` is not there yet right
    // after the call.
    await vi.waitFor(() => expect(release).toBeDefined());
    expect(controller.isDeleting).toBe(true);
    release();
    await deletion;
    expect(controller.isDeleting).toBe(false);
  });
});

describe('the record the page starts from', () => {
  it("is the account controller's, and that controller's later polls do not change it", () => {
    const first = [record(2)];
    const owner = account(first);
    const controller = new NotificationController(owner);
    controller.onInit();
    // Plays the part of a later poll. The page copied the array in onInit, so a new list in the
    // account controller does not reach it.
    owner.setNotifications([record(0, [])]);
    expect(controller.notificationList[0]).toBe(first[0]);
    // A record was already there in onInit, so no load was started.
    expect(controller.recordLoad.status).toBe('idle');
  });

  it('without one yet, the binding finds or starts the account controller and the page waits for its load', async () => {
    // Turning the record back into JSON gives the stub the shape that fromJson reads.
    const load = vi
      .spyOn(AllNotificationsApi.prototype, 'getNotifications')
      .mockResolvedValue(response(record(2).toJson()));
    // The page draws nothing, since only the controllers created by the route's binding matter
    // here.
    navigator.setRoutes([
      { name: '/notification', page: () => null, bindings: [NotificationBinding] },
    ]);
    navigator.start('/notification');
    const controller = registry.find(NotificationController);
    expect(controller.myAccountController).toBe(registry.find(MyAccountController));
    // onInit starts the load without awaiting it, so the test has to wait for the status.
    await vi.waitFor(() => expect(controller.recordLoad.status).toBe('loaded'));
    expect(ids(controller)).toEqual(['8001', '8002', '8003']);
    // The account controller's own start and the page's wait share one request.
    expect(load).toHaveBeenCalledTimes(1);
    registry.find(MyAccountController).onClose();
  });

  it('a load that brings no record is a failure the page can try again', async () => {
    // The first request fails and later ones succeed. The account controller swallows the failure
    // and still holds no record, so loadRecord throws an error of its own to make recordLoad fail.
    const load = vi
      .spyOn(AllNotificationsApi.prototype, 'getNotifications')
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValue(response(record(1, [row('8001')]).toJson()));
    const controller = new NotificationController(account([]));
    controller.onInit();
    await vi.waitFor(() => expect(controller.recordLoad.isFailed).toBe(true));
    expect(controller.notificationList).toEqual([]);
    // The page's list is still empty, so this second try copies the record that now arrives.
    await controller.loadRecord();
    expect(ids(controller)).toEqual(['8001']);
    // One request from onInit and one from the retry.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a visitor has nothing to load', () => {
    // Replaces the signed-in platform with one that has no uid or email. It must come before the
    // controller is built, and onInit then skips the load although the list is empty.
    setUpTestPlatform(['SECRET_KEY=note-secret']);
    const load = vi.spyOn(AllNotificationsApi.prototype, 'getNotifications');
    const controller = new NotificationController(account([]));
    controller.onInit();
    expect(controller.recordLoad.status).toBe('idle');
    expect(load).not.toHaveBeenCalled();
  });
});

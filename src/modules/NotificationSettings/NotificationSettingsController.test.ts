/*
 * Checks the notification switch against an in-memory store and a push service whose permission
 * answer the test gives when it chooses. Holding that answer lets a test turn the switch a second
 * time while the first request is still open. The store and the push service are shared through
 * module variables: the push service is new before each test, and the store is made when the
 * controller is started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '#/framework';
import { setPlatform } from '#/platform';
import { config } from '#/platform/config';
import { MemoryKeyValueStore, type StoredValue } from '#/platform/key_value_store';
import { WebPushService } from '#/platform/push';
import { deferred } from '#/test/held_reply';
import { NotificationSettingsController } from './NotificationSettingsController';

const KEY = 'isNotificationAllowed';

/** The browser's push service, its permission answer held until the test gives it. */
class HeldPushService extends WebPushService {
  answer = deferred<boolean>();
  /**
   * Stays null until permission is asked, so a recorded true or false also shows that the request
   * took place.
   */
  fallback: boolean | null = null;
  override async requestPermission(fallbackToSettings: boolean) {
    this.permissionRequests++;
    this.fallback = fallbackToSettings;
    return this.answer.promise;
  }
}

let storage: MemoryKeyValueStore;
let push: HeldPushService;

/**
 * The platform is set before the controller is made, because the controller picks up its storage
 * while it is constructed. An undefined value gives a store without the key, which is a different
 * case from a stored false.
 */
function start(stored: StoredValue | undefined) {
  storage = new MemoryKeyValueStore(stored === undefined ? {} : { [KEY]: stored });
  setPlatform({ storage });
  return registry.put(
    NotificationSettingsController,
    () => new NotificationSettingsController(push),
  );
}

beforeEach(() => {
  // The controller reads this id from the config when it initializes the push service, so it has
  // to be loaded before a switch is turned on.
  config.load('ONE_SIGNAL_APP_ID=app-123\n');
  push = new HeldPushService();
});
afterEach(() => {
  registry.deleteAll();
  config.unload();
  vi.restoreAllMocks();
});

describe('the switch', () => {
  it.each([
    [undefined, false],
    [true, true],
    [false, false],
  ])('with %s stored shows %s and stores nothing by itself', (stored, shown) => {
    const controller = start(stored);
    expect(controller.notificationsAllowed).toBe(shown);
    // Starting up only shows the stored value; a device that never chose keeps no entry at all.
    expect(storage.read(KEY)).toBe(stored);
  });

  it('switched off stores false and leaves the subscription, asking nothing', async () => {
    const controller = start(true);
    await controller.onChanged(false);
    expect([controller.notificationsAllowed, storage.read(KEY)]).toEqual([false, false]);
    expect(push.optedIn).toBe(false);
    expect(push.permissionRequests).toBe(0);
  });

  type Answer = true | false | 'failure';
  it.each<[StoredValue | undefined, boolean, Answer | null, boolean, boolean, boolean | null]>([
    // stored, granted, answer (null: never asked), switched off first, shown and stored, opted in
    [undefined, true, null, false, true, true],
    [false, true, null, false, true, true],
    [undefined, false, true, false, true, true],
    [false, false, true, false, true, true],
    [undefined, false, false, false, false, null],
    [false, false, false, false, false, null],
    [undefined, false, 'failure', false, false, null],
    [false, false, 'failure', false, false, null],
    [undefined, false, true, true, false, false],
    [undefined, false, false, true, false, false],
    [false, false, 'failure', true, false, false],
  ])(
    'stored %s, granted %s, answer %s, switched off first %s: ends %s, opted in %s',
    async (stored, granted, answer, offFirst, ends, optedIn) => {
      // Silences the expected error line and keeps it for the check at the end of the test.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      push.permission = granted;
      const controller = start(stored);
      const switched = controller.onChanged(true);
      // Read without waiting: onChanged shows and writes the new value before its first await, so
      // the switch is on while the permission is still open.
      expect([controller.notificationsAllowed, storage.read(KEY)]).toEqual([true, true]);
      // The switch-off and the answer below must come after the request, otherwise the case would
      // not test a change made while it is open.
      await vi.waitFor(() => expect(push.permissionRequests).toBe(answer === null ? 0 : 1));
      // This second change raises the controller's choice count, so the first call finds its own
      // number outdated and drops the answer, even a granted one.
      if (offFirst) await controller.onChanged(false);
      if (answer === 'failure') push.answer.reject(new Error('denied by the system'));
      else if (answer !== null) push.answer.resolve(answer);
      await switched;
      expect([controller.notificationsAllowed, storage.read(KEY)]).toEqual([ends, ends]);
      // A refusal puts the switch back without calling optOut, so the value stays null; false
      // appears only where the member switched off.
      expect(push.optedIn).toBe(optedIn);
      // The failure is logged before the choice is compared, so the line is expected even when the
      // member had already switched off.
      expect(errors.mock.calls.map((call) => call[0])).toEqual(
        answer === 'failure' ? ['requestPermission error: Error: denied by the system'] : [],
      );
    },
  );

  it('asks with the settings fallback after setting the service up verbosely', async () => {
    const controller = start(undefined);
    // Not awaited, because the answer is never given here and the promise would stay pending.
    void controller.onChanged(true);
    await vi.waitFor(() => expect(push.permissionRequests).toBe(1));
    expect(push.verbose).toBe(true);
    expect(push.appId).toBe('app-123');
    expect(push.fallback).toBe(true);
  });

  it('sets nothing up when the permission is already there', async () => {
    push.permission = true;
    const controller = start(undefined);
    await controller.onChanged(true);
    // With permission granted, onChanged opts in and returns before it reaches the logging and
    // initialize calls.
    expect(push.initialized).toBe(false);
    expect(push.verbose).toBe(false);
  });
});

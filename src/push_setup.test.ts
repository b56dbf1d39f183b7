/*
 * Runs `setUpPush` against an in-memory store, the web push service and a real navigator, for the
 * three states of the stored answer: absent, false and true. Each test starts from a fresh
 * environment and then reads the flags and counters of the push service, or the store, to see how
 * far the set-up went.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from './framework';
import { ControllerRegistry } from './framework/registry';
import { AppConfig } from './platform/config';
import { MemoryKeyValueStore, type StoredValue } from './platform/key_value_store';
import { WebPushService } from './platform/push';
import { NOTIFICATION_ALLOWED_KEY, setUpPush } from './push_setup';

const Blank = () => null;

/**
 * The returned object has the shape `setUpPush` takes, so tests pass it on whole. An `undefined`
 * answer leaves the key out of the store, which is what marks a first run; `false` is a stored
 * refusal.
 */
function setup(stored: StoredValue | undefined, configText = 'ONE_SIGNAL_APP_ID=app-1') {
  const storage = new MemoryKeyValueStore(
    stored === undefined ? {} : { [NOTIFICATION_ALLOWED_KEY]: stored },
  );
  const push = new WebPushService();
  const config = new AppConfig();
  config.load(configText);
  const navigator = new AppNavigator(new ControllerRegistry());
  navigator.animated = false;
  navigator.setRoutes(['/', '/messages', '/messagesDetail'].map((name) => ({ name, page: Blank })));
  navigator.start('/');
  return { storage, push, config, navigator };
}

/**
 * `setUpPush` returns no promise, so tests wait for a timer instead: it fires after the pending
 * promise callbacks, by which time the answer has been stored or the error logged.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('push set-up by the stored answer', () => {
  let env: ReturnType<typeof setup>;

  describe('first run', () => {
    it.each([true, false])('asks once and stores the answer %s', async (answer) => {
      env = setup(undefined);
      env.push.permissionAnswer = answer;
      setUpPush(env);
      await settle();
      expect(env.push.appId).toBe('app-1');
      expect(env.push.permissionRequests).toBe(1);
      expect(env.storage.read(NOTIFICATION_ALLOWED_KEY)).toBe(answer);
      // No listener and no clearing on a first run, even when allowed.
      expect(env.push.hasForegroundListener).toBe(false);
      expect(env.push.cleared).toBe(0);
    });

    it('leaves the answer absent when the question fails', async () => {
      env = setup(undefined);
      env.push.permissionAnswer = new Error('denied by platform');
      const errors: unknown[] = [];
      const original = console.error;
      // `logError` is expected to end in `console.error`; the lines are collected here, and
      // `finally` puts the real function back even when an expectation fails.
      console.error = (line: unknown) => errors.push(line);
      try {
        setUpPush(env);
        await settle();
      } finally {
        console.error = original;
      }
      expect(env.storage.hasData(NOTIFICATION_ALLOWED_KEY)).toBe(false);
      expect(errors).toHaveLength(1);
    });

    it('initialises with the text "null" when the app id is not configured', () => {
      env = setup(undefined, 'BASE_URL=http://x/');
      setUpPush(env);
      expect(env.push.appId).toBe('null');
    });
  });

  it('leaves the push service off when the member refused', () => {
    env = setup(false);
    setUpPush(env);
    expect(env.push.initialized).toBe(false);
    expect(env.push.permissionRequests).toBe(0);
  });

  describe('allowed', () => {
    beforeEach(() => {
      env = setup(true);
      setUpPush(env);
    });

    it('initialises, asks, clears old notifications and installs the foreground listener', () => {
      expect(env.push.initialized).toBe(true);
      expect(env.push.permissionRequests).toBe(1);
      expect(env.push.cleared).toBe(1);
      expect(env.push.hasForegroundListener).toBe(true);
    });

    it.each([
      ['/messagesDetail', false],
      ['/messages', true],
      ['/', true],
    ])('on %s the banner shows: %s', (route, shown) => {
      // The navigator already stands on "/" after `start`, so only the other routes need a step.
      // The listener reads `currentRoute` at delivery, not at set-up, which is why navigating
      // afterwards still counts.
      if (route !== '/') env.navigator.toNamed(route);
      expect(env.push.deliver({ body: 'Yeni mesaj' })).toBe(shown);
    });
  });
});

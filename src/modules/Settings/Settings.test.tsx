/*
 * Drives account deletion through the rendered settings page, on a fake device with fake timers.
 * The setup stores a member's data, logs the push service in and opens "/settings" above
 * "/navbar"; a test then taps through the confirmation question and checks what is left. The
 * deletion call is spied on and given a reply, while the page, controller, navigator and registry
 * work together as in the app. The navigator and registry are shared by the tests, so the teardown
 * must empty them.
 */
import { IonApp } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkController } from '#/controllers/network_controller';
import { DeleteAccountApi } from '#/data/network/api/DeleteAccountApi';
import { Controller, navigator, NavigatorHost, registry } from '#/framework';
import { setPlatform } from '#/platform';
import { WebPushService } from '#/platform/push';
import { placeholderPage } from '#/modules/RoutePlaceholder/RoutePlaceholder';
import { response } from '#/test/held_reply';
import { setUpTestPlatform, type TestPlatform } from '#/test/platform';
import { Settings } from './Settings';
import { SettingsBinding } from './SettingsBinding';
import { SettingsController } from './SettingsController';
import { DELETE_ACCOUNT_QUESTION } from './widgets/delete_account_dialog';

/**
 * Registered as permanent below, so the success test can show that account deletion releases
 * permanent controllers too.
 */
class KeptForGood extends Controller {}

/**
 * After a success none of these keys may remain; after a failure each must still read back the
 * same value.
 */
const STORED = {
  uid: '101',
  uEmail: 'ayse@example.com',
  isNotificationAllowed: true,
  personalPackageWhenFirstOpen: true,
  storedAd: '{"title":"yarım"}',
};

let device: TestPlatform;
let push: WebPushService;
let deletion: ReturnType<typeof vi.spyOn>;
/**
 * Moves the fake clock inside act, so due timers, settled promises and the React updates they
 * cause are done before the next check. With 0 ms it still flushes what is already due.
 */
const tick = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  // Comes first, so that timers started by the setup below already run on the fake clock.
  vi.useFakeTimers();
  device = setUpTestPlatform(['SECRET_KEY=test-key'], STORED);
  // The password lives in secure storage, apart from STORED, so erasing the plain store does not
  // remove it and it needs its own checks.
  await device.secureStorage.write('uPassword', 'pw-101');
  push = new WebPushService();
  await push.login('101');
  setPlatform({ push });
  registry.put(KeptForGood, () => new KeptForGood(), { permanent: true });
  deletion = vi.spyOn(DeleteAccountApi.prototype, 'handleDeleteAccount');
  navigator.animated = false;
  navigator.setRoutes([
    { name: '/', page: placeholderPage('Splash') },
    { name: '/navbar', page: placeholderPage('Navbar') },
    { name: '/settings', page: Settings, bindings: [SettingsBinding] },
  ]);
  // Gives "/settings" a page beneath it, so a success has two entries to clear and a refusal has
  // two to leave in place.
  navigator.start('/navbar');
  render(
    <IonApp>
      <NavigatorHost navigator={navigator} />
    </IonApp>,
  );
  act(() => void navigator.toNamed('/settings'));
  await tick();
});

afterEach(() => {
  cleanup();
  navigator.snackbars.clear();
  registry.deleteAll();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function askToDelete() {
  fireEvent.click(screen.getByText('Hesabımı Sil'));
  await tick();
  expect(screen.getByText(DELETE_ACCOUNT_QUESTION)).toBeTruthy();
}

/**
 * Route names from the bottom of the stack to the top: the page on screen comes last.
 */
const stackNames = () => navigator.stack.map((entry) => entry.name);

describe('account deletion', () => {
  it('"Hayır" closes the question and sends nothing', async () => {
    await askToDelete();
    fireEvent.click(screen.getByText('Hayır'));
    await tick();
    expect(screen.queryByText(DELETE_ACCOUNT_QUESTION)).toBeNull();
    expect(deletion).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['/navbar', '/settings']);
  });

  it('on "success" erases the store, forgets the password, logs out of push, releases every controller, then opens "/" alone', async () => {
    const order: string[] = [];
    // Bound before the spy replaces the method; calling device.storage.erase inside the mock would
    // call the mock again without end.
    const erase = device.storage.erase.bind(device.storage);
    vi.spyOn(device.storage, 'erase').mockImplementation(async () => {
      order.push('store erased');
      await erase();
    });
    vi.spyOn(device.secureStorage, 'delete').mockImplementation(async (key) => {
      order.push(`${key} gone`);
      device.secureStorage.values.delete(key);
    });
    vi.spyOn(push, 'logout').mockImplementation(async () => void order.push('push logout'));
    const offAllNamed = navigator.offAllNamed.bind(navigator);
    // The registry has to be looked at during this call: right after it the controller runs
    // NetworkBinding.dependencies(), which puts NetworkController back, so a check at the end
    // could not tell whether it had been released.
    vi.spyOn(navigator, 'offAllNamed').mockImplementation((location, options) => {
      order.push(
        `stack ${location}, registry ${
          [SettingsController, KeptForGood, NetworkController].some((type) =>
            registry.isRegistered(type),
          )
            ? 'not empty'
            : 'empty'
        }`,
      );
      return offAllNamed(location, options);
    });
    deletion.mockResolvedValue(response({ status: 'success', message: 'Hesabınız silindi.' }));
    await askToDelete();
    fireEvent.click(screen.getByText('Evet'));
    await tick();
    // Comparing entries rather than an object pins the order of the fields as well as their
    // values.
    expect(Object.entries(deletion.mock.calls[0][0] as object)).toEqual([
      ['secretKey', 'test-key'],
      ['userId', '101'],
      ['userEmail', 'ayse@example.com'],
      ['userPassword', 'pw-101'],
      ['pro', ''],
    ]);
    expect(order).toEqual([
      'store erased',
      'uPassword gone',
      'push logout',
      'stack /, registry empty',
    ]);
    for (const key of Object.keys(STORED)) expect(device.storage.hasData(key)).toBe(false);
    expect(stackNames()).toEqual(['/']);
    expect(navigator.snackbars.current).toMatchObject({
      title: 'Başarılı',
      message: 'Hesabınız silindi.',
    });
    // The connectivity watcher of the app is back for the next pages.
    expect(registry.isRegistered(NetworkController)).toBe(true);
    // The success message must be gone once 2000 ms have passed.
    await tick(2000);
    expect(navigator.snackbars.current).toBeNull();
  });

  // The last column is the title of the expected snackbar, null for none. The "warning" status is
  // the one refusal the member is told about; an unknown status matches neither branch of the
  // controller.
  it.each([
    ['a "warning"', () => response({ status: 'warning', message: 'Hesap silinemedi.' }), 'Hata'],
    ['another status', () => response({ status: 'error', message: 'Geçersiz anahtar' }), null],
    ['a text reply', () => response('<html>'), null],
    ['a failed request', () => Promise.reject(new Error('Network Error')), null],
  ])('on %s erases nothing and keeps the question open', async (_case, reply, title) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    deletion.mockImplementation(reply);
    await askToDelete();
    fireEvent.click(screen.getByText('Evet'));
    await tick();
    expect(navigator.snackbars.current?.title ?? null).toBe(title);
    expect(screen.getByText(DELETE_ACCOUNT_QUESTION)).toBeTruthy();
    expect(registry.find(SettingsController).isLoading).toBe(false);
    for (const [key, value] of Object.entries(STORED)) expect(device.storage.read(key)).toBe(value);
    expect(await device.secureStorage.read('uPassword')).toBe('pw-101');
    expect(push.externalId).toBe('101');
    const logged = errors.mock.calls.map((call) => String(call[0]));
    // Holds for an empty log as well, which suits the replies that are refused without anything
    // being thrown.
    expect(logged.every((line) => line.startsWith('handleDeleteAccount error: '))).toBe(true);
    expect(logged.join()).not.toContain('pw-101');
  });

  it('"Evet" is busy while the request runs, and a second tap sends nothing', async () => {
    // Keeps the request open until the test calls answer. The promise's executor assigns it when
    // the mocked method is called, so it may be used only after the first tap has been processed.
    let answer!: (value: ReturnType<typeof response>) => void;
    deletion.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await askToDelete();
    fireEvent.click(screen.getByText('Evet'));
    await tick();
    expect(registry.find(SettingsController).isLoading).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: /Evet/ }));
    await tick();
    // handleDeleteAccount returns at once while isLoading is on, so even a tap that reaches the
    // controller sends no second request.
    expect(deletion).toHaveBeenCalledTimes(1);
    // A "warning" ends the request without wiping anything; a "success" would empty the registry,
    // and the lookup below needs the controller to be there still.
    answer(response({ status: 'warning', message: 'Hesap silinemedi.' }));
    await tick();
    expect(registry.find(SettingsController).isLoading).toBe(false);
  });
});

// Shared set-up of the shell's tests: fake device services, a small route table, a member.
import { createElement } from 'react';
import { vi } from 'vitest';
import { NetworkBinding } from '#/controllers/network_controller';
import type { ApiResponse } from '#/data/network/services/api_service';
import { navigator, registry, type AppPage } from '#/framework';
import { setPlatform } from '#/platform';
import { config } from '#/platform/config';
import { MemoryKeyValueStore, type StoredValue } from '#/platform/key_value_store';
import { FakeConnectivity, FakeDeviceServices, MemorySecureStorage } from '#/test/fakes';
import { HomeController } from '#/modules/Home/HomeController';
import { MyAccountBinding } from '#/modules/MyAccount/MyAccountBinding';
import { Navbar } from './Navbar';
import { NavbarBinding } from './NavbarBinding';

const Blank = () => createElement('div');

/**
 * The shell's page is real; the other names lead to the same blank page, so a test can check where
 * a tap went without mounting that screen.
 */
export const TEST_ROUTES: AppPage[] = [
  { name: '/start', page: Blank },
  { name: '/navbar', page: Navbar, bindings: [NavbarBinding, MyAccountBinding, MyAccountBinding] },
  ...[
    '/login',
    '/myLists',
    '/adsPublish',
    '/personalInformation',
    '/packages',
    '/messages',
    '/notification',
    '/Advertisement-Details/:adId',
  ].map((name) => ({ name, page: Blank })),
];

export const MEMBER = { uid: '101', email: 'ayse@example.com', password: 'pw-101' };

export interface ShellTest {
  storage: MemoryKeyValueStore;
  secureStorage: MemorySecureStorage;
  device: FakeDeviceServices;
  /** Stores the member's sign-in as the login does. */
  signIn(): Promise<void>;
}

/**
 * Seeds the key-value store from "initial": passing a "uid" there makes the shell start signed in,
 * without a call to signIn.
 */
export function setUpShellTest(initial: Record<string, StoredValue> = {}): ShellTest {
  const storage = new MemoryKeyValueStore(initial);
  const secureStorage = new MemorySecureStorage();
  const device = new FakeDeviceServices();
  // The returned fakes are the very objects installed here, so a test can change or read what the
  // shell sees through the platform.
  setPlatform({ storage, secureStorage, device, connectivity: new FakeConnectivity('wifi') });
  config.load('SECRET_KEY=test-key\n');
  // The shell starts the feed with it; the feed's loads have their own tests.
  vi.spyOn(HomeController.prototype, 'onInit').mockImplementation(() => {});
  navigator.animated = false;
  navigator.setRoutes(TEST_ROUTES);
  navigator.start('/start');
  NetworkBinding.dependencies();
  return {
    storage,
    secureStorage,
    device,
    // The password goes to secure storage, the other two values to the ordinary store. Await it
    // before rendering the shell, because the account icon looks for "uid" while it renders.
    async signIn() {
      await storage.write('uid', MEMBER.uid);
      await storage.write('uEmail', MEMBER.email);
      await secureStorage.write('uPassword', MEMBER.password);
    },
  };
}

/**
 * Goes back to the blank start page before the controllers are deleted, so the shell is no longer
 * the current page when they go.
 */
export function tearDownShellTest(): void {
  navigator.snackbars.clear();
  navigator.start('/start');
  registry.deleteAll();
  config.unload();
}

/**
 * Builds a JSON reply as the API service would return it; reply(null, 500), for example, gives
 * status 500 with null data.
 */
export function reply(data: unknown, statusCode = 200): ApiResponse {
  return { statusCode, data, headers: { 'content-type': 'application/json' } };
}

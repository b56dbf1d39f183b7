/*
 * Checks the real route table through a real navigator: its names and order, the ad id taken from
 * the path, the two redirects to the tab shell, and which controllers survive when the shell
 * replaces itself. The tests share the app-wide controller registry and configuration, so both are
 * emptied after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, registry as appRegistry, type Controller } from '#/framework';
import { NetworkController } from '#/controllers/network_controller';
import { config } from '#/platform/config';
import { setUpTestPlatform } from '#/test/platform';
import { HomeController } from '#/modules/Home/HomeController';
import { MyAccountController } from '#/modules/MyAccount/MyAccountController';
import { NavbarController } from '#/modules/Navbar/NavbarController';
import { AppPages } from './app_pages';
import { ROUTE_NAMES } from './route_names';

// Entering the tab shell starts its tabs' controllers; their loads are not this file's concern.
beforeEach(() => {
  setUpTestPlatform(['SECRET_KEY=test-key']);
  // Stubbed on the prototype, because the bindings create the instances later, when the shell's
  // route is entered.
  vi.spyOn(HomeController.prototype, 'onInit').mockImplementation(() => {});
  vi.spyOn(MyAccountController.prototype, 'onInit').mockImplementation(() => {});
});
afterEach(() => {
  // Controllers left in the shared registry would otherwise be found by the next test.
  appRegistry.deleteAll();
  config.unload();
});

function appNavigator() {
  const navigator = new AppNavigator(appRegistry);
  navigator.animated = false;
  navigator.setRoutes(AppPages.routes);
  navigator.start('/');
  return navigator;
}

describe('AppPages.routes', () => {
  it('lists the route names the end-to-end tests open, each once, the start route first', () => {
    // Compares order as well as content, so a new route must be put at the same position in both
    // lists.
    expect(AppPages.routes.map((route) => route.name)).toEqual([...ROUTE_NAMES]);
    expect(new Set(ROUTE_NAMES).size).toBe(ROUTE_NAMES.length);
    expect(ROUTE_NAMES[0]).toBe('/');
  });

  it('gives the ad page its id as "adId"', () => {
    const navigator = appNavigator();
    navigator.toNamed('/Advertisement-Details/123');
    expect(navigator.parameters).toEqual({ adId: '123' });
    navigator.offAllNamed('/');
  });

  it('sends the old web ad path to the tab shell without parameters', () => {
    const navigator = appNavigator();
    // The redirect ignores the address it is given and returns a bare name, so `adId=5` is dropped
    // and the parameters end up empty.
    navigator.toNamed('/Advertisement-Detail?adId=5');
    expect(navigator.currentRoute).toBe('/navbar');
    expect(navigator.parameters).toEqual({});
    navigator.offAllNamed('/');
  });

  it('opens "/showcase" as the tab shell on "Vitrin"', () => {
    const navigator = appNavigator();
    navigator.toNamed('/showcase');
    expect(navigator.currentRoute).toBe('/navbar');
    expect(navigator.parameters).toEqual({ tabIndex: '0' });
    navigator.offAllNamed('/');
  });

  it('keeps one shell, account and connectivity controller when the shell replaces the stack twice', () => {
    const navigator = appNavigator();
    // Without the app's own watcher, the shell's binding keeps one for its route.
    appRegistry.delete(NetworkController);
    navigator.offAllNamed('/navbar');
    const first = [NavbarController, MyAccountController, NetworkController].map((type) =>
      appRegistry.find<Controller>(type),
    );
    // The second entry gets a new shell controller, which turns the text "4" into tab 4, while the
    // account and connectivity controllers stay the same instances.
    navigator.offAllNamed('/navbar', { parameters: { tabIndex: '4' } });
    expect(appRegistry.find(NavbarController)).not.toBe(first[0]);
    expect(appRegistry.find(NavbarController).tabIndex).toBe(4);
    expect(appRegistry.find(MyAccountController)).toBe(first[1]);
    expect(appRegistry.find(NetworkController)).toBe(first[2]);
    navigator.offAllNamed('/');
    expect(appRegistry.isRegistered(NetworkController)).toBe(false);
  });
});

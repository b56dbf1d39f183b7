import { describe, expect, it } from 'vitest';
import { AppNavigator, registry as appRegistry } from '#/framework';
import { NetworkController } from '#/controllers/network_controller';
import { AppPages } from './app_pages';

function appNavigator() {
  const navigator = new AppNavigator(appRegistry);
  navigator.animated = false;
  navigator.setRoutes(AppPages.routes);
  navigator.start('/');
  return navigator;
}

describe('AppPages.routes', () => {
  it('names each route once, the start route first', () => {
    const names = AppPages.routes.map((route) => route.name);
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
    expect(names[0]).toBe('/');
  });

  it('gives the ad page its id as "adId"', () => {
    const navigator = appNavigator();
    navigator.toNamed('/Advertisement-Details/123');
    expect(navigator.parameters).toEqual({ adId: '123' });
    navigator.offAllNamed('/');
  });

  it('sends the old web ad path to the tab shell without parameters', () => {
    const navigator = appNavigator();
    navigator.toNamed('/Advertisement-Detail?adId=5');
    expect(navigator.currentRoute).toBe('/navbar');
    expect(navigator.parameters).toEqual({});
    navigator.offAllNamed('/');
  });

  it('keeps one connectivity controller when the tab shell replaces the stack twice', () => {
    const navigator = appNavigator();
    navigator.offAllNamed('/navbar');
    const first = appRegistry.find(NetworkController);
    navigator.offAllNamed('/navbar', { parameters: { tabIndex: '4' } });
    expect(appRegistry.find(NetworkController)).toBe(first);
    navigator.offAllNamed('/');
    expect(appRegistry.isRegistered(NetworkController)).toBe(false);
  });
});

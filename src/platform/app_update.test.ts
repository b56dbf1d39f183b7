/*
 * Runs the store update service against a fake plugin: how availability codes and version fields
 * become an answer, that a failure passes through, and which implementation each platform gets.
 * The module under test is imported after the mocks are set up, and the shared instance is dropped
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock factories run ahead of ordinary declarations and could not reach a plain
 * const.
 */
const plugin = vi.hoisted(() => ({
  getAppUpdateInfo: vi.fn(),
  openAppStore: vi.fn(async () => {}),
}));
const native = vi.hoisted(() => ({ value: false }));

vi.mock('@capawesome/capacitor-app-update', () => ({
  AppUpdate: plugin,
  AppUpdateAvailability: {
    UNKNOWN: 0,
    UPDATE_NOT_AVAILABLE: 1,
    UPDATE_AVAILABLE: 2,
    UPDATE_IN_PROGRESS: 3,
  },
}));
vi.mock('./device', () => ({ isNativePlatform: () => native.value }));

const { NoAppUpdate, StoreAppUpdate, appUpdate, setAppUpdate } = await import('./app_update');

afterEach(() => {
  setAppUpdate(null);
  // Reset also drops the answer a test configured; openAppStore is only cleared, so it keeps its
  // resolving implementation.
  plugin.getAppUpdateInfo.mockReset();
  plugin.openAppStore.mockClear();
});

describe('store update check', () => {
  // Every row names 1.1.0 as available, yet only code 2 gives an update: the code decides, not the
  // version.
  it.each([
    ['an update', 2, { installedVersion: '1.0.0', storeVersion: '1.1.0' }],
    ['no update', 1, null],
    ['an unknown state', 0, null],
    ['an update already running', 3, null],
  ])('answers %s', async (_case, updateAvailability, expected) => {
    plugin.getAppUpdateInfo.mockResolvedValue({
      currentVersionName: '1.0.0',
      currentVersionCode: '10',
      availableVersionName: '1.1.0',
      updateAvailability,
    });
    expect(await new StoreAppUpdate().check()).toEqual(expected);
  });

  it('names the store version by its code where the store gives no name (Android)', async () => {
    plugin.getAppUpdateInfo.mockResolvedValue({
      currentVersionName: '1.0.0',
      currentVersionCode: '10',
      availableVersionCode: '12',
      updateAvailability: 2,
    });
    expect(await new StoreAppUpdate().check()).toEqual({
      installedVersion: '1.0.0',
      storeVersion: '12',
    });
  });

  it('lets a store failure reach the caller', async () => {
    plugin.getAppUpdateInfo.mockRejectedValue(new Error('not installed from a store'));
    await expect(new StoreAppUpdate().check()).rejects.toThrow('not installed from a store');
  });

  it('uses the plugin on devices and never touches it in a browser', async () => {
    native.value = false;
    const web = appUpdate();
    expect(web).toBeInstanceOf(NoAppUpdate);
    expect(await web.check()).toBeNull();
    await web.openStore();
    expect(plugin.getAppUpdateInfo).not.toHaveBeenCalled();
    expect(plugin.openAppStore).not.toHaveBeenCalled();

    // appUpdate() keeps its first instance, so switching the platform alone would still return the
    // browser's NoAppUpdate.
    setAppUpdate(null);
    native.value = true;
    const device = appUpdate();
    expect(device).toBeInstanceOf(StoreAppUpdate);
    await device.openStore();
    expect(plugin.openAppStore).toHaveBeenCalledOnce();
    native.value = false;
  });
});

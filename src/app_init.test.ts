/*
 * Checks the order of the start-up steps and what a failing one does. A platform built from fakes
 * writes each step's name into a shared array as it runs, and the tests compare that array with
 * the expected sequence. The deep link step is passed to init directly, so the real service is not
 * used.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppInit } from './app_init';
import { setPlatform } from './platform';
import { config } from './platform/config';
import { FileTransferDownloader } from './platform/downloader';
import { MemoryKeyValueStore } from './platform/key_value_store';
import { WebPushService } from './platform/push';
import { FakeCloudApp, FakeDeviceServices } from './test/fakes';

/**
 * Overrides just the start-up methods on otherwise working fakes. The name is recorded before the
 * throw, so a failing step still shows up in calls.
 */
function recordingPlatform(calls: string[], failAt?: string) {
  const step = (name: string) => {
    calls.push(name);
    if (name === failAt) throw new Error(`${name} failed`);
  };
  const cloudApp = new FakeCloudApp();
  const downloader = new FileTransferDownloader();
  const storage = new MemoryKeyValueStore({ isNotificationAllowed: false });
  const device = new FakeDeviceServices();
  return {
    cloudApp: Object.assign(cloudApp, { initialize: async () => step('cloud') }),
    downloader: Object.assign(downloader, { initialize: async () => step('downloader') }),
    storage: Object.assign(storage, { init: async () => step('storage') }),
    device: Object.assign(device, { lockPortrait: async () => step('orientation') }),
    push: new WebPushService(),
  };
}

describe('AppInit.init', () => {
  // The config is shared between tests; without unloading it, the second test would find it
  // already loaded.
  afterEach(() => config.unload());

  it('awaits its steps in order, then locks the orientation', async () => {
    const calls: string[] = [];
    setPlatform(recordingPlatform(calls));
    await AppInit.init({
      deepLinks: async () => {
        // Packaged config has no recorder of its own, so its place in the order is read from
        // isLoaded.
        calls.push(config.isLoaded ? 'deep links after config' : 'deep links before config');
      },
    });
    expect(calls).toEqual([
      'cloud',
      'downloader',
      'storage',
      'deep links after config',
      'orientation',
    ]);
    expect(document.documentElement.lang).toBe('tr');
  });

  it('stops at a failed step so that the app is not started', async () => {
    const calls: string[] = [];
    setPlatform(recordingPlatform(calls, 'storage'));
    await expect(AppInit.init({ deepLinks: async () => {} })).rejects.toThrow('storage failed');
    expect(calls).toEqual(['cloud', 'downloader', 'storage']);
    // Storage comes before the config, so its failure must leave the config unloaded.
    expect(config.isLoaded).toBe(false);
  });
});

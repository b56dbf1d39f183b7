import { vi } from 'vitest';
import { NetworkController } from '#/controllers/network_controller';
import { registry } from '#/framework';
import { setPlatform } from '#/platform';
import { config } from '#/platform/config';
import { MemoryKeyValueStore, type StoredValue } from '#/platform/key_value_store';
import { FakeConnectivity, MemorySecureStorage } from './fakes';

export interface TestPlatform {
  storage: MemoryKeyValueStore;
  secureStorage: MemorySecureStorage;
  connectivity: FakeConnectivity;
}

/**
 * Loads the given configuration lines and puts stores in memory and a Wi-Fi connection in
 * place of the device's; the app's connectivity watcher follows that connection.
 */
export function setUpTestPlatform(
  configLines: string[],
  stored: Record<string, StoredValue> = {},
): TestPlatform {
  config.load(configLines.join('\n'));
  const services = {
    storage: new MemoryKeyValueStore(stored),
    secureStorage: new MemorySecureStorage(),
    connectivity: new FakeConnectivity('wifi'),
  };
  setPlatform(services);
  registry.replace(NetworkController, () => new NetworkController(), { permanent: true });
  return services;
}

/**
 * For a controller test's `beforeEach`: the backend "http://backend.test/" with key "key-1",
 * member 102 signed in, console.error quiet.
 */
export async function startControllerTest(): Promise<TestPlatform> {
  const services = setUpTestPlatform(['BASE_URL=http://backend.test/', 'SECRET_KEY=key-1']);
  await services.storage.write('uid', '102');
  vi.spyOn(console, 'error').mockImplementation(() => {});
  return services;
}

/** For its `afterEach`: nothing registered, no configuration, no spies left. */
export function endControllerTest(): void {
  registry.deleteAll();
  config.unload();
  vi.restoreAllMocks();
}

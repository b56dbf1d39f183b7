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

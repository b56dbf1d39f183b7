import packagedConfig from 'virtual:app-config';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createDouble, type BackendDouble } from '../../../../../backend-double/double.mjs';
import { config } from '#/platform/config';
import { ApiService } from '#/data/network/services/api_service';

/**
 * A backend double for the file's tests: started before them, with the packaged configuration
 * pointed at it, emptied before each test and closed after all. Returns the running double.
 */
export function withBackendDouble(): () => BackendDouble {
  let double: BackendDouble | null = null;
  beforeAll(async () => {
    double = createDouble({ port: 0 });
    const { url } = await double.listen();
    config.load(packagedConfig.replaceAll('http://127.0.0.1:4010', url));
    ApiService.resetSharedOptions();
  });
  afterAll(async () => {
    await double?.close();
    config.unload();
    ApiService.resetSharedOptions();
  });
  beforeEach(() => double?.reset());
  return () => {
    if (!double) throw new Error('the backend double runs only inside the tests');
    return double;
  };
}

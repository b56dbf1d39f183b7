// @vitest-environment node
import packagedConfig from 'virtual:app-config';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDouble, type BackendDouble } from '../../../../backend-double/double.mjs';
import { config } from '#/platform/config';
import { TaxApi } from '#/data/network/api/TaxApi';
import { ApiService, isApiStatusError } from './api_service';

let double: BackendDouble;

beforeAll(async () => {
  double = createDouble({ port: 0 });
  const { url } = await double.listen();
  config.load(packagedConfig.replaceAll('http://127.0.0.1:4010', url));
  ApiService.resetSharedOptions();
});

afterAll(async () => {
  await double.close();
  config.unload();
  ApiService.resetSharedOptions();
});

describe('the app against the backend double', () => {
  it('reaches a configured operation, which the double records in field order', async () => {
    double.reset();
    const reply = await new TaxApi(new ApiService()).getTaxesCities({
      secretKey: config.get('SECRET_KEY'),
      userId: '',
    });
    expect(reply.statusCode).toBe(200);
    const [request] = double.requests;
    expect(request).toMatchObject({ method: 'POST', key: 'TAXES_CITIES_URL' });
    expect(request.fields).toEqual([
      ['secretKey', '***'],
      ['userId', ''],
    ]);
  });

  it('hands a forced failure to the caller with its reply, then answers normally again', async () => {
    double.reset();
    double.fail({
      key: 'TAXES_CITIES_URL',
      status: 503,
      body: { status: 'error', message: 'Bakımda' },
    });
    const api = new TaxApi(new ApiService());
    const failure = await api.getTaxesCities({}).catch((error: unknown) => error);
    expect(isApiStatusError(failure)).toBe(true);
    if (!isApiStatusError(failure)) return;
    expect(failure.status).toBe(503);
    expect(failure.response.data).toEqual({ status: 'error', message: 'Bakımda' });
    expect((await api.getTaxesCities({})).statusCode).toBe(200);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { config } from '#/platform/config';
import { TaxApi } from '#/data/network/api/TaxApi';
import { ApiService, isApiStatusError } from './api_service';
import { withBackendDouble } from './test_support/backend_double';

/**
 * Called while the file loads, this registers the hooks that start, empty and close the double. It
 * gives back a getter, which throws until the double has started, so call `backend()` inside tests
 * only.
 */
const backend = withBackendDouble();

describe('the app against the backend double', () => {
  it('reaches a configured operation, which the double records in field order', async () => {
    const reply = await new TaxApi(new ApiService()).getTaxesCities({
      secretKey: config.get('SECRET_KEY'),
      userId: '',
    });
    expect(reply.statusCode).toBe(200);
    const [request] = backend().requests;
    expect(request).toMatchObject({ method: 'POST', key: 'TAXES_CITIES_URL' });
    // An array of pairs is compared, since an object would not pin the field order. The double
    // records the secret masked, and an empty `userId` is still sent.
    expect(request.fields).toEqual([
      ['secretKey', '***'],
      ['userId', ''],
    ]);
  });

  it('hands a forced failure to the caller with its reply, then answers normally again', async () => {
    backend().fail({
      key: 'TAXES_CITIES_URL',
      status: 503,
      body: { status: 'error', message: 'Bakımda' },
    });
    const api = new TaxApi(new ApiService());
    // The rejection becomes a value here; a reply that resolved would fail the next check.
    const failure = await api.getTaxesCities({}).catch((error: unknown) => error);
    expect(isApiStatusError(failure)).toBe(true);
    if (!isApiStatusError(failure)) return;
    expect(failure.status).toBe(503);
    expect(failure.response.data).toEqual({ status: 'error', message: 'Bakımda' });
    // The forced failure is used up by one request.
    expect((await api.getTaxesCities({})).statusCode).toBe(200);
  });
});

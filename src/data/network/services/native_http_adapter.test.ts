/*
 * Runs `ApiService` with Capacitor's HTTP plugin and the device check both mocked, so one return
 * value decides whether a request goes native or through the browser. The device tests prepare a
 * native reply, then inspect the options handed to the plugin and the response decoded from its
 * answer. The browser test cuts off `XMLHttpRequest` instead and checks that the native mock stays
 * untouched. Shared options, configuration and recorded calls are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { config } from '../../../platform/config';
import { isNativePlatform } from '../../../platform/device';
import { ApiService, ApiStatusError } from './api_service';
import { FilePart } from './file_part';
import { toFormData } from './form_body';

/**
 * `vi.mock` calls are moved above the imports, so the mock its factory uses has to be hoisted with
 * them.
 */
const nativeRequest = vi.hoisted(() => vi.fn<(options: HttpOptions) => Promise<HttpResponse>>());

vi.mock('@capacitor/core', () => ({ CapacitorHttp: { request: nativeRequest } }));
vi.mock('../../../platform/device', () => ({ isNativePlatform: vi.fn(() => true) }));

/**
 * Encodes the UTF-8 bytes, as `btoa` alone would turn "ü" into the single byte FC instead of C3
 * BC.
 */
const base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

beforeEach(() => {
  ApiService.resetSharedOptions();
  vi.stubEnv('VITE_ORIGIN_HEADER', 'https://karvento.com');
  config.load('BASE_URL=https://api.karvento.test/');
  // Drops the prepared reply as well as the calls, so `calls[0]` belongs to the current test.
  nativeRequest.mockReset();
});
afterEach(() => {
  config.unload();
  vi.unstubAllEnvs();
});

describe('on a device', () => {
  // The browser test switches this same mock to false, so the device value is set again for each
  // test here.
  beforeEach(() => vi.mocked(isNativePlatform).mockReturnValue(true));

  it('sends the form through native HTTP with the "origin" header and the time-outs', async () => {
    nativeRequest.mockResolvedValue({
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      data: { status: 'success', message: 'Tamam' },
      url: '',
    });
    const form = toFormData({
      images: new FilePart(new Blob(['abc'], { type: 'image/jpeg' }), '/cache/IMG_1.jpg'),
      baslik: 'Ev',
    });
    const response = await new ApiService().post('/api/upload', form);

    expect(response.data).toEqual({ status: 'success', message: 'Tamam' });
    const sent = nativeRequest.mock.calls[0][0];
    // Both time-outs come from the one axios `timeout`, 300,000 ms or five minutes. The text entry
    // leads although `images` was written first.
    expect(sent).toMatchObject({
      url: 'https://api.karvento.test/api/upload',
      method: 'POST',
      dataType: 'formData',
      connectTimeout: 300_000,
      readTimeout: 300_000,
      data: [
        { key: 'baslik', value: 'Ev', type: 'string' },
        {
          key: 'images',
          value: base64('abc'),
          type: 'base64File',
          contentType: 'image/jpeg',
          fileName: 'IMG_1.jpg',
        },
      ],
    });
    expect(sent.headers).toMatchObject({
      origin: 'https://karvento.com',
      'Content-Type': 'multipart/form-data',
    });
    // `toMatchObject` ignores extra headers, so the absence of `accept` needs its own check, in
    // lower case to catch any spelling.
    expect(Object.keys(sent.headers ?? {}).map((name) => name.toLowerCase())).not.toContain(
      'accept',
    );
  });

  // The rows spell the content type header differently on purpose: the adapter lower-cases reply
  // names before choosing between base64 and JSON.
  it.each<[string, Partial<HttpResponse>, unknown]>([
    [
      'text sent as base64',
      { headers: { 'content-type': 'text/html' }, data: base64('<b>düz</b>') },
      '<b>düz</b>',
    ],
    ['an empty JSON body', { headers: { 'Content-Type': 'application/json' }, data: null }, null],
  ])('reads %s by the same rules', async (_, reply, expected) => {
    nativeRequest.mockResolvedValue({ url: '', status: 200, ...reply } as HttpResponse);
    const response = await new ApiService().get('api/x', { a: '1' });
    expect(nativeRequest.mock.calls[0][0]).toMatchObject({
      url: 'https://api.karvento.test/api/x?a=1',
      method: 'GET',
    });
    expect(response).toMatchObject({ statusCode: 200, data: expected });
  });

  it('fails on an error status with the decoded reply', async () => {
    nativeRequest.mockResolvedValue({
      url: '',
      status: 500,
      headers: { 'Content-Type': 'application/json' },
      data: { message: 'Hata' },
    });
    // The plugin resolves even for a 500, so the error has to be raised from the status
    // afterwards.
    const error = await new ApiService().get('api/x', {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiStatusError);
    expect((error as ApiStatusError).response.data).toEqual({ message: 'Hata' });
  });
});

describe('in a browser', () => {
  it('leaves "origin" to the browser', async () => {
    vi.mocked(isNativePlatform).mockReturnValue(false);
    const setHeader = vi.spyOn(XMLHttpRequest.prototype, 'setRequestHeader');
    // Fails the request at once without any network; a `function` is needed to reach the
    // instance's `onerror` through `this`.
    const send = vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(function (
      this: XMLHttpRequest,
    ) {
      this.onerror?.(new ProgressEvent('error'));
    });
    await expect(new ApiService().get('api/x', {})).rejects.toThrow();
    expect(send).toHaveBeenCalled();
    expect(setHeader.mock.calls.map(([name]) => name.toLowerCase())).not.toContain('origin');
    expect(nativeRequest).not.toHaveBeenCalled();
  });
});

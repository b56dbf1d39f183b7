/*
 * Checks how a request made with `ApiService` leaves the app and how its reply comes back, on a
 * device and in a browser. The mocked `isNativePlatform` decides which way is taken. On the device
 * way, `nativeRequest` stands for the native stack: a test gives it a raw reply, then reads the
 * options it was called with and what the service made of the reply. On the browser way,
 * `XMLHttpRequest` is spied on and its sending made to fail at once, since only the listeners and
 * headers set beforehand matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { config } from './config';
import { isNativePlatform } from './device';
import { ApiDecodeError, ApiService, ApiStatusError } from '#/data/network/services/api_service';
import { FilePart } from '#/data/network/services/file_part';
import { toFormData } from '#/data/network/services/form_body';

/**
 * Vitest moves `vi.mock` calls above the imports, so what their factories use has to be hoisted
 * too; a plain constant would not be initialised yet.
 */
const nativeRequest = vi.hoisted(() => vi.fn<(options: HttpOptions) => Promise<HttpResponse>>());
/**
 * An object, so that a test can change the name and `getPlatform` returns the new one at its next
 * call.
 */
const nativePlatform = vi.hoisted(() => ({ name: 'android' }));

vi.mock('@capacitor/core', () => ({
  CapacitorHttp: { request: nativeRequest },
  Capacitor: { getPlatform: () => nativePlatform.name },
}));
vi.mock('./device', () => ({ isNativePlatform: vi.fn(() => true) }));

/**
 * Goes through UTF-8 first, as the replies are decoded that way: "ü" becomes two bytes. `btoa` on
 * the bare text would throw for a letter such as "ş", which lies beyond one byte.
 */
const base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

beforeEach(() => {
  nativePlatform.name = 'android';
  ApiService.resetSharedOptions();
  vi.stubEnv('VITE_ORIGIN_HEADER', 'https://karvento.com');
  config.load('BASE_URL=https://api.karvento.test/');
  // Drops the recorded calls as well as the prepared reply, so `mock.calls[0]` is the current
  // test's own request.
  nativeRequest.mockReset();
});
afterEach(() => {
  config.unload();
  vi.unstubAllEnvs();
});

describe('on a device', () => {
  // Needed before each test, since the browser tests set the same mock to false and that value
  // stays until it is replaced.
  beforeEach(() => vi.mocked(isNativePlatform).mockReturnValue(true));

  it('sends the form through native HTTP with the "origin" header and the time-outs', async () => {
    nativeRequest.mockResolvedValue({
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      data: { status: 'success', message: 'Tamam' },
      url: '',
    });
    // The file is given first but expected last: the form's entries come out with the text ahead
    // of it.
    const form = toFormData({
      images: new FilePart(new Blob(['abc'], { type: 'image/jpeg' }), '/cache/IMG_1.jpg'),
      baslik: 'Ev',
    });
    const response = await new ApiService().post('/api/upload', form);

    expect(response.data).toEqual({ status: 'success', message: 'Tamam' });
    const sent = nativeRequest.mock.calls[0][0];
    // Extra options are tolerated, but the `data` array must match in length and order, so exactly
    // these two entries may be sent. The file's name is the last part of its path, and its bytes
    // "abc" travel as "YWJj".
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
    // `toMatchObject` cannot show that a header is absent, so the names are searched, in lower
    // case because their casing is free.
    expect(Object.keys(sent.headers ?? {}).map((name) => name.toLowerCase())).not.toContain(
      'accept',
    );
  });

  // The two spell the header's name differently on purpose: the adapter has to lower-case reply
  // headers before it looks up the content type.
  const html = { 'content-type': 'text/html; charset=utf-8' };
  const json = { 'Content-Type': 'application/json' };
  // What a row expects: the decoded data, a status error that still carries the decoded body, or a
  // decode error. A bad status wins over a bad body, so the 500 reply with HTML under a JSON type
  // is a status error.
  type Outcome = { data: unknown } | { fails: 'status'; data: unknown } | { fails: 'decode' };
  // What each native stack hands over: Android reads a body of 400 or more from its error
  // stream as plain text and parses JSON itself (keeping the text when that fails); iOS sends
  // every non-JSON body as base64 and a malformed JSON body as its own error text.
  it.each<[string, number, Record<string, string>, unknown, Outcome]>([
    ['android', 200, html, base64('<b>düz</b>'), { data: '<b>düz</b>' }],
    [
      'android',
      400,
      html,
      '<h1>Geçersiz istek</h1>',
      { fails: 'status', data: '<h1>Geçersiz istek</h1>' },
    ],
    // Plain text that happens to be valid base64 must not be decoded as such.
    ['android', 500, { 'content-type': 'text/plain' }, 'Test', { fails: 'status', data: 'Test' }],
    ['android', 200, json, { status: 'success' }, { data: { status: 'success' } }],
    [
      'android',
      400,
      json,
      { message: 'Eksik alan' },
      { fails: 'status', data: { message: 'Eksik alan' } },
    ],
    [
      'android',
      500,
      json,
      '<html>Bad Gateway</html>',
      { fails: 'status', data: '<html>Bad Gateway</html>' },
    ],
    ['android', 200, json, '{"status":', { fails: 'decode' }],
    ['android', 200, json, null, { data: null }],
    ['ios', 200, html, base64('<b>düz</b>'), { data: '<b>düz</b>' }],
    ['ios', 400, html, base64('<h1>Geçersiz</h1>'), { fails: 'status', data: '<h1>Geçersiz</h1>' }],
    ['ios', 500, json, { message: 'Hata' }, { fails: 'status', data: { message: 'Hata' } }],
    ['ios', 200, json, 'The data couldn’t be read.', { fails: 'decode' }],
  ])('%s, %i %j: %j', async (platform, status, headers, data, outcome) => {
    // Set before the service is made, because the adapter reads the platform once, when it is
    // created.
    nativePlatform.name = platform;
    nativeRequest.mockResolvedValue({ url: '', status, headers, data });
    // A rejection is turned into a plain value, so one comparison serves successes and errors
    // alike.
    const result = await new ApiService()
      .get('api/x', { a: '1' }, { operation: 'X_URL' })
      .catch((e: unknown) => e);
    expect(nativeRequest.mock.calls[0][0]).toMatchObject({
      url: 'https://api.karvento.test/api/x?a=1',
      method: 'GET',
      responseType: 'arraybuffer',
    });
    // `constructor` is found through the prototype, so matching it checks the error's class along
    // with its fields.
    const expected: object = !('fails' in outcome)
      ? { statusCode: status, data: outcome.data }
      : outcome.fails === 'status'
        ? {
            constructor: ApiStatusError,
            status,
            operation: 'X_URL',
            response: { data: outcome.data },
          }
        : {
            constructor: ApiDecodeError,
            message: 'X_URL: the reply (status 200) is not valid JSON',
          };
    expect(result).toMatchObject(expected);
  });
});

describe('in a browser', () => {
  // Cross-origin, an upload listener turns a plain form POST into one that asks a preflight.
  it.each([
    ['a form of texts', toFormData({ secretKey: 'k', page: '1' }), false],
    [
      'a form with a file',
      toFormData({ logo: new FilePart(new Blob(['png']), 'logo.png', 'image/png') }),
      true,
    ],
  ])('watches the upload only for %s', async (_, form, watched) => {
    vi.mocked(isNativePlatform).mockReturnValue(false);
    const listen = vi.spyOn(XMLHttpRequestUpload.prototype, 'addEventListener');
    // Nothing reaches the network: the handler the client has put on the request is called
    // straight away, which rejects the call. A `function` is needed for `this` to be the request.
    vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(function (this: XMLHttpRequest) {
      this.onerror?.(new ProgressEvent('error'));
    });
    await expect(new ApiService().post('api/x', form)).rejects.toThrow();
    expect(listen.mock.calls.some(([type]) => type === 'progress')).toBe(watched);
  });

  it('leaves "origin" to the browser', async () => {
    vi.mocked(isNativePlatform).mockReturnValue(false);
    const setHeader = vi.spyOn(XMLHttpRequest.prototype, 'setRequestHeader');
    const send = vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(function (
      this: XMLHttpRequest,
    ) {
      this.onerror?.(new ProgressEvent('error'));
    });
    await expect(new ApiService().get('api/x', {})).rejects.toThrow();
    // Without this check the next one would also pass if no request had been made, as the list of
    // headers would be empty.
    expect(send).toHaveBeenCalled();
    expect(setHeader.mock.calls.map(([name]) => name.toLowerCase())).not.toContain('origin');
    expect(nativeRequest).not.toHaveBeenCalled();
  });
});

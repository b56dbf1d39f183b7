// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config, ConfigNotLoadedError } from '#/platform/config';
import { CategoryAdvertisementApi } from '#/data/network/api/CategoryAdvertisementApi';
import { LoginApi } from '#/data/network/api/LoginApi';
import { ApiDecodeError, ApiService, ApiStatusError, ApiTransportError } from './api_service';
import { SelectedDopingsModel } from '#/data/model/SelectedDopingsModel';
import { FormFields } from './file_part';
import { startTestServer, type Reply, type TestServer } from './test_support/http_test_server.mjs';
import { closedOrigin, consoleText } from './test_support/node_helpers.mjs';

let server: TestServer;
/**
 * The answer the server gives next. The handler reads this variable on every request, so a test
 * changes the reply by assigning it, without restarting the server.
 */
let reply: Reply = {};

beforeAll(async () => {
  server = await startTestServer(() => reply);
});
afterAll(() => server.close());

// The shared options keep the first BASE_URL they read. Without the reset, a test that loads its
// own address would still send to the one used by an earlier test.
beforeEach(() => {
  reply = {};
  // Empties the server's own array in place, so the server and the tests go on looking at the same
  // list.
  server.requests.length = 0;
  ApiService.resetSharedOptions();
});
// Unloading matters to the test that expects construction to fail: it needs to start with no
// configuration, whichever test ran before it.
afterEach(() => {
  config.unload();
  vi.unstubAllEnvs();
});

/**
 * Turns a map into configuration text, one `KEY=value` line per entry. Values are not escaped, so
 * one that contains a line break would start another entry.
 */
function load(values: Record<string, string>): void {
  config.load(
    Object.entries(values)
      .map(([key, value]) => `${key}=${value}`)
      .join('\n'),
  );
}

describe('request address', () => {
  // Paths come from the configuration, as the endpoint classes read them.
  it.each([
    ['base with "/", path without', '/', 'PLAIN', '/api/ads'],
    ['base with "/", path with', '/', 'SLASHED', '/api/ads'],
    ['base without "/", path with', '', 'SLASHED', '/api/ads'],
    ['base with a folder, doubled "/" inside the path', '/v1/', 'DOUBLED', '/v1/api/ads'],
    ['a path that is a full address', '-unused/', 'FULL', '/elsewhere/x'],
    ['a key missing from the file', '/', 'NOT_IN_FILE', '/null'],
  ])('%s', async (_, baseTail, key, expected) => {
    // The row's tail completes the base address. With '/v1/' and '/api//ads', both the slash at
    // the join and the doubled one inside must collapse to give '/v1/api/ads'. The '-unused/' tail
    // spoils the base, so that row passes only if a full address is used without it.
    load({
      BASE_URL: server.origin + baseTail,
      PLAIN: 'api/ads',
      SLASHED: '/api/ads',
      DOUBLED: '/api//ads',
      FULL: `${server.origin}/elsewhere/x`,
    });
    const api = new ApiService();
    // An empty map must add nothing, not even a '?', since the recorded `url` is compared
    // including its query.
    await api.get(config.get(key), {});
    await api.post(config.get(key), new FormData());
    expect(server.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', expected],
      ['POST', expected],
    ]);
  });
});

describe('query', () => {
  beforeEach(() => load({ BASE_URL: `${server.origin}/` }));

  it('keeps map order, sends null as the bare key and encodes every value', async () => {
    await new ApiService().get('api/listing', {
      sort: '1',
      categoryId: 12,
      video: true,
      filter: null,
      search: 'Çağrı şöğüt İ',
      count: '(12)',
      'key with space': 'a&b=c',
    });
    // Exact text, because parsing would hide the differences that matter: a space is `%20` and not
    // '+', parentheses are escaped although `encodeURIComponent` leaves them alone, and null gives
    // `filter` with no '='.
    expect(server.requests[0].query).toBe(
      'sort=1&categoryId=12&video=true&filter' +
        '&search=%C3%87a%C4%9Fr%C4%B1%20%C5%9F%C3%B6%C4%9F%C3%BCt%20%C4%B0' +
        '&count=%2812%29&key%20with%20space=a%26b%3Dc',
    );
    // The same query read back by a standard parser: no value is damaged by the encoding, and the
    // bare key reads as an empty string.
    expect(Object.fromEntries(new URLSearchParams(server.requests[0].query))).toEqual({
      sort: '1',
      categoryId: '12',
      video: 'true',
      filter: '',
      search: 'Çağrı şöğüt İ',
      count: '(12)',
      'key with space': 'a&b=c',
    });
  });

  it('joins with "&" when the path already has a query', async () => {
    await new ApiService().get('api/listing?fixed=1', { page: '2' });
    // A second '?' would not start a new query; the server would read `fixed` as '1?page=2' and
    // never see `page`.
    expect(server.requests[0].url).toBe('/api/listing?fixed=1&page=2');
  });
});

describe('reply', () => {
  beforeEach(() => load({ BASE_URL: `${server.origin}/` }));
  const object = '{"status":"success","message":"Kaydedildi","list":[1,null,true]}';

  // The declared content type decides the decoding, not the look of the body: the same text gives
  // a map as JSON and stays a string as HTML. An empty body differs likewise, null for JSON and ''
  // for text. In the malformed case 0x6f 0x6b is 'ok', and each of the two invalid bytes becomes
  // one replacement character.
  it.each<[string, Reply, unknown]>([
    [
      'a JSON object as a map',
      { contentType: 'application/json', body: object },
      JSON.parse(object),
    ],
    [
      'JSON with parameters and a +json type',
      { contentType: 'application/problem+json; charset=utf-8', body: '[1,"iki"]' },
      [1, 'iki'],
    ],
    [
      'the same body as HTML as text',
      { contentType: 'text/html; charset=utf-8', body: object },
      object,
    ],
    ['an empty JSON body as null', { contentType: 'application/json', body: '' }, null],
    ['an empty text body as ""', { contentType: 'text/plain', body: '' }, ''],
    ['a body without a type as text', { contentType: null, body: 'düz metin' }, 'düz metin'],
    [
      'malformed UTF-8 as text with replacement characters',
      { contentType: 'text/plain', body: new Uint8Array([0x6f, 0x6b, 0xff, 0xfe]) },
      'ok\uFFFD\uFFFD',
    ],
  ])('gives %s', async (_, answer, expected) => {
    reply = answer;
    const response = await new ApiService().post('api/x', new FormData());
    expect(response.statusCode).toBe(200);
    expect(response.data).toEqual(expected);
  });

  it('returns a 201 as a success, with its headers', async () => {
    reply = { status: 201, contentType: 'application/json', body: '{"id":"5"}' };
    const response = await new ApiService().get('api/x', {});
    expect(response).toMatchObject({ statusCode: 201, data: { id: '5' } });
    expect(response.headers['content-type']).toBe('application/json');
  });

  it.each([404, 500])('fails on %i with the decoded reply', async (status) => {
    reply = { status, contentType: 'application/json', body: '{"status":"error","message":"Yok"}' };
    const error = await new ApiService().get('api/x', {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiStatusError);
    expect(error).toMatchObject({
      status,
      response: { statusCode: status, data: { status: 'error', message: 'Yok' } },
    });
  });
});

describe('a reply that is not what it says', () => {
  beforeEach(() => load({ BASE_URL: `${server.origin}/` }));

  // A failing status takes precedence over a body that cannot be decoded: the caller gets an
  // `ApiStatusError` and not a decoding error. `data` falls back to the raw text when the JSON is
  // broken, while `text` holds the body as received in every row, even where `data` was decoded,
  // as for the 422.
  it.each<[number, string, string, unknown]>([
    [
      500,
      'application/json',
      '<html><body>Bad Gateway</body></html>',
      '<html><body>Bad Gateway</body></html>',
    ],
    [400, 'application/json; charset=utf-8', '{"status":"error",', '{"status":"error",'],
    [404, 'text/html', '<h1>Bulunamadı</h1>', '<h1>Bulunamadı</h1>'],
    [503, 'application/json', '', null],
    [422, 'application/problem+json', '{"message":"Eksik"}', { message: 'Eksik' }],
  ])('%i %s fails with its status and its body', async (status, contentType, body, data) => {
    reply = { status, contentType, body };
    const error = await new ApiService()
      .post('api/x', new FormData(), { operation: 'X_URL' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiStatusError);
    expect(error).toMatchObject({
      status,
      operation: 'X_URL',
      response: { statusCode: status, data, text: body },
    });
  });

  it('fails a 200 that is not JSON with a decoding error naming the operation, not the body', async () => {
    // The closing brace is missing, so parsing fails on a body that contains a password.
    reply = { contentType: 'application/json', body: '{"userPassword":"Gizli!Parola"' };
    const error = await new ApiService()
      .post('api/x', new FormData(), { operation: 'LOGIN_URL' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiDecodeError);
    expect(String(error)).toBe(
      'ApiDecodeError: LOGIN_URL: the reply (status 200) is not valid JSON',
    );
    // A JSON parser may quote part of its input in its own message, so the printed form is checked
    // as well as the error's text.
    expect(consoleText(error)).not.toContain('Gizli');
  });

  it('hands the boost summary its text, so numeric keys keep the order of the reply', async () => {
    const chosen = (n: string) =>
      `{"doping":"doping_${n}","dopingIsim":"Vitrin ${n}","ucret":"${n}0,00","sure":"1 Hafta"}`;
    // The keys are written in the order 14, 3, 7. JavaScript lists integer-like object keys in
    // ascending order, so the parsed `data` gives 3, 7, 14 and the order of the reply is lost
    // there.
    const body = `{"totalPrice":240,"selectedDopings":{"14":${chosen('14')},"3":${chosen('3')},"7":${chosen('7')}}}`;
    reply = { contentType: 'application/json', body };
    const response = await new ApiService().post('api/x', new FormData());
    expect(Object.keys((response.data as { selectedDopings: object }).selectedDopings)).toEqual([
      '3',
      '7',
      '14',
    ]);
    // Takes the whole response and not just `data`, because only the raw text still holds the
    // original order. The map it builds uses text keys, which keep insertion order.
    const summary = SelectedDopingsModel.fromResponse(response);
    expect([...summary.selectedDopings.keys()]).toEqual(['14', '3', '7']);
    expect(summary.selectedDopings.get('14')?.dopingIsim).toBe('Vitrin 14');
  });
});

describe('a transport failure', () => {
  let nowhere: string;
  beforeAll(async () => {
    nowhere = await closedOrigin();
  });

  // The e-mail is listed twice because a query carries '@' as '%40'; a search for the plain form
  // alone would miss it in a leaked address.
  const secrets = [
    'KEY-8d1f',
    'ayse.yilmaz@example.com',
    'Gizli!Parola',
    'ayse.yilmaz%40example.com',
  ];

  // The calls are wrapped in functions because the table is built before any configuration is
  // loaded, when `new ApiService()` would throw.
  it.each([
    [
      'a GET listing, whose query holds the key and the e-mail',
      () =>
        new CategoryAdvertisementApi(new ApiService()).getCategoryAdvertisements({
          data: new FormFields([
            ['secretKey', 'KEY-8d1f'],
            ['userEmail', 'ayse.yilmaz@example.com'],
            ['userPassword', ''],
          ]),
        }),
      'CATEGORY_ADVERTISEMENT_URL',
    ],
    [
      'a login, whose form holds the password',
      () =>
        new LoginApi(new ApiService()).handleLogin({
          secretKey: 'KEY-8d1f',
          email: 'ayse.yilmaz@example.com',
          password: 'Gizli!Parola',
        }),
      'LOGIN_URL',
    ],
  ])('of %s leaves as our own error without the request', async (_, call, operation) => {
    load({
      BASE_URL: `${nowhere}/`,
      CATEGORY_ADVERTISEMENT_URL: 'api/listings',
      LOGIN_URL: 'api/login',
    });
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiTransportError);
    // Compares everything the error serialises to, so an added property such as the request or its
    // address would fail here. The operation is the row's configuration key, which
    // `defineEndpoint` passes along with each call.
    expect(JSON.parse(JSON.stringify(error))).toEqual({
      name: 'ApiTransportError',
      code: 'ECONNREFUSED',
      message: `${operation}: the connection was refused`,
      operation,
    });
    // What one console.log(error) would print, in Node and as text.
    for (const shown of [String(error), JSON.stringify(error), consoleText(error)]) {
      for (const secret of secrets) expect(shown).not.toContain(secret);
    }
  });
});

describe('shared options', () => {
  it('reads BASE_URL once, at the first construction, for every later client', async () => {
    load({ BASE_URL: `${server.origin}/first/` });
    // Placed after the load and before the first construction, so the one expected lookup of
    // BASE_URL is counted. The spy still calls through to the real `get`.
    const lookup = vi.spyOn(config, 'get');
    const clients = Array.from({ length: 5 }, () => new ApiService());
    // The second address must have no effect: the client built after it still sends to '/first/x',
    // which makes six requests at the first address.
    load({ BASE_URL: 'http://127.0.0.1:9/second/' });
    const later = new ApiService();
    await Promise.all([...clients, later].map((api) => api.get('x', {})));
    expect(lookup.mock.calls.filter(([key]) => key === 'BASE_URL')).toHaveLength(1);
    expect(server.requests.map((r) => r.url)).toEqual(Array(6).fill('/first/x'));
  });

  it('fails before any request while the configuration is not loaded, and builds them later', async () => {
    // The constructor itself throws, so no request can start. The lines after it show that the
    // failed attempt is not remembered: once a configuration is loaded, a new client works.
    expect(() => new ApiService()).toThrow(ConfigNotLoadedError);
    load({ BASE_URL: `${server.origin}/` });
    await new ApiService().get('after', {});
    expect(server.requests.map((r) => r.url)).toEqual(['/after']);
  });

  it('sends "origin" as the only header of its own', async () => {
    vi.stubEnv('VITE_ORIGIN_HEADER', 'https://karvento.test');
    load({ BASE_URL: `${server.origin}/` });
    await new ApiService().get('x', {});
    const headers = server.requests[0].headers;
    expect(headers.origin).toBe('https://karvento.test');
    // A client library may add an Accept header by default; its absence shows that none is added
    // here.
    expect(headers.accept).toBeUndefined();
  });
});

// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config, ConfigNotLoadedError } from '#/platform/config';
import { setPlatform } from '#/platform';
import { MemoryKeyValueStore } from '#/platform/key_value_store';
import type { SecureStorage } from '#/platform/secure_storage';
import { logError } from '#/platform/logging';
import { generalRequest } from '#/shared/helpers/credentials';
import { ApiService } from '#/data/network/services/api_service';
import { FilePart } from '#/data/network/services/file_part';
import {
  startTestServer,
  type Reply,
  type TestServer,
} from '#/data/network/services/test_support/http_test_server.mjs';
import {
  defineEndpoint,
  type CategoryAdvertisementsListing,
  type SubCategoriesListing,
} from './_operations';
import { CategoryAdvertisementApi } from './CategoryAdvertisementApi';
import { CategoryAdvertisementApiByStore } from './CategoryAdvertisementApiByStore';
import { Last24HourApi } from './Last24HourApi';
import { Last24HourCategoryAdvertisementApi } from './Last24HourCategoryAdvertisementApi';
import { SubCategoriesApi } from './SubCategoriesApi';
import { TaxApi } from './TaxApi';
import { UrgentCategoryAdvertisementApi } from './UrgentCategoryAdvertisementApi';
import { UrgentCategoryApi } from './UrgentCategoryApi';

let server: TestServer;
/**
 * What the server answers next. A test assigns it before making its call, and the beforeEach below
 * puts the empty default back.
 */
let reply: Reply = {};

beforeAll(async () => {
  // The arrow function reads the variable at request time; passing the object itself would fix the
  // first value for the whole run.
  server = await startTestServer(() => reply);
});
afterAll(() => server.close());

/**
 * Relative paths joined to a base address that ends in a slash. TAX_DEPARTMENTS_URL starts with
 * one as well, which covers the join: the request must still arrive with a single slash.
 * NOT_IN_CONFIG_URL is left out on purpose for the missing-key test.
 */
const PATHS: Record<string, string> = {
  CATEGORY_ADVERTISEMENT_URL: 'api/listings/category',
  ALL_LAST_24_HOUR_CATEGORIES_RESULT_URL: 'api/listings/last-24-hours',
  ALL_URGENT_CATEGORIES_RESULT_URL: 'api/listings/urgent',
  MAGAZA_ILANLARI_API: 'api/listings/store',
  ALL_URGENT_CATEGORIES_URL: 'api/categories/urgent',
  LAST_24_HOUR_RESULT_URL: 'api/categories/last-24-hours',
  SUB_CATEGORIES_URL: 'api/categories/sub',
  TAXES_CITIES_URL: 'api/tax/cities',
  TAX_DEPARTMENTS_URL: '/api/tax/departments',
  SAMPLE_URL: 'api/sample',
};

/**
 * The default is evaluated at each call, so server.origin is read only after beforeAll has started
 * the server.
 */
function loadConfig(base = `${server.origin}/`): void {
  const lines = Object.entries(PATHS).map(([key, path]) => `${key}=${path}`);
  config.load([`BASE_URL=${base}`, 'SECRET_KEY=app-secret-k3y', ...lines].join('\n'));
}

beforeEach(() => {
  reply = {};
  // Empties the recorded array in place, so requests[0] is the first request of the current test.
  server.requests.length = 0;
  // These options belong to the class rather than to an instance, so they would otherwise carry
  // over from one test to the next.
  ApiService.resetSharedOptions();
  loadConfig();
});
afterEach(() => config.unload());

/**
 * Reduces a multipart body to name and value pairs, with a file shown as its name behind "file:",
 * so one toEqual covers content and order together.
 */
const fields = (parts: TestServer['requests'][number]['parts']) =>
  parts.map((p) => (p.kind === 'field' ? [p.name, p.value] : [p.name, `file:${p.filename}`]));

// Every shape on one class, so the table rows are what is under test.
const Sample = defineEndpoint('SampleApi', {
  send: { key: 'SAMPLE_URL', shape: 'form' },
  sendModel: { key: 'SAMPLE_URL', shape: 'model' },
  sendBody: { key: 'SAMPLE_URL', shape: 'callerForm' },
  sendEither: { key: 'SAMPLE_URL', shape: 'either' },
  list: { key: 'SAMPLE_URL', shape: 'listingGet' },
  listByPost: { key: 'SAMPLE_URL', shape: 'listingPost' },
  missing: { key: 'NOT_IN_CONFIG_URL', shape: 'form' },
});

describe('endpoint shapes', () => {
  const api = () => new Sample(new ApiService());

  it('keeps the ApiService it was given and is named after the operation', () => {
    const service = new ApiService();
    const endpoint = new Sample(service);
    expect(endpoint.apiService).toBe(service);
    expect(Sample.name).toBe('SampleApi');
  });

  it('form: posts the map as fields', async () => {
    // Form values are text: the number 3 arrives as '3' and null as an empty field, not as a
    // missing one or the word "null".
    await api().send({ secretKey: 'k', categoryId: 3, pro: null });
    expect(server.requests[0]).toMatchObject({ method: 'POST', path: '/api/sample' });
    expect(fields(server.requests[0].parts)).toEqual([
      ['secretKey', 'k'],
      ['categoryId', '3'],
      ['pro', ''],
    ]);
  });

  it('model: awaits a field map that is built asynchronously', async () => {
    // The part is given a full path, but only its last segment, logo.png, is sent as the file
    // name. The map lists logo first, yet it arrives after magazaAdi: files follow the plain
    // fields.
    const logo = new FilePart(new Blob(['x'], { type: 'image/png' }), '/tmp/picked/logo.png');
    await api().sendModel({ toJson: async () => ({ logo, magazaAdi: 'Mağaza' }) });
    expect(fields(server.requests[0].parts)).toEqual([
      ['magazaAdi', 'Mağaza'],
      ['logo', 'file:logo.png'],
    ]);
  });

  it("callerForm: posts the caller's body unchanged", async () => {
    const body = new FormData();
    // The file goes in before the text field, and that order must survive, unlike in the model
    // case, where files are moved to the end.
    body.append('images', new Blob(['x'], { type: 'image/jpeg' }), 'a.jpg');
    body.append('baslik', 'İlan');
    await api().sendBody(body);
    expect(fields(server.requests[0].parts)).toEqual([
      ['images', 'file:a.jpg'],
      ['baslik', 'İlan'],
    ]);
  });

  it.each([
    ['isMultipart true ignores data', true, [['asama', 'kategoriBilgileri']]],
    ['isMultipart false ignores formData', false, [['asama', 'kategoriler']]],
  ])('either: %s', async (_, isMultipart, expected) => {
    // Both sources are supplied with different asama values, so the value that arrives shows which
    // one was used.
    const formData = new FormData();
    formData.append('asama', 'kategoriBilgileri');
    await api().sendEither({ data: { asama: 'kategoriler' }, formData, isMultipart });
    expect(fields(server.requests[0].parts)).toEqual(expected);
  });

  it('either: builds the form from data by default', async () => {
    await api().sendEither({ data: { asama: 'kategoriler' } });
    expect(fields(server.requests[0].parts)).toEqual([['asama', 'kategoriler']]);
  });

  it('listing: the same map goes out as the whole query of a GET or as the fields of a POST', async () => {
    // One map for both transports. The null search becomes a bare name in the query, without an
    // equals sign, and an empty field in the form; page 1 becomes the text '1' in both.
    const data = { secretKey: 'k', categoryId: '7', search: null, page: 1 };
    await api().list({ data });
    await api().listByPost({ data });
    const [get, post] = server.requests;
    expect([get.method, get.url]).toEqual([
      'GET',
      '/api/sample?secretKey=k&categoryId=7&search&page=1',
    ]);
    expect([post.method, post.url]).toEqual(['POST', '/api/sample']);
    expect(fields(post.parts)).toEqual([
      ['secretKey', 'k'],
      ['categoryId', '7'],
      ['search', ''],
      ['page', '1'],
    ]);
  });

  it.each<[string, unknown]>([
    ['a list', [['categoryId', '1']]],
    ['a Map', new Map([['categoryId', '1']])],
    ['null', null],
    ['a text', 'categoryId=1'],
    ['a number', 7],
    [
      'a model object',
      new (class Model {
        /**
         * The same property a plain map would have, so the object is refused for being a class
         * instance and not for its content.
         */
        categoryId = '1';
      })(),
    ],
    ['a map with a symbol key', { [Symbol('categoryId')]: '1' }],
  ])('listing: rejects %s as data with a TypeError before sending', async (_, data) => {
    const endpoint = api();
    // The cast gets the bad value past the compiler, leaving the run-time check as the thing under
    // test.
    const bad = { data } as unknown as { data: Record<string, string> };
    await expect(endpoint.list(bad)).rejects.toThrow(TypeError);
    await expect(endpoint.listByPost(bad)).rejects.toThrow(TypeError);
    // Neither shape may have sent anything: the check has to come before the request, not after a
    // reply.
    expect(server.requests).toHaveLength(0);
  });

  it('posts to the base address followed by "null" when its key is missing', async () => {
    reply = { contentType: 'text/html', body: '<p>yok</p>' };
    const response = await api().missing({ secretKey: 'k' });
    // The base address ends in a slash and the absent key contributes the text "null". The HTML
    // reply is then handed back as plain text instead of failing to decode.
    expect(server.requests[0].path).toBe('/null');
    expect(response.data).toBe('<p>yok</p>');
  });

  it('fails before sending when the configuration is not loaded', async () => {
    // The endpoint is built while the configuration is loaded and called after it is unloaded, so
    // the failure belongs to the call and not to the constructor.
    const endpoint = api();
    config.unload();
    await expect(endpoint.send({ secretKey: 'k' })).rejects.toThrow(ConfigNotLoadedError);
    await expect(endpoint.list({ data: {} })).rejects.toThrow(ConfigNotLoadedError);
    expect(server.requests).toHaveLength(0);
  });

  it('runs calls on one object side by side', async () => {
    const endpoint = api();
    await Promise.all(['1', '2', '3'].map((id) => endpoint.send({ id })));
    // Parallel requests may arrive in any order, hence the sort before comparing.
    expect(server.requests.map((r) => fields(r.parts)[0][1]).sort()).toEqual(['1', '2', '3']);
  });
});

describe('listing and tax classes', () => {
  // The constructor type makes the compiler check that these classes are interchangeable for a
  // caller, although the store listing uses POST and the others GET.
  const categoryListings: [
    string,
    new (api: ApiService) => CategoryAdvertisementsListing,
    string,
    string,
  ][] = [
    ['CategoryAdvertisementApi', CategoryAdvertisementApi, 'GET', '/api/listings/category'],
    [
      'Last24HourCategoryAdvertisementApi',
      Last24HourCategoryAdvertisementApi,
      'GET',
      '/api/listings/last-24-hours',
    ],
    [
      'UrgentCategoryAdvertisementApi',
      UrgentCategoryAdvertisementApi,
      'GET',
      '/api/listings/urgent',
    ],
    [
      'CategoryAdvertisementApiByStore',
      CategoryAdvertisementApiByStore,
      'POST',
      '/api/listings/store',
    ],
  ];

  it.each(categoryListings)(
    '%s answers getCategoryAdvertisements',
    async (_, Api, method, path) => {
      const listing: CategoryAdvertisementsListing = new Api(new ApiService());
      await listing.getCategoryAdvertisements({ data: { categoryId: '4', sort: '1' } });
      const request = server.requests[0];
      expect([request.method, request.path]).toEqual([method, path]);
      // The map travels in the query for GET and in the body for POST; both are brought to the
      // same pairs so that one expectation fits every row.
      const sent =
        method === 'GET' ? [...new URLSearchParams(request.query)] : fields(request.parts);
      expect(sent).toEqual([
        ['categoryId', '4'],
        ['sort', '1'],
      ]);
    },
  );

  it.each<[string, new (api: ApiService) => SubCategoriesListing, string]>([
    ['UrgentCategoryApi', UrgentCategoryApi, '/api/categories/urgent'],
    ['Last24HourApi', Last24HourApi, '/api/categories/last-24-hours'],
  ])('%s answers getSubCategories by POST form', async (_, Api, path) => {
    const listing: SubCategoriesListing = new Api(new ApiService());
    await listing.getSubCategories({ data: { secretKey: 'k', categoryId: '2', pro: '' } });
    expect([server.requests[0].method, server.requests[0].path]).toEqual(['POST', path]);
    expect(fields(server.requests[0].parts)).toEqual([
      ['secretKey', 'k'],
      ['categoryId', '2'],
      ['pro', ''],
    ]);
  });

  it('SubCategoriesApi takes the map itself', async () => {
    // No { data } wrapper here, unlike the two classes above that share this method name.
    await new SubCategoriesApi(new ApiService()).getSubCategories({ categoryId: '2' });
    expect(server.requests[0].path).toBe('/api/categories/sub');
  });

  it('TaxApi sends the tax city under "vergiDairesiIli" beside the key', async () => {
    const tax = new TaxApi(new ApiService());
    await tax.getTaxesCities({ secretKey: config.get('SECRET_KEY') });
    await tax.getTaxDepartments({
      secretKey: config.get('SECRET_KEY'),
      vergiDairesiIli: 'İstanbul',
    });
    // The calls were awaited one after the other, so the recorded order is fixed.
    expect(server.requests.map((r) => [r.path, fields(r.parts)])).toEqual([
      ['/api/tax/cities', [['secretKey', 'app-secret-k3y']]],
      [
        '/api/tax/departments',
        [
          ['secretKey', 'app-secret-k3y'],
          ['vergiDairesiIli', 'İstanbul'],
        ],
      ],
    ]);
  });
});

describe('credentials stay out of failures', () => {
  const password = 'Parola-Gizli-91';

  // Runs after the outer beforeEach, so the configuration is already loaded. Storage answers the
  // password for one key only and null for the rest.
  beforeEach(() => {
    const secure: SecureStorage = {
      read: async (key) => (key === 'uPassword' ? password : null),
      write: async () => {},
      delete: async () => {},
    };
    setPlatform({
      storage: new MemoryKeyValueStore({ uid: '42', uEmail: 'uye@example.com' }),
      secureStorage: secure,
    });
  });

  // Runs a call that is expected to reject, logs its error the way the app does, and returns the
  // error together with everything written to console.error as one text.
  async function failure(
    call: () => Promise<unknown>,
  ): Promise<{ error: unknown; printed: string }> {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const error = await call().catch((e: unknown) => e);
    logError('getCategoryAdvertisements', error);
    return { error, printed: printed.mock.calls.flat().map(String).join('\n') };
  }

  it.each([
    [
      'a failed status',
      () => (reply = { status: 500, contentType: 'text/html', body: 'Sunucu hatası' }),
    ],
    ['a refused connection', () => loadConfig('http://127.0.0.1:9/')],
  ])(
    '%s: the console line and the error message hold neither password nor key',
    async (_, arrange) => {
      // Has to run inside the test: the outer beforeEach would reset a reply or base address set
      // any earlier.
      arrange();
      const data = (await generalRequest()).toJson();
      // Proves that the outgoing data really holds both secrets; without this, the checks below
      // would pass even if nothing secret had been sent.
      expect(data).toMatchObject({ userPassword: password, secretKey: 'app-secret-k3y' });
      const listing = new CategoryAdvertisementApi(new ApiService());
      const { error, printed } = await failure(() => listing.getCategoryAdvertisements({ data }));
      expect(printed).toMatch(/^getCategoryAdvertisements error: \w*Error: /);
      // An error can reach a log as the printed line, its message or its string form, so each is
      // searched.
      for (const text of [printed, (error as Error).message, String(error)]) {
        expect(text).not.toContain(password);
        expect(text).not.toContain('app-secret-k3y');
      }
    },
  );
});

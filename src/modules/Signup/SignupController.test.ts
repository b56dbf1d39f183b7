/*
 * Tests the sign-up controller without its page, against a fake backend that replaces the API
 * methods. The fake records the requests in the order they start and answers from a table whose
 * entries a test can swap, for instance to fail or to hold back a reply. The lookup tests check
 * the chain from country to city to district and that outdated replies are ignored. The
 * registration tests check the exact fields sent and what follows each kind of reply. Navigator,
 * registry and config are shared, so they are set up and reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CityApi } from '#/data/network/api/CityApi';
import { CountryApi } from '#/data/network/api/CountryApi';
import { DistrictApi } from '#/data/network/api/DistrictApi';
import { RegisterApi } from '#/data/network/api/RegisterApi';
import { TaxApi } from '#/data/network/api/TaxApi';
import { fieldPairs, type FormInput } from '#/data/network/services/file_part';
import type { MultipartBody } from '#/data/network/services/form_body';
import { navigator, registry } from '#/framework';
import { config } from '#/platform/config';
import { placeholderPage } from '#/modules/RoutePlaceholder/RoutePlaceholder';
import { deferred, response } from '#/test/held_reply';
import { setUpTestPlatform } from '#/test/platform';
import { INDIVIDUAL, SignupController, COMPANY } from './SignupController';

/**
 * May return a plain value or a promise. The fake awaits the result, which lets a test reject a
 * request or delay its reply.
 */
type Answer = (fields: Map<string, string>) => unknown;

/** Answers the sign-up's lookups and the registration; records each request's fields in order. */
class FakeSignupBackend {
  /**
   * Fields are kept as ordered pairs rather than a map, because the tests also check the order in
   * which they are sent.
   */
  readonly sent: { operation: string; fields: [string, string][] }[] = [];
  /**
   * The table is looked up at the moment of each request, so an entry replaced in the middle of a
   * test takes effect from the next request on.
   */
  readonly answers: Record<string, Answer> = {
    getCountries: () => [
      { code: 'TR', name: 'Türkiye' },
      { code: 'DE', name: 'Almanya' },
    ],
    // Keyed by the requested country: "DE" gives Berlin with id 900, whose districts are found
    // under "900" below. An unknown code gives an empty list.
    getCities: (f) =>
      ({
        TR: [
          { id: '1', name: 'Adana' },
          { id: '34', name: 'İstanbul' },
        ],
        DE: [{ id: '900', name: 'Berlin' }],
      })[f.get('countryCode') ?? ''] ?? [],
    getDistricts: (f) =>
      ({
        '1': [
          { id: '10', name: 'Seyhan' },
          { id: '11', name: 'Çukurova' },
        ],
        '34': [{ id: '438', name: 'Kadıköy' }],
        '900': [{ id: '9001', name: 'Mitte' }],
      })[f.get('cityId') ?? ''] ?? [],
    getTaxesCities: () => [{ il: 'Adana' }, { il: 'İstanbul' }],
    // The second İstanbul office has no name on purpose, to show that such a row is kept with a
    // null name.
    getTaxDepartments: (f) =>
      ({
        Adana: [{ daire: 'Seyhan' }, { daire: 'Ziyapaşa' }],
        İstanbul: [{ daire: 'Kadıköy' }, {}],
      })[f.get('vergiDairesiIli') ?? ''] ?? [],
    handleRegister: () => ({ status: 'success', message: 'Üyeliğiniz oluşturuldu.' }),
  };

  constructor() {
    // The controller creates a new API object for each call, so the method has to be replaced on
    // the prototype; a spy on one instance would not be reached.
    const serve = (prototype: object, operation: string) =>
      (
        vi.spyOn(prototype as never, operation as never) as unknown as {
          mockImplementation: (f: unknown) => void;
        }
      ).mockImplementation((async (data: FormInput | MultipartBody) => {
        // The registration can arrive as a multipart body with named parts, other requests as
        // plain form input. Both become name and value pairs, so the tests can compare them in one
        // form.
        const pairs =
          'parts' in data
            ? (data as MultipartBody).parts.map(
                (part) => [part.name, String((part as { value?: unknown }).value)] as const,
              )
            : fieldPairs(data as FormInput);
        // A null or undefined value is recorded as an empty text.
        const fields = pairs.map(([k, v]) => [k, String(v ?? '')] as [string, string]);
        // Recorded before the answer is awaited, so a request that fails or hangs is listed too.
        this.sent.push({ operation, fields });
        return response(await this.answers[operation](new Map(fields)));
      }) as never);
    serve(CountryApi.prototype, 'getCountries');
    serve(CityApi.prototype, 'getCities');
    serve(DistrictApi.prototype, 'getDistricts');
    serve(TaxApi.prototype, 'getTaxesCities');
    serve(TaxApi.prototype, 'getTaxDepartments');
    serve(RegisterApi.prototype, 'handleRegister');
  }

  /**
   * Writes a request as its operation followed by its values, without the secret key. A city
   * request for country code TR becomes "getCities TR", and a request with no other field is just
   * its name.
   */
  operations() {
    return this.sent.map(({ operation, fields }) =>
      [operation, ...fields.filter(([k]) => k !== 'secretKey').map(([, v]) => v)].join(' '),
    );
  }

  /**
   * Undefined when the operation was not requested, which is why callers use "?." or "!".
   */
  last(operation: string) {
    return this.sent.filter((r) => r.operation === operation).at(-1);
  }
}

let backend: FakeSignupBackend;

beforeEach(() => {
  // The config must be loaded before a controller sends anything, since each request reads the
  // secret key from it.
  setUpTestPlatform(['SECRET_KEY=signup-secret']);
  backend = new FakeSignupBackend();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  navigator.animated = false;
  navigator.setRoutes([
    { name: '/start', page: placeholderPage('Start') },
    { name: '/signup', page: placeholderPage('Signup') },
    { name: '/login', page: placeholderPage('Login') },
  ]);
  navigator.start('/start');
});
afterEach(() => {
  // Some tests switch to fake timers. Real ones come back first, so that neither the cleanup nor
  // the next test waits on a stopped clock.
  vi.useRealTimers();
  navigator.snackbars.clear();
  navigator.start('/start');
  registry.deleteAll();
  config.unload();
  vi.restoreAllMocks();
});

/**
 * The district is the last link of the chain from countries through cities to districts. Once it
 * is no longer empty, Türkiye, Adana and Seyhan are loaded and a test can start from there.
 */
async function started(): Promise<SignupController> {
  const signup = new SignupController();
  signup.onInit();
  await vi.waitFor(() => expect(signup.selectedDistrict).not.toBe(''));
  return signup;
}

/**
 * A timer runs after the promise callbacks already queued, so a reply released just before has
 * been handled when this resolves. It relies on real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('lookups', () => {
  it('starts with the countries and tax cities, then the cities of "TR" and the first city districts', async () => {
    const signup = new SignupController();
    signup.onInit();
    // Checked without waiting: the flag is raised before the first await in getCountries.
    expect(signup.isLocationLoading).toBe(true);
    await vi.waitFor(() => expect(signup.selectedDistrict).toBe('Seyhan'));
    // The first two start together, before any reply. The other two each need the reply before
    // them: the countries must arrive before the cities of TR are asked for, and Adana's id 1
    // before its districts.
    expect(backend.operations()).toEqual([
      'getCountries',
      'getTaxesCities',
      'getCities TR',
      'getDistricts 1',
    ]);
    expect(signup.isLocationLoading).toBe(false);
    expect([signup.selectedCountry, signup.selectedCity]).toEqual(['Türkiye', 'Adana']);
    expect(signup.taxCities.map((row) => row.il)).toEqual(['Adana', 'İstanbul']);
    expect([signup.selectedTaxCity, signup.selectedTaxDepartment]).toEqual([null, null]);
  });

  it('a country loads its cities and selects the first city and district', async () => {
    const signup = await started();
    signup.chooseCountry('Almanya');
    await vi.waitFor(() => expect(signup.selectedDistrict).toBe('Mitte'));
    // The names shown resolve to the ids of the new lists, which proves that country, city and
    // district moved on together.
    expect([signup.getCountryCode(), signup.getCityId(), signup.getDistrictId()]).toEqual([
      'DE',
      '900',
      '9001',
    ]);
  });

  it('an empty city reply clears the city, the districts and the district', async () => {
    const signup = await started();
    backend.answers.getCities = () => [];
    signup.chooseCountry('Almanya');
    // The controller empties the cities, the districts and both selections in one action, so once
    // the cities are empty the rest can be read without another wait.
    await vi.waitFor(() => expect(signup.cities).toEqual([]));
    expect([signup.selectedCity, signup.districts, signup.selectedDistrict]).toEqual([
      null,
      [],
      '',
    ]);
    expect([signup.getCountryCode(), signup.getCityId(), signup.getDistrictId()]).toEqual([
      'DE',
      '',
      '',
    ]);
  });

  it('another tax city clears the chosen tax office', async () => {
    const signup = await started();
    signup.chooseTaxCity('Adana');
    await vi.waitFor(() => expect(signup.taxDepartments).toHaveLength(2));
    signup.chooseTaxDepartment('Ziyapaşa');
    signup.chooseTaxCity('İstanbul');
    // The office is cleared synchronously by the choice itself, so it is checked before the new
    // offices arrive.
    expect(signup.selectedTaxDepartment).toBeNull();
    // Both cities have two offices, but the list is emptied when the city changes. A length of two
    // therefore means that the İstanbul reply is in.
    await vi.waitFor(() => expect(signup.taxDepartments).toHaveLength(2));
    expect(signup.taxDepartments.map((row) => row.daire)).toEqual(['Kadıköy', null]);
    expect(backend.last('getTaxDepartments')?.fields).toEqual([
      ['secretKey', 'signup-secret'],
      ['vergiDairesiIli', 'İstanbul'],
    ]);
  });

  it('a tax city without offices leaves no office to send', async () => {
    const signup = await started();
    backend.answers.getTaxDepartments = () => [];
    signup.chooseTaxCity('Adana');
    await settle();
    expect(signup.taxDepartments).toEqual([]);
    // With no office in the reply, the selection becomes an empty text, and that is the value the
    // request carries.
    expect(signup.registerRequest().toJson().vergi_dairesi).toBe('');
  });

  // Each row runs the same race on another list. In the second, İstanbul is chosen before Adana,
  // the reply for city id 34 is held back, and Seyhan, the first district of Adana, must stay
  // selected.
  it.each([
    [
      'cities',
      'chooseCountry',
      ['Almanya', 'Türkiye'],
      'getCities',
      'countryCode',
      'DE',
      'selectedCity',
      'Adana',
    ],
    [
      'districts',
      'chooseCity',
      ['İstanbul', 'Adana'],
      'getDistricts',
      'cityId',
      '34',
      'selectedDistrict',
      'Seyhan',
    ],
  ] as const)(
    'a late %s reply for an earlier choice is dropped',
    async (_list, choose, [earlier, later], operation, key, lateKey, selection, expected) => {
      const signup = await started();
      const late = deferred<unknown>();
      const answer = backend.answers[operation];
      // Only the request with the late key is held; the others still get the normal answer.
      backend.answers[operation] = (fields) =>
        fields.get(key) === lateKey ? late.promise : answer(fields);
      signup[choose](earlier);
      signup[choose](later);
      await vi.waitFor(() => expect(signup[selection]).toBe(expected));
      // The held reply is released with valid rows after the newer choice was made, so only the
      // request number can tell that it is outdated.
      late.resolve(answer(new Map([[key, lateKey]])));
      await settle();
      expect(signup[selection]).toBe(expected);
    },
  );

  it('a late tax office reply for an earlier tax city is dropped', async () => {
    const signup = await started();
    const late = deferred<unknown>();
    // Adana's offices are held while İstanbul is answered at once. The late Seyhan row must not
    // replace Kadıköy.
    backend.answers.getTaxDepartments = (fields) =>
      fields.get('vergiDairesiIli') === 'Adana' ? late.promise : [{ daire: 'Kadıköy' }];
    signup.chooseTaxCity('Adana');
    signup.chooseTaxCity('İstanbul');
    await vi.waitFor(() => expect(signup.taxDepartments).toHaveLength(1));
    late.resolve([{ daire: 'Seyhan' }]);
    await settle();
    expect(signup.taxDepartments.map((row) => row.daire)).toEqual(['Kadıköy']);
  });

  // "Türkiye" stays selected by name, but without a country list no row matches it, so the code is
  // empty. The cities are requested only after the countries have been decoded, so the failure
  // stops the chain there.
  it('a failed country list ends the busy state and loads no city', async () => {
    backend.answers.getCountries = () => Promise.reject(new Error('offline'));
    const signup = new SignupController();
    signup.onInit();
    await vi.waitFor(() => expect(signup.isLocationLoading).toBe(false));
    await settle();
    expect(backend.operations()).not.toContain('getCities TR');
    expect(signup.getCountryCode()).toBe('');
  });
});

describe('registration request', () => {
  // The order is part of the expectation: the test compares this list with the sent names position
  // by position.
  const KEYS = [
    'ad',
    'soyad',
    'email',
    'kurallar',
    'sifre',
    'telefon',
    'account_type',
    'isletme_turu',
    'adres',
    'unvan',
    'vergi_dairesi',
    'vergi_no',
    'tc_kimlik_no',
    'ulke',
    'il',
    'ilce',
    'secretKey',
    'faaliyet_alani',
    'magaza_adi',
    'magaza_kullanici_adi',
  ];

  // Fills in the business details for both kinds and sets the membership type last. The individual
  // case thus shows that details typed earlier are held back, not that they were missing. The
  // spaces around the first name show that it is sent untrimmed.
  async function filled(kind: string, companyType: string) {
    const signup = await started();
    signup.nameController.setText(' Deniz ');
    signup.surnameController.setText('Aydın');
    signup.emailController.setText('deniz@example.com');
    signup.passwordController.setText('secret1');
    signup.phoneController.setText('5321112233');
    signup.addressController.setText('Kızılay Mah. Atatürk Bulvarı No: 1');
    signup.taxNumberController.setText('1234567890');
    signup.identityNumberController.setText('10000000146');
    signup.setActivityArea('Motosiklet');
    signup.setCompanyType(companyType);
    signup.chooseTaxCity('Adana');
    await vi.waitFor(() => expect(signup.taxDepartments).toHaveLength(2));
    signup.chooseTaxDepartment('Ziyapaşa');
    // Moves away from the preselected Adana, so the request must carry city 34 and district 438
    // rather than the defaults.
    signup.chooseCity('İstanbul');
    await vi.waitFor(() => expect(signup.selectedDistrict).toBe('Kadıköy'));
    signup.setMembershipType(kind);
    return signup;
  }

  // The last array holds the eight values from "telefon" to "tc_kimlik_no". The second is 1 for
  // corporate and 0 for individual; the third is 0 for a sole proprietorship and 1 for a company.
  // An individual gets 0 there even with COMPANY picked, and the remaining values are empty.
  it.each([
    [
      'corporate, sole proprietorship',
      'Kurumsal Üyelik',
      'Şahıs Şirketi',
      [
        '5321112233',
        '1',
        '0',
        'Kızılay Mah. Atatürk Bulvarı No: 1',
        '',
        'Ziyapaşa',
        '1234567890',
        '10000000146',
      ],
    ],
    [
      'corporate company',
      'Kurumsal Üyelik',
      COMPANY,
      [
        '5321112233',
        '1',
        '1',
        'Kızılay Mah. Atatürk Bulvarı No: 1',
        '',
        'Ziyapaşa',
        '1234567890',
        '10000000146',
      ],
    ],
    [
      'individual after typing business details',
      INDIVIDUAL,
      COMPANY,
      ['', '0', '0', '', '', '', '', ''],
    ],
  ])('%s sends the 20 fields in order', async (_case, kind, companyType, business) => {
    const signup = await filled(kind, companyType);
    signup.setRulesAccepted(true);
    await signup.handleRegister();
    const sent = backend.last('handleRegister')!.fields;
    expect(sent.map(([key]) => key)).toEqual(KEYS);
    // Around the business values, "on" stands for the accepted rules, 48116 is the id found for
    // "Motosiklet", and the two final empty texts are the store names, which were not filled in.
    expect(sent.map(([, value]) => value)).toEqual([
      ' Deniz ',
      'Aydın',
      'deniz@example.com',
      'on',
      'secret1',
      ...business,
      'TR',
      '34',
      '438',
      'signup-secret',
      '48116',
      '',
      '',
    ]);
    // The form keeps what was typed.
    expect(signup.identityNumberController.text).toBe('10000000146');
  });

  it('the switch off sends "kurallar" "off"; no activity area sends ""', async () => {
    const signup = await started();
    const fields = signup.registerRequest().toJson();
    expect([fields.kurallar, fields.faaliyet_alani]).toEqual(['off', '']);
  });

  it('"success" tells it, then opens the login on top after 2 s', async () => {
    vi.useFakeTimers();
    const signup = new SignupController();
    signup.onInit();
    // Lets the lookups started by onInit run through their promise steps without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    void navigator.toNamed('/signup');
    const registering = signup.handleRegister();
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator.snackbars.current).toMatchObject({ title: 'Başarılı' });
    // The button is free as soon as the reply is in, while the message is still showing and before
    // the login opens.
    expect(signup.isRegistering).toBe(false);
    // The controller waits for the message to close before it navigates, so the route changes only
    // after these two seconds.
    await vi.advanceTimersByTimeAsync(2000);
    await registering;
    expect(navigator.currentRoute).toBe('/login');
    // The login is pushed on top and does not replace the form, so the sign-up page is still
    // beneath it.
    expect(navigator.previousRoute).toBe('/signup');
  });

  it('"warning" tells it and keeps the form', async () => {
    vi.useFakeTimers();
    backend.answers.handleRegister = () => ({ status: 'warning', message: 'Bu e-posta kayıtlı.' });
    const signup = new SignupController();
    void navigator.toNamed('/signup');
    signup.emailController.setText('ayse.yilmaz@example.com');
    const registering = signup.handleRegister();
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator.snackbars.current).toMatchObject({
      title: 'Hata',
      message: 'Bu e-posta kayıtlı.',
    });
    // Passes the same two seconds as in the success case, to show that a warning does not lead to
    // the login afterwards.
    await vi.advanceTimersByTimeAsync(2000);
    await registering;
    expect(navigator.currentRoute).toBe('/signup');
    expect(signup.emailController.text).toBe('ayse.yilmaz@example.com');
  });

  // None of these replies has the status "success" or "warning", so no message and no navigation
  // follow. What they share is that the button must not stay busy.
  it.each([
    ['an "error" reply', () => ({ status: 'error', message: '' })],
    ['a reply without a status', () => ({})],
    ['a reply that is no status object', () => 'Internal error'],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('%s shows nothing and frees the button', async (_case, answer) => {
    backend.answers.handleRegister = answer;
    const signup = new SignupController();
    const held = deferred<void>();
    const original = backend.answers.handleRegister;
    // Holds the answer until the test releases it, so that the busy state can be seen in the
    // middle of the request.
    backend.answers.handleRegister = async (fields) => {
      await held.promise;
      return original(fields);
    };
    const registering = signup.handleRegister();
    expect(signup.isRegistering).toBe(true);
    held.resolve();
    await registering;
    expect(signup.isRegistering).toBe(false);
    expect(navigator.snackbars.current).toBeNull();
    for (const [line] of (console.error as unknown as { mock: { calls: unknown[][] } }).mock.calls)
      expect(String(line)).not.toContain('secret1');
  });

  it('closing the page empties every field', () => {
    const signup = new SignupController();
    signup.passwordController.setText('secret1');
    signup.identityNumberController.setText('10000000146');
    signup.onClose();
    expect([signup.passwordController.text, signup.identityNumberController.text]).toEqual([
      '',
      '',
    ]);
  });
});

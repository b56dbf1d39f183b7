// A small fake of the profile's backend operations, for the controller's and the page's tests.
import { vi } from 'vitest';
import { CityApi } from '#/data/network/api/CityApi';
import { CountryApi } from '#/data/network/api/CountryApi';
import { DeleteProfileImageApi } from '#/data/network/api/DeleteProfileImageApi';
import { DistrictApi } from '#/data/network/api/DistrictApi';
import { PhoneNumberSaveApi } from '#/data/network/api/PhoneNumberSaveApi';
import { SendVerificationCodeApi } from '#/data/network/api/SendVerificationCodeApi';
import { UpdateUserApi } from '#/data/network/api/UpdateUserApi';
import { UploadImageApi } from '#/data/network/api/UploadImageApi';
import { UserInfoApi } from '#/data/network/api/UserInfoApi';
import type { ApiResponse } from '#/data/network/services/api_service';
import { fieldPairs, type FormInput } from '#/data/network/services/file_part';
import { navigator, registry, type AppPage } from '#/framework';
import { placeholderPage } from '#/modules/RoutePlaceholder/RoutePlaceholder';
import { config } from '#/platform/config';
import { response } from '#/test/held_reply';
import { setUpTestPlatform, type TestPlatform } from '#/test/platform';

/**
 * Used on both sides of a test: setUpProfile stores these values as the signed-in member, and the
 * expected request fields are built from them. profileReply repeats the id "102" as a literal, so
 * change the two together.
 */
export const MEMBER = { uid: '102', email: 'mehmet.kaya@example.com', password: 'Test1234!' };
/**
 * Handed to the config as WEB_SITE_URL, so addresses the controller builds can be compared with
 * ones built from this constant.
 */
export const WEB_SITE = 'https://www.karvento.test';

/** Routes the profile leads to; blank pages. */
export const ROUTES: AppPage[] = ['/start', '/navbar', '/other', '/personalInformation'].map(
  (name) => ({ name, page: placeholderPage(name.slice(1)) }),
);

/**
 * The three tables are chained: a country's code is a key of CITIES and a city's id is a key of
 * DISTRICTS. An entry added here needs its counterparts there, or its lists come back empty.
 */
export const COUNTRIES = [
  { code: 'TR', name: 'Türkiye' },
  { code: 'DE', name: 'Almanya' },
];
/**
 * For the default profile, "TR" leads to city "34", İstanbul, whose districts include "444",
 * Ataşehir.
 */
export const CITIES: Record<string, { id: string; name: string }[]> = {
  TR: [
    { id: '1', name: 'Adana' },
    { id: '34', name: 'İstanbul' },
  ],
  DE: [{ id: '900', name: 'Berlin' }],
};
export const DISTRICTS: Record<string, { id: string; name: string }[]> = {
  '1': [
    { id: '10', name: 'Seyhan' },
    { id: '11', name: 'Çukurova' },
  ],
  '34': [
    { id: '438', name: 'Kadıköy' },
    { id: '444', name: 'Ataşehir' },
  ],
  '900': [{ id: '9001', name: 'Mitte' }],
};

/** Mehmet's profile as the backend answers it; `changes` with undefined drop a key. */
export function profileReply(changes: Record<string, unknown> = {}): Record<string, unknown> {
  const reply: Record<string, unknown> = {
    status: 'success',
    userId: '102',
    userName: 'Mehmet',
    userSurname: 'Kaya',
    userEmail: MEMBER.email,
    userTel: '05339876543',
    userIsTel: '02163456789',
    userCountry: 'TR',
    userCity: '34',
    userDistrict: '444',
    userAddress: 'Atatürk Mah. No: 4 Ataşehir/İstanbul',
    userAccType: '1',
    userIsletmeTuru: '1',
    userUnvan: 'Kaya Gayrimenkul Ltd. Şti.',
    userVergiNo: '5230012345',
    userVergiDairesi: 'Kozyatağı',
    userTc: null,
    userProfilPic: 'uye-mehmet-kaya.jpg',
    userDanisman: false,
    ...changes,
  };
  // Spreading a change of undefined leaves the key in the object, so it is removed here. With {
  // userTel: undefined } the reply has no userTel at all, whereas { userTel: null } keeps the key
  // with a null value.
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete reply[key];
  return reply;
}

/**
 * Fields stay a list of pairs and not a map, so a test can check their order and a repeated key
 * would still be visible.
 */
export interface SentRequest {
  operation: string;
  fields: [string, string][];
}

/**
 * An answer may be a plain value or a promise. It receives the fields as a Map, in which the last
 * value wins if a key occurs twice.
 */
type Answer = (fields: Map<string, string>) => unknown | Promise<unknown>;

/**
 * Answers the profile's operations from the tables above and records what was sent, fields in
 * order. `answers` replaces an operation's answer; a thrown error is a failed request.
 */
export class FakeProfileBackend {
  readonly sent: SentRequest[] = [];
  profile: Record<string, unknown> = profileReply();
  readonly answers: Record<string, Answer> = {
    // Reads `profile` when the request arrives, so a test can replace the profile any time before
    // that.
    getUserInfo: () => this.profile,
    getCountries: () => COUNTRIES,
    // A missing or unknown country code is answered with an empty list, not with a failure; the
    // districts below work the same way.
    getCities: (fields) => CITIES[fields.get('countryCode') ?? ''] ?? [],
    getDistricts: (fields) => DISTRICTS[fields.get('cityId') ?? ''] ?? [],
    updateUserInfo: () => ({ status: 'success', message: 'Bilgileriniz başarıyla güncellendi.' }),
    uploadImage: () => ({
      status: 'success',
      message: 'Profil fotoğrafınız güncellendi.',
      newProfilPic: `${WEB_SITE}/images/users/uye-102-1.jpg`,
    }),
    deleteProfileImage: () => ({ status: 'success', message: 'Profil fotoğrafınız kaldırıldı.' }),
    sendVerificationCode: () => ({
      status: 'success',
      message: 'Doğrulama kodu telefonunuza gönderildi.',
    }),
    // Accepts the code "123456" alone; anything else, "12345" for instance, gets the warning.
    savePhoneNumber: (fields) =>
      fields.get('telOnay') === '123456'
        ? { status: 'success', message: 'Telefon numaranız doğrulandı ve kaydedildi.' }
        : { status: 'warning', message: 'Doğrulama kodu hatalı.' },
  };

  /**
   * The spies sit on the prototypes, so API objects that the code under test creates itself are
   * answered here too. They stay until tearDownProfile restores them, which is why a fresh backend
   * is made for each test.
   */
  constructor() {
    this.serve(UserInfoApi.prototype, 'getUserInfo');
    this.serve(CountryApi.prototype, 'getCountries');
    this.serve(CityApi.prototype, 'getCities');
    this.serve(DistrictApi.prototype, 'getDistricts');
    this.serve(UpdateUserApi.prototype, 'updateUserInfo');
    this.serve(UploadImageApi.prototype, 'uploadImage');
    this.serve(DeleteProfileImageApi.prototype, 'deleteProfileImage');
    this.serve(SendVerificationCodeApi.prototype, 'sendVerificationCode');
    this.serve(PhoneNumberSaveApi.prototype, 'savePhoneNumber');
  }

  /**
   * The name serves twice: as the method to replace on the prototype and as the key into
   * `answers`, so both must be spelled alike. The casts are there because a generic key does not
   * tell the compiler that it names a method.
   */
  serve<P extends object>(prototype: P, operation: keyof P & string): void {
    vi.spyOn(prototype, operation as never).mockImplementation((async (data: FormInput) => {
      // Null and undefined are recorded as an empty text, so a test cannot tell these three apart.
      const fields = fieldPairs(data).map(([key, value]) => [key, String(value ?? '')]) as [
        string,
        string,
      ][];
      // Recorded before the answer is made, so a request that then fails can still be found in
      // `sent`.
      this.sent.push({ operation, fields });
      // The answer is looked up on each call, which lets a test replace it after construction. A
      // rejection passes straight through to the caller and is never wrapped in a response.
      return response(await this.answers[operation](new Map(fields)));
    }) as never);
  }

  /** The operations sent, in order. */
  operations(): string[] {
    return this.sent.map((request) => request.operation);
  }

  /**
   * The latest request of that name, or undefined if there was none.
   */
  last(operation: string): SentRequest | undefined {
    return this.sent.filter((request) => request.operation === operation).at(-1);
  }
}

/**
 * Signs the member in, or with `visitor` leaves the id, email and password out. The returned
 * platform lets a test look into its storage or change it.
 */
export function setUpProfile({ visitor = false } = {}): TestPlatform {
  const environment = setUpTestPlatform(
    ['SECRET_KEY=profile-secret', `WEB_SITE_URL=${WEB_SITE}`],
    visitor ? {} : { uid: MEMBER.uid, uEmail: MEMBER.email },
  );
  // The password goes into secure storage, apart from the id and email passed above; the expected
  // userPassword field depends on it.
  if (!visitor) environment.secureStorage.values.set('uPassword', MEMBER.password);
  navigator.animated = false;
  // The routes must be known before start, which names one of them.
  navigator.setRoutes(ROUTES);
  navigator.start('/start');
  return environment;
}

/**
 * The navigator, registry and config are shared by all tests of a file, so whatever a test leaves
 * in them would reach the next one. Restoring the mocks gives the API prototypes their real
 * methods back.
 */
export function tearDownProfile(): void {
  navigator.snackbars.clear();
  navigator.start('/start');
  registry.deleteAll();
  config.unload();
  vi.restoreAllMocks();
}

export type { ApiResponse };

/*
 * Provides the fixtures for tests of the store pages. A test sets up the fake platform with a
 * signed-in member, stubs the API operations with prepared answers, and builds those answers with
 * the reply helpers, whose shape matches what the store controller reads. The member's data is
 * shared between the platform setup and the expected request envelope, so the two have to change
 * together.
 */
import { AddClientApi } from '#/data/network/api/AddClientApi';
import { AllAdsInMarketApi } from '#/data/network/api/AllAdsInMarketApi';
import { DeleteClientApi } from '#/data/network/api/DeleteClientApi';
import { EditMarketApi } from '#/data/network/api/EditMarketApi';
import { GetCounselorApi } from '#/data/network/api/GetCounselorApi';
import { MarketInfosApi } from '#/data/network/api/MarketInfosApi';
import { OpenMarketApi } from '#/data/network/api/OpenMarketApi';
import type { FieldMap } from '#/data/network/services/file_part';
import { setUpTestPlatform, type TestPlatform } from '#/test/platform';
import { stubOperations, type Answer } from '#/test/stub_operations';

export { hold } from '#/test/held_reply';

/**
 * Prototypes are listed because the controller creates a new API object for each request; a stub
 * on a single instance would not be reached.
 */
const OPERATIONS = {
  handleOpenMarketApi: OpenMarketApi.prototype,
  getMarketInfos: MarketInfosApi.prototype,
  allAdsInMarket: AllAdsInMarketApi.prototype,
  handleEditMarketApi: EditMarketApi.prototype,
  getCounselor: GetCounselorApi.prototype,
  addClient: AddClientApi.prototype,
  deleteClient: DeleteClientApi.prototype,
};

export type StoreOperation = keyof typeof OPERATIONS;
/**
 * An operation is answered either from a list or by a function that works out the answer from the
 * request's fields.
 */
export type StoreAnswers = Partial<Record<StoreOperation, Answer[] | ((data: FieldMap) => Answer)>>;

export const stubStore = (answers: StoreAnswers) => stubOperations(OPERATIONS, answers);

export const MEMBER = { uid: '102', email: 'mehmet.kaya@example.com', password: 'Test1234!' };

/**
 * The key repeats by hand the SECRET_KEY entry in setUpStore; the other three values follow
 * MEMBER.
 */
export const ENVELOPE = {
  secretKey: 'store-secret',
  userId: MEMBER.uid,
  userEmail: MEMBER.email,
  userPassword: MEMBER.password,
};

/** Configuration and device fakes with member 102 signed in. */
export function setUpStore(): TestPlatform {
  const environment = setUpTestPlatform(
    [
      'BASE_URL=http://127.0.0.1:9/',
      'SECRET_KEY=store-secret',
      'MARKET_IMAGE_URL=http://market.test/',
    ],
    { uid: MEMBER.uid, uEmail: MEMBER.email },
  );
  environment.secureStorage.values.set('uPassword', MEMBER.password);
  return environment;
}

export function formField(filterName: string, filterType = 'text') {
  return {
    filterName,
    filterParamName: filterName,
    filterType,
    filterChoises: '',
    filterMultiple: '0',
    fieldsMultipleName: '',
    fieldsMaxMin: '',
    fieldsRequired: '1',
  };
}

/**
 * Later keys win: 'select' replaces the type 'text', and `extra` comes last, so passing
 * filterChoises: '1 Yıl' leaves one choice instead of two.
 */
export function storeCategory(filterName: string, fieldCat: unknown, extra: object = {}) {
  return {
    ...formField(filterName, 'select'),
    filterChoises: '1 Yıl||2 Yıl',
    fieldAltCat: 'Konut, İş Yeri, Arsa, Turistik Tesis',
    fieldCat,
    fieldDuration: '12',
    ...extra,
  };
}

export const THREE_FIELDS = [
  formField('Mağaza Kullanıcı Adı'),
  formField('Mağaza Açıklaması'),
  formField('Mağaza Adı'),
];

export function categoriesReply(fields: object[] = THREE_FIELDS, categories?: object[]) {
  return {
    magazaKategorileri: categories ?? [
      storeCategory('Emlak Mağazası', 1),
      storeCategory('Vasıta Mağazası', '2', { filterChoises: '1 Yıl' }),
      storeCategory('İş Makineleri Mağazası', 3),
    ],
    kategoriBilgileri: fields,
  };
}

/** A picker that hands out the given bytes (null: the member cancelled). */
export function fakePicker(...picks: (Uint8Array | null)[]) {
  // Each call uses up one pick; when the list has run out, further calls answer null, the same as
  // a cancel.
  return { pickGalleryPhoto: async () => picks.shift() ?? null };
}

/**
 * The first byte is not the 0x89 that StorePicture.fromBytes tests for, so this pick becomes a
 * .jpg of type image/jpeg.
 */
export const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

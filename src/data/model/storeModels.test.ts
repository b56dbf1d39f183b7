/*
 * Pins down the JSON that the store models read and the request maps they write. Response tests
 * start from a valid map, change or delete one key, and expect an error that names it. Request
 * tests spread a shared set of credentials into each model and check the keys of toJson in their
 * order. The logo upload differs from the rest: its toJson is asynchronous, since it has to read
 * the file before it can give the map.
 */
import { AddClientRequestModel } from './AddClientRequestModel';
import { AllAdsInMarketRequestModel } from './AllAdsInMarketRequestModel';
import { AllAdsInMarketResponseModel } from './AllAdsInMarketResponseModel';
import { DeleteClientRequestModel } from './DeleteClientRequestModel';
import { EditMarketRequestModel } from './EditMarketRequestModel';
import { GetAdsRequestModel } from './GetAdsRequestModel';
import { GetBillingRequestModel } from './GetBillingRequestModel';
import { GetBusinessRequesetModel } from './GetBusinessInfoRequestModel';
import { GetMyStoreContentRequesetModel } from './GetMyStoreContentRequestModel';
import { GetUsersRequesetModel } from './GetUsersRequestModel';
import { DecodeError, type JsonMap } from './json';
import { MarketInfosResponseModel } from './MarktInfosResponseModel';
import { OpenMarketCategoriesRequestModel } from './OpenMarketCategoriesRequestModel';
import {
  KategoriBilgileri,
  MagazaKategorileri,
  OpenMarketCategoriesResponseModel,
} from './OpenMarketCategoriesResponseModel';
import { OpenMarketRequestModel } from './OpenMarketRequestModel';
import { RemoveUserRequestModel } from './RemoveUserRequestModel';
import { UpdateMyStoreContentRequestModel } from './UpdateMyStoreContentRequestModel';
import { UserInvitationCancelRequestModel } from './UserInvitationCancelRequestModel';
import { FilePart } from '#/data/network/services/file_part';

const CREDENTIALS = {
  secretKey: 'k',
  userId: '102',
  userEmail: 'mehmet.kaya@example.com',
  userPassword: 'p',
};
/**
 * This is the order in which the request models write the credentials, ahead of their own fields.
 */
const CREDENTIAL_KEYS = ['secretKey', 'userId', 'userEmail', 'userPassword'];

/**
 * Returns a new map on each call, so a test may delete a key without touching the others.
 */
const storeInfo = (over: JsonMap = {}): JsonMap => ({
  id: '301',
  logo: 'kaya-logo.jpg',
  magazaKullaniciAdi: 'kayagayrimenkul',
  magazaAdi: 'Kaya Gayrimenkul',
  magazaAciklamasi: 'Kadıköy ve Ataşehir’de konut danışmanlığı.',
  bitis: '31.12.2025',
  magazaYetki: true,
  ...over,
});

describe('MarketInfosResponseModel', () => {
  it('decodes the store summary and writes it back in order', () => {
    const json = storeInfo();
    expect(MarketInfosResponseModel.fromJson(json).toJson()).toEqual(json);
    // toEqual ignores key order, so the order is checked on its own.
    expect(Object.keys(MarketInfosResponseModel.fromJson(json).toJson())).toEqual(
      Object.keys(json),
    );
  });

  // The third column is the quoted key that the error message must contain, so an error about some
  // other field would not pass.
  it.each([
    ['"magazaYetki" as text', { magazaYetki: 'true' }, '"magazaYetki"'],
    ['"magazaYetki" null', { magazaYetki: null }, '"magazaYetki"'],
    ['a numeric "id"', { id: 301 }, '"id"'],
    ['"bitis" null', { bitis: null }, '"bitis"'],
  ])('fails with %s', (_label, over, key) => {
    expect(() => MarketInfosResponseModel.fromJson(storeInfo(over))).toThrow(DecodeError);
    expect(() => MarketInfosResponseModel.fromJson(storeInfo(over))).toThrow(key);
  });

  // Each key of the builder is removed in turn, which makes all seven required. A key added to
  // storeInfo is tested here without further work.
  it.each(Object.keys(storeInfo()))('fails without "%s"', (key) => {
    const json = storeInfo();
    delete json[key];
    expect(() => MarketInfosResponseModel.fromJson(json)).toThrow(`"${key}"`);
  });
});

/**
 * The numbers and flags of a form field arrive as text, such as '0' and '1'.
 */
const formField = (over: JsonMap = {}): JsonMap => ({
  filterName: 'Mağaza Adı',
  filterParamName: 'ad',
  filterType: 'text',
  filterChoises: '',
  filterMultiple: '0',
  fieldsMultipleName: '',
  fieldsMaxMin: '',
  fieldsRequired: '1',
  ...over,
});

/**
 * A store category is a form field with three more keys. Overrides are spread last, so they can
 * replace keys of either part.
 */
const storeCategory = (over: JsonMap = {}): JsonMap => ({
  ...formField({
    filterName: 'Emlak Mağazası',
    filterType: 'select',
    filterChoises: '1 Yıl||2 Yıl',
  }),
  fieldAltCat: 'Konut, İş Yeri, Arsa',
  fieldCat: '1',
  fieldDuration: '12',
  ...over,
});

describe('OpenMarketCategoriesResponseModel', () => {
  it('decodes both arrays in reply order and writes them back', () => {
    // The two categories differ only in name, which is enough to show that decoding keeps the
    // order of the reply.
    const json = {
      magazaKategorileri: [storeCategory(), storeCategory({ filterName: 'Vasıta Mağazası' })],
      kategoriBilgileri: [formField({ filterName: 'Mağaza Kullanıcı Adı' }), formField()],
    };
    const model = OpenMarketCategoriesResponseModel.fromJson(json);
    expect(model.magazaKategorileri.map((c) => c.filterName)).toEqual([
      'Emlak Mağazası',
      'Vasıta Mağazası',
    ]);
    expect(model.toJson()).toEqual(json);
  });

  // Empty arrays are accepted, so what fails here is the missing key and not the lack of rows.
  it.each(['magazaKategorileri', 'kategoriBilgileri'])('fails without "%s"', (key) => {
    const json: JsonMap = { magazaKategorileri: [], kategoriBilgileri: [] };
    delete json[key];
    expect(() => OpenMarketCategoriesResponseModel.fromJson(json)).toThrow(`"${key}"`);
  });

  // One bad element makes the whole reply fail; it is not skipped.
  it('fails when an element is not an object', () => {
    expect(() =>
      OpenMarketCategoriesResponseModel.fromJson({
        magazaKategorileri: [storeCategory()],
        kategoriBilgileri: [1],
      }),
    ).toThrow(DecodeError);
  });

  // "fieldCat" is the one key here that may hold a value of any type or be missing. categoryText
  // turns it into text: the number 7 gives '7' and true gives 'true', while null and a missing key
  // both give '' and not 'null' or 'undefined'.
  it.each([
    [7, '7'],
    ['7', '7'],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
  ])('takes "fieldCat" %j without a type check and sends it as "category" %j', (fieldCat, text) => {
    const json = storeCategory();
    // The key is deleted so that it is really absent, rather than present with the value
    // undefined.
    if (fieldCat === undefined) delete json.fieldCat;
    else json.fieldCat = fieldCat;
    const category = MagazaKategorileri.fromJson(json);
    // The value goes on into the request, so the test covers the path from the decoded reply to
    // the map that is sent.
    const request = new OpenMarketRequestModel({
      ...CREDENTIALS,
      asama: 'kategoriBilgileri',
      category: category.categoryText(),
      duration: category.fieldDuration,
      kullaniciAdi: 'kayagayrimenkul',
      aciklama: 'Açıklama',
      ad: 'Kaya Gayrimenkul',
    });
    expect(request.toJson().category).toBe(text);
  });

  // The loose rule for "fieldCat" does not extend to its neighbours: the other keys of a store
  // category, its own and those shared with form fields, are still required.
  it.each(['fieldAltCat', 'fieldDuration', 'fieldsRequired'])(
    'fails on a store category without "%s"',
    (key) => {
      const json = storeCategory();
      delete json[key];
      expect(() => MagazaKategorileri.fromJson(json)).toThrow(`"${key}"`);
    },
  );

  it('writes the eight keys of a form field in order', () => {
    // The unknown key 'extra' is accepted on reading and left out on writing.
    expect(Object.keys(KategoriBilgileri.fromJson(formField({ extra: 'x' })).toJson())).toEqual(
      Object.keys(formField()),
    );
  });
});

/**
 * The id is keyed "Id" with a capital letter here, unlike the owner's "id".
 */
const ad = (over: JsonMap = {}): JsonMap => ({
  Id: '20003',
  baslik: "Bornova'da Kiralık 2+1 Daire",
  fiyat: '18.500 TL',
  resim: 'images/20003-1.jpg',
  kayitTarihi: '06.03.2025',
  ...over,
});
const owner = { id: '103', ad: 'Zeynep', soyad: 'Demir', gsm: '05427654321' };

describe('AllAdsInMarketResponseModel', () => {
  it('decodes an owner with ads and writes the capital "Id" back', () => {
    const json = { ilanSahibi: owner, ilanlar: [ad(), ad({ Id: '20004' })] };
    const model = AllAdsInMarketResponseModel.fromJson(json);
    // The model field is lower-case id, while toJson must go back to "Id" for the next comparison
    // to hold.
    expect(model.ilanlar.map((i) => i.id)).toEqual(['20003', '20004']);
    expect(model.toJson()).toEqual(json);
  });

  // A missing or null "ilanlar" becomes an empty list, so callers can loop over it without a null
  // check. This differs from the category arrays above, whose keys are required.
  it.each([
    ['absent', {}],
    ['null', { ilanlar: null }],
  ])('gives an owner no ads when "ilanlar" is %s', (_label, over) => {
    expect(AllAdsInMarketResponseModel.fromJson({ ilanSahibi: owner, ...over }).ilanlar).toEqual(
      [],
    );
  });

  // The owner is required even when there are no ads. A key set to undefined counts as missing,
  // and "id" is not taken in place of "Id".
  it.each([
    ['without "ilanSahibi"', { ilanlar: [] }, '"ilanSahibi"'],
    ['with an owner missing "gsm"', { ilanSahibi: { ...owner, gsm: undefined } }, '"gsm"'],
    [
      'with an ad keyed "id" instead of "Id"',
      { ilanSahibi: owner, ilanlar: [{ ...ad(), Id: undefined, id: '1' }] },
      '"Id"',
    ],
    ['with a numeric price', { ilanSahibi: owner, ilanlar: [ad({ fiyat: 18500 })] }, '"fiyat"'],
  ])('fails %s', (_label, json, key) => {
    expect(() => AllAdsInMarketResponseModel.fromJson(json)).toThrow(key);
  });
});

describe('UpdateMyStoreContentRequestModel', () => {
  const fields = {
    ...CREDENTIALS,
    magazaKullaniciAdi: 'kayagayrimenkul',
    aciklama: 'Açıklama',
    magazaAdi: 'Kaya Gayrimenkul',
  };

  // The name sent comes from the logo path: its last part, 'kaya-logo.png', without the folders.
  // The part's content type stays 'application/octet-stream' although the blob itself says
  // 'image/png', and its size of 3 is that of the three bytes put in.
  it('builds its map in wire order with the logo as a file part named by its base name', async () => {
    const logo = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });
    const json = await new UpdateMyStoreContentRequestModel({
      ...fields,
      logo: '/data/user/0/app/cache/picked/kaya-logo.png',
      logoFile: logo,
    }).toJson();
    expect(Object.keys(json)).toEqual([
      ...CREDENTIAL_KEYS,
      'magazaKullaniciAdi',
      'aciklama',
      'magazaAdi',
      'logo',
    ]);
    const part = json.logo as FilePart;
    expect(part).toBeInstanceOf(FilePart);
    expect(part.filename).toBe('kaya-logo.png');
    expect(part.contentType).toBe('application/octet-stream');
    expect((part.data as Blob).size).toBe(3);
  });

  // toJson returns a promise, so the failure arrives as a rejection and must be awaited; without
  // the await the test could end before the check is made.
  it('fails, so nothing is sent, without a logo file', async () => {
    await expect(
      new UpdateMyStoreContentRequestModel({ ...fields, logo: '', logoFile: null }).toJson(),
    ).rejects.toThrow();
  });

  it('fails when the logo file can no longer be read', async () => {
    const gone = {
      size: 3,
      // Reading the bytes rejects, as a browser does with NotReadableError when a picked file can
      // no longer be read. The size is still known, so only a real read can notice the loss.
      slice: () => ({ arrayBuffer: () => Promise.reject(new Error('NotReadableError')) }),
    } as unknown as Blob;
    // The rejection has to come from toJson itself, which shows that the file is read while the
    // map is built and not later during sending.
    await expect(
      new UpdateMyStoreContentRequestModel({
        ...fields,
        logo: '/tmp/kaya-logo.png',
        logoFile: gone,
      }).toJson(),
    ).rejects.toThrow('NotReadableError');
  });
});

// Each row gives a model's name for the test title, a filled instance, and the keys expected after
// the credentials. An empty list means that the request carries the credentials and nothing else.
// Note that kullaniciAdi on the model is written as 'kullanici_adi'.
describe('store requests', () => {
  it.each([
    [
      'OpenMarketCategoriesRequestModel',
      new OpenMarketCategoriesRequestModel({ ...CREDENTIALS, asama: 'kategoriler' }),
      ['asama'],
    ],
    [
      'OpenMarketRequestModel',
      new OpenMarketRequestModel({
        ...CREDENTIALS,
        asama: 'kategoriBilgileri',
        category: '1',
        duration: '12',
        kullaniciAdi: 'kaya',
        aciklama: 'a',
        ad: 'Kaya',
      }),
      ['asama', 'category', 'duration', 'kullanici_adi', 'aciklama', 'ad'],
    ],
    [
      'EditMarketRequestModel',
      new EditMarketRequestModel({
        ...CREDENTIALS,
        kullaniciAdi: 'kaya',
        aciklama: 'a',
        ad: 'Kaya',
      }),
      ['kullanici_adi', 'aciklama', 'ad'],
    ],
    [
      'AllAdsInMarketRequestModel',
      new AllAdsInMarketRequestModel({ ...CREDENTIALS, magazaId: '301' }),
      ['magazaId'],
    ],
    [
      'AddClientRequestModel',
      new AddClientRequestModel({ ...CREDENTIALS, email: 'z@example.com' }),
      ['email'],
    ],
    [
      'DeleteClientRequestModel',
      new DeleteClientRequestModel({ ...CREDENTIALS, id: '103' }),
      ['id'],
    ],
    [
      'UserInvitationCancelRequestModel',
      new UserInvitationCancelRequestModel({ ...CREDENTIALS, id: '9001' }),
      ['id'],
    ],
    [
      'RemoveUserRequestModel',
      new RemoveUserRequestModel({ ...CREDENTIALS, id: '104', seciliKullanici: '103' }),
      ['id', 'seciliKullanici'],
    ],
    ['GetAdsRequestModel', new GetAdsRequestModel(CREDENTIALS), []],
    ['GetBusinessRequesetModel', new GetBusinessRequesetModel(CREDENTIALS), []],
    ['GetMyStoreContentRequesetModel', new GetMyStoreContentRequesetModel(CREDENTIALS), []],
    ['GetBillingRequestModel', new GetBillingRequestModel(CREDENTIALS), []],
    ['GetUsersRequesetModel', new GetUsersRequesetModel(CREDENTIALS), []],
  ])('%s writes the credential fields and then %j', (_name, model, keys) => {
    // Arrays are compared in order, so a key that is added, lost or moved in a request fails here.
    expect(Object.keys(model.toJson())).toEqual([...CREDENTIAL_KEYS, ...keys]);
  });

  // The two requests cannot be told apart by their body, so what they do has to be decided by
  // where they are sent.
  it('writes the same map to remove a counsellor and to withdraw an invitation', () => {
    expect(new DeleteClientRequestModel({ ...CREDENTIALS, id: '103' }).toJson()).toEqual(
      new UserInvitationCancelRequestModel({ ...CREDENTIALS, id: '103' }).toJson(),
    );
  });
});

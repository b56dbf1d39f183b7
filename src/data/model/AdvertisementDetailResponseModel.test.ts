/*
 * Checks how the ad reply is decoded and written back, using one complete sample reply that each
 * case alters through replyWith. The cases cover the round trip, the defaults for absent keys, the
 * exact error text for missing or mistyped values, and the seller keys that must be dropped. The
 * nested records are also tested directly where their own defaults matter. The last group checks
 * the key order of two request models that belong to the same page.
 */
import { AdsComplaintRequestModel } from './AdsComplaintRequestModel';
import { AdvertisementDetailRequestModel } from './AdvertisementDetailRequestModel';
import {
  AdInfo,
  AdLocation,
  AdvertisementDetailResponseModel,
  CategoryList,
  DinamikOzellikler,
  StoreDt,
  UserDt,
} from './AdvertisementDetailResponseModel';

/**
 * Holds exactly the 24 keys that UserDt writes, in the order it writes them; both the set and the
 * order are compared. `ban` is a number here on purpose for the round trip, as that key is decoded
 * without a type check.
 */
const seller = {
  id: '1001',
  username: 'ahmetyilmaz',
  ad: 'Ahmet',
  soyad: 'Yılmaz',
  email: 'ahmet@example.com',
  kayit_tarihi: '2021-04-12 10:24:31',
  onay: '1',
  gsm: '05320000001',
  ulke: 'TR',
  il: 'Ankara',
  ilce: 'Çankaya',
  adres: 'Tunalı Hilmi Cad.',
  ip: '192.0.2.11',
  ban: 0,
  point: '120',
  facebook: '',
  twitter: '',
  referans: '',
  account_type: '0',
  company: '',
  photo: 'uye_1001.jpg',
  ad_limit: '10',
  seen_details: '1',
  telOnay: '1',
};

/**
 * The thirteen keys of StoreDt in output order, with "trade_no" in its JSON spelling and not as
 * the field name tradeNo.
 */
const store = {
  id: '201',
  uyeId: '1003',
  logo: 'magaza_201.png',
  magazaadi: 'Moda Gayrimenkul',
  username: 'modagayrimenkul',
  aciklama: 'Konut danışmanlığı',
  stil: '1',
  onay: '1',
  kategori1: '1',
  supermagaza: '1',
  bitis: '2026-12-31',
  tel: '02160000201',
  trade_no: '000201',
};

/**
 * A reply with all 26 keys, already in the form toJson produces, so the round trip can compare
 * against it directly. It includes one feature group with a list and one with null, an explicit
 * null for "get", and an empty list. The cases share this object, so they must not change it or
 * its nested values.
 */
const reply = {
  adSubject: "Moda'da 3+1 Daire",
  adPic: 'ilan_101_1.jpg,ilan_101_2.jpg',
  adPicCount: 2,
  categoryList: [
    {
      categoryName: 'Emlak',
      categoryId: 1,
      categoryAdCount: '(20)',
      categoryUrgentAdCount: '3',
      categoryLast48AdCount: '2',
    },
  ],
  existsStore: true,
  storeDt: store,
  userDt: seller,
  adLocation: {
    adCountry: 'Türkiye',
    adCity: 'İstanbul',
    adDistinct: 'Kadıköy',
    adMahalle: 'Moda',
  },
  adType: 1,
  adTypeRes: 'Satılık',
  dinamikOzellikler: [
    { groupId: '1', groupName: 'Cephe', features: ['Batı', 'Güney'] },
    { groupId: '5', groupName: 'Engelliye Uygun', features: null },
  ],
  adInfo: [{ key: 'Oda Sayısı', value: '3+1' }],
  adCompare: 0,
  get: null,
  getStock: '0',
  fetchComments: { total_items: '3', total_pages: 1, current: 1 },
  adDesc: 'Deniz manzaralı daire.',
  adTags: 'moda, daire',
  adMap: '40.9819,29.0254',
  adFav: 1,
  video: true,
  degisenler: ['Kaput'],
  boyalilar: ['Sol Ön Çamurluk'],
  blokalBoyalar: [],
  ekspertiz: 'Sorunsuz.',
  userDanisman: true,
};

/**
 * Gives a copy of the sample with some top-level keys changed: undefined removes a key, while null
 * stays in as null. The copy is shallow, so a change inside a nested record has to be passed as a
 * whole new record.
 */
function replyWith(changes: Record<string, unknown>): Record<string, unknown> {
  const json: Record<string, unknown> = { ...reply, ...changes };
  // The spread alone would leave the key present with the value undefined, which parsed JSON
  // cannot contain; deleting it makes the key truly absent.
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete json[key];
  return json;
}

describe('AdvertisementDetailResponseModel', () => {
  it('decodes a full reply and writes all 26 keys back in reading order', () => {
    const ad = AdvertisementDetailResponseModel.fromJson(reply);
    expect(ad.categoryList[0].categoryId).toBe(1);
    expect(ad.storeDt.magazaadi).toBe('Moda Gayrimenkul');
    expect(ad.adLocation.adDistinct).toBe('Kadıköy');
    expect(ad.fetchComments.totalItems).toBe('3');
    const json = ad.toJson();
    // toEqual ignores the order of keys, and treats an undefined property like a missing one, so
    // the key lists are compared separately below.
    expect(json).toEqual(reply);
    expect(Object.keys(json)).toEqual(Object.keys(reply));
    expect(Object.keys(json.userDt)).toEqual(Object.keys(seller));
    expect(Object.keys(json.storeDt)).toEqual(Object.keys(store));
    expect(Object.keys(json.fetchComments)).toEqual(['total_items', 'total_pages', 'current']);
  });

  it('writes string arrays back as copies, not the held lists', () => {
    const ad = AdvertisementDetailResponseModel.fromJson(reply);
    const json = ad.toJson();
    // If toJson handed out the held list, this push would show up in ad.degisenler and the check
    // below would fail.
    json.degisenler.push('Tavan');
    json.dinamikOzellikler[0].features?.push('Kuzey');
    expect(ad.degisenler).toEqual(['Kaput']);
    expect(ad.dinamikOzellikler[0].features).toEqual(['Batı', 'Güney']);
  });

  // Some keys are removed and others set to null, because both have to lead to the same default.
  it('applies the defaults when the expertise, video and counsellor keys are absent', () => {
    const ad = AdvertisementDetailResponseModel.fromJson(
      replyWith({
        degisenler: undefined,
        boyalilar: undefined,
        blokalBoyalar: null,
        ekspertiz: undefined,
        video: null,
        userDanisman: undefined,
      }),
    );
    // toMatchObject looks at these six fields only, so the rest of the decoded ad does not have to
    // be repeated.
    expect(ad).toMatchObject({
      degisenler: [],
      boyalilar: [],
      blokalBoyalar: [],
      ekspertiz: '',
      video: false,
      userDanisman: false,
    });
  });

  // adFav has no numeric default: absence must stay null and must not turn into 0.
  it.each([
    ['missing', undefined, null],
    ['null', null, null],
    ['1', 1, 1],
  ])('keeps "adFav" %s as %j', (_label, value, expected) => {
    expect(AdvertisementDetailResponseModel.fromJson(replyWith({ adFav: value })).adFav).toBe(
      expected,
    );
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('gives empty store and seller records when both are %s', (_label, value) => {
    const ad = AdvertisementDetailResponseModel.fromJson(
      replyWith({ storeDt: value, userDt: value, existsStore: value }),
    );
    // The flag stays null although the store itself becomes an empty record, so the two keys
    // follow different rules.
    expect(ad.existsStore).toBeNull();
    expect(Object.values(ad.storeDt.toJson()).every((text) => text === '')).toBe(true);
    // This includes the four untyped seller keys, whose fallback is "" and not null.
    expect(Object.values(ad.userDt.toJson()).every((text) => text === '')).toBe(true);
    // every() is also true for an object with no keys, so the count shows that the 24 keys are
    // really written.
    expect(Object.keys(ad.toJson().userDt)).toHaveLength(24);
  });

  // The value false for getStock shows that only absence is replaced, not every falsy value; the
  // object in adType shows that no type is enforced.
  it('keeps the "any" keys as they came, null when absent', () => {
    const ad = AdvertisementDetailResponseModel.fromJson(
      replyWith({ adType: { kod: 2 }, get: undefined, getStock: false }),
    );
    expect(ad.adType).toEqual({ kod: 2 });
    expect(ad.get).toBeNull();
    expect(ad.getStock).toBe(false);
  });

  // These thirteen keys are the ones the model reads through req. A key that becomes required or
  // optional in fromJson has to be added or removed here as well.
  it.each([
    'adSubject',
    'adPic',
    'adPicCount',
    'categoryList',
    'adLocation',
    'adTypeRes',
    'dinamikOzellikler',
    'adInfo',
    'adCompare',
    'fetchComments',
    'adDesc',
    'adTags',
    'adMap',
  ])('fails without "%s" and with it null', (key) => {
    // toThrow with a string looks for that text within the message, so the start of the message is
    // enough here and in the cases below.
    expect(() =>
      AdvertisementDetailResponseModel.fromJson(replyWith({ [key]: undefined })),
    ).toThrow(`AdvertisementDetailResponseModel: "${key}": missing`);
    // A null is reported as a wrong type, not as a missing key. The text stops at "expected"
    // because the type named after it differs from key to key.
    expect(() => AdvertisementDetailResponseModel.fromJson(replyWith({ [key]: null }))).toThrow(
      `AdvertisementDetailResponseModel: "${key}": expected`,
    );
  });

  // Each row gives a label, the change and the end of the message. The message is a path to the
  // bad value: a list item shows its key, its index and then its record, as in "categoryList"[0]:
  // CategoryList: "categoryId". A nested object shows only its record name, so a bad store phone
  // reads StoreDt: "tel" without the key "storeDt".
  it.each([
    [
      'a category id written as text',
      { categoryList: [{ ...reply.categoryList[0], categoryId: '1' }] },
      '"categoryList"[0]: CategoryList: "categoryId": expected integer, got string',
    ],
    [
      'a category entry that is not an object',
      { categoryList: ['Emlak'] },
      '"categoryList"[0]: CategoryList: expected an object, got string',
    ],
    ['categories as an object', { categoryList: {} }, '"categoryList": expected list, got map'],
    ['a picture count as text', { adPicCount: '2' }, '"adPicCount": expected integer, got string'],
    ['the store flag as text', { existsStore: 'true' }, '"existsStore": expected boolean'],
    ['a store as a list', { storeDt: [] }, '"storeDt": expected map, got list'],
    ['the video flag as text', { video: 'true' }, '"video": expected boolean, got string'],
    ['replaced parts as one text', { degisenler: 'Kaput' }, '"degisenler": expected list'],
    [
      'a number among painted parts',
      { boyalilar: ['Kaput', 3] },
      '"boyalilar"[1]: expected string, got integer',
    ],
    [
      'a feature that is a number',
      { dinamikOzellikler: [{ groupId: '1', groupName: 'Cephe', features: [1] }] },
      '"dinamikOzellikler"[0]: DinamikOzellikler: "features"[0]: expected string, got integer',
    ],
    [
      'a feature group without its name',
      { dinamikOzellikler: [{ groupId: '1' }] },
      '"dinamikOzellikler"[0]: DinamikOzellikler: "groupName": missing',
    ],
    [
      'comment pages as text',
      { fetchComments: { total_pages: '1', current: 1 } },
      'FetchComments: "total_pages": expected integer, got string',
    ],
    [
      'a store text as a number',
      { storeDt: { ...store, tel: 2160000201 } },
      'StoreDt: "tel": expected string, got integer',
    ],
    [
      'the seller id as a number',
      { userDt: { ...seller, id: 1001 } },
      'UserDt: "id": expected string, got integer',
    ],
  ])('fails on %s', (_label, changes, message) => {
    // The name of the outer record comes first even when the failure lies in a nested one.
    expect(() => AdvertisementDetailResponseModel.fromJson(replyWith(changes))).toThrow(
      `AdvertisementDetailResponseModel: ${message}`,
    );
  });
});

describe('CategoryList', () => {
  // The three keys given are the required ones; leaving out any of them would fail instead of
  // giving "".
  it('defaults the urgent and last-48-hours counts to ""', () => {
    const entry = CategoryList.fromJson({
      categoryName: 'Emlak',
      categoryId: 1,
      categoryAdCount: '(20)',
    });
    expect(entry.toJson()).toEqual({
      categoryName: 'Emlak',
      categoryId: 1,
      categoryAdCount: '(20)',
      categoryUrgentAdCount: '',
      categoryLast48AdCount: '',
    });
  });
});

describe('DinamikOzellikler', () => {
  it.each([
    ['null', null],
    ['missing', undefined],
  ])('keeps no list when "features" is %s and writes null back', (_label, features) => {
    // groupId and groupName are required, so they have to be given even though only the features
    // are under test.
    const group = DinamikOzellikler.fromJson({
      groupId: '5',
      groupName: 'Engelliye Uygun',
      features,
    });
    expect(group.features).toBeNull();
    expect(group.toJson()).toEqual({ groupId: '5', groupName: 'Engelliye Uygun', features: null });
  });
});

describe('AdInfo and AdLocation', () => {
  it('turn null or missing texts into ""', () => {
    // One call covers both cases: "key" is null and "value" is missing.
    expect(AdInfo.fromJson({ key: null }).toJson()).toEqual({ key: '', value: '' });
    expect(AdLocation.fromJson({ adCity: 'İzmir', adMahalle: null }).toJson()).toEqual({
      adCountry: '',
      adCity: 'İzmir',
      adDistinct: '',
      adMahalle: '',
    });
  });
});

describe('UserDt', () => {
  // Three keys that UserDt does not read: two secrets whose values carry the marker FAKE, and one
  // harmless date, which has to be dropped just the same.
  const withSecrets = {
    ...seller,
    sifre: 'FAKE-parola-123',
    aktivasyon_kodu: 'FAKE-987654',
    son_giris: '2025-01-01',
  };

  it('drops the seller keys outside its list, the password and activation code included', () => {
    const user = UserDt.fromJson(withSecrets);
    const json = user.toJson();
    // An extra key with a value makes toEqual fail, so this also proves that son_giris is gone.
    expect(json).toEqual(seller);
    // JSON.stringify calls a method named toJSON, not toJson, so this line writes the fields held
    // by the instance itself. The next line checks the output of toJson, and both are needed.
    expect(JSON.stringify(user)).not.toMatch(/FAKE/);
    expect(JSON.stringify(json)).not.toMatch(/FAKE/);
  });

  it('keeps none of them through the whole ad reply either', () => {
    const ad = AdvertisementDetailResponseModel.fromJson(replyWith({ userDt: withSecrets }));
    // The key names are searched for as well as the values, so a secret key left with an empty
    // value would also be caught.
    expect(JSON.stringify(ad)).not.toMatch(/FAKE|sifre|aktivasyon/);
    expect(JSON.stringify(ad.toJson())).not.toMatch(/FAKE|sifre|aktivasyon/);
  });

  // The fallback "" replaces null and undefined but not 0, and an object or a number passes
  // through unchanged.
  it.each([
    ['ban', 0, 0],
    ['ban', null, ''],
    ['facebook', { id: 'x' }, { id: 'x' }],
    ['twitter', undefined, ''],
    ['referans', 1003, 1003],
  ])('keeps "%s" given %j as %j', (key, value, expected) => {
    const user = UserDt.fromJson({ ...seller, [key]: value });
    // The key comes from the table as a plain string, so the cast is needed to index the typed
    // result.
    expect(user.toJson()[key as keyof ReturnType<UserDt['toJson']>]).toEqual(expected);
  });

  it('defaults the text keys to ""', () => {
    const user = UserDt.fromJson({ id: '1001', gsm: null });
    expect(user.gsm).toBe('');
    // A field read from a key with another name, account_type, and missing here, while gsm above
    // is null.
    expect(user.accountType).toBe('');
  });
});

describe('StoreDt', () => {
  it('reads "trade_no" and writes its thirteen keys in order', () => {
    // Comparing with the sample shows that tradeNo is both filled from "trade_no" and written back
    // under that name.
    const json = StoreDt.fromJson(store).toJson();
    expect(json).toEqual(store);
    expect(Object.keys(json)).toEqual(Object.keys(store));
  });
});

describe('ad page request field maps', () => {
  it('AdvertisementDetailRequestModel writes the credentials, then "adId"', () => {
    const json = new AdvertisementDetailRequestModel({
      secretKey: 'k',
      userId: 'u',
      userEmail: 'e',
      userPassword: 'p',
      adId: '101',
    }).toJson();
    // Comparing arrays checks the order as well as the names, so moving a key in the model makes
    // this fail.
    expect(Object.keys(json)).toEqual(['secretKey', 'userId', 'userEmail', 'userPassword', 'adId']);
    expect(json.adId).toBe('101');
  });

  it('AdsComplaintRequestModel writes its six keys without "userId"', () => {
    const json = new AdsComplaintRequestModel({
      secretKey: 'k',
      userEmail: 'e',
      userPassword: 'p',
      adId: '101',
      adComplaintType: '2',
      adComplaintDesc: 'Fiyat yanlış',
    }).toJson();
    // The full list leaves no room for an extra key, which is how the absence of "userId" is
    // checked.
    expect(Object.keys(json)).toEqual([
      'secretKey',
      'userEmail',
      'userPassword',
      'adId',
      'adComplaintType',
      'adComplaintDesc',
    ]);
  });
});

/*
 * Pins down how the ad edit reply and the ad preview reply are decoded and written back. Both
 * modules export classes with the same names but different rules, so they are imported as
 * namespaces and compared directly in the last block. The edit model lets keys be absent and keeps
 * null, while the preview model requires most keys and fills some gaps with empty values. Each
 * test starts from a full sample or a nearly empty reply, changes a little, and checks the model,
 * its toJson output or the error.
 */
import * as edit from './AdsEditInfoResponseModel';
import * as preview from './PreviewInfoResponseModel';
import { DecodeError, type JsonMap } from './json';

const { AdsEditInfoResponseModel } = edit;
const { PreviewInfoResponseModel } = preview;

/**
 * The order of the keys is part of the sample: a test compares JSON text, so moving a key here
 * makes it fail.
 */
const editReply = (): JsonMap => ({
  adSubject: 'Deniz Manzaralı 3+1',
  adPro: '0',
  adPic: 'a.jpg,b.png',
  adPicCount: 2,
  adLocation: {
    adCountry: 'Türkiye',
    adCity: 'İstanbul',
    adDistinct: 'Kadıköy',
    adMahalle: 'Caferağa',
  },
  adType: 'Satılık',
  adTypeRes: 'Daire',
  dinamikOzellikler: [
    { groupId: '109', groupName: 'İç Özellikler', features: ['ADSL', 'Asansör'] },
  ],
  adInfo: [{ key: 'Fiyat', value: '4.250.000', filterType: 'text' }],
  get: { stok: 1 },
  getStock: 3,
  fetchComments: { total_items: null, total_pages: 2, current: 1 },
  adDesc: '<p>Bakımlı</p>',
  adTags: 'moda',
  adMap: '40.98,29.02',
  adFav: 1,
  video: true,
});

/**
 * The sample's seventeen keys without the four nested ones: adLocation, dinamikOzellikler, adInfo
 * and fetchComments.
 */
const EDIT_SCALARS = [
  'adSubject',
  'adPro',
  'adPic',
  'adPicCount',
  'adType',
  'adTypeRes',
  'get',
  'getStock',
  'adDesc',
  'adTags',
  'adMap',
  'adFav',
  'video',
];

describe('AdsEditInfoResponseModel', () => {
  it('decodes {} to a record with no values, written back as thirteen nulls', () => {
    const json = AdsEditInfoResponseModel.fromJson({}).toJson();
    // Absent nested parts are left out of the output, while absent plain values are written as
    // null. That is why {} gives thirteen keys and not seventeen.
    expect(Object.keys(json)).toEqual(EDIT_SCALARS);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('writes a full reply back in reading order with "total_items" null', () => {
    const json = editReply();
    // Comparing text instead of objects makes key order count at every depth, and shows that a
    // null "total_items" is written and not dropped.
    expect(JSON.stringify(AdsEditInfoResponseModel.fromJson(json).toJson())).toBe(
      JSON.stringify(json),
    );
  });

  // An object and two numbers come back unconverted: these fields are passed through without a
  // type check.
  it('keeps the carried values whatever their type', () => {
    const model = AdsEditInfoResponseModel.fromJson(editReply());
    expect([model.get, model.getStock, model.adFav]).toEqual([{ stok: 1 }, 3, 1]);
  });

  it('leaves a row with "value": null without a value', () => {
    const model = AdsEditInfoResponseModel.fromJson({
      adInfo: [{ key: 'Aidat (TL)', value: null, filterType: 'text' }],
    });
    expect(model.adInfo?.[0].value).toBeNull();
  });

  it('keeps a group without "features" without a list', () => {
    const model = AdsEditInfoResponseModel.fromJson({ dinamikOzellikler: [{ groupId: '110' }] });
    // null and [] mean different things here: null records that the reply had no list.
    expect(model.dinamikOzellikler?.[0].features).toBeNull();
    expect(model.toJson().dinamikOzellikler).toEqual([
      { groupId: '110', groupName: null, features: null },
    ]);
  });

  it.each([undefined, null])('accepts comment paging whose "total_items" is %s', (total_items) => {
    const model = AdsEditInfoResponseModel.fromJson({
      fetchComments: { total_items, total_pages: 4, current: 2 },
    });
    expect(model.fetchComments?.toJson()).toEqual({
      total_items: null,
      total_pages: 4,
      current: 2,
    });
  });

  // Only null or an absent value is accepted, so even 0 and [] are refused. The rest of the reply
  // is valid, which shows that one nested value is enough to reject it all.
  it.each([0, 5, '3', false, {}, []])(
    'fails as a whole when "total_items" is %j',
    (total_items) => {
      const decode = () =>
        AdsEditInfoResponseModel.fromJson({
          ...editReply(),
          fetchComments: { total_items, total_pages: 1, current: 1 },
        });
      expect(decode).toThrow(DecodeError);
      expect(decode).toThrow('"total_items"');
    },
  );

  // Other keys can simply be left out, because the edit model allows that. The one wrong type is
  // then the only possible cause of the error.
  it.each<[string, JsonMap]>([
    ['a count as text', { adPicCount: '2' }],
    ['a video flag as text', { video: 'true' }],
    ['an info list that is an object', { adInfo: { key: 'Fiyat' } }],
    ['an info row that is text', { adInfo: ['Fiyat'] }],
    [
      'a feature that is a number',
      { dinamikOzellikler: [{ groupId: '1', features: ['ADSL', 3] }] },
    ],
    ['a location as text', { adLocation: 'Kadıköy' }],
    ['a city as a number', { adLocation: { adCity: 34 } }],
    ['a page count as text', { fetchComments: { total_pages: '1' } }],
    ['a filter type as a number', { adInfo: [{ key: 'Fiyat', filterType: 1 }] }],
  ])('fails on %s', (_case, json) => {
    expect(() => AdsEditInfoResponseModel.fromJson(json)).toThrow(DecodeError);
  });
});

/**
 * Holds all fourteen keys in the order the model writes them. The null "adMahalle" is deliberate
 * input: the round trip must keep it.
 */
const previewReply = (): JsonMap => ({
  adSubject: 'Temiz Clio',
  adPic: 'a.jpg',
  adPicCount: 1,
  adLocation: { adCountry: 'Türkiye', adCity: 'Ankara', adDistinct: 'Çankaya', adMahalle: null },
  adType: 'Otomobil',
  degisenler: ['Sol Ön Çamurluk'],
  boyalilar: ['Ön Tampon'],
  blokalBoyalar: [],
  dinamikOzellikler: [{ groupId: '208', groupName: 'Güvenlik', features: ['ABS'] }],
  adInfo: [{ key: 'Fiyat', value: '865.000 TL' }],
  adDesc: '<p>İlk sahibinden</p>',
  adMap: '39.90,32.85',
  ekspertiz: '<h3>Rapor</h3>',
  video: false,
});

/**
 * Builds a copy in which the keys are really gone, keeping the order of the others and leaving the
 * given object unchanged.
 */
const without = (json: JsonMap, ...keys: string[]): JsonMap =>
  Object.fromEntries(Object.entries(json).filter(([key]) => !keys.includes(key)));

describe('PreviewInfoResponseModel', () => {
  it('writes the fourteen keys back in reading order', () => {
    const json = previewReply();
    expect(JSON.stringify(PreviewInfoResponseModel.fromJson(json).toJson())).toBe(
      JSON.stringify(json),
    );
  });

  // Here absence is filled in: missing lists become [] and a missing report becomes "", so readers
  // of these four fields get no null.
  it('gives three empty expertise lists and "" when the reply has none', () => {
    const model = PreviewInfoResponseModel.fromJson(
      without(previewReply(), 'degisenler', 'boyalilar', 'blokalBoyalar', 'ekspertiz'),
    );
    expect([model.degisenler, model.boyalilar, model.blokalBoyalar, model.ekspertiz]).toEqual([
      [],
      [],
      [],
      '',
    ]);
  });

  // Three looser fields in one reply: a missing adPic becomes null, a video flag of 1 is not
  // turned into true, and a numeric adMahalle stays a number.
  it('keeps the pictures, video flag and neighbourhood as they came', () => {
    const model = PreviewInfoResponseModel.fromJson({
      ...without(previewReply(), 'adPic'),
      video: 1,
      adLocation: {
        adCountry: 'Türkiye',
        adCity: 'Ankara',
        adDistinct: 'Çankaya',
        adMahalle: 40123,
      },
    });
    expect([model.adPic, model.video, model.adLocation.adMahalle]).toEqual([null, 1, 40123]);
  });

  // Eight of the fourteen keys are required. The other six are the three part lists, ekspertiz,
  // adPic and video.
  it.each([
    'adLocation',
    'dinamikOzellikler',
    'adInfo',
    'adSubject',
    'adPicCount',
    'adType',
    'adDesc',
    'adMap',
  ])('fails without "%s"', (key) => {
    expect(() => PreviewInfoResponseModel.fromJson(without(previewReply(), key))).toThrow(
      `"${key}": missing`,
    );
  });

  it.each<[string, JsonMap]>([
    [
      'a location without its city',
      { adLocation: { adCountry: 'Türkiye', adDistinct: 'Çankaya' } },
    ],
    ['a row without its key', { adInfo: [{ value: '1' }] }],
    ['a group without its id', { dinamikOzellikler: [{ groupName: 'Güvenlik' }] }],
    ['a painted part that is a number', { boyalilar: [1] }],
    ['an expertise report as a list', { ekspertiz: [] }],
  ])('fails on %s', (_case, over) => {
    // The spread replaces a nested value as a whole and does not merge it, so the location
    // override really has no adCity.
    expect(() => PreviewInfoResponseModel.fromJson({ ...previewReply(), ...over })).toThrow(
      DecodeError,
    );
  });
});

describe('the edit and preview namesakes keep their own rules', () => {
  it('gives a group without "features" an empty list in the preview, no list in the edit reply', () => {
    const group = { groupId: '208', groupName: 'Güvenlik' };
    // The same group goes through both classes, so the difference can only come from the decoder.
    // Code moved from one reply to the other must handle null in the edit case.
    expect(preview.DinamikOzellikler.fromJson(group).features).toEqual([]);
    expect(edit.DinamikOzellikler.fromJson(group).features).toBeNull();
  });

  it('gives a row with "value": null "" in the preview, no value in the edit reply', () => {
    const row = { key: 'Aidat (TL)', value: null };
    expect(preview.AdInfo.fromJson(row).value).toBe('');
    expect(edit.AdInfo.fromJson(row).value).toBeNull();
  });

  it('requires the location names only in the preview', () => {
    // {} fails in the preview because names are required there, whereas the edit class accepts it
    // and writes four nulls.
    expect(() => preview.AdLocation.fromJson({})).toThrow(DecodeError);
    expect(edit.AdLocation.fromJson({}).toJson()).toEqual({
      adCountry: null,
      adCity: null,
      adDistinct: null,
      adMahalle: null,
    });
  });
});

/*
 * Fixes the exact keys, key order and constant values that the ad publishing steps send, and the
 * way the chosen boosts are read back. Shared fragments for the member, category path, details,
 * address and boosts are spread into the request constructors, and toJson yields either a plain
 * map or a FormFields. One table compares the key lists of the requests, and the cases after it
 * look at single values. The last group decodes SelectedDopingsModel from a parsed object and from
 * raw text, which differ in the order of the boosts.
 */
import { AddressInfosRequestModel } from './AddressInfosRequestModel';
import { AdsPublishRequestModel } from './AdsPublishRequestModel';
import { DefaultInfosRequestModel } from './DefaultInfosRequestModel';
import { DeleteAdsVideoRequestModel } from './DeleteAdsVideoRequestModel';
import { DopingInfosRequestModel } from './DopingInfosRequestModel';
import { PhotoAndVideoInfosRequestModel } from './PhotoAndVideoRequestModel';
import { PreviewInfoRequestModel } from './PreviewInfoRequestModel';
import { SelectedDoping, SelectedDopingsModel } from './SelectedDopingsModel';
import { DecodeError, type JsonMap } from './json';
import { FormFields } from '#/data/network/services/file_part';

const member = { secretKey: 'k', userId: '101', userEmail: 'ayse@example.com', userPassword: 'p' };
const ENVELOPE = ['secretKey', 'userId', 'userEmail', 'userPassword'];
/**
 * Gives category1 to category8. Some requests use this spelling and others the underscored one, so
 * the two lists are kept apart.
 */
const PLAIN = Array.from({ length: 8 }, (_, i) => `category${i + 1}`);
const UNDERSCORED = PLAIN.map((key) => key.replace('category', 'category_'));
/**
 * The boost keys are not continuous: doping_1 to doping_7 are followed directly by doping_14,
 * which makes eight.
 */
const BOOSTS = [...Array.from({ length: 7 }, (_, i) => `doping_${i + 1}`), 'doping_14'];
/**
 * The two switches are the texts 'false' and 'true', not booleans, and the price is text with dots
 * between the thousands.
 */
const DETAILS = {
  baslik: 'Deniz Manzaralı 3+1',
  aciklama: '<p>Bakımlı</p>',
  hidePrice: 'false',
  hidePenny: 'true',
  fiyat_1: '4.250.000',
  kurallar: 'on',
};
/**
 * "semt" is left out on purpose here: the address and preview requests receive it separately,
 * while the publish request writes its own value.
 */
const ADDRESS = { ulke: 'TR', il: '34', ilce: '1421', mahalle: '40123', maps: '40.98431,29.02676' };
/**
 * A boost that was not chosen still has its key, with an empty text as its value.
 */
const BOOST_VALUES = {
  doping_1: '',
  doping_2: '201',
  doping_3: '',
  doping_4: '401',
  doping_5: '',
  doping_6: '',
  doping_7: '',
  doping_14: '1401',
};
/**
 * Only four of the eight levels are filled, so the key lists below also show that the remaining
 * levels are written.
 */
const path = { category_1: '45', category_2: '46', category_3: '47', category_4: '48' };
const plainPath = { category1: '45', category2: '46', category3: '47', category4: '48' };

/**
 * Passes no "asama", "sure" or "semt", although all three appear in the expected keys: the model
 * supplies them itself.
 */
const publish = () =>
  new AdsPublishRequestModel({
    ...member,
    ...path,
    ...DETAILS,
    ...ADDRESS,
    ...BOOST_VALUES,
    Transactions: '{"id":"T-1"}',
    payment: 'success',
    adId: '',
    total: '650',
    resim_kod: '1718000000',
    mesaj: '1',
  });

describe('publishing step requests', () => {
  // Each entry holds a function that builds the request, so construction happens inside its own
  // case and an error there fails that case alone. The expected lists differ in more than length:
  // the photo and preview steps put "adId" second, while publishing puts it near the end.
  it.each<[string, () => { toJson(): JsonMap | FormFields }, string[]]>([
    [
      'DefaultInfosRequestModel',
      () => new DefaultInfosRequestModel({ ...member, ...plainPath, ...DETAILS, mesaj: '1' }),
      [
        ...ENVELOPE,
        ...PLAIN,
        'asama',
        'baslik',
        'aciklama',
        'hidePrice',
        'hidePenny',
        'fiyat_1',
        'sure',
        'kurallar',
        'mesaj',
      ],
    ],
    [
      'PhotoAndVideoInfosRequestModel',
      () =>
        new PhotoAndVideoInfosRequestModel({
          ...member,
          ...plainPath,
          adId: '',
          asama: 'fotografVideo',
          resim_kod: 7,
        }),
      ['secretKey', 'adId', 'userId', 'userEmail', 'userPassword', ...PLAIN, 'asama', 'resim_kod'],
    ],
    [
      'AddressInfosRequestModel',
      () =>
        new AddressInfosRequestModel({
          ...member,
          ...plainPath,
          ...ADDRESS,
          asama: 'adresBilgileri',
          semt: '',
        }),
      [...ENVELOPE, ...PLAIN, 'asama', 'ulke', 'il', 'ilce', 'semt', 'mahalle', 'maps'],
    ],
    [
      'PreviewInfoRequestModel',
      () =>
        new PreviewInfoRequestModel({
          ...member,
          ...path,
          ...DETAILS,
          ...ADDRESS,
          adId: '1001',
          asama: 'onIzleme',
          sure: '1m',
          semt: '',
          resim_kod: '1718000000',
        }),
      [
        'secretKey',
        'adId',
        'userId',
        'userEmail',
        'userPassword',
        ...UNDERSCORED,
        'asama',
        'baslik',
        'aciklama',
        'hidePrice',
        'hidePenny',
        'fiyat_1',
        'sure',
        'kurallar',
        'ulke',
        'il',
        'ilce',
        'semt',
        'mahalle',
        'maps',
        'resim_kod',
      ],
    ],
    [
      'DopingInfosRequestModel',
      () =>
        new DopingInfosRequestModel({
          ...member,
          ...path,
          ...BOOST_VALUES,
          asama: 'doping',
          fiyat: 'null',
        }),
      [...ENVELOPE, ...UNDERSCORED, 'asama', ...BOOSTS, 'fiyat'],
    ],
    [
      'AdsPublishRequestModel',
      publish,
      [
        ...ENVELOPE,
        ...UNDERSCORED,
        'asama',
        'baslik',
        'aciklama',
        'hidePrice',
        'hidePenny',
        'fiyat_1',
        'sure',
        'kurallar',
        'ulke',
        'il',
        'ilce',
        'semt',
        'mahalle',
        'maps',
        ...BOOSTS,
        'Transactions',
        'payment',
        'adId',
        'total',
        'resim_kod',
        'mesaj',
      ],
    ],
    [
      'DeleteAdsVideoRequestModel',
      () => new DeleteAdsVideoRequestModel({ ...member, adId: '1001' }),
      [...ENVELOPE, 'adId'],
    ],
  ])('%s writes its keys in wire order', (_name, build, keys) => {
    // Some steps return a FormFields, which lists its keys through keys(), and others a plain map.
    // Object.keys gives the order of insertion here because none of the names looks like an
    // integer.
    const json = build().toJson();
    expect(json instanceof FormFields ? json.keys() : Object.keys(json)).toEqual(keys);
  });

  it('publishes forty keys with "asama", "sure" and "semt" fixed, whatever the caller holds', () => {
    // TypeScript does not complain about surplus properties that arrive through a spread, so these
    // three conflicting values do reach the constructor and the model has to ignore them at run
    // time.
    const caller = {
      ...member,
      ...DETAILS,
      ...ADDRESS,
      ...BOOST_VALUES,
      asama: 'doping',
      sure: '3m',
      semt: 'Moda',
    };
    const json = new AdsPublishRequestModel({
      ...caller,
      Transactions: '',
      payment: '',
      adId: '',
      total: '0',
      resim_kod: '1',
      mesaj: '0',
    }).toJson();
    // The sum is 4 member keys, 8 categories, "asama", 7 detail keys, 6 address keys, 8 boosts and
    // 6 closing keys. No category was passed, so the count also proves that empty levels keep
    // their keys.
    expect(Object.keys(json)).toHaveLength(40);
    // The caller's 'doping', '3m' and 'Moda' must all have been replaced.
    expect([json.asama, json.sure, json.semt]).toEqual(['ilanOlustur', '1m', '']);
  });

  it('fixes the basic step to "temelBilgiler" and "1m"', () => {
    const json = new DefaultInfosRequestModel({
      ...member,
      ...plainPath,
      ...DETAILS,
      mesaj: '0',
    }).toJson();
    // This step's values are read with get because its toJson returns a FormFields.
    expect([json.get('asama'), json.get('sure')]).toEqual(['temelBilgiler', '1m']);
  });

  it('writes "" for levels past a three-id path and passes given values unchanged', () => {
    // Mixes a number, a text, a null and five absent levels to separate "given" from "absent".
    // Only absent levels become empty text: 45 stays a number and the null third level stays null.
    const json = new DopingInfosRequestModel({
      ...member,
      category_1: 45,
      category_2: '46',
      category_3: null,
      ...BOOST_VALUES,
      asama: 'doping',
      fiyat: '',
    }).toJson();
    expect(UNDERSCORED.map((key) => json[key])).toEqual([45, '46', null, '', '', '', '', '']);
    expect(json.doping_14).toBe('1401');
  });

  it('keeps a null "adId" of a new ad in the photo step', () => {
    // A null "adId" must not be turned into empty text the way an absent category is. With no path
    // given at all, the eight category keys are still written.
    const json = new PhotoAndVideoInfosRequestModel({
      ...member,
      adId: null,
      asama: 'fotografVideo',
      resim_kod: '9',
    }).toJson();
    expect(json.adId).toBeNull();
    expect(PLAIN.map((key) => json[key])).toEqual(['', '', '', '', '', '', '', '']);
  });
});

/**
 * Builds a complete boost entry; the duration is the same everywhere because no case depends on
 * it. Prices are text and may have a decimal comma, as in '150,00'.
 */
const chosen = (doping: string, dopingIsim: string, ucret: string) => ({
  doping,
  dopingIsim,
  ucret,
  sure: '1 Hafta',
});

describe('SelectedDopingsModel', () => {
  it('decodes a total of 150 with one chosen boost', () => {
    const model = SelectedDopingsModel.fromJson({
      totalPrice: 150,
      selectedDopings: { doping_4: chosen('doping_4', 'Acil Acil', '150,00') },
    });
    expect(model.totalPrice).toBe(150);
    // The boosts are held in a Map, so the values are spread into an array before comparing.
    // toJson turns the Map back into a plain object under the same keys.
    expect([...model.selectedDopings.values()]).toEqual([
      new SelectedDoping(chosen('doping_4', 'Acil Acil', '150,00')),
    ]);
    expect(model.toJson()).toEqual({
      totalPrice: 150,
      selectedDopings: { doping_4: chosen('doping_4', 'Acil Acil', '150,00') },
    });
  });

  // The total must be a whole number, so both '150' and 150.5 are refused, while a boost's price
  // must be text, so there the number 150 is refused. One faulty boost fails the whole reply.
  it.each<[string, unknown]>([
    ['a total written as text', { totalPrice: '150', selectedDopings: {} }],
    ['a fractional total', { totalPrice: 150.5, selectedDopings: {} }],
    ['no total', { selectedDopings: {} }],
    ['boosts as a list', { totalPrice: 150, selectedDopings: [chosen('doping_4', 'Acil', '150')] }],
    ['a boost that is not an object', { totalPrice: 150, selectedDopings: { doping_4: 'Acil' } }],
    [
      'a boost without its price',
      {
        totalPrice: 150,
        selectedDopings: { doping_4: { doping: 'doping_4', dopingIsim: 'Acil', sure: '1' } },
      },
    ],
    [
      'a price as a number',
      {
        totalPrice: 150,
        selectedDopings: { doping_4: { ...chosen('doping_4', 'Acil', ''), ucret: 150 } },
      },
    ],
  ])('fails on %s', (_case, json) => {
    expect(() => SelectedDopingsModel.fromJson(json)).toThrow(DecodeError);
  });

  it('keeps the order of the reply text for integer-like keys, which a parsed object loses', () => {
    // JavaScript objects list integer-like keys first in ascending order and then the other keys
    // as inserted. The text order 14, 2, x, 1 therefore becomes 1, 2, 14, x once parsed.
    const text = `{"totalPrice": 690, "selectedDopings": {
      "14": ${JSON.stringify(chosen('doping_14', 'Küçük Fotoğraf Vitrini', '90,00'))},
      "2": ${JSON.stringify(chosen('doping_2', 'Kategori Vitrini', '250,00'))},
      "x": ${JSON.stringify(chosen('doping_x', 'Ek', '0'))},
      "1": ${JSON.stringify(chosen('doping_1', 'Anasayfa Vitrini', '350,00'))}
    }}`;
    expect([...SelectedDopingsModel.fromJson(JSON.parse(text)).selectedDopings.keys()]).toEqual([
      '1',
      '2',
      '14',
      'x',
    ]);
    // Only the raw text still holds the sender's order, so code that shows the boosts in that
    // order has to decode through fromJsonText.
    expect([...SelectedDopingsModel.fromJsonText(text).selectedDopings.keys()]).toEqual([
      '14',
      '2',
      'x',
      '1',
    ]);
  });

  it('reads the order past nested values, braces inside texts and escaped quotes', () => {
    // The name holds quotes and unbalanced braces. After stringify the quotes are escaped, and
    // braces inside a text must not change the nesting depth while the keys are being collected.
    const seventh = JSON.stringify(chosen('doping_7', 'Günün "Fırsatı" }{', '180,00'));
    // The name ends in a single backslash, which JSON writes as two just before the closing quote.
    // Reading that quote as escaped would run past the end of the text.
    const third = JSON.stringify(chosen('doping_3', 'Üst Sıradayım \\', '200,00'));
    // "note" comes first and contains its own integer-like key, a null and texts with braces, none
    // of which may be taken for boosts. The uneven spaces around the colons are valid JSON as
    // well.
    const text = `{"note":{"9":null,"inner":["}","{","a\\"b"]},"totalPrice":0,
      "selectedDopings" : { "7" : ${seventh} , "3":${third} } }`;

    const model = SelectedDopingsModel.fromJsonText(text);
    // The parsed object would give 3 before 7, so this order can only come from the text.
    expect([...model.selectedDopings.keys()]).toEqual(['7', '3']);
    expect(model.selectedDopings.get('7')?.dopingIsim).toBe('Günün "Fırsatı" }{');
    expect(model.selectedDopings.get('3')?.dopingIsim).toBe('Üst Sıradayım \\');
  });

  it('takes the last of repeated "selectedDopings" members, as JSON.parse does', () => {
    // The order has to be taken from the same member whose values survive parsing. Here that is
    // the second one, so key "1" disappears and "5" stays ahead of "4".
    const text = `{"selectedDopings":{"1":${JSON.stringify(chosen('a', 'A', '1'))}},"totalPrice":1,"selectedDopings":{"5":${JSON.stringify(
      chosen('b', 'B', '2'),
    )},"4":${JSON.stringify(chosen('c', 'C', '3'))}}}`;
    expect([...SelectedDopingsModel.fromJsonText(text).selectedDopings.keys()]).toEqual(['5', '4']);
  });

  it.each([
    ['text that is not JSON', '{"totalPrice": 150,'],
    ['a total as text', '{"totalPrice": "150", "selectedDopings": {}}'],
  ])('fails on %s from text, without quoting it', (_case, text) => {
    // Broken JSON must surface as the same DecodeError as a wrong field, so callers need to handle
    // a single error type.
    expect(() => SelectedDopingsModel.fromJsonText(text)).toThrow(DecodeError);
    // Some engines quote part of the input in their JSON.parse errors. The message must not pass
    // this on, so the 150 from the text may not appear in it.
    expect(() => SelectedDopingsModel.fromJsonText(text)).not.toThrow(/150/);
  });
});

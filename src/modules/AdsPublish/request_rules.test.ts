/*
 * Pins down the pure functions that build request fields: category levels, shared fields, endpoint
 * choice per step and address ids. The cases are mostly tables of input and exact output, since
 * the strings and their order are what the server receives. The address cases share one set of
 * lists, in which row order matters, and vary only the chosen names.
 */
import { describe, expect, it } from 'vitest';
import { CityModel } from '#/data/model/CityModel';
import { CountryModel } from '#/data/model/CountryModel';
import { PriceShow } from '#/data/model/CreateAdsCategoryFilterResponseModel';
import { DistrictModel } from '#/data/model/DistrictModel';
import { NeighborhoodResponseModel } from '#/data/model/NeighborhoodResponseModel';
import { FormFields } from '#/data/network/services/file_part';
import {
  adIdField,
  addressIds,
  categoryLevels,
  levelFields,
  mapsField,
  mergeFormValues,
  pathHasLevel,
  priceFields,
  rulesField,
  stepKey,
  type AddressChoice,
  type Step,
} from './request_rules';

describe('category levels', () => {
  // Paths end in a comma, so splitting "12," gives "12" and an empty part, and the result is
  // padded to eight. The full path splits into nine parts, of which the last, empty one is
  // dropped.
  it.each([
    ['12,', ['12', '', '', '', '', '', '', '']],
    ['12,34,56,', ['12', '34', '56', '', '', '', '', '']],
    ['1,2,3,4,5,6,7,8,', ['1', '2', '3', '4', '5', '6', '7', '8']],
    ['', ['', '', '', '', '', '', '', '']],
  ])('"%s" gives %j', (path, levels) => {
    expect(categoryLevels(path)).toEqual(levels);
  });

  it('are spelt both ways, in order', () => {
    // Comparing entries instead of objects makes key order part of the check; toEqual on two
    // objects would ignore it.
    expect(Object.entries(levelFields('12,34,', 'category'))).toEqual([
      ['category1', '12'],
      ['category2', '34'],
      ...[3, 4, 5, 6, 7, 8].map((n) => [`category${n}`, '']),
    ]);
    expect(Object.keys(levelFields('12,', 'category_'))).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8].map((n) => `category_${n}`),
    );
  });

  // "145,460," contains the characters 46 twice but no level equal to it, so a plain substring
  // search would wrongly pass.
  it.each([
    ['45,46,47,', true],
    ['145,460,', false],
    ['53,54,', false],
  ])('"%s" has the level 46: %s', (path, has) => {
    expect(pathHasLevel(path, '46')).toBe(has);
  });
});

describe('the fields every step shares', () => {
  // An id alone is not enough: isEdit must be exactly "1", otherwise the ad is treated as new and
  // the field is empty.
  it.each([
    [{ isEdit: '1', adId: '7001' }, '7001'],
    [{ isEdit: '0', adId: '7001' }, ''],
    [{ adId: '7001' }, ''],
  ])('"adId" with %j is "%s"', (params, adId) => {
    expect(adIdField(params)).toBe(adId);
  });

  // Both coordinates must be 0 to mean no point; a latitude of 0 with longitude 32.5 is a real
  // place and is sent.
  it.each([
    [{ lat: 0, lng: 0 }, ''],
    [{ lat: 37.874634, lng: 32.493027 }, '37.874634,32.493027'],
    [{ lat: 0, lng: 32.5 }, '0,32.5'],
  ])('"maps" of %j is "%s"', (point, maps) => {
    expect(mapsField(point)).toBe(maps);
  });

  it.each([
    [true, false, 'on'],
    [false, true, 'on'],
    [false, false, 'off'],
  ])('"kurallar" editing %s, rules accepted %s: %s', (editing, accepted, value) => {
    expect(rulesField(editing, accepted)).toBe(value);
  });

  it('"hidePrice" and "hidePenny" come from the form description', () => {
    expect(priceFields(new PriceShow({ hidePrice: true, hidePenny: false }))).toEqual({
      hidePrice: 'true',
      hidePenny: 'false',
    });
    // Without a loaded form description both flags go out as the text "false", not as missing
    // fields.
    expect(priceFields(undefined)).toEqual({ hidePrice: 'false', hidePenny: 'false' });
  });

  it('the form values go on top in place, new ones after, and "sure" stays "1m"', () => {
    const fields = new FormFields([
      ['secretKey', 'k'],
      ['baslik', ''],
      ['sure', '1m'],
      ['kurallar', 'on'],
    ]);
    // The key 12 is an integer-like key, so Object.entries yields it first, yet it lands last
    // because it is new to the fields. "baslik" keeps its second place with the new value, and the
    // form's "sure" of "2" is overwritten by "1m".
    const merged = mergeFormValues(fields, { baslik: 'Satılık daire', sure: '2', 12: '1' });
    expect([...merged]).toEqual([
      ['secretKey', 'k'],
      ['baslik', 'Satılık daire'],
      ['sure', '1m'],
      ['kurallar', 'on'],
      ['12', '1'],
    ]);
  });
});

describe('path per step', () => {
  // Columns are step, key for a new ad, key for an edit. Basic details, address and boosts stay on
  // the save key even when editing.
  it.each<[Step, string, string]>([
    ['temelBilgiler', 'CREATE_ADS_SAVE_URL', 'CREATE_ADS_SAVE_URL'],
    ['fotografVideo', 'CREATE_ADS_SAVE_URL', 'UPDATE_ADS_URL'],
    ['adresBilgileri', 'CREATE_ADS_SAVE_URL', 'CREATE_ADS_SAVE_URL'],
    ['onIzleme', 'CREATE_ADS_SAVE_URL', 'UPDATE_ADS_URL'],
    ['doping', 'CREATE_ADS_SAVE_URL', 'CREATE_ADS_SAVE_URL'],
    ['ilanOlustur', 'CREATE_ADS_SAVE_URL', 'UPDATE_ADS_URL'],
  ])('"%s" goes to %s for a new ad, %s for an edit', (step, created, edited) => {
    expect([stepKey(step, false), stepKey(step, true)]).toEqual([created, edited]);
  });
});

describe('address ids', () => {
  // "Yeni Merkez" stands before "Merkez" on purpose: a search by containment alone would return 9
  // where the exact name must give 8. The "Seçiniz" rows have an empty id.
  const lists = {
    countries: [new CountryModel({ code: 'TR', name: 'Türkiye' })],
    cities: [
      new CityModel({ id: '', name: 'Seçiniz' }),
      new CityModel({ id: '42', name: 'Konya' }),
    ],
    districts: [
      new DistrictModel({ id: '', name: 'Seçiniz' }),
      new DistrictModel({ id: '4203', name: 'Selçuklu' }),
    ],
    neighbourhoods: [
      new NeighborhoodResponseModel({ id: '', name: 'Seçiniz', semtId: '', semtName: '' }),
      new NeighborhoodResponseModel({ id: '9', name: 'Yeni Merkez', semtId: '', semtName: '' }),
      new NeighborhoodResponseModel({ id: '8', name: 'Merkez', semtId: '', semtName: '' }),
      new NeighborhoodResponseModel({ id: '7', name: 'Bosna', semtId: '', semtName: '' }),
    ],
  };
  // Overrides are spread last, so a case names just the fields it changes and the rest resolve to
  // valid rows.
  const choice = (names: Partial<AddressChoice>): AddressChoice => ({
    country: 'Türkiye',
    city: 'Konya',
    district: 'Selçuklu',
    neighbourhood: 'Merkez',
    ...lists,
    ...names,
  });

  it.each([
    ['an exact name wins over a row that contains it', {}, 'contains', '8'],
    ['an exact name wins in the final request too', {}, 'either', '8'],
    [
      'a part of a name takes the first row containing it',
      { neighbourhood: 'Merk' },
      'contains',
      '9',
    ],
    ['"Seçiniz" matches the placeholder row', { neighbourhood: 'Seçiniz' }, 'contains', ''],
    [
      'the final request also takes a row within the name',
      { neighbourhood: 'Bosna Hersek' },
      'either',
      '7',
    ],
    ['an empty neighbourhood is sent empty', { neighbourhood: '' }, 'contains', ''],
  ] as const)('%s', (_case, names, match, mahalle) => {
    // "Merk" has no exact row and takes 9, the first containing it. "Bosna Hersek" is contained in
    // no row, but 'either' also accepts the row "Bosna" inside it, giving 7.
    expect(addressIds(choice(names), match)).toEqual({
      ulke: 'TR',
      il: '42',
      ilce: '4203',
      semt: '',
      mahalle,
    });
  });

  it('an empty district is sent empty', () => {
    // The optional chaining would give undefined if no ids were built, so "" also proves that an
    // empty district does not block the request.
    expect(addressIds(choice({ district: '', neighbourhood: '' }), 'contains')?.ilce).toBe('');
  });

  it.each([
    ['a country', { country: 'Almanya' }],
    ['a city', { city: 'Ankara' }],
    ['a district', { district: 'Meram' }],
    ['a neighbourhood', { neighbourhood: 'Alaaddin' }],
  ])('with %s that no row has, no request can be built', (_case, names) => {
    // Uses 'either', the looser match, so even that must not find a row for "Alaaddin".
    expect(addressIds(choice(names), 'either')).toBeUndefined();
  });
});

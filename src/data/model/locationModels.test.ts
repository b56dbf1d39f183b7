/*
 * Feeds small hand-written rows to the location and tax lookup models and checks the decoded
 * values and the error texts. Models read from replies go in through fromJson and usually come
 * back out through toJson, so a field lost or renamed on either side shows up. Request models are
 * only built and written. Key order gets its own assertions, because toEqual compares objects
 * without regard to it. The cases share no state and can run in any order.
 */
import { ActivityAreaModel } from './ActivityArea';
import { CityModel } from './CityModel';
import { CityRequestModel } from './CityRequestModel';
import { CountryModel } from './CountryModel';
import { CountryRequestModel } from './CountryRequestModel';
import { DistrictModel } from './DistrictModel';
import { DistrictRequestModel } from './DistrictRequestModel';
import { decodeList } from './json';
import { MapLocationResponseModel } from './MapLocationResponseModel';
import { NeighborhoodRequestModel } from './NeighborhoodRequestModel';
import { NeighborhoodResponseModel } from './NeighborhoodResponseModel';
import { TaxCityModel } from './TaxCity';
import { TaxDepartment } from './TaxDepartment';

describe('location rows', () => {
  // The decoders are handed over as bare functions, so each of these static fromJson methods has
  // to work without its class as "this".
  it.each([
    ['CountryModel', CountryModel.fromJson, { code: 'TR', name: 'Türkiye' }],
    ['CityModel', CityModel.fromJson, { id: '34', name: 'İstanbul' }],
    ['DistrictModel', DistrictModel.fromJson, { id: '439', name: 'Kadıköy' }],
    [
      'NeighborhoodResponseModel',
      NeighborhoodResponseModel.fromJson,
      { id: '40123', name: 'Caferağa', semtId: '112', semtName: 'Moda' },
    ],
  ])('%s decodes a row and writes its keys back in order', (_name, fromJson, row) => {
    // The additional "plaka" key must be dropped: if a model carried it through, the comparison
    // with the original row would fail.
    const json = fromJson({ ...row, plaka: '34' }).toJson();
    expect(json).toEqual(row);
    // Comparing the key arrays pins the order, which the object comparison before it does not see.
    expect(Object.keys(json)).toEqual(Object.keys(row));
  });

  it('fails the whole country list when one code is a number', () => {
    // One bad row rejects the list instead of being skipped. The index in the message counts from
    // zero, so the second row is "countries[1]", and the list name comes from the third argument
    // of decodeList.
    expect(() =>
      decodeList(
        [
          { code: 'TR', name: 'Türkiye' },
          { code: 90, name: 'Kıbrıs' },
        ],
        CountryModel.fromJson,
        'countries',
      ),
    ).toThrow('countries[1]: CountryModel: "code": expected string, got integer');
  });

  // Numbers are not turned into text, so id 34 fails where '34' would pass. An absent key reads
  // "missing" while a null one reads "got null", and a row that is itself a list fails before its
  // fields are looked at.
  it.each([
    [
      CityModel.fromJson,
      { id: 34, name: 'İstanbul' },
      'CityModel: "id": expected string, got integer',
    ],
    [DistrictModel.fromJson, { id: '439' }, 'DistrictModel: "name": missing'],
    [CityModel.fromJson, ['34', 'İstanbul'], 'CityModel: expected an object, got list'],
    [
      NeighborhoodResponseModel.fromJson,
      { id: '1', name: 'Caferağa', semtId: '112' },
      'NeighborhoodResponseModel: "semtName": missing',
    ],
    [
      NeighborhoodResponseModel.fromJson,
      { id: '1', name: 'Caferağa', semtId: null, semtName: '' },
      'NeighborhoodResponseModel: "semtId": expected string, got null',
    ],
  ])('fails on %#', (fromJson, row, message) => {
    expect(() => fromJson(row)).toThrow(message);
  });

  // Empty text still counts as a string. The required quarter fields reject absence and null, not
  // emptiness.
  it('decodes a neighbourhood whose quarter texts are empty', () => {
    const row = { id: '1', name: 'Caferağa', semtId: '', semtName: '' };
    expect(NeighborhoodResponseModel.fromJson(row).toJson()).toEqual(row);
  });
});

describe('MapLocationResponseModel', () => {
  it('decodes a point with only its coordinates, the names empty', () => {
    // The three absent names must come back as null with their keys present; leaving those keys
    // out of the written map would fail this comparison.
    const point = MapLocationResponseModel.fromJson({ lat: '40.9819', lng: '29.0254' });
    expect(point.toJson()).toEqual({
      il: null,
      ilce: null,
      mahalle: null,
      lat: '40.9819',
      lng: '29.0254',
    });
  });

  it('keeps null coordinates empty and fails on numeric ones', () => {
    // Unlike the required fields of the other rows, a coordinate may be null, but it is never
    // converted from a number. A fractional value is reported as "number", where whole ones above
    // are reported as "integer".
    expect(MapLocationResponseModel.fromJson({ lat: null }).lat).toBeNull();
    expect(() => MapLocationResponseModel.fromJson({ lat: 40.98, lng: '29.02' })).toThrow(
      'MapLocationResponseModel: "lat": expected string, got number',
    );
  });
});

describe('tax lookups', () => {
  it('TaxCityModel requires the city name', () => {
    expect(TaxCityModel.fromJson({ il: 'Ankara' }).toJson()).toEqual({ il: 'Ankara' });
    expect(() => TaxCityModel.fromJson({})).toThrow('TaxCityModel: "il": missing');
    // toThrow with a string looks for a substring, so this checks the start of the message and
    // leaves the reported type open.
    expect(() => TaxCityModel.fromJson({ il: 6 })).toThrow('TaxCityModel: "il": expected string');
  });

  // The department name is optional, unlike the city name: null and an absent key both decode to
  // null.
  it.each([
    [{ daire: 'Kavaklıdere Vergi Dairesi' }, 'Kavaklıdere Vergi Dairesi'],
    [{ daire: null }, null],
    [{}, null],
  ])('TaxDepartment decodes %j', (row, daire) => {
    expect(TaxDepartment.fromJson(row).daire).toBe(daire);
  });
});

describe('lookup field maps', () => {
  // These maps are built while the table is being collected, before any case runs, so a throwing
  // constructor would stop the collection rather than fail a single row.
  it.each([
    ['CountryModel', new CountryModel({ code: 'TR', name: 'Türkiye' }).toJson(), ['code', 'name']],
    ['CityModel', new CityModel({ id: '6', name: 'Ankara' }).toJson(), ['id', 'name']],
    ['DistrictModel', new DistrictModel({ id: '1', name: 'Çankaya' }).toJson(), ['id', 'name']],
    [
      'ActivityAreaModel',
      new ActivityAreaModel({ id: '1', name: 'Emlak' }).toJson(),
      ['id', 'name'],
    ],
    ['CountryRequestModel', new CountryRequestModel({ secretKey: 'k' }).toJson(), ['secretKey']],
    [
      'CityRequestModel',
      new CityRequestModel({ countryCode: 'TR', secretKey: 'k' }).toJson(),
      ['countryCode', 'secretKey'],
    ],
    [
      'DistrictRequestModel',
      new DistrictRequestModel({ cityId: '34', secretKey: 'k' }).toJson(),
      ['cityId', 'secretKey'],
    ],
    [
      'NeighborhoodRequestModel',
      new NeighborhoodRequestModel({ secretKey: 'k', distinctId: '439' }).toJson(),
      ['secretKey', 'distinctId'],
    ],
  ])('%s writes exactly its keys in order', (_name, json, keys) => {
    // Array comparison covers order and length together, so an added key fails as well as a moved
    // one. The neighbourhood request puts "secretKey" first, while the city and district requests
    // put it last.
    expect(Object.keys(json)).toEqual(keys);
  });

  it('puts each request field under its own key', () => {
    // The key lists above would not notice two swapped values; using a different value for each
    // field does.
    expect(new CityRequestModel({ countryCode: 'TR', secretKey: 'k' }).toJson()).toEqual({
      countryCode: 'TR',
      secretKey: 'k',
    });
    expect(new NeighborhoodRequestModel({ secretKey: 'k', distinctId: '439' }).toJson()).toEqual({
      secretKey: 'k',
      distinctId: '439',
    });
  });
});

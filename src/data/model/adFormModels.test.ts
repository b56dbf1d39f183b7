/*
 * Checks the models behind the ad form: the description of its fields and boosts, the category
 * levels, and the requests sent while choosing a category. Builders make a valid reply from nested
 * parts, and each case replaces one part to show that decoding succeeds or fails at exactly that
 * place. The expected messages spell out the path to the bad key, so they depend on the wording of
 * the shared decoding helpers. The boost tests also cover putNoneFirst, which changes a record
 * after it was decoded.
 */
import {
  CreateAdsCategoryFilterResponseModel,
  Doping,
} from './CreateAdsCategoryFilterResponseModel';
import { CreateAdsCategoryResponseModel } from './CreateAdsCategoryResponseModel';
import { CreateAdsFilterRequestModel } from './CreateAdsFilterRequestModel';
import { CreateAdsRequestModel } from './CreateAdsRequestModel';
import { ReportMissingCategoryReqModel } from './ReportMissingCategoryReqModel';
import { DecodeError, decodeList, type JsonMap } from './json';

/**
 * A fixed field: its choices are one text joined by "||", and "filterMultiple" is a text.
 */
const field = (over: JsonMap = {}): JsonMap => ({
  filterName: 'Oda Sayısı',
  filterParamName: 'oda-sayisi',
  filterType: 'select',
  filterChoises: '1+1||2+1||3+1',
  filterMultiple: '0',
  fieldsMultipleName: '',
  fieldsMaxMin: '',
  fieldsRequired: '1',
  ...over,
});

/**
 * Differs from a fixed field by the leading "filterId" and by a numeric "filterMultiple".
 * Overriding a key that was already spread in keeps its place, so the key order still suits the
 * text comparison of the whole description.
 */
const dinamicField = (over: JsonMap = {}): JsonMap => ({
  filterId: '103',
  ...field(),
  filterMultiple: 0,
  ...over,
});

/**
 * Here the choices are a real array, and "fieldsValues" runs parallel to it: the choice at index 1
 * has the value "402".
 */
const boost = (over: JsonMap = {}): JsonMap => ({
  filterId: '4',
  filterName: 'Acil Acil',
  filterParamName: 'doping_4',
  filterType: 'select',
  filterChoises: ['1 Hafta - ₺150,00', '2 Hafta - ₺250,00'],
  filterMultiple: '0',
  fieldsMultipleName: '',
  fieldsMaxMin: '',
  fieldsRequired: '0',
  fieldsValues: ['401', '402'],
  filterPic: 'uploads/doping/doping_4.png',
  filterDesc: 'İlanınız öne çıkar.',
  filterShowcasePic: 'uploads/doping/doping_4_ornek.jpg',
  ...over,
});

/**
 * One entry per list is enough for a round trip. Overrides replace a whole top-level key, so a
 * case must supply the full list or object.
 */
const description = (over: JsonMap = {}): JsonMap => ({
  staticFilters: [
    field({ filterName: 'İlan Başlığı', filterParamName: 'baslik', filterType: 'text' }),
  ],
  addressFilters: [field({ filterName: 'İl', filterParamName: 'il' })],
  dinamicFilters: [dinamicField()],
  priceShow: { hidePrice: false, hidePenny: true },
  dopings: [boost()],
  ...over,
});

describe('CreateAdsCategoryFilterResponseModel', () => {
  it('decodes a whole description and writes it back in the wire order', () => {
    const json = description();
    const model = CreateAdsCategoryFilterResponseModel.fromJson(json);

    expect(model.dinamicFilters[0].filterMultiple).toBe(0);
    expect(model.priceShow.hidePenny).toBe(true);
    expect(model.dopings[0].fieldsValues).toEqual(['401', '402']);
    // Comparing the texts also compares key order at every level, which toEqual would ignore.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(json));
  });

  // An empty list is valid, unlike an absent "dopings" key, which fails below.
  it('takes "dopings": [] as no boosts, and a text "filterMultiple" on a fixed field', () => {
    const model = CreateAdsCategoryFilterResponseModel.fromJson(
      description({ dopings: [], staticFilters: [field({ filterMultiple: '1' })] }),
    );
    expect(model.dopings).toEqual([]);
    expect(model.staticFilters[0].filterMultiple).toBe('1');
  });

  // Each row gives a name, the override and a part of the expected message. A key overridden with
  // undefined counts as missing, and an index such as [1] points at the bad entry in a list.
  it.each<[string, JsonMap, string]>([
    ['no "dopings"', { dopings: undefined }, '"dopings": missing'],
    ['"priceShow" null', { priceShow: null }, '"priceShow": expected map, got null'],
    [
      'a text flag in "priceShow"',
      { priceShow: { hidePrice: 'false', hidePenny: true } },
      '"hidePrice"',
    ],
    [
      'a dynamic "filterMultiple" as text',
      { dinamicFilters: [dinamicField({ filterMultiple: '1' })] },
      '"filterMultiple"',
    ],
    [
      'a fixed "filterMultiple" as number',
      { staticFilters: [field({ filterMultiple: 1 })] },
      '"filterMultiple"',
    ],
    [
      'an address field without "fieldsRequired"',
      { addressFilters: [field({ fieldsRequired: undefined })] },
      '"fieldsRequired": missing',
    ],
    [
      'boost choices as one "||" text',
      { dopings: [boost({ filterChoises: 'a||b' })] },
      '"filterChoises"',
    ],
    [
      'a boost value that is a number',
      { dopings: [boost({ fieldsValues: ['401', 402] })] },
      '"fieldsValues"[1]',
    ],
    ['a field that is not an object', { staticFilters: ['baslik'] }, '"staticFilters"[0]'],
    [
      'a boost without its showcase picture',
      { dopings: [boost({ filterShowcasePic: null })] },
      '"filterShowcasePic"',
    ],
  ])('fails on %s', (_case, over, where) => {
    // A function, because toThrow has to make the call itself; each of the two checks decodes
    // again.
    const decode = () => CreateAdsCategoryFilterResponseModel.fromJson(description(over));
    expect(decode).toThrow(DecodeError);
    expect(decode).toThrow(where);
  });

  it('names the record and key in errors, never the value', () => {
    const json = description({ dopings: [boost({ filterChoises: 'GİZLİ-DEĞER' })] });
    const error = (() => {
      try {
        CreateAdsCategoryFilterResponseModel.fromJson(json);
      } catch (caught) {
        return caught as Error;
      }
    })();
    // The outer record is named first and the nested one just before the key, so the message reads
    // from the outside in.
    expect(error?.message).toMatch(
      /^CreateAdsCategoryFilterResponseModel: .*Doping: "filterChoises"/,
    );
    expect(error?.message).not.toContain('GİZLİ');
  });

  it('rejects a reply that is not an object', () => {
    expect(() => CreateAdsCategoryFilterResponseModel.fromJson([description()])).toThrow(
      DecodeError,
    );
  });
});

describe('Doping "Yok" first', () => {
  it('keeps choices and values aligned after putting "Yok" first', () => {
    const doping = Doping.fromJson(boost()).putNoneFirst();

    expect(doping.filterChoises).toEqual(['Yok', '1 Hafta - ₺150,00', '2 Hafta - ₺250,00']);
    expect(doping.fieldsValues).toEqual(['Yok', '401', '402']);
    // Looks a value up by the position of its choice: "2 Hafta" moves from index 1 to 2 in both
    // arrays and still finds "402".
    expect(doping.fieldsValues[doping.filterChoises.indexOf('2 Hafta - ₺250,00')]).toBe('402');
  });

  // A second call on the same record adds nothing. The guard is per record and does not look at
  // the choices, so a "Yok" from the server stays and the list holds two.
  it('puts it in only once per record, even if the server already sends "Yok"', () => {
    const doping = Doping.fromJson(
      boost({ filterChoises: ['Yok', 'A - ₺1,00'], fieldsValues: ['', '1'] }),
    );
    // The result is read from the record itself afterwards, so the insertion happens in place.
    doping.putNoneFirst().putNoneFirst();
    expect(doping.filterChoises).toEqual(['Yok', 'Yok', 'A - ₺1,00']);
    expect(doping.fieldsValues).toEqual(['Yok', '', '1']);
  });

  // Decoding the same reply twice must give independent records: each gains one entry, 2 to 3, and
  // the reply keeps its 2.
  it('gives each decoded record its own "Yok"', () => {
    const reply = description({ dopings: [boost(), boost({ filterParamName: 'doping_14' })] });
    const first = CreateAdsCategoryFilterResponseModel.fromJson(reply);
    const again = CreateAdsCategoryFilterResponseModel.fromJson(reply);
    first.dopings.forEach((d) => d.putNoneFirst());
    again.dopings.forEach((d) => d.putNoneFirst());
    expect(again.dopings.map((d) => d.filterChoises.length)).toEqual([3, 3]);
    expect((reply.dopings as JsonMap[])[0].filterChoises).toHaveLength(2);
  });

  // Were the inner array handed out directly, this push would make the record's choices three
  // long.
  it('writes new arrays, so editing the written map leaves the record alone', () => {
    const doping = Doping.fromJson(boost());
    doping.toJson().filterChoises.push('x');
    expect(doping.filterChoises).toHaveLength(2);
  });
});

describe('CreateAdsCategoryResponseModel', () => {
  it('decodes a level and writes id then name', () => {
    // The input has the name first on purpose, so the written order must come from the model.
    const row = CreateAdsCategoryResponseModel.fromJson({
      categoryName: 'Konut',
      categoryId: '46',
    });
    expect(Object.keys(row.toJson())).toEqual(['categoryId', 'categoryName']);
    expect(row.categoryName).toBe('Konut');
  });

  it('fails the whole level when one row has no name', () => {
    const level = [{ categoryId: '46', categoryName: 'Konut' }, { categoryId: '49' }];
    // fromJson is handed over as a bare function, so it must not count on "this" being its class.
    // The expected message starts with the index of the bad row.
    expect(() => decodeList(level, CreateAdsCategoryResponseModel.fromJson)).toThrow(
      /\[1\]: CreateAdsCategoryResponseModel: "categoryName": missing/,
    );
  });

  it.each([42, null])('fails on an id of %s', (categoryId) => {
    expect(() =>
      CreateAdsCategoryResponseModel.fromJson({ categoryId, categoryName: 'Konut' }),
    ).toThrow(DecodeError);
  });
});

describe('category choice requests', () => {
  const member = {
    secretKey: 'k',
    userId: '101',
    userEmail: 'ayse@example.com',
    userPassword: 'p',
  };

  it('writes the level request with "pageIndex" as an integer, last', () => {
    const json = new CreateAdsRequestModel({ ...member, categoryId: '45', pageIndex: 2 }).toJson();
    expect(Object.keys(json)).toEqual([
      'secretKey',
      'userId',
      'userEmail',
      'userPassword',
      'categoryId',
      'pageIndex',
    ]);
    // toBe is strict about type, so the text "2" would fail.
    expect(json.pageIndex).toBe(2);
  });

  // This request reverses the usual order of the two credentials, so its key list is written out
  // in full.
  it('writes the missing-category report with the password before the e-mail', () => {
    const json = new ReportMissingCategoryReqModel({
      ...member,
      id: '55',
      modelYili: '2019',
      marka: 'Renault',
      model: 'Clio',
      kasaTipi: 'Hatchback',
      yakitTipi: 'Benzin',
      aciklama: ' Clio 1.0 TCe yok ',
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'secretKey',
      'userId',
      'userPassword',
      'userEmail',
      'id',
      'modelYili',
      'marka',
      'model',
      'kasaTipi',
      'yakitTipi',
      'aciklama',
    ]);
    // The free text keeps its outer blanks, unlike the login fields.
    expect(json.aciklama).toBe(' Clio 1.0 TCe yok ');
  });

  // Levels that were not given become "", while a given null stays null and the number 46 stays a
  // number. Comparing the entries checks keys, values and order at once.
  it('writes the form description request; levels past a three-id path are ""', () => {
    const json = new CreateAdsFilterRequestModel({
      ...member,
      category_1: '45',
      category_2: 46,
      category_3: null,
      fiyat: '',
    }).toJson();
    expect(Object.entries(json)).toEqual([
      ['secretKey', 'k'],
      ['userId', '101'],
      ['userEmail', 'ayse@example.com'],
      ['userPassword', 'p'],
      ['category_1', '45'],
      ['category_2', 46],
      ['category_3', null],
      ['category_4', ''],
      ['category_5', ''],
      ['category_6', ''],
      ['category_7', ''],
      ['category_8', ''],
      ['fiyat', ''],
    ]);
  });
});

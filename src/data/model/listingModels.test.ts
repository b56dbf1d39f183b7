/*
 * Pins how the listing models read replies and write requests: ad rows, categories, filters,
 * search suggestions and the queries behind them. The reply models differ in strictness, and the
 * cases record which keys fall back to a default, which become null and which fail the record.
 * Sample rows declared at the top serve both as input and as expected output, including their key
 * order. Request models are only constructed and written, with attention to key order and to how
 * an unset field comes out.
 */
import { CategoriesRequestModel } from './CategoriesRequestModel';
import { CategoriesResponseModel } from './CategoriesResponseModel';
import { CategoryFilterResponseModel } from './CategoryFilterResponseModel';
import { CategoryResultPageRequestModel } from './CategoryResultPageRequestModel';
import { DailyOpportunityAdvertisementModel } from './DailyOpportunityAdvertisementModel';
import { GeneralRequestModel } from './GeneralRequestModel';
import { DecodeError, decodeList } from './json';
import { PopularAdvertisementModel } from './PopularAdvertisementModel';
import { SearchResultPageRequestModel } from './SearchResultPageRequestModel';
import { SearchSuggestRequestModel } from './SearchSuggestRequestModel';
import { SearchSuggestResponseModel } from './SearchSuggestResponseModel';
import { ShowcaseAdvertisementModel } from './ShowcaseAdvertisementModel';
import { SubCategoriesRequestModel } from './SubCategoriesRequestModel';

/**
 * Key order here is the order toJson must write. Prices are formatted text, fav is an integer and
 * the three badges are booleans; the failing cases below swap exactly these types.
 */
const popularRow = {
  adId: '101',
  adSubject: "Moda'da 3+1 Daire",
  adPrice: '4.250.000',
  adPrice2: '',
  adCurrency: 'TL',
  adPics: 'ilan_101_1.jpg,ilan_101_2.jpg',
  adCity: 'İstanbul',
  adDistrict: 'Kadıköy',
  adMahalle: 'Moda',
  fav: 1,
  hasStyle: true,
  acil: false,
  fiyatiDusen: true,
};

/**
 * The remaining time is split over three integers, and this row has no badge keys.
 */
const dailyRow = {
  adId: '102',
  adSubject: '2+1 Daire',
  adPrice: '5.850.000',
  adPrice2: '6.200.000',
  adCurrency: 'TL',
  adPics: 'ilan_102_1.jpg',
  adCity: 'Ankara',
  adDistrict: 'Çankaya',
  fav: 0,
  adRemHour: 5,
  adRemMin: 42,
  adRemSec: 18,
};

/**
 * Empty adPrice2 and adPics are valid although both keys are required, since an empty string is
 * still a string.
 */
const showcaseRow = {
  adId: '110',
  adSubject: 'Havuzlu Villa',
  adPrice: '48.500.000',
  adPrice2: '',
  adCurrency: 'TL',
  adPics: '',
  fav: 1,
  hasStyle: true,
  acil: false,
  fiyatiDusen: false,
};

/**
 * The choices are a single text joined with `||`, not a JSON array; a case below checks that an
 * array is refused.
 */
const filterRow = {
  filterId: '2',
  filterName: 'Oda Sayısı',
  filterParamName: 'odaSayisi',
  filterType: 'select',
  filterChoises: '1+1||2+1||3+1',
  filterMultiple: '0',
  fieldsMultipleName: '',
  fieldsMaxMin: '',
  fields8: '',
  fieldsRequired: '1',
};

/**
 * Returns a shallow copy lacking one key, leaving the shared sample row intact for the other
 * cases.
 */
function without(row: Record<string, unknown>, key: string) {
  const copy = { ...row };
  delete copy[key];
  return copy;
}

describe('PopularAdvertisementModel', () => {
  it('decodes a full row, ignores the extra listing keys and writes the 13 keys back in order', () => {
    // Three keys the model does not hold are added; they must neither fail decoding nor appear in
    // the output.
    const ad = PopularAdvertisementModel.fromJson({
      ...popularRow,
      categoryId: '100',
      uyeId: '1003',
      storeId: '201',
    });
    // The price stays the text it came as, with its dots, and is not parsed into a number.
    expect(ad.adPrice).toBe('4.250.000');
    expect(ad.toJson()).toEqual(popularRow);
    // The equality above ignores key order, so the 13 keys are compared here as an ordered list.
    expect(Object.keys(ad.toJson())).toEqual(Object.keys(popularRow));
  });

  it('decodes an empty object to empty texts, fav 0 and no badges', () => {
    // All 13 keys have a default in this model, so an empty object is a valid row. The daily and
    // showcase models below reject the same input.
    expect(PopularAdvertisementModel.fromJson({}).toJson()).toEqual({
      adId: '',
      adSubject: '',
      adPrice: '',
      adPrice2: '',
      adCurrency: '',
      adPics: '',
      adCity: '',
      adDistrict: '',
      adMahalle: '',
      fav: 0,
      hasStyle: false,
      acil: false,
      fiyatiDusen: false,
    });
  });

  it('takes a null neighbourhood as ""', () => {
    // Null takes the same default as an absent key, so readers of adMahalle get text in both
    // cases.
    expect(PopularAdvertisementModel.fromJson({ ...popularRow, adMahalle: null }).adMahalle).toBe(
      '',
    );
  });

  // 1.5 is reported as "number" because the decoder calls only whole values "integer". The text
  // '1' is not converted either.
  it.each([
    ['fav', '1', '"fav": expected integer, got string'],
    ['fav', 1.5, '"fav": expected integer, got number'],
    ['acil', 'true', '"acil": expected boolean, got string'],
    ['adPrice', 4250000, '"adPrice": expected string, got integer'],
    ['adId', 101, '"adId": expected string, got integer'],
  ])('fails when %s is %j', (key, value, message) => {
    // Given an error object, toThrow compares the whole message, where a plain string would match
    // any part of it.
    expect(() => PopularAdvertisementModel.fromJson({ ...popularRow, [key]: value })).toThrow(
      new DecodeError(`PopularAdvertisementModel: ${message}`),
    );
  });

  it('names the record and the key but never the value', () => {
    // Starts empty so that the case fails at the comparison below if decoding does not throw.
    let message = '';
    try {
      PopularAdvertisementModel.fromJson({ fav: 'gizli-değer' });
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toBe('PopularAdvertisementModel: "fav": expected integer, got string');
    // The sample value is a recognisable word, which makes it visible if a message ever quotes the
    // rejected input.
    expect(message).not.toContain('gizli');
  });

  // Each row is an argument list, hence the extra brackets: `[[]]` passes an empty array as the
  // element, not no argument at all.
  it.each([[[]], [null], ['101']])('fails on an element that is not an object: %j', (element) => {
    // The anchor requires the message to begin with the record name, with no key before it, since
    // the failure concerns the element itself.
    expect(() => PopularAdvertisementModel.fromJson(element)).toThrow(
      /^PopularAdvertisementModel: expected an object/,
    );
  });

  it('fails the whole bare array on one bad element, naming its index', () => {
    // Each layer prefixes its own part: the list adds `ads[1]`, the record its name and the reader
    // the key. The first element is valid, so the index must really be 1, and absent keys are
    // tolerated, which leaves fav as the sole cause.
    expect(() =>
      decodeList([popularRow, { fav: '0' }], PopularAdvertisementModel.fromJson, 'ads'),
    ).toThrow('ads[1]: PopularAdvertisementModel: "fav": expected integer, got string');
  });
});

// Both models follow the same rule, every key required, so one set of cases runs against each with
// its own row.
describe.each([
  ['DailyOpportunityAdvertisementModel', DailyOpportunityAdvertisementModel, dailyRow],
  ['ShowcaseAdvertisementModel', ShowcaseAdvertisementModel, showcaseRow],
] as const)('%s', (name, Model, row) => {
  it('decodes a full row and writes its keys back in order', () => {
    const json = Model.fromJson({ ...row, extra: 'x' }).toJson();
    expect(json).toEqual(row);
    expect(Object.keys(json)).toEqual(Object.keys(row));
  });

  // Yields one case per key of the row: twelve for the daily model and ten for the showcase model.
  it.each(Object.keys(row))('fails without "%s" and with it null', (key) => {
    expect(() => Model.fromJson(without(row, key))).toThrow(
      new DecodeError(`${name}: "${key}": missing`),
    );
    // Null is reported as a type mismatch. The expected type varies from key to key, so the match
    // stops after "expected".
    expect(() => Model.fromJson({ ...row, [key]: null })).toThrow(`${name}: "${key}": expected`);
  });

  it('fails on a favourite flag written as text', () => {
    expect(() => Model.fromJson({ ...row, fav: '1' })).toThrow(
      `${name}: "fav": expected integer, got string`,
    );
  });
});

describe('DailyOpportunityAdvertisementModel remaining time', () => {
  it.each(['adRemHour', 'adRemMin', 'adRemSec'])('fails when %s is text', (key) => {
    // The text '5' is refused rather than parsed, so code using the remaining time can calculate
    // with it directly.
    expect(() => DailyOpportunityAdvertisementModel.fromJson({ ...dailyRow, [key]: '5' })).toThrow(
      `"${key}": expected integer, got string`,
    );
  });
});

describe('CategoriesResponseModel', () => {
  it('decodes a category row', () => {
    // The ad count is display text with its parentheses, '(128)', and is passed on in that form.
    const category = CategoriesResponseModel.fromJson({
      categoryId: '1',
      categoryName: 'Emlak',
      categoryAltName: 'Konut, İş Yeri, Arsa',
      categoryAdCount: '(128)',
    });
    expect(category.toJson()).toEqual({
      categoryId: '1',
      categoryName: 'Emlak',
      categoryAltName: 'Konut, İş Yeri, Arsa',
      categoryAdCount: '(128)',
    });
  });

  it.each([
    ['without', {}],
    ['with null', { categoryAltName: null, categoryAdCount: null }],
  ])('decodes %s the optional keys and writes "" for them', (_label, extra) => {
    // Absent and null lead to the same result: null in the model and "" when written. Reading the
    // written form again would therefore give "" instead of null.
    const category = CategoriesResponseModel.fromJson({
      categoryId: '10',
      categoryName: 'Konut',
      ...extra,
    });
    expect(category.categoryAltName).toBeNull();
    expect(category.categoryAdCount).toBeNull();
    expect(category.toJson()).toEqual({
      categoryId: '10',
      categoryName: 'Konut',
      categoryAltName: '',
      categoryAdCount: '',
    });
  });

  it('builds its route parameters from an id and a name alone, in key order', () => {
    // Leaving out the two optional fields in the constructor must still give all four keys in the
    // output.
    const params = new CategoriesResponseModel({
      categoryId: '2',
      categoryName: 'Vasıta',
    }).toJson();
    expect(Object.keys(params)).toEqual([
      'categoryId',
      'categoryName',
      'categoryAltName',
      'categoryAdCount',
    ]);
    // A null or undefined among the parameters would fail here, so each value is usable as text
    // without a further check.
    expect(Object.values(params).every((value) => typeof value === 'string')).toBe(true);
  });

  // The last row shows that an optional key still has a fixed type: leaving categoryAdCount out is
  // fine, but the number 128 fails.
  it.each([
    [{ categoryName: 'Emlak' }, '"categoryId": missing'],
    [{ categoryId: '1' }, '"categoryName": missing'],
    [{ categoryId: 1, categoryName: 'Emlak' }, '"categoryId": expected string, got integer'],
    [
      { categoryId: '1', categoryName: 'Emlak', categoryAdCount: 128 },
      '"categoryAdCount": expected string, got integer',
    ],
  ])('fails on %j', (json, message) => {
    expect(() => CategoriesResponseModel.fromJson(json)).toThrow(
      `CategoriesResponseModel: ${message}`,
    );
  });
});

describe('CategoryFilterResponseModel', () => {
  it('decodes a filter and writes the ten keys back in order', () => {
    const json = CategoryFilterResponseModel.fromJson(filterRow).toJson();
    expect(json).toEqual(filterRow);
    expect(Object.keys(json)).toEqual(Object.keys(filterRow));
  });

  // These two keys tolerate absence and null, and both cases decode to "" rather than null.
  it.each([
    ['without "fieldsRequired"', without(filterRow, 'fieldsRequired'), 'fieldsRequired'],
    ['with "fieldsRequired" null', { ...filterRow, fieldsRequired: null }, 'fieldsRequired'],
    ['without "fields8"', without(filterRow, 'fields8'), 'fields8'],
    ['with "fields8" null', { ...filterRow, fields8: null }, 'fields8'],
  ] as const)('decodes %s as ""', (_label, json, key) => {
    expect(CategoryFilterResponseModel.fromJson(json)[key]).toBe('');
  });

  it('fails when the choices come as an array', () => {
    // An array is reported as "list"; the model does not join its elements into the `||` text.
    expect(() =>
      CategoryFilterResponseModel.fromJson({ ...filterRow, filterChoises: ['1+1', '2+1'] }),
    ).toThrow('CategoryFilterResponseModel: "filterChoises": expected string, got list');
  });

  // These are the ten keys of a filter less fields8 and fieldsRequired, the two that have a
  // default.
  it.each([
    'filterId',
    'filterName',
    'filterParamName',
    'filterType',
    'filterChoises',
    'filterMultiple',
    'fieldsMultipleName',
    'fieldsMaxMin',
  ])('fails without "%s"', (key) => {
    expect(() => CategoryFilterResponseModel.fromJson(without(filterRow, key))).toThrow(
      `CategoryFilterResponseModel: "${key}": missing`,
    );
  });

  it('built without "fieldsRequired" holds null and writes ""', () => {
    // The rest pattern collects the other nine keys; `_` only receives the value being left out.
    const { fieldsRequired: _, ...given } = filterRow;
    // Building directly skips the defaults applied by fromJson, so null can reach both fields.
    const filter = new CategoryFilterResponseModel({ ...given, fields8: null });
    expect(filter.fieldsRequired).toBeNull();
    // The two fields are written differently: a null fields8 stays null, while a null
    // fieldsRequired becomes "".
    expect(filter.toJson()).toMatchObject({ fields8: null, fieldsRequired: '' });
  });
});

describe('SearchSuggestResponseModel', () => {
  // Also the base for the failing cases below, which spread the category and break one key at a
  // time.
  const reply = {
    ads: [{ link: '/ilan/moda-101', text: "Moda'da 3+1 Daire", id: '101' }],
    cats: [
      {
        link: '/kategori/satilik-daire',
        text: 'Satılık Daire',
        sub: 'Emlak > Konut',
        categoryId: '100',
        categoryAdCount: '(8)',
      },
    ],
  };

  it('decodes the suggested ads and categories and writes them back in order', () => {
    const suggestions = SearchSuggestResponseModel.fromJson(reply);
    // The optional chaining is needed because ads is null when the reply carries no such list.
    expect(suggestions.ads?.[0].id).toBe('101');
    expect(suggestions.cats?.[0].sub).toBe('Emlak > Konut');
    expect(suggestions.toJson()).toEqual(reply);
    expect(Object.keys(suggestions.toJson().cats[0])).toEqual(Object.keys(reply.cats[0]));
  });

  it.each([{}, { ads: null, cats: null }])(
    'decodes %j to no lists and writes empty ones',
    (json) => {
      // The model keeps null for an absent list, but toJson writes an empty array, so readers of
      // the output need no null check.
      const suggestions = SearchSuggestResponseModel.fromJson(json);
      expect(suggestions.ads).toBeNull();
      expect(suggestions.cats).toBeNull();
      expect(suggestions.toJson()).toEqual({ ads: [], cats: [] });
    },
  );

  // The messages show the path through the nesting, for example `"ads"[0]`, then the record Ad,
  // then the key. In the first row the empty link passes, so the missing id is what fails. An
  // undefined sub counts as missing.
  it.each([
    [{ ads: [{ link: '', text: 'Daire' }] }, '"ads"[0]: Ad: "id": missing'],
    [{ cats: [{ ...reply.cats[0], sub: undefined }] }, '"cats"[0]: Cat: "sub": missing'],
    [{ cats: [{ ...reply.cats[0], categoryAdCount: 8 }] }, '"categoryAdCount": expected string'],
    [{ ads: 'x' }, '"ads": expected list, got string'],
    [{ ads: ['101'] }, '"ads"[0]: Ad: expected an object, got string'],
  ])('fails on %j', (json, message) => {
    expect(() => SearchSuggestResponseModel.fromJson(json)).toThrow(message);
  });
});

describe('listing request field maps', () => {
  // Four different values, so a credential written under a neighbouring key is caught when values
  // are compared below.
  const credentials = { secretKey: 'k', userId: 'u', userEmail: 'e', userPassword: 'p' };

  // The models are built while the table is being set up, before the cases run, so a constructor
  // that throws would break the suite instead of one case.
  it.each([
    [
      'GeneralRequestModel',
      new GeneralRequestModel({ ...credentials, pro: '' }),
      ['secretKey', 'userId', 'userEmail', 'userPassword', 'pro'],
    ],
    [
      'CategoriesRequestModel',
      new CategoriesRequestModel({ secretKey: 'k', pro: '' }),
      ['secretKey', 'pro'],
    ],
    [
      'SubCategoriesRequestModel',
      new SubCategoriesRequestModel({ secretKey: 'k', categoryId: '1', pro: '' }),
      ['secretKey', 'categoryId', 'pro'],
    ],
    [
      'SearchSuggestRequestModel',
      new SearchSuggestRequestModel({ secretKey: 'k', searchSuggest: 'dai', pro: '' }),
      ['secretKey', 'searchSuggest', 'pro'],
    ],
    [
      'SearchResultPageRequestModel',
      new SearchResultPageRequestModel({
        secretKey: 'k',
        search: 'daire',
        page: '1',
        sort: '0',
        limit: '20',
        pro: '',
      }),
      ['secretKey', 'search', 'page', 'sort', 'limit', 'pro'],
    ],
  ])('%s writes its keys in wire order', (_name, model, keys) => {
    expect(Object.keys(model.toJson())).toEqual(keys);
  });

  it('GeneralRequestModel with nothing set writes the five keys, "pro" as ""', () => {
    // The constructor works without arguments. The four credentials are then written as null
    // instead of being left out, and only pro falls back to "".
    expect(new GeneralRequestModel().toJson()).toEqual({
      secretKey: null,
      userId: null,
      userEmail: null,
      userPassword: null,
      pro: '',
    });
  });

  it('GeneralRequestModel puts each field under its own key', () => {
    expect(new GeneralRequestModel({ ...credentials, pro: '' }).toJson()).toEqual({
      ...credentials,
      pro: '',
    });
  });

  it('SubCategoriesRequestModel left without "pro" writes it as null', () => {
    // Unlike GeneralRequestModel, which writes "" for an unset pro, this model writes null.
    expect(new SubCategoriesRequestModel({ secretKey: 'k', categoryId: '1' }).toJson()).toEqual({
      secretKey: 'k',
      categoryId: '1',
      pro: null,
    });
  });

  it('CategoryResultPageRequestModel writes "storeId" last, after "pro", and prices unchanged', () => {
    // storeId is given right after categoryId but has to come out last, so the output order cannot
    // simply follow the input. price1 is a number and price2 an empty text, and both types are
    // accepted.
    const json = new CategoryResultPageRequestModel({
      ...credentials,
      categoryId: '100',
      storeId: '201',
      limit: '',
      sort: '1',
      page: '1',
      search: '',
      searchDescInc: '',
      country: '',
      city: '34',
      distinct: '',
      mahalle: '',
      price1: 1000000,
      price2: '',
      currency: 'TL',
      date: '',
      video: '',
      photo: '1',
      map: '',
      pro: '',
    }).toJson();
    // Here toJson returns an object with its own keys() and toObject() methods, so Object.keys,
    // used for the other models, would not list the 23 request keys.
    expect(json.keys()).toEqual([
      'secretKey',
      'userId',
      'userEmail',
      'userPassword',
      'categoryId',
      'limit',
      'sort',
      'page',
      'search',
      'searchDescInc',
      'country',
      'city',
      'distinct',
      'mahalle',
      'price1',
      'price2',
      'currency',
      'date',
      'video',
      'photo',
      'map',
      'pro',
      'storeId',
    ]);
    // toMatchObject checks only the listed keys. price1 must still be the number 1000000, neither
    // turned into text nor formatted with dots.
    expect(json.toObject()).toMatchObject({
      categoryId: '100',
      storeId: '201',
      price1: 1000000,
      city: '34',
    });
  });
});

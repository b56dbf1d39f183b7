/*
 * Decodes the reply that comes before opening a store: a list of store categories and a list of
 * form fields. Both row classes share eight descriptor values, which readFormField reads for them;
 * a category adds three more. The outer model decodes and writes both lists row by row.
 * categoryText then turns a category's loosely typed value into the text for the opening request.
 */
import { formFieldJson, readFormField } from './form_field';
import { anyValue, decodeRecord, req, type Fields } from './json';

/** One field of the store-opening form; the form shows one input per entry. */
export class KategoriBilgileri {
  filterName: string;
  filterParamName: string;
  filterType: string;
  filterChoises: string;
  filterMultiple: string;
  fieldsMultipleName: string;
  fieldsMaxMin: string;
  fieldsRequired: string;

  constructor(fields: Fields<KategoriBilgileri>) {
    this.filterName = fields.filterName;
    this.filterParamName = fields.filterParamName;
    this.filterType = fields.filterType;
    this.filterChoises = fields.filterChoises;
    this.filterMultiple = fields.filterMultiple;
    this.fieldsMultipleName = fields.fieldsMultipleName;
    this.fieldsMaxMin = fields.fieldsMaxMin;
    this.fieldsRequired = fields.fieldsRequired;
  }

  /**
   * readFormField supplies everything the constructor needs, so a change to what it returns
   * affects this class and the category class together.
   */
  static fromJson(json: unknown): KategoriBilgileri {
    return decodeRecord(
      'KategoriBilgileri',
      json,
      (map) => new KategoriBilgileri(readFormField(map)),
    );
  }

  /**
   * Leaves the output to formFieldJson, whereas the category class writes its keys out by hand; a
   * new shared key has to be added to that list too.
   */
  toJson() {
    return formFieldJson(this);
  }
}

/** One store category a member can open a store in. */
export class MagazaKategorileri {
  filterName: string;
  filterParamName: string;
  filterType: string;
  /** The choices in one text, separated by "||". */
  filterChoises: string;
  filterMultiple: string;
  fieldsMultipleName: string;
  fieldsMaxMin: string;
  fieldsRequired: string;
  /** The sub-categories, as one text. */
  fieldAltCat: string;
  /** Whatever JSON value the backend sends; only its text form is used. */
  fieldCat: unknown;
  /**
   * Read as text, so a numeric use has to convert it first.
   */
  fieldDuration: string;

  constructor(fields: Fields<MagazaKategorileri>) {
    this.filterName = fields.filterName;
    this.filterParamName = fields.filterParamName;
    this.filterType = fields.filterType;
    this.filterChoises = fields.filterChoises;
    this.filterMultiple = fields.filterMultiple;
    this.fieldsMultipleName = fields.fieldsMultipleName;
    this.fieldsMaxMin = fields.fieldsMaxMin;
    this.fieldsRequired = fields.fieldsRequired;
    this.fieldAltCat = fields.fieldAltCat;
    this.fieldCat = fields.fieldCat;
    this.fieldDuration = fields.fieldDuration;
  }

  /** "fieldCat" as the opening request sends it under "category": 7 goes out as "7". */
  categoryText(): string {
    // Copied to a local so that the checks below narrow its type from unknown.
    const value = this.fieldCat;
    // Must come before the object test: typeof null is "object", so null would otherwise go out as
    // the text "null".
    if (value === null || value === undefined) return '';
    // Objects and arrays become JSON, so [3,5] goes out as "[3,5]"; String() would give "3,5" for
    // the array and "[object Object]" for a plain object.
    if (typeof value === 'object') return JSON.stringify(value);
    // Leaves strings unchanged and spells out other simple values: true becomes "true".
    return String(value);
  }

  /**
   * The spread brings in the eight shared values and the three keys after it are this class's own.
   * Being listed last, they would win if readFormField ever returned the same names.
   */
  static fromJson(json: unknown): MagazaKategorileri {
    return decodeRecord(
      'MagazaKategorileri',
      json,
      (map) =>
        new MagazaKategorileri({
          ...readFormField(map),
          fieldAltCat: req.string(map, 'fieldAltCat'),
          fieldCat: anyValue(map, 'fieldCat'),
          fieldDuration: req.string(map, 'fieldDuration'),
        }),
    );
  }

  /**
   * Writes fieldCat in its raw form and not through categoryText, so a number stays a number in
   * the JSON.
   */
  toJson() {
    return {
      filterName: this.filterName,
      filterParamName: this.filterParamName,
      filterType: this.filterType,
      filterChoises: this.filterChoises,
      filterMultiple: this.filterMultiple,
      fieldsMultipleName: this.fieldsMultipleName,
      fieldsMaxMin: this.fieldsMaxMin,
      fieldsRequired: this.fieldsRequired,
      fieldAltCat: this.fieldAltCat,
      fieldCat: this.fieldCat,
      fieldDuration: this.fieldDuration,
    };
  }
}

/** The store categories and the store form's fields, asked for before a store is opened. */
export class OpenMarketCategoriesResponseModel {
  /**
   * These rows can be chosen as a category; the rows in kategoriBilgileri describe inputs and have
   * no fieldCat.
   */
  magazaKategorileri: MagazaKategorileri[];
  kategoriBilgileri: KategoriBilgileri[];

  constructor(fields: Fields<OpenMarketCategoriesResponseModel>) {
    this.magazaKategorileri = fields.magazaKategorileri;
    this.kategoriBilgileri = fields.kategoriBilgileri;
  }

  /**
   * Both lists go through req.list, and each entry is passed to its row class's fromJson as a bare
   * callback.
   */
  static fromJson(json: unknown): OpenMarketCategoriesResponseModel {
    return decodeRecord(
      'OpenMarketCategoriesResponseModel',
      json,
      (map) =>
        new OpenMarketCategoriesResponseModel({
          magazaKategorileri: req.list(map, 'magazaKategorileri', MagazaKategorileri.fromJson),
          kategoriBilgileri: req.list(map, 'kategoriBilgileri', KategoriBilgileri.fromJson),
        }),
    );
  }

  /**
   * Each row writes itself, so the output holds plain objects and not class instances.
   */
  toJson() {
    return {
      magazaKategorileri: this.magazaKategorileri.map((row) => row.toJson()),
      kategoriBilgileri: this.kategoriBilgileri.map((row) => row.toJson()),
    };
  }
}

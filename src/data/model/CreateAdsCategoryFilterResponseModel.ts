/*
 * Decodes the form description of a category into typed fields, price flags and boosts, and writes
 * it back. The outermost fromJson drives the work, passing each list element or nested object to
 * the fromJson of its class, and toJson mirrors that path. Most of it is plain data; the exception
 * is a boost, whose two parallel lists can be changed in place after decoding. Code that reads a
 * boost by index therefore has to know whether putNoneFirst has already run.
 */
import { formFieldJson, readFormField } from './form_field';
import { asString, decodeRecord, req, type Fields } from './json';

/** The choice (and value) that stands for "no boost" at index 0 of a boost's lists. */
export const NO_DOPING = 'Yok';

// A fixed or address field of the details form; every key is a required text.
export class Filter {
  filterName: string;
  filterParamName: string;
  filterType: string;
  filterChoises: string;
  filterMultiple: string;
  fieldsMultipleName: string;
  fieldsMaxMin: string;
  fieldsRequired: string;

  constructor(fields: Fields<Filter>) {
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
   * The key names live in readFormField, with formFieldJson as its counterpart for writing, so a
   * key is added there as well as in the class.
   */
  static fromJson(json: unknown): Filter {
    return decodeRecord('Filter', json, (map) => new Filter(readFormField(map)));
  }

  toJson() {
    return formFieldJson(this);
  }
}

// A category-specific field; unlike `Filter`, "filterMultiple" is an integer here.
export class DinamicFilter {
  filterId: string;
  filterName: string;
  filterParamName: string;
  filterType: string;
  filterChoises: string;
  /**
   * Read with `req.int`, so it stays a number in memory and in toJson. Code that handles both
   * field classes must not compare it with a text: `1 === "1"` is false.
   */
  filterMultiple: number;
  fieldsMultipleName: string;
  fieldsMaxMin: string;
  fieldsRequired: string;

  constructor(fields: Fields<DinamicFilter>) {
    this.filterId = fields.filterId;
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
   * The keys are listed here rather than taken from readFormField, because this class also has
   * `filterId` and holds "filterMultiple" as a number.
   */
  static fromJson(json: unknown): DinamicFilter {
    return decodeRecord(
      'DinamicFilter',
      json,
      (map) =>
        new DinamicFilter({
          filterId: req.string(map, 'filterId'),
          filterName: req.string(map, 'filterName'),
          filterParamName: req.string(map, 'filterParamName'),
          filterType: req.string(map, 'filterType'),
          filterChoises: req.string(map, 'filterChoises'),
          filterMultiple: req.int(map, 'filterMultiple'),
          fieldsMultipleName: req.string(map, 'fieldsMultipleName'),
          fieldsMaxMin: req.string(map, 'fieldsMaxMin'),
          fieldsRequired: req.string(map, 'fieldsRequired'),
        }),
    );
  }

  toJson() {
    return {
      filterId: this.filterId,
      filterName: this.filterName,
      filterParamName: this.filterParamName,
      filterType: this.filterType,
      filterChoises: this.filterChoises,
      filterMultiple: this.filterMultiple,
      fieldsMultipleName: this.fieldsMultipleName,
      fieldsMaxMin: this.fieldsMaxMin,
      fieldsRequired: this.fieldsRequired,
    };
  }
}

// The category's two price display flags; the wizard sends them back as "true"/"false".
export class PriceShow {
  /**
   * A real boolean in the record and in toJson; the conversion to text happens outside this class.
   */
  hidePrice: boolean;
  hidePenny: boolean;

  constructor(fields: Fields<PriceShow>) {
    this.hidePrice = fields.hidePrice;
    this.hidePenny = fields.hidePenny;
  }

  static fromJson(json: unknown): PriceShow {
    return decodeRecord(
      'PriceShow',
      json,
      (map) =>
        new PriceShow({
          hidePrice: req.bool(map, 'hidePrice'),
          hidePenny: req.bool(map, 'hidePenny'),
        }),
    );
  }

  toJson() {
    return { hidePrice: this.hidePrice, hidePenny: this.hidePenny };
  }
}

// One boost on offer. `filterChoises` and `fieldsValues` run index by index: the value
// at position k is what is sent when the choice at position k is taken.
export class Doping {
  filterId: string;
  filterName: string;
  filterParamName: string;
  filterType: string;
  /**
   * Must keep the same length and order as `fieldsValues`; sorting or filtering one list alone
   * would pair choices with the wrong values.
   */
  filterChoises: string[];
  filterMultiple: string;
  fieldsMultipleName: string;
  fieldsMaxMin: string;
  fieldsRequired: string;
  fieldsValues: string[];
  filterPic: string;
  filterDesc: string;
  filterShowcasePic: string;

  /**
   * Remembers that this record's lists already start with "Yok". It is private and toJson does not
   * write it, so a record rebuilt from that output starts at false again, whatever its lists
   * contain.
   */
  #noneFirst = false;

  constructor(fields: Fields<Doping>) {
    this.filterId = fields.filterId;
    this.filterName = fields.filterName;
    this.filterParamName = fields.filterParamName;
    this.filterType = fields.filterType;
    // The array is kept by reference, not copied, so putNoneFirst also changes the list the caller
    // passed in. Two records must not share one array: each has its own flag, and each would
    // insert its own "Yok".
    this.filterChoises = fields.filterChoises;
    this.filterMultiple = fields.filterMultiple;
    this.fieldsMultipleName = fields.fieldsMultipleName;
    this.fieldsMaxMin = fields.fieldsMaxMin;
    this.fieldsRequired = fields.fieldsRequired;
    this.fieldsValues = fields.fieldsValues;
    this.filterPic = fields.filterPic;
    this.filterDesc = fields.filterDesc;
    this.filterShowcasePic = fields.filterShowcasePic;
  }

  /**
   * Puts "Yok" in front of both the choices and the values, so that index 0 means no
   * boost and the two lists stay aligned. Does it once per record; later calls keep the
   * lists as they are, so a boost held in two places never gets a second "Yok".
   */
  putNoneFirst(): this {
    // The flag is tested rather than the first element, so the outcome does not depend on what
    // texts the backend sends.
    if (!this.#noneFirst) {
      // With choices ["A", "B"] and values ["10", "20"], the lists become ["Yok", "A", "B"] and
      // ["Yok", "10", "20"]. Index 1 now means "A" with "10", where it meant "B" with "20" before,
      // so an index taken before the first call is off by one afterwards.
      this.filterChoises.unshift(NO_DOPING);
      this.fieldsValues.unshift(NO_DOPING);
      this.#noneFirst = true;
    }
    // Returning the record itself lets the call be chained or used inside a `map`; it is the same
    // object, not a copy.
    return this;
  }

  /**
   * Both lists are required and their elements are read as texts. Their lengths are not compared
   * here, and "Yok" is not added: a decoded boost holds the lists as received until putNoneFirst
   * is called.
   */
  static fromJson(json: unknown): Doping {
    return decodeRecord(
      'Doping',
      json,
      (map) =>
        new Doping({
          filterId: req.string(map, 'filterId'),
          filterName: req.string(map, 'filterName'),
          filterParamName: req.string(map, 'filterParamName'),
          filterType: req.string(map, 'filterType'),
          filterChoises: req.list(map, 'filterChoises', asString),
          filterMultiple: req.string(map, 'filterMultiple'),
          fieldsMultipleName: req.string(map, 'fieldsMultipleName'),
          fieldsMaxMin: req.string(map, 'fieldsMaxMin'),
          fieldsRequired: req.string(map, 'fieldsRequired'),
          fieldsValues: req.list(map, 'fieldsValues', asString),
          filterPic: req.string(map, 'filterPic'),
          filterDesc: req.string(map, 'filterDesc'),
          filterShowcasePic: req.string(map, 'filterShowcasePic'),
        }),
    );
  }

  /**
   * The two lists are spread into new arrays, so a later putNoneFirst does not alter output
   * already taken. Output taken after that call includes the "Yok" entries.
   */
  toJson() {
    return {
      filterId: this.filterId,
      filterName: this.filterName,
      filterParamName: this.filterParamName,
      filterType: this.filterType,
      filterChoises: [...this.filterChoises],
      filterMultiple: this.filterMultiple,
      fieldsMultipleName: this.fieldsMultipleName,
      fieldsMaxMin: this.fieldsMaxMin,
      fieldsRequired: this.fieldsRequired,
      fieldsValues: [...this.fieldsValues],
      filterPic: this.filterPic,
      filterDesc: this.filterDesc,
      filterShowcasePic: this.filterShowcasePic,
    };
  }
}

// The details form of a category: its fields, price display and boosts. Any bad key
// anywhere fails the whole description.
export class CreateAdsCategoryFilterResponseModel {
  /**
   * Shares its element class with `addressFilters`; only the list a field sits in tells the two
   * groups apart.
   */
  staticFilters: Filter[];
  addressFilters: Filter[];
  dinamicFilters: DinamicFilter[];
  priceShow: PriceShow;
  /**
   * Holds the boost objects themselves, so a putNoneFirst call on one is seen by every other
   * holder of that object.
   */
  dopings: Doping[];

  constructor(fields: Fields<CreateAdsCategoryFilterResponseModel>) {
    this.staticFilters = fields.staticFilters;
    this.addressFilters = fields.addressFilters;
    this.dinamicFilters = fields.dinamicFilters;
    this.priceShow = fields.priceShow;
    this.dopings = fields.dopings;
  }

  /**
   * Each nested decoder is passed as a bare function, which works because none of them uses
   * `this`. All five parts are read before the constructor runs, so an error thrown in one boost,
   * for example, means no form object is created at all.
   */
  static fromJson(json: unknown): CreateAdsCategoryFilterResponseModel {
    return decodeRecord(
      'CreateAdsCategoryFilterResponseModel',
      json,
      (map) =>
        new CreateAdsCategoryFilterResponseModel({
          staticFilters: req.list(map, 'staticFilters', Filter.fromJson),
          addressFilters: req.list(map, 'addressFilters', Filter.fromJson),
          dinamicFilters: req.list(map, 'dinamicFilters', DinamicFilter.fromJson),
          priceShow: req.map(map, 'priceShow', PriceShow.fromJson),
          dopings: req.list(map, 'dopings', Doping.fromJson),
        }),
    );
  }

  /**
   * Converts each element through its own toJson, so the result consists of plain objects and
   * arrays. The order of every list is kept.
   */
  toJson() {
    return {
      staticFilters: this.staticFilters.map((filter) => filter.toJson()),
      addressFilters: this.addressFilters.map((filter) => filter.toJson()),
      dinamicFilters: this.dinamicFilters.map((filter) => filter.toJson()),
      priceShow: this.priceShow.toJson(),
      dopings: this.dopings.map((doping) => doping.toJson()),
    };
  }
}

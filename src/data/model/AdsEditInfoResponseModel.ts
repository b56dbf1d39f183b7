/*
 * Turns the reply that opens an ad for editing into typed records and back into plain JSON. The
 * top-level fromJson reads one map and hands its nested values to the fromJson of the nested
 * classes, so a bad value deep inside fails the whole reply. toJson walks the same tree the other
 * way. Absent values stay null instead of turning into "" or an empty list, so code that reads
 * these records has to check for null at each level.
 */
import { DecodeError, anyValue, asString, decodeRecord, opt, type Fields } from './json';

// The stored content of one of the member's own ads, opened for editing. Every key may
// be missing or null; only a value of another JSON type fails.

export class AdLocation {
  adCountry: string | null;
  adCity: string | null;
  /**
   * The spelling is that of the JSON key, which fromJson and toJson both use; under any other key
   * the value would read as null.
   */
  adDistinct: string | null;
  adMahalle: string | null;

  constructor(fields: Fields<AdLocation>) {
    this.adCountry = fields.adCountry;
    this.adCity = fields.adCity;
    this.adDistinct = fields.adDistinct;
    this.adMahalle = fields.adMahalle;
  }

  /**
   * Handed to opt.map as a bare function, so it names the class and must not rely on `this`; the
   * other nested decoders are passed the same way.
   */
  static fromJson(json: unknown): AdLocation {
    return decodeRecord(
      'AdLocation',
      json,
      (map) =>
        new AdLocation({
          adCountry: opt.string(map, 'adCountry'),
          adCity: opt.string(map, 'adCity'),
          adDistinct: opt.string(map, 'adDistinct'),
          adMahalle: opt.string(map, 'adMahalle'),
        }),
    );
  }

  /**
   * An absent key comes back as an explicit null: {"adCity": "İzmir"} is written with adCity set
   * and the other three keys null.
   */
  toJson() {
    return {
      adCountry: this.adCountry,
      adCity: this.adCity,
      adDistinct: this.adDistinct,
      adMahalle: this.adMahalle,
    };
  }
}

// One answered form field; `filterType` tells the edit flow which kind of field it fills.
export class AdInfo {
  key: string | null;
  value: string | null;
  filterType: string | null;

  constructor(fields: Fields<AdInfo>) {
    this.key = fields.key;
    this.value = fields.value;
    this.filterType = fields.filterType;
  }

  static fromJson(json: unknown): AdInfo {
    return decodeRecord(
      'AdInfo',
      json,
      (map) =>
        new AdInfo({
          key: opt.string(map, 'key'),
          value: opt.string(map, 'value'),
          filterType: opt.string(map, 'filterType'),
        }),
    );
  }

  toJson() {
    return { key: this.key, value: this.value, filterType: this.filterType };
  }
}

export class DinamikOzellikler {
  groupId: string | null;
  groupName: string | null;
  /**
   * null means the reply had no list, which is kept apart from a group whose list is empty.
   */
  features: string[] | null;

  constructor(fields: Fields<DinamikOzellikler>) {
    this.groupId = fields.groupId;
    this.groupName = fields.groupName;
    this.features = fields.features;
  }

  static fromJson(json: unknown): DinamikOzellikler {
    return decodeRecord(
      'DinamikOzellikler',
      json,
      (map) =>
        new DinamikOzellikler({
          groupId: opt.string(map, 'groupId'),
          groupName: opt.string(map, 'groupName'),
          features: opt.list(map, 'features', asString),
        }),
    );
  }

  /**
   * The list is copied so that a caller changing the output does not change this record. The null
   * test has to come first, because spreading null into an array throws.
   */
  toJson() {
    return {
      groupId: this.groupId,
      groupName: this.groupName,
      features: this.features === null ? null : [...this.features],
    };
  }
}

// Comment paging. An edit reply never carries a comment total: any "total_items" value
// fails the whole reply.
export class FetchComments {
  total_pages: number | null;
  current: number | null;

  constructor(fields: Fields<FetchComments>) {
    this.total_pages = fields.total_pages;
    this.current = fields.current;
  }

  static fromJson(json: unknown): FetchComments {
    return decodeRecord('FetchComments', json, (map) => {
      // Compared with undefined and null rather than tested for truthiness, so 0, "" and false
      // fail as well. A truthiness test would let total_items 0 through, and toJson would then
      // write it back as null.
      if (map['total_items'] !== undefined && map['total_items'] !== null) {
        throw new DecodeError('"total_items": expected null');
      }
      return new FetchComments({
        total_pages: opt.int(map, 'total_pages'),
        current: opt.int(map, 'current'),
      });
    });
  }

  toJson() {
    // The total has no field, since decoding lets no value through; the literal null written here
    // is accepted again by fromJson.
    return { total_items: null, total_pages: this.total_pages, current: this.current };
  }
}

export class AdsEditInfoResponseModel {
  adSubject: string | null;
  adPro: string | null;
  adPic: string | null;
  /**
   * Read from its own key and not compared with adPic, so nothing here keeps the two in step.
   */
  adPicCount: number | null;
  adLocation: AdLocation | null;
  adType: string | null;
  adTypeRes: string | null;
  dinamikOzellikler: DinamikOzellikler[] | null;
  adInfo: AdInfo[] | null;
  /**
   * get, getStock and adFav are taken without a type check, so narrow them before use. toJson
   * passes the same value on, which means an object held here is shared with the output.
   */
  get: unknown;
  getStock: unknown;
  fetchComments: FetchComments | null;
  adDesc: string | null;
  adTags: string | null;
  adMap: string | null;
  adFav: unknown;
  /**
   * null is kept apart from false: it says that the reply gave no value.
   */
  video: boolean | null;

  constructor(fields: Fields<AdsEditInfoResponseModel>) {
    this.adSubject = fields.adSubject;
    this.adPro = fields.adPro;
    this.adPic = fields.adPic;
    this.adPicCount = fields.adPicCount;
    this.adLocation = fields.adLocation;
    this.adType = fields.adType;
    this.adTypeRes = fields.adTypeRes;
    this.dinamikOzellikler = fields.dinamikOzellikler;
    this.adInfo = fields.adInfo;
    this.get = fields.get;
    this.getStock = fields.getStock;
    this.fetchComments = fields.fetchComments;
    this.adDesc = fields.adDesc;
    this.adTags = fields.adTags;
    this.adMap = fields.adMap;
    this.adFav = fields.adFav;
    this.video = fields.video;
  }

  /**
   * All keys are decoded before the constructor runs, so a caller gets a complete record or an
   * error, not a half-filled one.
   */
  static fromJson(json: unknown): AdsEditInfoResponseModel {
    return decodeRecord(
      'AdsEditInfoResponseModel',
      json,
      (map) =>
        new AdsEditInfoResponseModel({
          adSubject: opt.string(map, 'adSubject'),
          adPro: opt.string(map, 'adPro'),
          adPic: opt.string(map, 'adPic'),
          adPicCount: opt.int(map, 'adPicCount'),
          adLocation: opt.map(map, 'adLocation', AdLocation.fromJson),
          adType: opt.string(map, 'adType'),
          adTypeRes: opt.string(map, 'adTypeRes'),
          dinamikOzellikler: opt.list(map, 'dinamikOzellikler', DinamikOzellikler.fromJson),
          adInfo: opt.list(map, 'adInfo', AdInfo.fromJson),
          get: anyValue(map, 'get'),
          getStock: anyValue(map, 'getStock'),
          fetchComments: opt.map(map, 'fetchComments', FetchComments.fromJson),
          adDesc: opt.string(map, 'adDesc'),
          adTags: opt.string(map, 'adTags'),
          adMap: opt.string(map, 'adMap'),
          adFav: anyValue(map, 'adFav'),
          video: opt.bool(map, 'video'),
        }),
    );
  }

  // The four nested keys are left out when absent; every other key is written, null
  // where there is no value.
  toJson(): Record<string, unknown> {
    // The conditional spreads rest on `&&` giving false for a null field, and spreading false adds
    // no key. With adLocation null the output has no adLocation key, while adDesc null still gives
    // adDesc: null. An empty list is not null, so adInfo [] is written as [].
    return {
      adSubject: this.adSubject,
      adPro: this.adPro,
      adPic: this.adPic,
      adPicCount: this.adPicCount,
      ...(this.adLocation !== null && { adLocation: this.adLocation.toJson() }),
      adType: this.adType,
      adTypeRes: this.adTypeRes,
      ...(this.dinamikOzellikler !== null && {
        dinamikOzellikler: this.dinamikOzellikler.map((group) => group.toJson()),
      }),
      ...(this.adInfo !== null && { adInfo: this.adInfo.map((row) => row.toJson()) }),
      get: this.get,
      getStock: this.getStock,
      ...(this.fetchComments !== null && { fetchComments: this.fetchComments.toJson() }),
      adDesc: this.adDesc,
      adTags: this.adTags,
      adMap: this.adMap,
      adFav: this.adFav,
      video: this.video,
    };
  }
}

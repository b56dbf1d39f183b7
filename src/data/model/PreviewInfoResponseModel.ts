/*
 * Decodes the preview reply into a tree of typed objects. PreviewInfoResponseModel.fromJson is the
 * entry point: it reads the flat values itself and hands the location, the feature groups and the
 * info rows to the fromJson of their own classes. Required keys, keys with a fallback and values
 * of open type are told apart by the helper used for each. The toJson methods mirror this
 * structure on the way back.
 */
import { anyValue, asString, decodeRecord, def, opt, req, type Fields } from './json';

// The preview step's reply: the ad as the wizard's preview tabs show it.

export class AdLocation {
  adCountry: string;
  adCity: string;
  /**
   * Read and written under exactly this spelling, whereas PopularAdvertisementModel uses
   * adDistrict. Renaming the key would make the required lookup in fromJson miss it.
   */
  adDistinct: string;
  /**
   * Left as unknown because fromJson takes it without fixing a type; narrow it before using it as
   * text.
   */
  adMahalle: unknown;

  constructor(fields: Fields<AdLocation>) {
    this.adCountry = fields.adCountry;
    this.adCity = fields.adCity;
    this.adDistinct = fields.adDistinct;
    this.adMahalle = fields.adMahalle;
  }

  static fromJson(json: unknown): AdLocation {
    return decodeRecord(
      'AdLocation',
      json,
      (map) =>
        new AdLocation({
          adCountry: req.string(map, 'adCountry'),
          adCity: req.string(map, 'adCity'),
          adDistinct: req.string(map, 'adDistinct'),
          adMahalle: anyValue(map, 'adMahalle'),
        }),
    );
  }

  toJson() {
    return {
      adCountry: this.adCountry,
      adCity: this.adCity,
      adDistinct: this.adDistinct,
      adMahalle: this.adMahalle,
    };
  }
}

/**
 * One labelled row of the preview. The label must be present, but a row without a value is kept
 * and gets ''.
 */
export class AdInfo {
  key: string;
  value: string;

  constructor(fields: Fields<AdInfo>) {
    this.key = fields.key;
    this.value = fields.value;
  }

  static fromJson(json: unknown): AdInfo {
    return decodeRecord(
      'AdInfo',
      json,
      (map) => new AdInfo({ key: req.string(map, 'key'), value: def.string(map, 'value', '') }),
    );
  }

  toJson() {
    return { key: this.key, value: this.value };
  }
}

// A feature group; here a group without "features" has an empty list, never none.
export class DinamikOzellikler {
  groupId: string;
  /**
   * May be null, so a heading built from it needs its own fallback; groupId is required and can
   * identify the group instead.
   */
  groupName: string | null;
  features: string[];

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
          groupId: req.string(map, 'groupId'),
          groupName: opt.string(map, 'groupName'),
          features: def.list(map, 'features', asString),
        }),
    );
  }

  toJson() {
    return { groupId: this.groupId, groupName: this.groupName, features: [...this.features] };
  }
}

export class PreviewInfoResponseModel {
  adSubject: string;
  /**
   * adPic and video are not narrowed during decoding, so readers must test their shape before use.
   */
  adPic: unknown;
  adPicCount: number;
  adLocation: AdLocation;
  adType: string;
  degisenler: string[];
  boyalilar: string[];
  blokalBoyalar: string[];
  dinamikOzellikler: DinamikOzellikler[];
  adInfo: AdInfo[];
  adDesc: string;
  adMap: string;
  ekspertiz: string;
  video: unknown;

  constructor(fields: Fields<PreviewInfoResponseModel>) {
    this.adSubject = fields.adSubject;
    this.adPic = fields.adPic;
    this.adPicCount = fields.adPicCount;
    this.adLocation = fields.adLocation;
    this.adType = fields.adType;
    this.degisenler = fields.degisenler;
    this.boyalilar = fields.boyalilar;
    this.blokalBoyalar = fields.blokalBoyalar;
    this.dinamikOzellikler = fields.dinamikOzellikler;
    this.adInfo = fields.adInfo;
    this.adDesc = fields.adDesc;
    this.adMap = fields.adMap;
    this.ekspertiz = fields.ekspertiz;
    this.video = fields.video;
  }

  /**
   * The lists differ when absent: degisenler, boyalilar and blokalBoyalar become empty, while
   * dinamikOzellikler and adInfo are required, so a reply with no rows still has to carry []. The
   * nested fromJson methods can be passed as bare functions because they name their class instead
   * of using this.
   */
  static fromJson(json: unknown): PreviewInfoResponseModel {
    return decodeRecord(
      'PreviewInfoResponseModel',
      json,
      (map) =>
        new PreviewInfoResponseModel({
          adSubject: req.string(map, 'adSubject'),
          adPic: anyValue(map, 'adPic'),
          adPicCount: req.int(map, 'adPicCount'),
          adLocation: req.map(map, 'adLocation', AdLocation.fromJson),
          adType: req.string(map, 'adType'),
          degisenler: def.list(map, 'degisenler', asString),
          boyalilar: def.list(map, 'boyalilar', asString),
          blokalBoyalar: def.list(map, 'blokalBoyalar', asString),
          dinamikOzellikler: req.list(map, 'dinamikOzellikler', DinamikOzellikler.fromJson),
          adInfo: req.list(map, 'adInfo', AdInfo.fromJson),
          adDesc: req.string(map, 'adDesc'),
          adMap: req.string(map, 'adMap'),
          ekspertiz: def.string(map, 'ekspertiz', ''),
          video: anyValue(map, 'video'),
        }),
    );
  }

  /**
   * Copies the string lists and converts nested objects through their own toJson, so changing the
   * returned arrays leaves the model alone. adPic and video are handed over as the same
   * references.
   */
  toJson() {
    return {
      adSubject: this.adSubject,
      adPic: this.adPic,
      adPicCount: this.adPicCount,
      adLocation: this.adLocation.toJson(),
      adType: this.adType,
      degisenler: [...this.degisenler],
      boyalilar: [...this.boyalilar],
      blokalBoyalar: [...this.blokalBoyalar],
      dinamikOzellikler: this.dinamikOzellikler.map((group) => group.toJson()),
      adInfo: this.adInfo.map((row) => row.toJson()),
      adDesc: this.adDesc,
      adMap: this.adMap,
      ekspertiz: this.ekspertiz,
      video: this.video,
    };
  }
}

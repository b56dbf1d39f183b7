/*
 * Decodes the full ad reply into a tree of records and writes the tree back as JSON. The top-level
 * fromJson picks a rule for each key: req fails on a missing or null value, opt gives null, def
 * gives a default and anyValue skips the type check. Nested values go to the fromJson of their own
 * class, and an error there surfaces with the record names in front. Absent store and seller
 * objects become empty records, so those two fields can be followed without a null check. toJson
 * writes all keys, so defaults appear where the reply had nothing.
 */
import { anyValue, asString, decodeRecord, def, opt, req, type Fields } from './json';

// The full ad as the ad page and the comparison rows receive it. The nested records below
// belong to this reply only: the edit and preview replies have namesakes with other rules.

/** One category of the ad's path; its id is an integer here, unlike elsewhere. */
export class CategoryList {
  categoryName: string;
  categoryId: number;
  /**
   * Display text and not a number: the count can arrive as "(20)", parentheses included, so it
   * cannot be converted directly.
   */
  categoryAdCount: string;
  categoryUrgentAdCount: string;
  categoryLast48AdCount: string;

  constructor(fields: Fields<CategoryList>) {
    this.categoryName = fields.categoryName;
    this.categoryId = fields.categoryId;
    this.categoryAdCount = fields.categoryAdCount;
    this.categoryUrgentAdCount = fields.categoryUrgentAdCount;
    this.categoryLast48AdCount = fields.categoryLast48AdCount;
  }

  /**
   * The first three keys are required, so one bad entry fails the list and with it the whole ad.
   * The last two fall back to "", which therefore means that no count came, while "0" would be a
   * count.
   */
  static fromJson(json: unknown): CategoryList {
    return decodeRecord(
      'CategoryList',
      json,
      (map) =>
        new CategoryList({
          categoryName: req.string(map, 'categoryName'),
          categoryId: req.int(map, 'categoryId'),
          categoryAdCount: req.string(map, 'categoryAdCount'),
          categoryUrgentAdCount: def.string(map, 'categoryUrgentAdCount', ''),
          categoryLast48AdCount: def.string(map, 'categoryLast48AdCount', ''),
        }),
    );
  }

  /**
   * Writes all five keys, so an entry that came without the last two gains them as "".
   */
  toJson() {
    return {
      categoryName: this.categoryName,
      categoryId: this.categoryId,
      categoryAdCount: this.categoryAdCount,
      categoryUrgentAdCount: this.categoryUrgentAdCount,
      categoryLast48AdCount: this.categoryLast48AdCount,
    };
  }
}

/** The seller's store; every text defaults to "". */
export class StoreDt {
  id: string;
  uyeId: string;
  logo: string;
  magazaadi: string;
  username: string;
  aciklama: string;
  stil: string;
  onay: string;
  kategori1: string;
  supermagaza: string;
  bitis: string;
  tel: string;
  /**
   * The one field here whose name differs from its JSON key, "trade_no"; fromJson and toJson each
   * do one half of the renaming and must change together.
   */
  tradeNo: string;

  constructor(fields: Fields<StoreDt>) {
    this.id = fields.id;
    this.uyeId = fields.uyeId;
    this.logo = fields.logo;
    this.magazaadi = fields.magazaadi;
    this.username = fields.username;
    this.aciklama = fields.aciklama;
    this.stil = fields.stil;
    this.onay = fields.onay;
    this.kategori1 = fields.kategori1;
    this.supermagaza = fields.supermagaza;
    this.bitis = fields.bitis;
    this.tel = fields.tel;
    this.tradeNo = fields.tradeNo;
  }

  /**
   * With no required key, an empty object is valid input and gives a record of empty texts. The
   * ad's decoder relies on this when the reply has no store. A value of another type still fails:
   * a phone sent as the number 2160000201 is refused, not converted.
   */
  static fromJson(json: unknown): StoreDt {
    return decodeRecord(
      'StoreDt',
      json,
      (map) =>
        new StoreDt({
          id: def.string(map, 'id', ''),
          uyeId: def.string(map, 'uyeId', ''),
          logo: def.string(map, 'logo', ''),
          magazaadi: def.string(map, 'magazaadi', ''),
          username: def.string(map, 'username', ''),
          aciklama: def.string(map, 'aciklama', ''),
          stil: def.string(map, 'stil', ''),
          onay: def.string(map, 'onay', ''),
          kategori1: def.string(map, 'kategori1', ''),
          supermagaza: def.string(map, 'supermagaza', ''),
          bitis: def.string(map, 'bitis', ''),
          tel: def.string(map, 'tel', ''),
          tradeNo: def.string(map, 'trade_no', ''),
        }),
    );
  }

  /**
   * The key order matches the sample store in the tests, which compare it.
   */
  toJson() {
    return {
      id: this.id,
      uyeId: this.uyeId,
      logo: this.logo,
      magazaadi: this.magazaadi,
      username: this.username,
      aciklama: this.aciklama,
      stil: this.stil,
      onay: this.onay,
      kategori1: this.kategori1,
      supermagaza: this.supermagaza,
      bitis: this.bitis,
      tel: this.tel,
      trade_no: this.tradeNo,
    };
  }
}

/**
 * The seller. Only these keys are read: the seller object also carries the seller's password
 * and activation code, which must never be kept or passed on.
 */
export class UserDt {
  id: string;
  username: string;
  ad: string;
  soyad: string;
  email: string;
  /**
   * Five fields are renamed from snake case: kayit_tarihi, account_type, ad_limit, seen_details
   * and, in the store above, trade_no. telOnay is already written that way in the JSON.
   */
  kayitTarihi: string;
  onay: string;
  gsm: string;
  ulke: string;
  il: string;
  ilce: string;
  adres: string;
  ip: string;
  /**
   * ban, facebook, twitter and referans take whatever type the reply has, for instance the number
   * 0 or an object, so they need narrowing before use. Absence gives "", as it does for the text
   * fields.
   */
  ban: unknown;
  point: string;
  facebook: unknown;
  twitter: unknown;
  referans: unknown;
  accountType: string;
  company: string;
  photo: string;
  adLimit: string;
  seenDetails: string;
  telOnay: string;

  constructor(fields: Fields<UserDt>) {
    this.id = fields.id;
    this.username = fields.username;
    this.ad = fields.ad;
    this.soyad = fields.soyad;
    this.email = fields.email;
    this.kayitTarihi = fields.kayitTarihi;
    this.onay = fields.onay;
    this.gsm = fields.gsm;
    this.ulke = fields.ulke;
    this.il = fields.il;
    this.ilce = fields.ilce;
    this.adres = fields.adres;
    this.ip = fields.ip;
    this.ban = fields.ban;
    this.point = fields.point;
    this.facebook = fields.facebook;
    this.twitter = fields.twitter;
    this.referans = fields.referans;
    this.accountType = fields.accountType;
    this.company = fields.company;
    this.photo = fields.photo;
    this.adLimit = fields.adLimit;
    this.seenDetails = fields.seenDetails;
    this.telOnay = fields.telOnay;
  }

  /**
   * Keys are picked one by one, and this list is what keeps the others out; copying the whole map
   * or spreading it into the record would carry them along. An object under one of the four
   * untyped keys is the exception, as it is kept whole with everything inside it. Every key has a
   * fallback, so an empty object gives an empty seller.
   */
  static fromJson(json: unknown): UserDt {
    return decodeRecord(
      'UserDt',
      json,
      (map) =>
        new UserDt({
          id: def.string(map, 'id', ''),
          username: def.string(map, 'username', ''),
          ad: def.string(map, 'ad', ''),
          soyad: def.string(map, 'soyad', ''),
          email: def.string(map, 'email', ''),
          kayitTarihi: def.string(map, 'kayit_tarihi', ''),
          onay: def.string(map, 'onay', ''),
          gsm: def.string(map, 'gsm', ''),
          ulke: def.string(map, 'ulke', ''),
          il: def.string(map, 'il', ''),
          ilce: def.string(map, 'ilce', ''),
          adres: def.string(map, 'adres', ''),
          ip: def.string(map, 'ip', ''),
          ban: anyValue(map, 'ban', ''),
          point: def.string(map, 'point', ''),
          facebook: anyValue(map, 'facebook', ''),
          twitter: anyValue(map, 'twitter', ''),
          referans: anyValue(map, 'referans', ''),
          accountType: def.string(map, 'account_type', ''),
          company: def.string(map, 'company', ''),
          photo: def.string(map, 'photo', ''),
          adLimit: def.string(map, 'ad_limit', ''),
          seenDetails: def.string(map, 'seen_details', ''),
          telOnay: def.string(map, 'telOnay', ''),
        }),
    );
  }

  /**
   * Writes from the named fields only, so a key that fromJson did not read cannot reappear here.
   * The JSON spelling is restored, for example adLimit as "ad_limit". The 24 keys are written even
   * when the seller was absent.
   */
  toJson() {
    return {
      id: this.id,
      username: this.username,
      ad: this.ad,
      soyad: this.soyad,
      email: this.email,
      kayit_tarihi: this.kayitTarihi,
      onay: this.onay,
      gsm: this.gsm,
      ulke: this.ulke,
      il: this.il,
      ilce: this.ilce,
      adres: this.adres,
      ip: this.ip,
      ban: this.ban,
      point: this.point,
      facebook: this.facebook,
      twitter: this.twitter,
      referans: this.referans,
      account_type: this.accountType,
      company: this.company,
      photo: this.photo,
      ad_limit: this.adLimit,
      seen_details: this.seenDetails,
      telOnay: this.telOnay,
    };
  }
}

/**
 * The ad's place as four texts, where "" stands for a part that is missing or null. The object
 * itself is required by the ad, so a reply without a location fails although a location with no
 * parts does not.
 */
export class AdLocation {
  adCountry: string;
  adCity: string;
  /** The district; the backend spells the key "adDistinct". */
  adDistinct: string;
  adMahalle: string;

  constructor(fields: Fields<AdLocation>) {
    this.adCountry = fields.adCountry;
    this.adCity = fields.adCity;
    this.adDistinct = fields.adDistinct;
    this.adMahalle = fields.adMahalle;
  }

  /**
   * Given only adCity "İzmir", the result holds that city and "" in the other three fields.
   */
  static fromJson(json: unknown): AdLocation {
    return decodeRecord(
      'AdLocation',
      json,
      (map) =>
        new AdLocation({
          adCountry: def.string(map, 'adCountry', ''),
          adCity: def.string(map, 'adCity', ''),
          adDistinct: def.string(map, 'adDistinct', ''),
          adMahalle: def.string(map, 'adMahalle', ''),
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

/** One information row: a label and its value. */
export class AdInfo {
  key: string;
  value: string;

  constructor(fields: Fields<AdInfo>) {
    this.key = fields.key;
    this.value = fields.value;
  }

  /**
   * An empty row is accepted and gives two empty texts, so code that shows the rows may meet a
   * label of "".
   */
  static fromJson(json: unknown): AdInfo {
    return decodeRecord(
      'AdInfo',
      json,
      (map) => new AdInfo({ key: def.string(map, 'key', ''), value: def.string(map, 'value', '') }),
    );
  }

  toJson() {
    return { key: this.key, value: this.value };
  }
}

/** A feature group; `features` holds the group's features the ad has, null when none came. */
export class DinamikOzellikler {
  groupId: string;
  groupName: string;
  /**
   * null and an empty list are different values here, and toJson keeps them apart.
   */
  features: string[] | null;

  constructor(fields: Fields<DinamikOzellikler>) {
    this.groupId = fields.groupId;
    this.groupName = fields.groupName;
    this.features = fields.features;
  }

  /**
   * Unlike the list, the id and the name are required, so a group without its name fails the whole
   * ad.
   */
  static fromJson(json: unknown): DinamikOzellikler {
    return decodeRecord(
      'DinamikOzellikler',
      json,
      (map) =>
        new DinamikOzellikler({
          groupId: req.string(map, 'groupId'),
          groupName: req.string(map, 'groupName'),
          features: opt.list(map, 'features', asString),
        }),
    );
  }

  /**
   * The copy keeps a change to the output from reaching this record; null is passed through
   * because it cannot be spread into an array.
   */
  toJson() {
    return {
      groupId: this.groupId,
      groupName: this.groupName,
      features: this.features === null ? null : [...this.features],
    };
  }
}

/** Comment paging; "total_items" is kept as it came. */
export class FetchComments {
  /**
   * Not checked or converted: a total sent as the text "3" stays text, and an absent one is null.
   * Code that does arithmetic with it has to convert it first.
   */
  totalItems: unknown;
  totalPages: number;
  current: number;

  constructor(fields: Fields<FetchComments>) {
    this.totalItems = fields.totalItems;
    this.totalPages = fields.totalPages;
    this.current = fields.current;
  }

  /**
   * The two page numbers must be integers, so "1" as text fails, while the total may be of any
   * type or be missing.
   */
  static fromJson(json: unknown): FetchComments {
    return decodeRecord(
      'FetchComments',
      json,
      (map) =>
        new FetchComments({
          totalItems: anyValue(map, 'total_items'),
          totalPages: req.int(map, 'total_pages'),
          current: req.int(map, 'current'),
        }),
    );
  }

  toJson() {
    return {
      total_items: this.totalItems,
      total_pages: this.totalPages,
      current: this.current,
    };
  }
}

/**
 * The whole ad as decoded from one reply. The constructor keeps the lists and records it is given
 * without copying them, so whoever passes them in shares them with the instance.
 */
export class AdvertisementDetailResponseModel {
  adSubject: string;
  /**
   * One text that can name several pictures separated by commas, as in
   * "ilan_101_1.jpg,ilan_101_2.jpg".
   */
  adPic: string;
  /**
   * Comes from its own key; decoding does not compare it with the number of names in adPic.
   */
  adPicCount: number;
  categoryList: CategoryList[];
  /**
   * null when the reply did not say. storeDt is filled in either way, so an empty store record
   * does not by itself show whether the flag was false or absent.
   */
  existsStore: boolean | null;
  storeDt: StoreDt;
  userDt: UserDt;
  adLocation: AdLocation;
  /**
   * Can be a number, a text or an object, because no type is enforced; adTypeRes next to it is a
   * required text.
   */
  adType: unknown;
  adTypeRes: string;
  dinamikOzellikler: DinamikOzellikler[];
  adInfo: AdInfo[];
  adCompare: number;
  get: unknown;
  getStock: unknown;
  fetchComments: FetchComments;
  adDesc: string;
  adTags: string;
  /** "latitude,longitude" in decimal degrees, or "" for none. */
  adMap: string;
  /** 1 when the ad is among the member's favourites. */
  adFav: number | null;
  video: boolean;
  /**
   * This list and the two after it are empty when their keys are missing or null, so an empty list
   * does not show whether the reply had the key.
   */
  degisenler: string[];
  boyalilar: string[];
  blokalBoyalar: string[];
  ekspertiz: string;
  userDanisman: boolean;

  constructor(fields: Fields<AdvertisementDetailResponseModel>) {
    this.adSubject = fields.adSubject;
    this.adPic = fields.adPic;
    this.adPicCount = fields.adPicCount;
    this.categoryList = fields.categoryList;
    this.existsStore = fields.existsStore;
    this.storeDt = fields.storeDt;
    this.userDt = fields.userDt;
    this.adLocation = fields.adLocation;
    this.adType = fields.adType;
    this.adTypeRes = fields.adTypeRes;
    this.dinamikOzellikler = fields.dinamikOzellikler;
    this.adInfo = fields.adInfo;
    this.adCompare = fields.adCompare;
    this.get = fields.get;
    this.getStock = fields.getStock;
    this.fetchComments = fields.fetchComments;
    this.adDesc = fields.adDesc;
    this.adTags = fields.adTags;
    this.adMap = fields.adMap;
    this.adFav = fields.adFav;
    this.video = fields.video;
    this.degisenler = fields.degisenler;
    this.boyalilar = fields.boyalilar;
    this.blokalBoyalar = fields.blokalBoyalar;
    this.ekspertiz = fields.ekspertiz;
    this.userDanisman = fields.userDanisman;
  }

  /**
   * Two keys combine opt with a fallback: `??` replaces only the null that opt.map gives for a
   * missing or null object, by decoding {} into an empty record. A store sent as a list is not
   * covered by this and still fails. The nested fromJson methods are passed without being called,
   * which works because they name their class and do not use `this`. The first failing key stops
   * the decoding, so only one problem is reported at a time.
   */
  static fromJson(json: unknown): AdvertisementDetailResponseModel {
    return decodeRecord(
      'AdvertisementDetailResponseModel',
      json,
      (map) =>
        new AdvertisementDetailResponseModel({
          adSubject: req.string(map, 'adSubject'),
          adPic: req.string(map, 'adPic'),
          adPicCount: req.int(map, 'adPicCount'),
          categoryList: req.list(map, 'categoryList', CategoryList.fromJson),
          existsStore: opt.bool(map, 'existsStore'),
          storeDt: opt.map(map, 'storeDt', StoreDt.fromJson) ?? StoreDt.fromJson({}),
          userDt: opt.map(map, 'userDt', UserDt.fromJson) ?? UserDt.fromJson({}),
          adLocation: req.map(map, 'adLocation', AdLocation.fromJson),
          adType: anyValue(map, 'adType'),
          adTypeRes: req.string(map, 'adTypeRes'),
          dinamikOzellikler: req.list(map, 'dinamikOzellikler', DinamikOzellikler.fromJson),
          adInfo: req.list(map, 'adInfo', AdInfo.fromJson),
          adCompare: req.int(map, 'adCompare'),
          get: anyValue(map, 'get'),
          getStock: anyValue(map, 'getStock'),
          fetchComments: req.map(map, 'fetchComments', FetchComments.fromJson),
          adDesc: req.string(map, 'adDesc'),
          adTags: req.string(map, 'adTags'),
          adMap: req.string(map, 'adMap'),
          adFav: opt.int(map, 'adFav'),
          video: def.bool(map, 'video', false),
          degisenler: def.list(map, 'degisenler', asString),
          boyalilar: def.list(map, 'boyalilar', asString),
          blokalBoyalar: def.list(map, 'blokalBoyalar', asString),
          ekspertiz: def.string(map, 'ekspertiz', ''),
          userDanisman: def.bool(map, 'userDanisman', false),
        }),
    );
  }

  /**
   * Nested records are written through their own toJson and the three part lists are copied, so
   * changing those in the output leaves the ad as it was. The untyped values adType, get and
   * getStock are passed on as held, so an object there is shared. A reply without "video" comes
   * out with video false, and one without "adFav" with null; the result can be decoded again by
   * fromJson. The tests compare the key order, so a new key has to go in the same place in the
   * sample reply.
   */
  toJson() {
    return {
      adSubject: this.adSubject,
      adPic: this.adPic,
      adPicCount: this.adPicCount,
      categoryList: this.categoryList.map((category) => category.toJson()),
      existsStore: this.existsStore,
      storeDt: this.storeDt.toJson(),
      userDt: this.userDt.toJson(),
      adLocation: this.adLocation.toJson(),
      adType: this.adType,
      adTypeRes: this.adTypeRes,
      dinamikOzellikler: this.dinamikOzellikler.map((group) => group.toJson()),
      adInfo: this.adInfo.map((row) => row.toJson()),
      adCompare: this.adCompare,
      get: this.get,
      getStock: this.getStock,
      fetchComments: this.fetchComments.toJson(),
      adDesc: this.adDesc,
      adTags: this.adTags,
      adMap: this.adMap,
      adFav: this.adFav,
      video: this.video,
      degisenler: [...this.degisenler],
      boyalilar: [...this.boyalilar],
      blokalBoyalar: [...this.blokalBoyalar],
      ekspertiz: this.ekspertiz,
      userDanisman: this.userDanisman,
    };
  }
}

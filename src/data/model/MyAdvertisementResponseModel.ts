/*
 * Decodes one of the member's ads from JSON and writes it back under the same fifteen keys. Twelve
 * values stay text and three are real booleans, with the req readers choosing the type key by key.
 * The constructor copies the values over without converting or checking them.
 */
import { decodeRecord, req, type Fields } from './json';

// One of the member's own ads, as the active, passive and waiting lists give it.
export class MyAdvertisementResponseModel {
  adId: string;
  adSubject: string;
  /**
   * Price as text, with the currency kept apart in adCurrency; showing the full price needs both.
   */
  adPrice: string;
  adCurrency: string;
  adPics: string;
  /**
   * A count held as text, like adTotalFav. Compared as strings "10" sorts before "9", so convert
   * before ordering by it.
   */
  adTotalVisitors: string;
  adEndDate: string;
  adCity: string;
  adDistrict: string;
  adUpdate: string;
  adTotalFav: string;
  /**
   * Read with req.bool, as are acil and fiyatiDusen, so these three can be tested directly while
   * the other fields are strings.
   */
  hasStyle: boolean;
  categories: string;
  acil: boolean;
  fiyatiDusen: boolean;

  /**
   * Takes one object with named entries, which keeps the many string values from being swapped by
   * position.
   */
  constructor(fields: Fields<MyAdvertisementResponseModel>) {
    this.adId = fields.adId;
    this.adSubject = fields.adSubject;
    this.adPrice = fields.adPrice;
    this.adCurrency = fields.adCurrency;
    this.adPics = fields.adPics;
    this.adTotalVisitors = fields.adTotalVisitors;
    this.adEndDate = fields.adEndDate;
    this.adCity = fields.adCity;
    this.adDistrict = fields.adDistrict;
    this.adUpdate = fields.adUpdate;
    this.adTotalFav = fields.adTotalFav;
    this.hasStyle = fields.hasStyle;
    this.categories = fields.categories;
    this.acil = fields.acil;
    this.fiyatiDusen = fields.fiyatiDusen;
  }

  static fromJson(json: unknown): MyAdvertisementResponseModel {
    return decodeRecord(
      'MyAdvertisementResponseModel',
      json,
      (map) =>
        new MyAdvertisementResponseModel({
          adId: req.string(map, 'adId'),
          adSubject: req.string(map, 'adSubject'),
          adPrice: req.string(map, 'adPrice'),
          adCurrency: req.string(map, 'adCurrency'),
          adPics: req.string(map, 'adPics'),
          adTotalVisitors: req.string(map, 'adTotalVisitors'),
          adEndDate: req.string(map, 'adEndDate'),
          adCity: req.string(map, 'adCity'),
          adDistrict: req.string(map, 'adDistrict'),
          adUpdate: req.string(map, 'adUpdate'),
          adTotalFav: req.string(map, 'adTotalFav'),
          hasStyle: req.bool(map, 'hasStyle'),
          categories: req.string(map, 'categories'),
          acil: req.bool(map, 'acil'),
          fiyatiDusen: req.bool(map, 'fiyatiDusen'),
        }),
    );
  }

  /**
   * Nothing ties this list to the one in fromJson, so a renamed or added key has to be changed in
   * both places.
   */
  toJson() {
    return {
      adId: this.adId,
      adSubject: this.adSubject,
      adPrice: this.adPrice,
      adCurrency: this.adCurrency,
      adPics: this.adPics,
      adTotalVisitors: this.adTotalVisitors,
      adEndDate: this.adEndDate,
      adCity: this.adCity,
      adDistrict: this.adDistrict,
      adUpdate: this.adUpdate,
      adTotalFav: this.adTotalFav,
      hasStyle: this.hasStyle,
      categories: this.categories,
      acil: this.acil,
      fiyatiDusen: this.fiyatiDusen,
    };
  }
}

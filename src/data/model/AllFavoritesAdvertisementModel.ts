/*
 * Turns one entry of a favourite list into a typed record and back, under identical key names. All
 * reads happen inside the callback given to decodeRecord, and their results reach the constructor
 * as one object. The record keeps values as they arrive: prices stay texts, and nothing is derived
 * from one field for another.
 */
import { decodeRecord, req, type Fields } from './json';

/** One ad inside a favourite list; every key is required. */
export class AllFavoritesAdvertisementModel {
  /**
   * Identifies the ad, whereas `listAdsId` identifies its entry in the list. Both are plain
   * strings, so the compiler does not notice when one is passed for the other.
   */
  adId: string;
  adSubject: string;
  adPrice: string;
  adPrice2: string;
  adCurrency: string;
  adPics: string;
  /** This entry's id in the list, which removing it sends. */
  listAdsId: string;
  adCity: string;
  adDistrict: string;
  /**
   * This and the two flags below are read as booleans; the other keys of the entry are texts.
   */
  hasStyle: boolean;
  acil: boolean;
  fiyatiDusen: boolean;

  constructor(fields: Fields<AllFavoritesAdvertisementModel>) {
    this.adId = fields.adId;
    this.adSubject = fields.adSubject;
    this.adPrice = fields.adPrice;
    this.adPrice2 = fields.adPrice2;
    this.adCurrency = fields.adCurrency;
    this.adPics = fields.adPics;
    this.listAdsId = fields.listAdsId;
    this.adCity = fields.adCity;
    this.adDistrict = fields.adDistrict;
    this.hasStyle = fields.hasStyle;
    this.acil = fields.acil;
    this.fiyatiDusen = fields.fiyatiDusen;
  }

  /**
   * The reads are evaluated before the constructor is entered, so a read that throws leaves no
   * half-filled entry behind.
   */
  static fromJson(json: unknown): AllFavoritesAdvertisementModel {
    return decodeRecord(
      'AllFavoritesAdvertisementModel',
      json,
      (map) =>
        new AllFavoritesAdvertisementModel({
          adId: req.string(map, 'adId'),
          adSubject: req.string(map, 'adSubject'),
          adPrice: req.string(map, 'adPrice'),
          adPrice2: req.string(map, 'adPrice2'),
          adCurrency: req.string(map, 'adCurrency'),
          adPics: req.string(map, 'adPics'),
          listAdsId: req.string(map, 'listAdsId'),
          adCity: req.string(map, 'adCity'),
          adDistrict: req.string(map, 'adDistrict'),
          hasStyle: req.bool(map, 'hasStyle'),
          acil: req.bool(map, 'acil'),
          fiyatiDusen: req.bool(map, 'fiyatiDusen'),
        }),
    );
  }

  toJson() {
    return {
      adId: this.adId,
      adSubject: this.adSubject,
      adPrice: this.adPrice,
      adPrice2: this.adPrice2,
      adCurrency: this.adCurrency,
      adPics: this.adPics,
      listAdsId: this.listAdsId,
      adCity: this.adCity,
      adDistrict: this.adDistrict,
      hasStyle: this.hasStyle,
      acil: this.acil,
      fiyatiDusen: this.fiyatiDusen,
    };
  }
}

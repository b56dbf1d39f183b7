/*
 * Decodes one opportunity card from a reply and can write it back under the same keys. The texts
 * go through the string reader and the four numeric values through the integer reader, all inside
 * one decodeRecord callback, so a card is never half filled.
 */
import { decodeRecord, req, type Fields } from './json';

// One daily-opportunity card; unlike the popular card, every key is required.
export class DailyOpportunityAdvertisementModel {
  adId: string;
  adSubject: string;
  /**
   * Both prices stay text as received. Convert them before comparing or sorting, since as strings
   * "9" ranks above "10".
   */
  adPrice: string;
  adPrice2: string;
  adCurrency: string;
  adPics: string;
  adCity: string;
  adDistrict: string;
  fav: number;
  /**
   * The three adRem values are a snapshot taken from the reply. Nothing in this class counts them
   * down or carries between them, so a running display has to keep its own state.
   */
  adRemHour: number;
  adRemMin: number;
  adRemSec: number;

  constructor(fields: Fields<DailyOpportunityAdvertisementModel>) {
    this.adId = fields.adId;
    this.adSubject = fields.adSubject;
    this.adPrice = fields.adPrice;
    this.adPrice2 = fields.adPrice2;
    this.adCurrency = fields.adCurrency;
    this.adPics = fields.adPics;
    this.adCity = fields.adCity;
    this.adDistrict = fields.adDistrict;
    this.fav = fields.fav;
    this.adRemHour = fields.adRemHour;
    this.adRemMin = fields.adRemMin;
    this.adRemSec = fields.adRemSec;
  }

  static fromJson(json: unknown): DailyOpportunityAdvertisementModel {
    return decodeRecord(
      'DailyOpportunityAdvertisementModel',
      json,
      (map) =>
        new DailyOpportunityAdvertisementModel({
          adId: req.string(map, 'adId'),
          adSubject: req.string(map, 'adSubject'),
          adPrice: req.string(map, 'adPrice'),
          adPrice2: req.string(map, 'adPrice2'),
          adCurrency: req.string(map, 'adCurrency'),
          adPics: req.string(map, 'adPics'),
          adCity: req.string(map, 'adCity'),
          adDistrict: req.string(map, 'adDistrict'),
          fav: req.int(map, 'fav'),
          adRemHour: req.int(map, 'adRemHour'),
          adRemMin: req.int(map, 'adRemMin'),
          adRemSec: req.int(map, 'adRemSec'),
        }),
    );
  }

  /**
   * Keeps the number fields as numbers, so the result has the types that fromJson reads.
   */
  toJson() {
    return {
      adId: this.adId,
      adSubject: this.adSubject,
      adPrice: this.adPrice,
      adPrice2: this.adPrice2,
      adCurrency: this.adCurrency,
      adPics: this.adPics,
      adCity: this.adCity,
      adDistrict: this.adDistrict,
      fav: this.fav,
      adRemHour: this.adRemHour,
      adRemMin: this.adRemMin,
      adRemSec: this.adRemSec,
    };
  }
}

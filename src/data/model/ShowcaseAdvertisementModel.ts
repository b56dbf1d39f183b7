/*
 * Decodes one showcase ad from parsed JSON and can write it back under the same keys. It is the
 * strict counterpart of PopularAdvertisementModel: fromJson uses required lookups throughout, so
 * an incomplete ad is rejected instead of being filled with defaults. It also has no city,
 * district or mahalle fields.
 */
import { decodeRecord, req, type Fields } from './json';

// One showcase ad; every key is required.
export class ShowcaseAdvertisementModel {
  adId: string;
  adSubject: string;
  adPrice: string;
  adPrice2: string;
  adCurrency: string;
  adPics: string;
  fav: number;
  hasStyle: boolean;
  acil: boolean;
  fiyatiDusen: boolean;

  constructor(fields: Fields<ShowcaseAdvertisementModel>) {
    this.adId = fields.adId;
    this.adSubject = fields.adSubject;
    this.adPrice = fields.adPrice;
    this.adPrice2 = fields.adPrice2;
    this.adCurrency = fields.adCurrency;
    this.adPics = fields.adPics;
    this.fav = fields.fav;
    this.hasStyle = fields.hasStyle;
    this.acil = fields.acil;
    this.fiyatiDusen = fields.fiyatiDusen;
  }

  /**
   * Because no lookup has a fallback, even a flag that is off must be sent as false; leaving out
   * acil fails the decoding, where the popular card would read it as false.
   */
  static fromJson(json: unknown): ShowcaseAdvertisementModel {
    return decodeRecord(
      'ShowcaseAdvertisementModel',
      json,
      (map) =>
        new ShowcaseAdvertisementModel({
          adId: req.string(map, 'adId'),
          adSubject: req.string(map, 'adSubject'),
          adPrice: req.string(map, 'adPrice'),
          adPrice2: req.string(map, 'adPrice2'),
          adCurrency: req.string(map, 'adCurrency'),
          adPics: req.string(map, 'adPics'),
          fav: req.int(map, 'fav'),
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
      fav: this.fav,
      hasStyle: this.hasStyle,
      acil: this.acil,
      fiyatiDusen: this.fiyatiDusen,
    };
  }
}

/*
 * Decodes one ad card from parsed JSON and can turn it back into a plain object. fromJson reads
 * each key with a fallback and hands the results to the constructor, which only assigns them. An
 * incomplete card therefore still yields an object whose texts, number and flags can be used
 * without checks for undefined.
 */
import { decodeRecord, def, type Fields } from './json';

// One ad card; every key may be missing, only a wrong type fails.
export class PopularAdvertisementModel {
  adId: string;
  adSubject: string;
  adPrice: string;
  adPrice2: string;
  adCurrency: string;
  adPics: string;
  adCity: string;
  adDistrict: string;
  /**
   * Null is possible only when a caller builds or changes the card directly; fromJson supplies ''
   * for a missing key.
   */
  adMahalle: string | null;
  fav: number;
  hasStyle: boolean;
  acil: boolean;
  fiyatiDusen: boolean;

  constructor(fields: Fields<PopularAdvertisementModel>) {
    this.adId = fields.adId;
    this.adSubject = fields.adSubject;
    this.adPrice = fields.adPrice;
    this.adPrice2 = fields.adPrice2;
    this.adCurrency = fields.adCurrency;
    this.adPics = fields.adPics;
    this.adCity = fields.adCity;
    this.adDistrict = fields.adDistrict;
    this.adMahalle = fields.adMahalle;
    this.fav = fields.fav;
    this.hasStyle = fields.hasStyle;
    this.acil = fields.acil;
    this.fiyatiDusen = fields.fiyatiDusen;
  }

  /**
   * The last argument of each def call is the value for a missing key: an empty object {} decodes
   * to a card with '' in every text, fav 0 and all three flags false.
   */
  static fromJson(json: unknown): PopularAdvertisementModel {
    return decodeRecord(
      'PopularAdvertisementModel',
      json,
      (map) =>
        new PopularAdvertisementModel({
          adId: def.string(map, 'adId', ''),
          adSubject: def.string(map, 'adSubject', ''),
          adPrice: def.string(map, 'adPrice', ''),
          adPrice2: def.string(map, 'adPrice2', ''),
          adCurrency: def.string(map, 'adCurrency', ''),
          adPics: def.string(map, 'adPics', ''),
          adCity: def.string(map, 'adCity', ''),
          adDistrict: def.string(map, 'adDistrict', ''),
          adMahalle: def.string(map, 'adMahalle', ''),
          fav: def.int(map, 'fav', 0),
          hasStyle: def.bool(map, 'hasStyle', false),
          acil: def.bool(map, 'acil', false),
          fiyatiDusen: def.bool(map, 'fiyatiDusen', false),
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
      adCity: this.adCity,
      adDistrict: this.adDistrict,
      adMahalle: this.adMahalle,
      fav: this.fav,
      hasStyle: this.hasStyle,
      acil: this.acil,
      fiyatiDusen: this.fiyatiDusen,
    };
  }
}

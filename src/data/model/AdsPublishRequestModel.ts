/*
 * Builds the form fields that publish an ad. The constructor copies the caller's values, fills in
 * the category levels that were left out and leaves the three fixed fields to their initializers;
 * toJson then lists them all under the request's key names. Apart from the category levels nothing
 * is checked or converted, so text such as total must already have its final form.
 */
import { orEmpty, type FieldMap, type FormValue } from '#/data/network/services/file_part';
import type { Fields } from './json';

/**
 * Named once because the constructor type uses it twice: to take these keys out of the required
 * fields and to put them back as optional.
 */
type Levels =
  | 'category_1'
  | 'category_2'
  | 'category_3'
  | 'category_4'
  | 'category_5'
  | 'category_6'
  | 'category_7'
  | 'category_8';

// Levels past the end of the category path may be left out; they go out as "".
const level = orEmpty;

// The final publication. "asama", "sure" and "semt" are fixed here, whatever the
// caller holds; "Transactions" is the payment's transaction record as JSON text.
export class AdsPublishRequestModel {
  secretKey: string;
  userId: string;
  userEmail: string;
  userPassword: string;
  /**
   * With a path of three levels, category_4 to category_8 are held as "" and toJson still writes
   * all eight keys.
   */
  category_1: FormValue;
  category_2: FormValue;
  category_3: FormValue;
  category_4: FormValue;
  category_5: FormValue;
  category_6: FormValue;
  category_7: FormValue;
  category_8: FormValue;
  /**
   * Set by its initializer before the constructor body runs, as are sure and semt, and the body
   * does not assign any of them.
   */
  readonly asama = 'ilanOlustur';
  baslik: string;
  aciklama: string;
  hidePrice: string;
  hidePenny: string;
  fiyat_1: string;
  readonly sure = '1m';
  kurallar: string;
  ulke: string;
  il: FormValue;
  ilce: FormValue;
  readonly semt = '';
  mahalle: FormValue;
  maps: string;
  /**
   * The numbering jumps from 7 to 14, so a loop over consecutive numbers would miss the last
   * field; the constructor and toJson name each one instead.
   */
  doping_1: FormValue;
  doping_2: FormValue;
  doping_3: FormValue;
  doping_4: FormValue;
  doping_5: FormValue;
  doping_6: FormValue;
  doping_7: FormValue;
  doping_14: FormValue;
  Transactions: string;
  payment: string;
  adId: string;
  total: string;
  resim_kod: FormValue;
  mesaj: string;

  /**
   * The fixed fields are omitted from the accepted type, so an object literal that sets asama does
   * not compile.
   */
  constructor(
    fields: Omit<Fields<AdsPublishRequestModel>, 'asama' | 'sure' | 'semt' | Levels> &
      Partial<Pick<AdsPublishRequestModel, Levels>>,
  ) {
    this.secretKey = fields.secretKey;
    this.userId = fields.userId;
    this.userEmail = fields.userEmail;
    this.userPassword = fields.userPassword;
    this.category_1 = level(fields.category_1);
    this.category_2 = level(fields.category_2);
    this.category_3 = level(fields.category_3);
    this.category_4 = level(fields.category_4);
    this.category_5 = level(fields.category_5);
    this.category_6 = level(fields.category_6);
    this.category_7 = level(fields.category_7);
    this.category_8 = level(fields.category_8);
    this.baslik = fields.baslik;
    this.aciklama = fields.aciklama;
    this.hidePrice = fields.hidePrice;
    this.hidePenny = fields.hidePenny;
    this.fiyat_1 = fields.fiyat_1;
    this.kurallar = fields.kurallar;
    this.ulke = fields.ulke;
    this.il = fields.il;
    this.ilce = fields.ilce;
    this.mahalle = fields.mahalle;
    this.maps = fields.maps;
    this.doping_1 = fields.doping_1;
    this.doping_2 = fields.doping_2;
    this.doping_3 = fields.doping_3;
    this.doping_4 = fields.doping_4;
    this.doping_5 = fields.doping_5;
    this.doping_6 = fields.doping_6;
    this.doping_7 = fields.doping_7;
    this.doping_14 = fields.doping_14;
    this.Transactions = fields.Transactions;
    this.payment = fields.payment;
    this.adId = fields.adId;
    this.total = fields.total;
    this.resim_kod = fields.resim_kod;
    this.mesaj = fields.mesaj;
  }

  /**
   * A field added to the class must be added here too, since only the keys listed are written. The
   * account credentials are part of the result.
   */
  toJson(): FieldMap {
    return {
      secretKey: this.secretKey,
      userId: this.userId,
      userEmail: this.userEmail,
      userPassword: this.userPassword,
      category_1: this.category_1,
      category_2: this.category_2,
      category_3: this.category_3,
      category_4: this.category_4,
      category_5: this.category_5,
      category_6: this.category_6,
      category_7: this.category_7,
      category_8: this.category_8,
      asama: this.asama,
      baslik: this.baslik,
      aciklama: this.aciklama,
      hidePrice: this.hidePrice,
      hidePenny: this.hidePenny,
      fiyat_1: this.fiyat_1,
      sure: this.sure,
      kurallar: this.kurallar,
      ulke: this.ulke,
      il: this.il,
      ilce: this.ilce,
      semt: this.semt,
      mahalle: this.mahalle,
      maps: this.maps,
      doping_1: this.doping_1,
      doping_2: this.doping_2,
      doping_3: this.doping_3,
      doping_4: this.doping_4,
      doping_5: this.doping_5,
      doping_6: this.doping_6,
      doping_7: this.doping_7,
      doping_14: this.doping_14,
      Transactions: this.Transactions,
      payment: this.payment,
      adId: this.adId,
      total: this.total,
      resim_kod: this.resim_kod,
      mesaj: this.mesaj,
    };
  }
}

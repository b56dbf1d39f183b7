/*
 * Collects the wizard's entries into the form fields of the preview request. The constructor lets
 * the eight category levels be omitted and fills them in, while the other fields must be supplied;
 * toJson then lists everything under the field names. Nothing here validates or converts the
 * entered texts.
 */
import { orEmpty, type FieldMap, type FormValue } from '#/data/network/services/file_part';
import type { Fields } from './json';

/**
 * Names the keys that the constructor makes optional. A level added to the class but not here
 * would become mandatory for every caller.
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

// The preview step; the backend answers with the ad as it will be shown.
export class PreviewInfoRequestModel {
  secretKey: string;
  /**
   * Must be a string here, while PhotoAndVideoInfosRequestModel also accepts null, so a null id
   * has to be converted before this step.
   */
  adId: string;
  userId: string;
  userEmail: string;
  userPassword: string;
  /**
   * These names have an underscore, unlike category1 to category8 in
   * PhotoAndVideoInfosRequestModel, so fields cannot be spread from one request into the other.
   */
  category_1: FormValue;
  category_2: FormValue;
  category_3: FormValue;
  category_4: FormValue;
  category_5: FormValue;
  category_6: FormValue;
  category_7: FormValue;
  category_8: FormValue;
  asama: string;
  baslik: string;
  aciklama: string;
  hidePrice: string;
  hidePenny: string;
  fiyat_1: string;
  sure: string;
  kurallar: string;
  ulke: string;
  /**
   * il, ilce, mahalle and resim_kod share the levels' type but not their fallback: they are stored
   * exactly as given.
   */
  il: FormValue;
  ilce: FormValue;
  semt: string;
  mahalle: FormValue;
  maps: string;
  resim_kod: FormValue;

  constructor(
    fields: Omit<Fields<PreviewInfoRequestModel>, Levels> &
      Partial<Pick<PreviewInfoRequestModel, Levels>>,
  ) {
    this.secretKey = fields.secretKey;
    this.adId = fields.adId;
    this.userId = fields.userId;
    this.userEmail = fields.userEmail;
    this.userPassword = fields.userPassword;
    // For a path three levels deep, the caller passes category_1 to category_3, and category_4 to
    // category_8 are stored as "".
    this.category_1 = level(fields.category_1);
    this.category_2 = level(fields.category_2);
    this.category_3 = level(fields.category_3);
    this.category_4 = level(fields.category_4);
    this.category_5 = level(fields.category_5);
    this.category_6 = level(fields.category_6);
    this.category_7 = level(fields.category_7);
    this.category_8 = level(fields.category_8);
    this.asama = fields.asama;
    this.baslik = fields.baslik;
    this.aciklama = fields.aciklama;
    this.hidePrice = fields.hidePrice;
    this.hidePenny = fields.hidePenny;
    this.fiyat_1 = fields.fiyat_1;
    this.sure = fields.sure;
    this.kurallar = fields.kurallar;
    this.ulke = fields.ulke;
    this.il = fields.il;
    this.ilce = fields.ilce;
    this.semt = fields.semt;
    this.mahalle = fields.mahalle;
    this.maps = fields.maps;
    this.resim_kod = fields.resim_kod;
  }

  toJson(): FieldMap {
    return {
      secretKey: this.secretKey,
      adId: this.adId,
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
      resim_kod: this.resim_kod,
    };
  }
}

/*
 * Collects the credentials, the step name and the new store's details, and toJson returns them as
 * the text fields of the request. The picture is no part of this model, so the sender has to add
 * it to the form separately.
 */
import type { FieldMap } from '#/data/network/services/file_part';
import type { Fields } from './json';

// Opens a store ("asama" "kategoriBilgileri"); the page sends it as a form with the picture
// as file part "images".
export class OpenMarketRequestModel {
  secretKey: string;
  userId: string;
  userEmail: string;
  userPassword: string;
  asama: string;
  /**
   * Takes text, which is the form MagazaKategorileri.categoryText produces from a category's raw
   * value.
   */
  category: string;
  duration: string;
  kullaniciAdi: string;
  aciklama: string;
  ad: string;

  constructor(fields: Fields<OpenMarketRequestModel>) {
    this.secretKey = fields.secretKey;
    this.userId = fields.userId;
    this.userEmail = fields.userEmail;
    this.userPassword = fields.userPassword;
    this.asama = fields.asama;
    this.category = fields.category;
    this.duration = fields.duration;
    this.kullaniciAdi = fields.kullaniciAdi;
    this.aciklama = fields.aciklama;
    this.ad = fields.ad;
  }

  /**
   * Keys equal the property names except for kullaniciAdi, which goes out as "kullanici_adi";
   * generating the map from the properties would lose that spelling.
   */
  toJson(): FieldMap {
    return {
      secretKey: this.secretKey,
      userId: this.userId,
      userEmail: this.userEmail,
      userPassword: this.userPassword,
      asama: this.asama,
      category: this.category,
      duration: this.duration,
      kullanici_adi: this.kullaniciAdi,
      aciklama: this.aciklama,
      ad: this.ad,
    };
  }
}

/*
 * Carries the sender's credentials and the store's editable texts as form fields. toJson returns a
 * new map each time, so the file part the page adds does not end up in the model.
 */
import type { FieldMap } from '#/data/network/services/file_part';
import type { Fields } from './json';

// Store edit; the page adds the file part "images" when a new picture was chosen.
export class EditMarketRequestModel {
  secretKey: string;
  userId: string;
  userEmail: string;
  userPassword: string;
  kullaniciAdi: string;
  aciklama: string;
  ad: string;

  constructor(fields: Fields<EditMarketRequestModel>) {
    this.secretKey = fields.secretKey;
    this.userId = fields.userId;
    this.userEmail = fields.userEmail;
    this.userPassword = fields.userPassword;
    this.kullaniciAdi = fields.kullaniciAdi;
    this.aciklama = fields.aciklama;
    this.ad = fields.ad;
  }

  toJson(): FieldMap {
    return {
      secretKey: this.secretKey,
      userId: this.userId,
      userEmail: this.userEmail,
      userPassword: this.userPassword,
      kullanici_adi: this.kullaniciAdi,
      aciklama: this.aciklama,
      ad: this.ad,
    };
  }
}

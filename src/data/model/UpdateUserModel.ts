/*
 * Carries the four credential texts and thirteen profile texts from the caller to the field map of
 * one request. The constructor copies them unchanged, and toJson gives some of them another key on
 * the way out. There is no partial form: every key is written each time, so a text left empty goes
 * out as "" rather than being skipped.
 */
import type { FieldMap } from '#/data/network/services/file_part';
import type { Fields } from './json';

// Profile update. The e-mail and the mobile phone have their own flows and are not sent here.
export class UpdateUserModel {
  secretKey: string;
  userId: string;
  userEmail: string;
  userPassword: string;
  ad: string;
  soyad: string;
  accountType: string;
  isletmeTuru: string;
  ulke: string;
  il: string;
  ilce: string;
  adres: string;
  unvan: string;
  userIsTel: string;
  vergiDairesi: string;
  vergiNo: string;
  tcKimlikNo: string;

  constructor(fields: Fields<UpdateUserModel>) {
    this.secretKey = fields.secretKey;
    this.userId = fields.userId;
    this.userEmail = fields.userEmail;
    this.userPassword = fields.userPassword;
    this.ad = fields.ad;
    this.soyad = fields.soyad;
    this.accountType = fields.accountType;
    this.isletmeTuru = fields.isletmeTuru;
    this.ulke = fields.ulke;
    this.il = fields.il;
    this.ilce = fields.ilce;
    this.adres = fields.adres;
    this.unvan = fields.unvan;
    this.userIsTel = fields.userIsTel;
    this.vergiDairesi = fields.vergiDairesi;
    this.vergiNo = fields.vergiNo;
    this.tcKimlikNo = fields.tcKimlikNo;
  }

  /**
   * Five keys switch to snake case, for example accountType to "account_type" and vergiNo to
   * "vergi_no", while "userIsTel" stays as it is. Renaming a property must therefore leave its key
   * alone.
   */
  toJson(): FieldMap {
    return {
      secretKey: this.secretKey,
      userId: this.userId,
      userEmail: this.userEmail,
      userPassword: this.userPassword,
      ad: this.ad,
      soyad: this.soyad,
      account_type: this.accountType,
      isletme_turu: this.isletmeTuru,
      ulke: this.ulke,
      il: this.il,
      ilce: this.ilce,
      adres: this.adres,
      unvan: this.unvan,
      userIsTel: this.userIsTel,
      vergi_dairesi: this.vergiDairesi,
      vergi_no: this.vergiNo,
      tc_kimlik_no: this.tcKimlikNo,
    };
  }
}

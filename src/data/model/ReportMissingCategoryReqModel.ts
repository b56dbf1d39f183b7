/*
 * Packs the account's credentials, a category id and the vehicle description into form fields. The
 * constructor takes every field as a string and changes none, so an entry left blank must be
 * passed as a string too.
 */
import type { FieldMap } from '#/data/network/services/file_part';
import type { Fields } from './json';

// Report of a vehicle missing under category `id`; the texts go out as typed.
export class ReportMissingCategoryReqModel {
  secretKey: string;
  userId: string;
  userPassword: string;
  userEmail: string;
  id: string;
  modelYili: string;
  marka: string;
  model: string;
  kasaTipi: string;
  yakitTipi: string;
  aciklama: string;

  constructor(fields: Fields<ReportMissingCategoryReqModel>) {
    this.secretKey = fields.secretKey;
    this.userId = fields.userId;
    this.userPassword = fields.userPassword;
    this.userEmail = fields.userEmail;
    this.id = fields.id;
    this.modelYili = fields.modelYili;
    this.marka = fields.marka;
    this.model = fields.model;
    this.kasaTipi = fields.kasaTipi;
    this.yakitTipi = fields.yakitTipi;
    this.aciklama = fields.aciklama;
  }

  // This operation wants the password before the e-mail.
  toJson(): FieldMap {
    // An object keeps such string keys in the order they are written, so this literal fixes the
    // order seen by code that walks the map. Sorting or regrouping the lines would change it.
    return {
      secretKey: this.secretKey,
      userId: this.userId,
      userPassword: this.userPassword,
      userEmail: this.userEmail,
      id: this.id,
      modelYili: this.modelYili,
      marka: this.marka,
      model: this.model,
      kasaTipi: this.kasaTipi,
      yakitTipi: this.yakitTipi,
      aciklama: this.aciklama,
    };
  }
}

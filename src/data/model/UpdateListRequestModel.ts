/*
 * Holds four credential texts plus "listeId" and "yeniBaslik", and writes them out as one flat map
 * of texts, credentials first.
 */
import type { Fields } from './json';

export class UpdateListRequestModel {
  secretKey: string;
  userId: string;
  userEmail: string;
  userPassword: string;
  listeId: string;
  yeniBaslik: string;

  constructor(fields: Fields<UpdateListRequestModel>) {
    this.secretKey = fields.secretKey;
    this.userId = fields.userId;
    this.userEmail = fields.userEmail;
    this.userPassword = fields.userPassword;
    this.listeId = fields.listeId;
    this.yeniBaslik = fields.yeniBaslik;
  }

  /**
   * Each value goes out exactly as it was given: nothing is trimmed, defaulted or checked for
   * being empty.
   */
  toJson(): Record<string, string> {
    return {
      secretKey: this.secretKey,
      userId: this.userId,
      userEmail: this.userEmail,
      userPassword: this.userPassword,
      listeId: this.listeId,
      yeniBaslik: this.yeniBaslik,
    };
  }
}

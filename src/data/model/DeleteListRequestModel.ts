/*
 * Carries the sender's credentials and the id of a whole list. The key is listeId, not the
 * listAdsId that removes a single entry, and the two ids are not interchangeable.
 */
import type { Fields } from './json';

export class DeleteListRequestModel {
  secretKey: string;
  userId: string;
  userEmail: string;
  userPassword: string;
  listeId: string;

  constructor(fields: Fields<DeleteListRequestModel>) {
    this.secretKey = fields.secretKey;
    this.userId = fields.userId;
    this.userEmail = fields.userEmail;
    this.userPassword = fields.userPassword;
    this.listeId = fields.listeId;
  }

  toJson(): Record<string, string> {
    return {
      secretKey: this.secretKey,
      userId: this.userId,
      userEmail: this.userEmail,
      userPassword: this.userPassword,
      listeId: this.listeId,
    };
  }
}

/*
 * Carries the member's credentials with a list id and an ad id. The constructor copies the fields
 * and toJson maps them to the keys that are sent.
 */
import type { Fields } from './json';

// The ad's id travels as "ilanId".
export class AddAdToListRequestModel {
  secretKey: string;
  userId: string;
  userEmail: string;
  userPassword: string;
  listeId: string;
  adId: string;

  constructor(fields: Fields<AddAdToListRequestModel>) {
    this.secretKey = fields.secretKey;
    this.userId = fields.userId;
    this.userEmail = fields.userEmail;
    this.userPassword = fields.userPassword;
    this.listeId = fields.listeId;
    this.adId = fields.adId;
  }

  /**
   * Every key but the ad's matches its property name.
   */
  toJson(): Record<string, string> {
    return {
      secretKey: this.secretKey,
      userId: this.userId,
      userEmail: this.userEmail,
      userPassword: this.userPassword,
      listeId: this.listeId,
      ilanId: this.adId,
    };
  }
}

/*
 * Carries the member's credentials and one ad id for the ad comparison. The constructor copies the
 * fields, and toJson returns them under their own names, adId included.
 */
import type { Fields } from './json';

export class AdsCompareRequestModel {
  secretKey: string;
  userId: string;
  userEmail: string;
  userPassword: string;
  adId: string;

  constructor(fields: Fields<AdsCompareRequestModel>) {
    this.secretKey = fields.secretKey;
    this.userId = fields.userId;
    this.userEmail = fields.userEmail;
    this.userPassword = fields.userPassword;
    this.adId = fields.adId;
  }

  toJson(): Record<string, string> {
    return {
      secretKey: this.secretKey,
      userId: this.userId,
      userEmail: this.userEmail,
      userPassword: this.userPassword,
      adId: this.adId,
    };
  }
}

/*
 * Carries a complaint about an ad: its type, its description and the ad id, with the sender's
 * e-mail and password. The constructor copies the fields and toJson returns them under the same
 * names.
 */
import type { Fields } from './json';

// Sent without "userId".
export class AdsComplaintRequestModel {
  secretKey: string;
  userEmail: string;
  userPassword: string;
  adId: string;
  adComplaintType: string;
  adComplaintDesc: string;

  constructor(fields: Fields<AdsComplaintRequestModel>) {
    this.secretKey = fields.secretKey;
    this.userEmail = fields.userEmail;
    this.userPassword = fields.userPassword;
    this.adId = fields.adId;
    this.adComplaintType = fields.adComplaintType;
    this.adComplaintDesc = fields.adComplaintDesc;
  }

  /**
   * The sender is identified here by userEmail.
   */
  toJson(): Record<string, string> {
    return {
      secretKey: this.secretKey,
      userEmail: this.userEmail,
      userPassword: this.userPassword,
      adId: this.adId,
      adComplaintType: this.adComplaintType,
      adComplaintDesc: this.adComplaintDesc,
    };
  }
}

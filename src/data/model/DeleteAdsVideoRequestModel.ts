/*
 * Carries the sender's credentials and an ad id as form fields. Only the ad is named and there is
 * no key for a particular video, so adId alone tells which video is meant.
 */
import type { FieldMap } from '#/data/network/services/file_part';
import type { Fields } from './json';

// Deletes the video of an ad being edited.
export class DeleteAdsVideoRequestModel {
  secretKey: string;
  userId: string;
  userEmail: string;
  userPassword: string;
  adId: string;

  constructor(fields: Fields<DeleteAdsVideoRequestModel>) {
    this.secretKey = fields.secretKey;
    this.userId = fields.userId;
    this.userEmail = fields.userEmail;
    this.userPassword = fields.userPassword;
    this.adId = fields.adId;
  }

  toJson(): FieldMap {
    return {
      secretKey: this.secretKey,
      userId: this.userId,
      userEmail: this.userEmail,
      userPassword: this.userPassword,
      adId: this.adId,
    };
  }
}

import type { Fields } from './json';

// Removes one list entry: "listAdsId" is the entry's id from the list's ads, not the ad's id.
export class DeleteAdFromListRequestModel {
  secretKey: string;
  userId: string;
  userEmail: string;
  userPassword: string;
  listAdsId: string;

  constructor(fields: Fields<DeleteAdFromListRequestModel>) {
    this.secretKey = fields.secretKey;
    this.userId = fields.userId;
    this.userEmail = fields.userEmail;
    this.userPassword = fields.userPassword;
    this.listAdsId = fields.listAdsId;
  }

  toJson(): Record<string, string> {
    return {
      secretKey: this.secretKey,
      userId: this.userId,
      userEmail: this.userEmail,
      userPassword: this.userPassword,
      listAdsId: this.listAdsId,
    };
  }
}

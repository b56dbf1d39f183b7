/*
 * Carries the credentials and store id of a request for one store's ads. The constructor copies
 * the caller's values one by one, and toJson lays them out as flat form fields without trimming or
 * checking them on the way.
 */
import type { FieldMap } from '#/data/network/services/file_part';
import type { Fields } from './json';

// The store's ads grouped by owner; "magazaId" is the store summary's "id".
export class AllAdsInMarketRequestModel {
  secretKey: string;
  userId: string;
  userEmail: string;
  userPassword: string;
  magazaId: string;

  constructor(fields: Fields<AllAdsInMarketRequestModel>) {
    this.secretKey = fields.secretKey;
    this.userId = fields.userId;
    this.userEmail = fields.userEmail;
    this.userPassword = fields.userPassword;
    this.magazaId = fields.magazaId;
  }

  toJson(): FieldMap {
    return {
      secretKey: this.secretKey,
      userId: this.userId,
      userEmail: this.userEmail,
      userPassword: this.userPassword,
      magazaId: this.magazaId,
    };
  }
}

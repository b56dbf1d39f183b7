/*
 * Bundles the credentials, the secret key and the step name, and toJson returns them as the field
 * map of the request.
 */
import type { FieldMap } from '#/data/network/services/file_part';
import type { Fields } from './json';

// Asks the store-opening operation for its categories: "asama" is "kategoriler".
export class OpenMarketCategoriesRequestModel {
  secretKey: string;
  userId: string;
  userEmail: string;
  userPassword: string;
  /**
   * Not filled in by the constructor: the caller must pass the step name, and it goes out exactly
   * as given.
   */
  asama: string;

  constructor(fields: Fields<OpenMarketCategoriesRequestModel>) {
    this.secretKey = fields.secretKey;
    this.userId = fields.userId;
    this.userEmail = fields.userEmail;
    this.userPassword = fields.userPassword;
    this.asama = fields.asama;
  }

  toJson(): FieldMap {
    return {
      secretKey: this.secretKey,
      userId: this.userId,
      userEmail: this.userEmail,
      userPassword: this.userPassword,
      asama: this.asama,
    };
  }
}

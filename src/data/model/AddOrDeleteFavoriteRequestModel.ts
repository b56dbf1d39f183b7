/*
 * Carries an ad id and the member's credentials. One request serves both adding and removing, so
 * it holds no flag for which is meant.
 */
import type { Fields } from './json';

// Toggles the ad among the favourites; the backend expects the ad's "id" first.
export class AddOrDeleteFavoriteRequestModel {
  id: string;
  secretKey: string;
  userId: string;
  userEmail: string;
  userPassword: string;

  constructor(fields: Fields<AddOrDeleteFavoriteRequestModel>) {
    this.id = fields.id;
    this.secretKey = fields.secretKey;
    this.userId = fields.userId;
    this.userEmail = fields.userEmail;
    this.userPassword = fields.userPassword;
  }

  /**
   * String keys keep the order they are written in, so id has to stay at the top.
   */
  toJson(): Record<string, string> {
    return {
      id: this.id,
      secretKey: this.secretKey,
      userId: this.userId,
      userEmail: this.userEmail,
      userPassword: this.userPassword,
    };
  }
}

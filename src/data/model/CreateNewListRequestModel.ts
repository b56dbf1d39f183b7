/*
 * Carries the sender's credentials and the text baslik for a new list. Values pass from
 * constructor to map unchanged, so an empty or untrimmed baslik is sent exactly as the caller gave
 * it.
 */
import type { Fields } from './json';

export class CreateNewListRequestModel {
  secretKey: string;
  userId: string;
  userEmail: string;
  userPassword: string;
  baslik: string;

  constructor(fields: Fields<CreateNewListRequestModel>) {
    this.secretKey = fields.secretKey;
    this.userId = fields.userId;
    this.userEmail = fields.userEmail;
    this.userPassword = fields.userPassword;
    this.baslik = fields.baslik;
  }

  toJson(): Record<string, string> {
    return {
      secretKey: this.secretKey,
      userId: this.userId,
      userEmail: this.userEmail,
      userPassword: this.userPassword,
      baslik: this.baslik,
    };
  }
}

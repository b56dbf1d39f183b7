/*
 * Carries nothing but the sender's four credentials, which is enough to ask for that user's lists.
 * They are copied unchanged from the constructor into a new string map.
 */
import type { Fields } from './json';

export class GetListsRequestModel {
  secretKey: string;
  userId: string;
  userEmail: string;
  userPassword: string;

  constructor(fields: Fields<GetListsRequestModel>) {
    this.secretKey = fields.secretKey;
    this.userId = fields.userId;
    this.userEmail = fields.userEmail;
    this.userPassword = fields.userPassword;
  }

  toJson(): Record<string, string> {
    return {
      secretKey: this.secretKey,
      userId: this.userId,
      userEmail: this.userEmail,
      userPassword: this.userPassword,
    };
  }
}

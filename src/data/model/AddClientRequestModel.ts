/*
 * Carries the credentials of the request and the e-mail to add; the constructor copies them and
 * toJson gives the form fields under the same names.
 */
import type { FieldMap } from '#/data/network/services/file_part';
import type { Fields } from './json';

// Adds the member with this e-mail as a counsellor of the store.
export class AddClientRequestModel {
  secretKey: string;
  userId: string;
  userEmail: string;
  userPassword: string;
  /**
   * The member to add, as opposed to userEmail, which belongs to the credentials.
   */
  email: string;

  constructor(fields: Fields<AddClientRequestModel>) {
    this.secretKey = fields.secretKey;
    this.userId = fields.userId;
    this.userEmail = fields.userEmail;
    this.userPassword = fields.userPassword;
    this.email = fields.email;
  }

  toJson(): FieldMap {
    return {
      secretKey: this.secretKey,
      userId: this.userId,
      userEmail: this.userEmail,
      userPassword: this.userPassword,
      email: this.email,
    };
  }
}

/*
 * Carries an email and the secret key, with no user credentials.
 */
import type { FieldMap } from '#/data/network/services/file_part';
import type { Fields } from './json';

export class ForgotPasswordModel {
  email: string;
  secretKey: string;

  constructor(fields: Fields<ForgotPasswordModel>) {
    this.email = fields.email;
    this.secretKey = fields.secretKey;
  }

  toJson(): FieldMap {
    // Trimmed only on output, so the email field still holds the text as it was given.
    return { email: this.email.trim(), secretKey: this.secretKey };
  }
}

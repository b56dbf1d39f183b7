import type { FieldMap } from '#/data/network/services/file_part';
import type { Fields } from './json';

// E-mail login; no member envelope, the secret key goes last.
export class UserLoginModel {
  email: string;
  password: string;
  secretKey: string;

  constructor(fields: Fields<UserLoginModel>) {
    this.email = fields.email;
    this.password = fields.password;
    this.secretKey = fields.secretKey;
  }

  // Blanks around what was typed are not part of the e-mail or the password.
  toJson(): FieldMap {
    return {
      email: this.email.trim(),
      password: this.password.trim(),
      secretKey: this.secretKey,
    };
  }
}

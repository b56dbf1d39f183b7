/*
 * Collects the account's credentials and the three passwords of a change request into flat form
 * fields. The two entries of the new password travel under separate keys and are not compared
 * here.
 */
import type { FieldMap } from '#/data/network/services/file_part';
import type { Fields } from './json';

// The three typed passwords go out untrimmed.
export class ChangePasswordModel {
  secretKey: string;
  userId: string;
  userEmail: string;
  /**
   * A key of its own beside `currentPassword`; both are sent, and neither is filled in from the
   * other.
   */
  userPassword: string;
  currentPassword: string;
  newPassword: string;
  newPassword2: string;

  constructor(fields: Fields<ChangePasswordModel>) {
    this.secretKey = fields.secretKey;
    this.userId = fields.userId;
    this.userEmail = fields.userEmail;
    this.userPassword = fields.userPassword;
    this.currentPassword = fields.currentPassword;
    this.newPassword = fields.newPassword;
    this.newPassword2 = fields.newPassword2;
  }

  toJson(): FieldMap {
    return {
      secretKey: this.secretKey,
      userId: this.userId,
      userEmail: this.userEmail,
      userPassword: this.userPassword,
      currentPassword: this.currentPassword,
      newPassword: this.newPassword,
      newPassword2: this.newPassword2,
    };
  }
}

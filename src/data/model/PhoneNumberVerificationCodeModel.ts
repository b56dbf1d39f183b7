/*
 * Packs the account's credentials and the phone number into form fields for the code request.
 * Values pass from constructor to toJson untouched, so the caller adds the "0" that
 * PhoneNumberSaveModel expects to be absent.
 */
import type { FieldMap } from '#/data/network/services/file_part';
import type { Fields } from './json';

// Asks for the code that verifies the profile's phone; `telNo` carries the leading "0".
export class PhoneNumberVerificationCodeModel {
  secretKey: string;
  userId: string;
  userEmail: string;
  userPassword: string;
  telNo: string;

  constructor(fields: Fields<PhoneNumberVerificationCodeModel>) {
    this.secretKey = fields.secretKey;
    this.userId = fields.userId;
    this.userEmail = fields.userEmail;
    this.userPassword = fields.userPassword;
    this.telNo = fields.telNo;
  }

  toJson(): FieldMap {
    return {
      secretKey: this.secretKey,
      userId: this.userId,
      userEmail: this.userEmail,
      userPassword: this.userPassword,
      telNo: this.telNo,
    };
  }
}

/*
 * Packs the account's credentials and a phone number into form fields. The constructor copies what
 * it is given and toJson lists it under the same names; neither checks or reformats telNo, so it
 * must arrive in its final form.
 */
import type { FieldMap } from '#/data/network/services/file_part';
import type { Fields } from './json';

// Saves the verified phone; unlike the code request, `telNo` has no "0" in front.
export class PhoneNumberSaveModel {
  secretKey: string;
  userId: string;
  userEmail: string;
  userPassword: string;
  telNo: string;
  /**
   * Typed as text, so a caller that holds a boolean has to choose the string form itself.
   */
  telOnay: string;

  constructor(fields: Fields<PhoneNumberSaveModel>) {
    this.secretKey = fields.secretKey;
    this.userId = fields.userId;
    this.userEmail = fields.userEmail;
    this.userPassword = fields.userPassword;
    this.telNo = fields.telNo;
    this.telOnay = fields.telOnay;
  }

  toJson(): FieldMap {
    return {
      secretKey: this.secretKey,
      userId: this.userId,
      userEmail: this.userEmail,
      userPassword: this.userPassword,
      telNo: this.telNo,
      telOnay: this.telOnay,
    };
  }
}

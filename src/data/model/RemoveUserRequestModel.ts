/*
 * Packs the signed-in account's credentials and two further user ids into form fields, passing
 * each value through unchanged from the constructor to toJson.
 */
import type { FieldMap } from '#/data/network/services/file_part';
import type { Fields } from './json';

// Removes store user "id"; "seciliKullanici" takes over the removed user's ads.
export class RemoveUserRequestModel {
  secretKey: string;
  userId: string;
  userEmail: string;
  userPassword: string;
  /**
   * Distinct from userId, which goes with the credentials; swapping the two would name the wrong
   * user for removal.
   */
  id: string;
  seciliKullanici: string;

  constructor(fields: Fields<RemoveUserRequestModel>) {
    this.secretKey = fields.secretKey;
    this.userId = fields.userId;
    this.userEmail = fields.userEmail;
    this.userPassword = fields.userPassword;
    this.id = fields.id;
    this.seciliKullanici = fields.seciliKullanici;
  }

  toJson(): FieldMap {
    return {
      secretKey: this.secretKey,
      userId: this.userId,
      userEmail: this.userEmail,
      userPassword: this.userPassword,
      id: this.id,
      seciliKullanici: this.seciliKullanici,
    };
  }
}

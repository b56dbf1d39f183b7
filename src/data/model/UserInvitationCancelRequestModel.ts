/*
 * Bundles four credential texts with the "id" to act on, and writes them as a flat field map with
 * the credentials first.
 */
import type { FieldMap } from '#/data/network/services/file_part';
import type { Fields } from './json';

// Withdraws the invitation of the pending store user "id".
export class UserInvitationCancelRequestModel {
  secretKey: string;
  userId: string;
  userEmail: string;
  userPassword: string;
  id: string;

  constructor(fields: Fields<UserInvitationCancelRequestModel>) {
    this.secretKey = fields.secretKey;
    this.userId = fields.userId;
    this.userEmail = fields.userEmail;
    this.userPassword = fields.userPassword;
    this.id = fields.id;
  }

  /**
   * "userId" identifies the sender and "id" the target; swapping them would still compile, since
   * both are texts.
   */
  toJson(): FieldMap {
    return {
      secretKey: this.secretKey,
      userId: this.userId,
      userEmail: this.userEmail,
      userPassword: this.userPassword,
      id: this.id,
    };
  }
}

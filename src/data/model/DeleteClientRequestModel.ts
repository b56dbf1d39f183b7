/*
 * Carries the sender's credentials plus the id of the counsellor to remove. The sender's userId
 * and the target id are both plain strings, so swapping them would still compile; keep them apart
 * when filling this.
 */
import type { FieldMap } from '#/data/network/services/file_part';
import type { Fields } from './json';

// Removes a counsellor; "id" comes from the counsellor list.
export class DeleteClientRequestModel {
  secretKey: string;
  userId: string;
  userEmail: string;
  userPassword: string;
  id: string;

  constructor(fields: Fields<DeleteClientRequestModel>) {
    this.secretKey = fields.secretKey;
    this.userId = fields.userId;
    this.userEmail = fields.userEmail;
    this.userPassword = fields.userPassword;
    this.id = fields.id;
  }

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

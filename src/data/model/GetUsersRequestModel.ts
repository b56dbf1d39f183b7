/*
 * Carries only the sender's credentials as form fields. No key selects one of the user states, so
 * the same map fits each of them. Importers must use the class name exactly as spelled here.
 */
import type { FieldMap } from '#/data/network/services/file_part';
import type { Fields } from './json';

// The store's users in their three states.
export class GetUsersRequesetModel {
  secretKey: string;
  userId: string;
  userEmail: string;
  userPassword: string;

  constructor(fields: Fields<GetUsersRequesetModel>) {
    this.secretKey = fields.secretKey;
    this.userId = fields.userId;
    this.userEmail = fields.userEmail;
    this.userPassword = fields.userPassword;
  }

  toJson(): FieldMap {
    return {
      secretKey: this.secretKey,
      userId: this.userId,
      userEmail: this.userEmail,
      userPassword: this.userPassword,
    };
  }
}

import type { FieldMap } from '#/data/network/services/file_part';
import type { Fields } from './json';

// Deletes one notification, or all of them when `notId` is left out.
export class DeleteNotificationModel {
  secretKey: string;
  userId: string;
  userEmail: string;
  userPassword: string;
  notId?: string | null;

  constructor(fields: Fields<DeleteNotificationModel>) {
    this.secretKey = fields.secretKey;
    this.userId = fields.userId;
    this.userEmail = fields.userEmail;
    this.userPassword = fields.userPassword;
    this.notId = fields.notId;
  }

  // "notId" is always sent; the delete-all operation gets it empty.
  toJson(): FieldMap {
    return {
      secretKey: this.secretKey,
      userId: this.userId,
      userEmail: this.userEmail,
      userPassword: this.userPassword,
      notId: this.notId ?? '',
    };
  }
}

/*
 * Carries the sender's credentials, a category id and a level number into a form map whose keys
 * equal the field names. The values are stored and sent as given, pageIndex as a number rather
 * than text, and no check here ties pageIndex to categoryId.
 */
import type { FieldMap } from '#/data/network/services/file_part';
import type { Fields } from './json';

// Asks for the category level below `categoryId`; `pageIndex` is the level being filled.
export class CreateAdsRequestModel {
  secretKey: string;
  userId: string;
  userEmail: string;
  userPassword: string;
  categoryId: string;
  pageIndex: number;

  constructor(fields: Fields<CreateAdsRequestModel>) {
    this.secretKey = fields.secretKey;
    this.userId = fields.userId;
    this.userEmail = fields.userEmail;
    this.userPassword = fields.userPassword;
    this.categoryId = fields.categoryId;
    this.pageIndex = fields.pageIndex;
  }

  toJson(): FieldMap {
    return {
      secretKey: this.secretKey,
      userId: this.userId,
      userEmail: this.userEmail,
      userPassword: this.userPassword,
      categoryId: this.categoryId,
      pageIndex: this.pageIndex,
    };
  }
}

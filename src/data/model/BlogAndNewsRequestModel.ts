/*
 * Gathers the credentials and a page into the flat form fields of a list request. An instance
 * describes a single page, and toJson reads the fields at the moment it is called.
 */
import type { FieldMap } from '#/data/network/services/file_part';
import type { Fields } from './json';

// Serves both the blog list and the news list; a visitor sends empty credentials.
export class BlogAndNewsRequestModel {
  secretKey: string;
  userId: string;
  userEmail: string;
  userPassword: string;
  /**
   * Sent as text, so a caller that counts pages as numbers converts first.
   */
  page: string;

  constructor(fields: Fields<BlogAndNewsRequestModel>) {
    this.secretKey = fields.secretKey;
    this.userId = fields.userId;
    this.userEmail = fields.userEmail;
    this.userPassword = fields.userPassword;
    this.page = fields.page;
  }

  toJson(): FieldMap {
    return {
      secretKey: this.secretKey,
      userId: this.userId,
      userEmail: this.userEmail,
      userPassword: this.userPassword,
      page: this.page,
    };
  }
}

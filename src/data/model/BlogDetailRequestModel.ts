/*
 * Builds the form fields that ask for one blog article, combining the caller's credentials with
 * the article's id. The values pass from the constructor to toJson unchanged, so an empty text is
 * sent as an empty text.
 */
import type { FieldMap } from '#/data/network/services/file_part';
import type { Fields } from './json';

export class BlogDetailRequestModel {
  secretKey: string;
  userId: string;
  userEmail: string;
  userPassword: string;
  blogId: string;

  constructor(fields: Fields<BlogDetailRequestModel>) {
    this.secretKey = fields.secretKey;
    this.userId = fields.userId;
    this.userEmail = fields.userEmail;
    this.userPassword = fields.userPassword;
    this.blogId = fields.blogId;
  }

  toJson(): FieldMap {
    return {
      secretKey: this.secretKey,
      userId: this.userId,
      userEmail: this.userEmail,
      userPassword: this.userPassword,
      blogId: this.blogId,
    };
  }
}

/*
 * Gathers the member's credentials, the secret key and a news id, and toJson turns them into the
 * field map for a request about that one item. The values go in unchanged, under keys equal to the
 * property names.
 */
import type { FieldMap } from '#/data/network/services/file_part';
import type { Fields } from './json';

export class NewsDetailRequestModel {
  secretKey: string;
  userId: string;
  userEmail: string;
  userPassword: string;
  newsId: string;

  constructor(fields: Fields<NewsDetailRequestModel>) {
    this.secretKey = fields.secretKey;
    this.userId = fields.userId;
    this.userEmail = fields.userEmail;
    this.userPassword = fields.userPassword;
    this.newsId = fields.newsId;
  }

  toJson(): FieldMap {
    return {
      secretKey: this.secretKey,
      userId: this.userId,
      userEmail: this.userEmail,
      userPassword: this.userPassword,
      newsId: this.newsId,
    };
  }
}

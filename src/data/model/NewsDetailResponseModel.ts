/*
 * Decodes the full text of one news item through the req readers and writes it back under the same
 * four keys.
 */
import { decodeRecord, req, type Fields } from './json';

/** One news item in full; the reply carries no id. */
export class NewsDetailResponseModel {
  /**
   * Since the object holds no id, code that needs one later has to keep the newsId it asked with.
   */
  subject: string;
  desc: string;
  pics: string;
  addedDate: string;

  constructor(fields: Fields<NewsDetailResponseModel>) {
    this.subject = fields.subject;
    this.desc = fields.desc;
    this.pics = fields.pics;
    this.addedDate = fields.addedDate;
  }

  static fromJson(json: unknown): NewsDetailResponseModel {
    return decodeRecord(
      'NewsDetailResponseModel',
      json,
      (map) =>
        new NewsDetailResponseModel({
          subject: req.string(map, 'subject'),
          desc: req.string(map, 'desc'),
          pics: req.string(map, 'pics'),
          addedDate: req.string(map, 'addedDate'),
        }),
    );
  }

  toJson() {
    return { subject: this.subject, desc: this.desc, pics: this.pics, addedDate: this.addedDate };
  }
}

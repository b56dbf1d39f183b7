import { decodeRecord, req, type Fields } from './json';

/** One blog article: a row of the blog list, and the article detail in the same shape. */
export class BlogResponseModel {
  id: string;
  owner: string;
  subject: string;
  /** The body as HTML. */
  desc: string;
  /** Picture path under the base URL; empty when the article has none. */
  pics: string;
  addedDate: string;

  constructor(fields: Fields<BlogResponseModel>) {
    this.id = fields.id;
    this.owner = fields.owner;
    this.subject = fields.subject;
    this.desc = fields.desc;
    this.pics = fields.pics;
    this.addedDate = fields.addedDate;
  }

  static fromJson(json: unknown): BlogResponseModel {
    return decodeRecord(
      'BlogResponseModel',
      json,
      (map) =>
        new BlogResponseModel({
          id: req.string(map, 'id'),
          owner: req.string(map, 'owner'),
          subject: req.string(map, 'subject'),
          desc: req.string(map, 'desc'),
          pics: req.string(map, 'pics'),
          addedDate: req.string(map, 'addedDate'),
        }),
    );
  }

  toJson() {
    return {
      id: this.id,
      owner: this.owner,
      subject: this.subject,
      desc: this.desc,
      pics: this.pics,
      addedDate: this.addedDate,
    };
  }
}

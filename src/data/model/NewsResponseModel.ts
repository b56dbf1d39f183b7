/*
 * Decodes one row of the news list from JSON and writes it back under the same keys, reading every
 * value as text through req.string.
 */
import { decodeRecord, req, type Fields } from './json';

/** One row of the news list. */
export class NewsResponseModel {
  /**
   * The detail model has the other four fields but not this one, so the row is where the id has to
   * be taken from.
   */
  id: string;
  subject: string;
  /** The body as HTML. */
  desc: string;
  /** Picture path under the base URL. */
  pics: string;
  /**
   * Kept as the text received; no date is parsed here, so its format is passed on to whoever shows
   * it.
   */
  addedDate: string;

  constructor(fields: Fields<NewsResponseModel>) {
    this.id = fields.id;
    this.subject = fields.subject;
    this.desc = fields.desc;
    this.pics = fields.pics;
    this.addedDate = fields.addedDate;
  }

  static fromJson(json: unknown): NewsResponseModel {
    return decodeRecord(
      'NewsResponseModel',
      json,
      (map) =>
        new NewsResponseModel({
          id: req.string(map, 'id'),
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
      subject: this.subject,
      desc: this.desc,
      pics: this.pics,
      addedDate: this.addedDate,
    };
  }
}

/*
 * Decodes a favourite list from its two required string keys, so a missing or null one fails
 * instead of giving a half-empty record, and writes both back.
 */
import { decodeRecord, req, type Fields } from './json';

/** One of the member's favourite lists. */
export class AdsFavListModel {
  id: string;
  baslik: string;

  constructor(fields: Fields<AdsFavListModel>) {
    this.id = fields.id;
    this.baslik = fields.baslik;
  }

  static fromJson(json: unknown): AdsFavListModel {
    return decodeRecord(
      'AdsFavListModel',
      json,
      (map) =>
        new AdsFavListModel({ id: req.string(map, 'id'), baslik: req.string(map, 'baslik') }),
    );
  }

  toJson() {
    return { id: this.id, baslik: this.baslik };
  }
}

/*
 * Decodes a favourite seller from three optional string keys and writes them back; a missing key
 * is held as null and comes out of toJson as an explicit null, so readers must check each field
 * before use.
 */
import { decodeRecord, opt, type Fields } from './json';

/** One favourite seller; every key may be missing. */
export class AdsFavStoreModel {
  id: string | null;
  saticiId: string | null;
  saticiAdi: string | null;

  constructor(fields: Fields<AdsFavStoreModel>) {
    this.id = fields.id;
    this.saticiId = fields.saticiId;
    this.saticiAdi = fields.saticiAdi;
  }

  static fromJson(json: unknown): AdsFavStoreModel {
    return decodeRecord(
      'AdsFavStoreModel',
      json,
      (map) =>
        new AdsFavStoreModel({
          id: opt.string(map, 'id'),
          saticiId: opt.string(map, 'saticiId'),
          saticiAdi: opt.string(map, 'saticiAdi'),
        }),
    );
  }

  toJson() {
    return { id: this.id, saticiId: this.saticiId, saticiAdi: this.saticiAdi };
  }
}

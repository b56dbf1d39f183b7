/*
 * Decodes a district's id and name from a reply and writes them back under the same keys. Both are
 * required strings, so the id stays text even when it looks numeric.
 */
import { decodeRecord, req, type Fields } from './json';

export class DistrictModel {
  id: string;
  name: string;

  constructor(fields: Fields<DistrictModel>) {
    this.id = fields.id;
    this.name = fields.name;
  }

  static fromJson(json: unknown): DistrictModel {
    return decodeRecord(
      'DistrictModel',
      json,
      (map) => new DistrictModel({ id: req.string(map, 'id'), name: req.string(map, 'name') }),
    );
  }

  toJson() {
    return { id: this.id, name: this.name };
  }
}

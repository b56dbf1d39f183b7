/*
 * Decodes one neighbourhood from JSON through the req readers and writes it back under the same
 * four keys.
 */
import { decodeRecord, req, type Fields } from './json';

/** A neighbourhood with the quarter ("semt") it belongs to. */
export class NeighborhoodResponseModel {
  id: string;
  name: string;
  /**
   * The quarter comes flat on the row, as an id and a name, and not as a nested object. Grouping
   * neighbourhoods by quarter means comparing this id across rows.
   */
  semtId: string;
  semtName: string;

  constructor(fields: Fields<NeighborhoodResponseModel>) {
    this.id = fields.id;
    this.name = fields.name;
    this.semtId = fields.semtId;
    this.semtName = fields.semtName;
  }

  static fromJson(json: unknown): NeighborhoodResponseModel {
    return decodeRecord(
      'NeighborhoodResponseModel',
      json,
      (map) =>
        new NeighborhoodResponseModel({
          id: req.string(map, 'id'),
          name: req.string(map, 'name'),
          semtId: req.string(map, 'semtId'),
          semtName: req.string(map, 'semtName'),
        }),
    );
  }

  toJson() {
    return { id: this.id, name: this.name, semtId: this.semtId, semtName: this.semtName };
  }
}

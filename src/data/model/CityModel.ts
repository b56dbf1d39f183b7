/*
 * Decodes one city into an id and a name, both required texts, and writes the same two keys back.
 */
import { decodeRecord, req, type Fields } from './json';

export class CityModel {
  id: string;
  name: string;

  constructor(fields: Fields<CityModel>) {
    this.id = fields.id;
    this.name = fields.name;
  }

  static fromJson(json: unknown): CityModel {
    return decodeRecord(
      'CityModel',
      json,
      (map) => new CityModel({ id: req.string(map, 'id'), name: req.string(map, 'name') }),
    );
  }

  toJson() {
    return { id: this.id, name: this.name };
  }
}

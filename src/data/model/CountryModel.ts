/*
 * Decodes one country and writes it back under the same keys. It is identified by `code`, not by
 * an "id" as a city is.
 */
import { decodeRecord, req, type Fields } from './json';

export class CountryModel {
  /** Country code, e.g. "TR". */
  code: string;
  name: string;

  constructor(fields: Fields<CountryModel>) {
    this.code = fields.code;
    this.name = fields.name;
  }

  static fromJson(json: unknown): CountryModel {
    return decodeRecord(
      'CountryModel',
      json,
      (map) => new CountryModel({ code: req.string(map, 'code'), name: req.string(map, 'name') }),
    );
  }

  toJson() {
    return { code: this.code, name: this.name };
  }
}

/*
 * Decodes a single required city name from a reply element and writes it back under the same key,
 * il.
 */
import { decodeRecord, req, type Fields } from './json';

/** A city that has tax offices. */
export class TaxCityModel {
  il: string;

  constructor(fields: Fields<TaxCityModel>) {
    this.il = fields.il;
  }

  static fromJson(json: unknown): TaxCityModel {
    return decodeRecord(
      'TaxCityModel',
      json,
      (map) => new TaxCityModel({ il: req.string(map, 'il') }),
    );
  }

  toJson() {
    return { il: this.il };
  }
}

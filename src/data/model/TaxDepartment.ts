import { decodeRecord, opt, type Fields } from './json';

/** One tax office of a city; read only, never written back. */
export class TaxDepartment {
  daire: string | null;

  constructor(fields: Fields<TaxDepartment>) {
    this.daire = fields.daire;
  }

  static fromJson(json: unknown): TaxDepartment {
    return decodeRecord(
      'TaxDepartment',
      json,
      (map) => new TaxDepartment({ daire: opt.string(map, 'daire') }),
    );
  }
}

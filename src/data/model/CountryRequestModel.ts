/*
 * Wraps the single text that a country request sends.
 */
import type { Fields } from './json';

export class CountryRequestModel {
  secretKey: string;

  constructor(fields: Fields<CountryRequestModel>) {
    this.secretKey = fields.secretKey;
  }

  toJson(): Record<string, string> {
    return {
      secretKey: this.secretKey,
    };
  }
}

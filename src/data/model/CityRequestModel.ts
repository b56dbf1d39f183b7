/*
 * Carries the country code whose cities are requested, along with the request's key, as a flat
 * string map.
 */
import type { Fields } from './json';

export class CityRequestModel {
  countryCode: string;
  secretKey: string;

  constructor(fields: Fields<CityRequestModel>) {
    this.countryCode = fields.countryCode;
    this.secretKey = fields.secretKey;
  }

  toJson(): Record<string, string> {
    return {
      countryCode: this.countryCode,
      secretKey: this.secretKey,
    };
  }
}

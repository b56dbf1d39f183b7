/*
 * Asks for the districts of one city; only cityId and secretKey are sent, without any user
 * credentials.
 */
import type { Fields } from './json';

export class DistrictRequestModel {
  cityId: string;
  secretKey: string;

  constructor(fields: Fields<DistrictRequestModel>) {
    this.cityId = fields.cityId;
    this.secretKey = fields.secretKey;
  }

  toJson(): Record<string, string> {
    return {
      cityId: this.cityId,
      secretKey: this.secretKey,
    };
  }
}

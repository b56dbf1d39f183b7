/*
 * Holds the secret key and a district id, and toJson lays them out as a plain string map for the
 * neighbourhood query.
 */
import type { Fields } from './json';

// The backend spells the district key "distinctId".
export class NeighborhoodRequestModel {
  secretKey: string;
  distinctId: string;

  constructor(fields: Fields<NeighborhoodRequestModel>) {
    this.secretKey = fields.secretKey;
    this.distinctId = fields.distinctId;
  }

  toJson(): Record<string, string> {
    return {
      secretKey: this.secretKey,
      distinctId: this.distinctId,
    };
  }
}

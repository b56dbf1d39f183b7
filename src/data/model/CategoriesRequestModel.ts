/*
 * Holds the two texts of a category request and returns them as a flat string map.
 */
import type { Fields } from './json';

export class CategoriesRequestModel {
  secretKey: string;
  pro: string;

  constructor(fields: Fields<CategoriesRequestModel>) {
    this.secretKey = fields.secretKey;
    this.pro = fields.pro;
  }

  toJson(): Record<string, string> {
    return { secretKey: this.secretKey, pro: this.pro };
  }
}

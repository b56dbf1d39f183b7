import { decodeRecord, opt, req } from './json';

// One category of the tree; its field map doubles as the drill-down's route parameters.
export class CategoriesResponseModel {
  categoryId: string;
  categoryName: string;
  categoryAltName: string | null;
  /** "(n)" in the tree and the suggestions; a bare number in the urgent and last-24-hours replies. */
  categoryAdCount: string | null;

  constructor(fields: {
    categoryId: string;
    categoryName: string;
    categoryAltName?: string | null;
    categoryAdCount?: string | null;
  }) {
    this.categoryId = fields.categoryId;
    this.categoryName = fields.categoryName;
    this.categoryAltName = fields.categoryAltName ?? null;
    this.categoryAdCount = fields.categoryAdCount ?? null;
  }

  static fromJson(json: unknown): CategoriesResponseModel {
    return decodeRecord(
      'CategoriesResponseModel',
      json,
      (map) =>
        new CategoriesResponseModel({
          categoryId: req.string(map, 'categoryId'),
          categoryName: req.string(map, 'categoryName'),
          categoryAltName: opt.string(map, 'categoryAltName'),
          categoryAdCount: opt.string(map, 'categoryAdCount'),
        }),
    );
  }

  toJson(): Record<string, string> {
    return {
      categoryId: this.categoryId,
      categoryName: this.categoryName,
      categoryAltName: this.categoryAltName ?? '',
      categoryAdCount: this.categoryAdCount ?? '',
    };
  }
}

import { decodeRecord, opt } from '#/data/model/json';

/** One package category of the browser. */
export class HomePackageCategoryModel {
  constructor(
    readonly categoryId: string | null = null,
    readonly categoryName: string | null = null,
  ) {}

  static fromJson(json: unknown): HomePackageCategoryModel {
    return decodeRecord('HomePackageCategoryModel', json, (map) => {
      // Read to check them, not kept.
      opt.string(map, 'categoryAltName');
      opt.string(map, 'categoryAdCount');
      return new HomePackageCategoryModel(
        opt.string(map, 'categoryId'),
        opt.string(map, 'categoryName'),
      );
    });
  }
}

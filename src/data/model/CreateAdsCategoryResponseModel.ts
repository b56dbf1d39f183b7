/*
 * Decodes one category entry of a reply into its id and name and writes the same two keys back.
 * Both values are read as required strings inside the decodeRecord callback, so an instance is
 * built only after both reads succeed.
 */
import { decodeRecord, req, type Fields } from './json';

// One category of a level in the new-ad category selection.
export class CreateAdsCategoryResponseModel {
  categoryId: string;
  categoryName: string;

  constructor(fields: Fields<CreateAdsCategoryResponseModel>) {
    this.categoryId = fields.categoryId;
    this.categoryName = fields.categoryName;
  }

  static fromJson(json: unknown): CreateAdsCategoryResponseModel {
    return decodeRecord(
      'CreateAdsCategoryResponseModel',
      json,
      (map) =>
        new CreateAdsCategoryResponseModel({
          categoryId: req.string(map, 'categoryId'),
          categoryName: req.string(map, 'categoryName'),
        }),
    );
  }

  toJson() {
    return { categoryId: this.categoryId, categoryName: this.categoryName };
  }
}

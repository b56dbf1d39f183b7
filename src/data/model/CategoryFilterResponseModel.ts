/*
 * Decodes the description of one filter and writes it back under the same keys. The texts are
 * stored undivided, so splitting the choices or interpreting the type is left to the code that
 * uses the record. Two fields may be null in memory, and the constructor, the decoder and toJson
 * each treat that case in their own way.
 */
import { decodeRecord, def, req, type Fields } from './json';

/**
 * Lets a caller leave out `fieldsRequired` and nothing else; `fields8` may be null but still has
 * to be given.
 */
type CategoryFilterFields = Omit<Fields<CategoryFilterResponseModel>, 'fieldsRequired'> & {
  fieldsRequired?: string | null;
};

// One server-described filter of a category result list.
export class CategoryFilterResponseModel {
  filterId: string;
  filterName: string;
  /** Request key of the chosen value; a "text" filter sends it with "-1" and "-2" appended. */
  filterParamName: string;
  filterType: string;
  /** Choices joined by "||"; "" for a text filter. */
  filterChoises: string;
  filterMultiple: string;
  fieldsMultipleName: string;
  fieldsMaxMin: string;
  /**
   * Null is possible only for a record built by hand with null, because fromJson supplies "" as
   * the fallback.
   */
  fields8: string | null;
  fieldsRequired: string | null;

  constructor(fields: CategoryFilterFields) {
    this.filterId = fields.filterId;
    this.filterName = fields.filterName;
    this.filterParamName = fields.filterParamName;
    this.filterType = fields.filterType;
    this.filterChoises = fields.filterChoises;
    this.filterMultiple = fields.filterMultiple;
    this.fieldsMultipleName = fields.fieldsMultipleName;
    this.fieldsMaxMin = fields.fieldsMaxMin;
    this.fields8 = fields.fields8;
    // The `??` replaces undefined and null only, so the "" that fromJson may pass stays "" and
    // does not turn into null.
    this.fieldsRequired = fields.fieldsRequired ?? null;
  }

  static fromJson(json: unknown): CategoryFilterResponseModel {
    return decodeRecord(
      'CategoryFilterResponseModel',
      json,
      (map) =>
        new CategoryFilterResponseModel({
          filterId: req.string(map, 'filterId'),
          filterName: req.string(map, 'filterName'),
          filterParamName: req.string(map, 'filterParamName'),
          filterType: req.string(map, 'filterType'),
          filterChoises: req.string(map, 'filterChoises'),
          filterMultiple: req.string(map, 'filterMultiple'),
          fieldsMultipleName: req.string(map, 'fieldsMultipleName'),
          fieldsMaxMin: req.string(map, 'fieldsMaxMin'),
          fields8: def.string(map, 'fields8', ''),
          fieldsRequired: def.string(map, 'fieldsRequired', ''),
        }),
    );
  }

  /**
   * The two nullable fields are written differently: with both null, the result holds `fields8:
   * null` but `fieldsRequired: ""`. Code that compares a record with its output has to allow for
   * that.
   */
  toJson() {
    return {
      filterId: this.filterId,
      filterName: this.filterName,
      filterParamName: this.filterParamName,
      filterType: this.filterType,
      filterChoises: this.filterChoises,
      filterMultiple: this.filterMultiple,
      fieldsMultipleName: this.fieldsMultipleName,
      fieldsMaxMin: this.fieldsMaxMin,
      fields8: this.fields8,
      fieldsRequired: this.fieldsRequired ?? '',
    };
  }
}

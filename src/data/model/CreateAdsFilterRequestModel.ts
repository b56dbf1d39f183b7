/*
 * Builds the form fields that ask for the description of a category path, with the sender's
 * credentials, eight path levels and a price value. The constructor runs the levels through
 * orEmpty once, so toJson can copy fields straight into the map and still name all eight keys.
 */
import { orEmpty, type FieldMap, type FormValue } from '#/data/network/services/file_part';
import type { Fields } from './json';

/**
 * The keys a caller may omit. They have to match the level fields of the class, because the
 * constructor uses this union both to drop them from the required set and to add them back as
 * optional.
 */
type Levels =
  | 'category_1'
  | 'category_2'
  | 'category_3'
  | 'category_4'
  | 'category_5'
  | 'category_6'
  | 'category_7'
  | 'category_8';

/**
 * Applied to the levels only; fiyat has no such fallback, so the caller must always pass it.
 */
const level = orEmpty;

// Asks for the form description of a category path. Levels past the end of the
// path may be left out and go out as ""; given values go out unchanged.
export class CreateAdsFilterRequestModel {
  secretKey: string;
  userId: string;
  userEmail: string;
  userPassword: string;
  category_1: FormValue;
  category_2: FormValue;
  category_3: FormValue;
  category_4: FormValue;
  category_5: FormValue;
  category_6: FormValue;
  category_7: FormValue;
  category_8: FormValue;
  fiyat: FormValue;

  constructor(
    fields: Omit<Fields<CreateAdsFilterRequestModel>, Levels> &
      Partial<Pick<CreateAdsFilterRequestModel, Levels>>,
  ) {
    this.secretKey = fields.secretKey;
    this.userId = fields.userId;
    this.userEmail = fields.userEmail;
    this.userPassword = fields.userPassword;
    this.category_1 = level(fields.category_1);
    this.category_2 = level(fields.category_2);
    this.category_3 = level(fields.category_3);
    this.category_4 = level(fields.category_4);
    this.category_5 = level(fields.category_5);
    this.category_6 = level(fields.category_6);
    this.category_7 = level(fields.category_7);
    this.category_8 = level(fields.category_8);
    this.fiyat = fields.fiyat;
  }

  toJson(): FieldMap {
    return {
      secretKey: this.secretKey,
      userId: this.userId,
      userEmail: this.userEmail,
      userPassword: this.userPassword,
      category_1: this.category_1,
      category_2: this.category_2,
      category_3: this.category_3,
      category_4: this.category_4,
      category_5: this.category_5,
      category_6: this.category_6,
      category_7: this.category_7,
      category_8: this.category_8,
      fiyat: this.fiyat,
    };
  }
}

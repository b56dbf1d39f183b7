/*
 * Builds the form fields of the boost step from credentials, a category path, the step name, eight
 * boost values and a price. Omitted path levels are filled in the constructor, while the boost
 * values must all be passed and are stored as given. toJson then copies every field under its own
 * name.
 */
import { orEmpty, type FieldMap, type FormValue } from '#/data/network/services/file_part';
import type { Fields } from './json';

/**
 * The optional path keys, spelled with an underscore as in the filter request. The boost names are
 * not part of this union, so leaving one out is a type error.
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

// Levels past the end of the category path may be left out; they go out as "".
const level = orEmpty;

// The boost step, also the start of the boost payment. The eighth boost goes out
// as "doping_14": the backend numbers its boosts that way.
export class DopingInfosRequestModel {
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
  /**
   * Passed by the caller, unlike in the basic-information request where it is fixed, because this
   * model serves more than one use.
   */
  asama: string;
  doping_1: FormValue;
  doping_2: FormValue;
  doping_3: FormValue;
  doping_4: FormValue;
  doping_5: FormValue;
  doping_6: FormValue;
  doping_7: FormValue;
  /**
   * There are no fields for 8 to 13, so a loop that builds names from 1 to 8 would produce
   * "doping_8" and miss this one.
   */
  doping_14: FormValue;
  fiyat: string;

  /**
   * Levels are optional and everything else is required. With a path of three categories a caller
   * passes category_1 to category_3, and levels 4 to 8 become "".
   */
  constructor(
    fields: Omit<Fields<DopingInfosRequestModel>, Levels> &
      Partial<Pick<DopingInfosRequestModel, Levels>>,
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
    this.asama = fields.asama;
    this.doping_1 = fields.doping_1;
    this.doping_2 = fields.doping_2;
    this.doping_3 = fields.doping_3;
    this.doping_4 = fields.doping_4;
    this.doping_5 = fields.doping_5;
    this.doping_6 = fields.doping_6;
    this.doping_7 = fields.doping_7;
    this.doping_14 = fields.doping_14;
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
      asama: this.asama,
      doping_1: this.doping_1,
      doping_2: this.doping_2,
      doping_3: this.doping_3,
      doping_4: this.doping_4,
      doping_5: this.doping_5,
      doping_6: this.doping_6,
      doping_7: this.doping_7,
      doping_14: this.doping_14,
      fiyat: this.fiyat,
    };
  }
}

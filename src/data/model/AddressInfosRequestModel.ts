/*
 * Carries the credentials, the category path and the chosen address for one step of posting an ad.
 * The constructor fills in missing category levels, so toJson can write the same set of keys
 * whatever the depth of the path.
 */
import { orEmpty, type FieldMap, type FormValue } from '#/data/network/services/file_part';
import type { Fields } from './json';

/**
 * The fields a caller may omit; the constructor's type makes these optional and keeps the others
 * required.
 */
type Levels =
  | 'category1'
  | 'category2'
  | 'category3'
  | 'category4'
  | 'category5'
  | 'category6'
  | 'category7'
  | 'category8';

// Levels past the end of the category path may be left out; they go out as "".
const level = orEmpty;

// The address step; "maps" is "lat,lng" or "" when no point was set.
export class AddressInfosRequestModel {
  secretKey: string;
  userId: string;
  userEmail: string;
  userPassword: string;
  category1: FormValue;
  category2: FormValue;
  category3: FormValue;
  category4: FormValue;
  category5: FormValue;
  category6: FormValue;
  category7: FormValue;
  category8: FormValue;
  asama: string;
  ulke: string;
  il: FormValue;
  ilce: FormValue;
  semt: string;
  mahalle: FormValue;
  maps: string;

  /**
   * Omit removes the levels from the required fields and Partial adds them back as optional, so
   * leaving out il or maps is still a type error.
   */
  constructor(
    fields: Omit<Fields<AddressInfosRequestModel>, Levels> &
      Partial<Pick<AddressInfosRequestModel, Levels>>,
  ) {
    this.secretKey = fields.secretKey;
    this.userId = fields.userId;
    this.userEmail = fields.userEmail;
    this.userPassword = fields.userPassword;
    // For a path three levels deep, category1 to category3 keep their values and category4 to
    // category8 become "".
    this.category1 = level(fields.category1);
    this.category2 = level(fields.category2);
    this.category3 = level(fields.category3);
    this.category4 = level(fields.category4);
    this.category5 = level(fields.category5);
    this.category6 = level(fields.category6);
    this.category7 = level(fields.category7);
    this.category8 = level(fields.category8);
    this.asama = fields.asama;
    this.ulke = fields.ulke;
    // Address parts are copied as given, without the default the levels get.
    this.il = fields.il;
    this.ilce = fields.ilce;
    this.semt = fields.semt;
    this.mahalle = fields.mahalle;
    this.maps = fields.maps;
  }

  toJson(): FieldMap {
    return {
      secretKey: this.secretKey,
      userId: this.userId,
      userEmail: this.userEmail,
      userPassword: this.userPassword,
      category1: this.category1,
      category2: this.category2,
      category3: this.category3,
      category4: this.category4,
      category5: this.category5,
      category6: this.category6,
      category7: this.category7,
      category8: this.category8,
      asama: this.asama,
      ulke: this.ulke,
      il: this.il,
      ilce: this.ilce,
      semt: this.semt,
      mahalle: this.mahalle,
      maps: this.maps,
    };
  }
}

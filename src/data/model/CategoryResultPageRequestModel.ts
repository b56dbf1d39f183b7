/*
 * Holds the full query of a category listing and turns it into an ordered set of form fields. The
 * constructor copies every value as given, and toJson names each one explicitly instead of looping
 * over the record. A new query field therefore needs its own pair in toJson; without it the code
 * still compiles but the value is not sent.
 */
import { FormFields, type FormValue } from '#/data/network/services/file_part';
import type { Fields } from './json';

// The category listing query; the page merges its active filter map over this afterwards.
export class CategoryResultPageRequestModel {
  secretKey: string;
  userId: string;
  userEmail: string;
  userPassword: string;
  categoryId: string;
  storeId: string;
  limit: string;
  sort: string;
  page: string;
  search: string;
  searchDescInc: string;
  country: string;
  city: string;
  /**
   * The request key has this exact spelling too, so a rename must leave the string in toJson
   * alone.
   */
  distinct: string;
  mahalle: string;
  /** Held as the page gives them and written unchanged. */
  price1: unknown;
  /**
   * Typed `unknown` like `price1`, so the compiler accepts whatever the page passes, and the
   * caller is the one who has to supply something a form field can carry.
   */
  price2: unknown;
  currency: string;
  date: string;
  video: string;
  photo: string;
  /**
   * A text of the query, unrelated to the `map` argument that the decoders of other models read
   * from.
   */
  map: string;
  pro: string;

  constructor(fields: Fields<CategoryResultPageRequestModel>) {
    this.secretKey = fields.secretKey;
    this.userId = fields.userId;
    this.userEmail = fields.userEmail;
    this.userPassword = fields.userPassword;
    this.categoryId = fields.categoryId;
    this.storeId = fields.storeId;
    this.limit = fields.limit;
    this.sort = fields.sort;
    this.page = fields.page;
    this.search = fields.search;
    this.searchDescInc = fields.searchDescInc;
    this.country = fields.country;
    this.city = fields.city;
    this.distinct = fields.distinct;
    this.mahalle = fields.mahalle;
    this.price1 = fields.price1;
    this.price2 = fields.price2;
    this.currency = fields.currency;
    this.date = fields.date;
    this.video = fields.video;
    this.photo = fields.photo;
    this.map = fields.map;
    this.pro = fields.pro;
  }

  // "storeId" goes last on the wire although the record holds it next to "categoryId".
  toJson(): FormFields {
    // The array of pairs fixes the order of the fields, so moving a line here changes the request.
    // The `as FormValue` casts on the prices vanish at run time: they neither check nor convert,
    // and a number given as a price reaches FormFields as a number.
    return new FormFields([
      ['secretKey', this.secretKey],
      ['userId', this.userId],
      ['userEmail', this.userEmail],
      ['userPassword', this.userPassword],
      ['categoryId', this.categoryId],
      ['limit', this.limit],
      ['sort', this.sort],
      ['page', this.page],
      ['search', this.search],
      ['searchDescInc', this.searchDescInc],
      ['country', this.country],
      ['city', this.city],
      ['distinct', this.distinct],
      ['mahalle', this.mahalle],
      ['price1', this.price1 as FormValue],
      ['price2', this.price2 as FormValue],
      ['currency', this.currency],
      ['date', this.date],
      ['video', this.video],
      ['photo', this.photo],
      ['map', this.map],
      ['pro', this.pro],
      ['storeId', this.storeId],
    ]);
  }
}

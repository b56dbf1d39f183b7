/*
 * Collects the fields of the basic-information step and hands them over as an ordered list of
 * pairs. The constructor fills omitted category levels and two fields are fixed by the class, so a
 * caller supplies only credentials, texts and the known levels. toJson builds a new FormFields on
 * each call, which the wizard then extends.
 */
import { FormFields, orEmpty, type FormValue } from '#/data/network/services/file_part';
import type { Fields } from './json';

/**
 * These names have no underscore, unlike the category_1 style of the filter and boost requests, so
 * the levels cannot be copied between those models by key.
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

// The basic-information step. The wizard adds the form's own fields to the map afterwards.
export class DefaultInfosRequestModel {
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
  /**
   * Fixed by its initializer and left out of the constructor's argument type, so callers cannot
   * choose another step. The same holds for sure below.
   */
  readonly asama = 'temelBilgiler';
  baslik: string;
  aciklama: string;
  hidePrice: string;
  hidePenny: string;
  fiyat_1: string;
  readonly sure = '1m';
  kurallar: string;
  mesaj: string;

  /**
   * Omit takes out the two fixed fields and the levels, then Partial brings the levels back as
   * optional. A new field is therefore required from callers unless it is added to one of these
   * lists.
   */
  constructor(
    fields: Omit<Fields<DefaultInfosRequestModel>, 'asama' | 'sure' | Levels> &
      Partial<Pick<DefaultInfosRequestModel, Levels>>,
  ) {
    this.secretKey = fields.secretKey;
    this.userId = fields.userId;
    this.userEmail = fields.userEmail;
    this.userPassword = fields.userPassword;
    this.category1 = level(fields.category1);
    this.category2 = level(fields.category2);
    this.category3 = level(fields.category3);
    this.category4 = level(fields.category4);
    this.category5 = level(fields.category5);
    this.category6 = level(fields.category6);
    this.category7 = level(fields.category7);
    this.category8 = level(fields.category8);
    this.baslik = fields.baslik;
    this.aciklama = fields.aciklama;
    this.hidePrice = fields.hidePrice;
    this.hidePenny = fields.hidePenny;
    this.fiyat_1 = fields.fiyat_1;
    this.kurallar = fields.kurallar;
    this.mesaj = fields.mesaj;
  }

  // Pairs, not an object: the wizard appends the form's own fields, whose names may be numbers.
  toJson(): FormFields {
    // A plain object would move integer-like names to the front: adding "12" after "secretKey"
    // lists "12" first. Pairs keep the order written here, with later additions behind it.
    return new FormFields([
      ['secretKey', this.secretKey],
      ['userId', this.userId],
      ['userEmail', this.userEmail],
      ['userPassword', this.userPassword],
      ['category1', this.category1],
      ['category2', this.category2],
      ['category3', this.category3],
      ['category4', this.category4],
      ['category5', this.category5],
      ['category6', this.category6],
      ['category7', this.category7],
      ['category8', this.category8],
      ['asama', this.asama],
      ['baslik', this.baslik],
      ['aciklama', this.aciklama],
      ['hidePrice', this.hidePrice],
      ['hidePenny', this.hidePenny],
      ['fiyat_1', this.fiyat_1],
      ['sure', this.sure],
      ['kurallar', this.kurallar],
      ['mesaj', this.mesaj],
    ]);
  }
}

import { orEmpty, type FieldMap, type FormValue } from '#/data/network/services/file_part';
import type { Fields } from './json';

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

// The photo and video step; the photos ("images[]") and the video go as file parts
// that the wizard adds to the form. `adId` is the edited ad, "" or null for a new one.
export class PhotoAndVideoInfosRequestModel {
  secretKey: string;
  adId: string | null;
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
  resim_kod: FormValue;

  constructor(
    fields: Omit<Fields<PhotoAndVideoInfosRequestModel>, Levels> &
      Partial<Pick<PhotoAndVideoInfosRequestModel, Levels>>,
  ) {
    this.secretKey = fields.secretKey;
    this.adId = fields.adId;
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
    this.asama = fields.asama;
    this.resim_kod = fields.resim_kod;
  }

  toJson(): FieldMap {
    return {
      secretKey: this.secretKey,
      adId: this.adId,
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
      resim_kod: this.resim_kod,
    };
  }
}

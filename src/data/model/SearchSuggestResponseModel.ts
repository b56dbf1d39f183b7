/*
 * Decodes the reply to a search suggestion request into two separate lists, one of ads and one of
 * categories. SearchSuggestResponseModel.fromJson passes the elements to Ad.fromJson and
 * Cat.fromJson, whose keys are all required. The lists themselves are optional, so strictness
 * applies to the entries and not to their presence.
 */
import { decodeRecord, opt, req, type Fields } from './json';

/** A suggested ad: shows "text", opens the ad "id". */
export class Ad {
  link: string;
  text: string;
  id: string;

  constructor(fields: Fields<Ad>) {
    this.link = fields.link;
    this.text = fields.text;
    this.id = fields.id;
  }

  static fromJson(json: unknown): Ad {
    return decodeRecord(
      'Ad',
      json,
      (map) =>
        new Ad({
          link: req.string(map, 'link'),
          text: req.string(map, 'text'),
          id: req.string(map, 'id'),
        }),
    );
  }

  toJson() {
    return { link: this.link, text: this.text, id: this.id };
  }
}

/** A suggested category: shows "text" over "sub", opens the drill-down. */
export class Cat {
  link: string;
  text: string;
  sub: string;
  categoryId: string;
  /**
   * Kept as text; comparing two counts directly would place "9" after "10", so convert them before
   * sorting or adding.
   */
  categoryAdCount: string;

  constructor(fields: Fields<Cat>) {
    this.link = fields.link;
    this.text = fields.text;
    this.sub = fields.sub;
    this.categoryId = fields.categoryId;
    this.categoryAdCount = fields.categoryAdCount;
  }

  static fromJson(json: unknown): Cat {
    return decodeRecord(
      'Cat',
      json,
      (map) =>
        new Cat({
          link: req.string(map, 'link'),
          text: req.string(map, 'text'),
          sub: req.string(map, 'sub'),
          categoryId: req.string(map, 'categoryId'),
          categoryAdCount: req.string(map, 'categoryAdCount'),
        }),
    );
  }

  toJson() {
    return {
      link: this.link,
      text: this.text,
      sub: this.sub,
      categoryId: this.categoryId,
      categoryAdCount: this.categoryAdCount,
    };
  }
}

export class SearchSuggestResponseModel {
  /**
   * Null means the reply had no such list, which differs from an empty one; readers must handle
   * both.
   */
  ads: Ad[] | null;
  cats: Cat[] | null;

  constructor(fields: Fields<SearchSuggestResponseModel>) {
    this.ads = fields.ads;
    this.cats = fields.cats;
  }

  static fromJson(json: unknown): SearchSuggestResponseModel {
    return decodeRecord(
      'SearchSuggestResponseModel',
      json,
      (map) =>
        new SearchSuggestResponseModel({
          ads: opt.list(map, 'ads', Ad.fromJson),
          cats: opt.list(map, 'cats', Cat.fromJson),
        }),
    );
  }

  /**
   * Writes a null list as [], so the difference between absent and empty is lost: a reply without
   * "cats" decodes to null but comes back out with an empty array.
   */
  toJson() {
    return {
      ads: (this.ads ?? []).map((ad) => ad.toJson()),
      cats: (this.cats ?? []).map((cat) => cat.toJson()),
    };
  }
}

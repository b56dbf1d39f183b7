/*
 * Holds the parameters of one search results request and returns them as a plain map of strings.
 */
import type { Fields } from './json';

export class SearchResultPageRequestModel {
  secretKey: string;
  search: string;
  /**
   * page and limit are text, so callers that count pages as numbers must convert them before
   * constructing the request.
   */
  page: string;
  sort: string;
  limit: string;
  pro: string;

  constructor(fields: Fields<SearchResultPageRequestModel>) {
    this.secretKey = fields.secretKey;
    this.search = fields.search;
    this.page = fields.page;
    this.sort = fields.sort;
    this.limit = fields.limit;
    this.pro = fields.pro;
  }

  toJson(): Record<string, string> {
    return {
      secretKey: this.secretKey,
      search: this.search,
      page: this.page,
      sort: this.sort,
      limit: this.limit,
      pro: this.pro,
    };
  }
}

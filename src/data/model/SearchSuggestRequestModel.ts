/*
 * Carries the text to complete, with the key and pro, into a plain string map; the text is neither
 * trimmed nor length-checked here.
 */
import type { Fields } from './json';

export class SearchSuggestRequestModel {
  secretKey: string;
  /** The text typed so far. */
  searchSuggest: string;
  pro: string;

  constructor(fields: Fields<SearchSuggestRequestModel>) {
    this.secretKey = fields.secretKey;
    this.searchSuggest = fields.searchSuggest;
    this.pro = fields.pro;
  }

  toJson(): Record<string, string> {
    return { secretKey: this.secretKey, searchSuggest: this.searchSuggest, pro: this.pro };
  }
}

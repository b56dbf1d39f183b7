/*
 * Builds the endpoint class whose searchSuggest posts to SUGGEST_SEARCH_URL.
 */
import { endpointFromCatalogue } from './_catalogue';

export const SearchSuggestApi = endpointFromCatalogue('SearchSuggestApi');
export type SearchSuggestApi = InstanceType<typeof SearchSuggestApi>;

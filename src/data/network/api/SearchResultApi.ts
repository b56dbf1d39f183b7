/*
 * Builds the endpoint class whose handleSearchResult posts to SEARCH_URL.
 */
import { endpointFromCatalogue } from './_catalogue';

export const SearchResultApi = endpointFromCatalogue('SearchResultApi');
export type SearchResultApi = InstanceType<typeof SearchResultApi>;

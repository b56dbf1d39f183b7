/*
 * Turns a result page's route parameters into the API object that loads its list. listingKindFor
 * picks one of four kinds, and createListingEndpoint builds the matching API over a fresh
 * ApiService. The four share the CategoryAdvertisementsListing type, so a caller can load without
 * knowing which it got.
 */
import { CategoryAdvertisementApi } from '#/data/network/api/CategoryAdvertisementApi';
import { CategoryAdvertisementApiByStore } from '#/data/network/api/CategoryAdvertisementApiByStore';
import { Last24HourCategoryAdvertisementApi } from '#/data/network/api/Last24HourCategoryAdvertisementApi';
import { UrgentCategoryAdvertisementApi } from '#/data/network/api/UrgentCategoryAdvertisementApi';
import type { CategoryAdvertisementsListing } from '#/data/network/api/_operations';
import { ApiService } from '#/data/network/services/api_service';
import type { Params } from '#/framework';

export type ListingKind = 'urgent' | 'last24' | 'store' | 'category';

/** Which listing a route's parameters ask for, tested in this order. */
export function listingKindFor(parameters: Params): ListingKind {
  // Only the text "1" counts, and the first match wins: isUrgent "1" together with byStore "1"
  // gives 'urgent', so storeId is then left out.
  if (parameters.isUrgent === '1') return 'urgent';
  if (parameters.isLast24 === '1') return 'last24';
  if (parameters.byStore === '1') return 'store';
  return 'category';
}

export interface ListingEndpoint {
  api: CategoryAdvertisementsListing;
  /** The store's id for a store list, "" otherwise. */
  storeId: string;
}

/** A new endpoint object, for one load. */
export function createListingEndpoint(parameters: Params): ListingEndpoint {
  const service = new ApiService();
  // The cases cover the whole of ListingKind, which is why no return follows the switch.
  switch (listingKindFor(parameters)) {
    case 'urgent':
      return { api: new UrgentCategoryAdvertisementApi(service), storeId: '' };
    case 'last24':
      return { api: new Last24HourCategoryAdvertisementApi(service), storeId: '' };
    case 'store':
      return {
        api: new CategoryAdvertisementApiByStore(service),
        storeId: parameters.storeId ?? '',
      };
    case 'category':
      return { api: new CategoryAdvertisementApi(service), storeId: '' };
  }
}

// Ad discovery and saved ads: the category tree, the category listings, the home feed and
// search from the listings seed; the member's favourites, lists, favourite sellers and
// comparison; the location lookups.
import {
  adById,
  detailOf,
  lineage,
  listingsNow,
  parentsOf,
  savedOf,
  timeOf,
  withFavourites,
} from './ads.mjs';
import { failure, forMember, lower, signedIn, success, text, warning } from './members.mjs';
import { cityName, districtName, neighbourhoodName } from './places.mjs';
import { nextId } from '../state.mjs';
const LISTING_PAGE_SIZE = 100;
const POPULAR_PAGE_SIZE = 7;
const SEARCH_PAGE_SIZE = 10;
const SUGGESTION_LIMIT = 10;
const DAY_MS = 24 * 60 * 60 * 1000;
// The date filter's ids "1".."5": last 24 hours, 3, 7, 15 days, one month.
const DATE_FILTER_DAYS = { 1: 1, 2: 3, 3: 7, 4: 15, 5: 30 };
const CHOICE_SEPARATOR = '||';

function positiveInt(value, fallback) {
  const n = Number.parseInt(text(value), 10);
  return Number.isInteger(n) && n >= 1 ? n : fallback;
}

function pageOf(rows, page, size) {
  return rows.slice((page - 1) * size, page * size);
}

// Prices are Turkish-formatted texts ("1.250.000", "950,50"): whole units only. The bounds of the
// server-described text filters are read the same way.
function priceValue(price) {
  const digits = text(price).split(',')[0].replace(/\D/g, '');
  return digits === '' ? undefined : Number(digits);
}

// "adDate" is optional on seeded ads; an ad without it counts as new.
function ageDays(ad, now) {
  const time = timeOf(ad.adDate);
  return Number.isNaN(time) ? 0 : (now - time) / DAY_MS;
}

const isUrgent = (ad) => ad.acil === true;
const isLast24 = (ad, now) => ageDays(ad, now) <= 1;

function inCategory(parents, ad, categoryId) {
  return categoryId === '' || lineage(parents, ad.categoryId).includes(categoryId);
}

// Generated ads fill the category and store listings only (seed/catalogue.mjs).
function handWritten(listings) {
  const listingOnly = new Set(listings.listingOnlyAdIds ?? []);
  return (listings.ads ?? []).filter((ad) => !listingOnly.has(text(ad.adId)));
}

function newestFirst(a, b) {
  const byDate = (timeOf(b.adDate) || 0) - (timeOf(a.adDate) || 0);
  return byDate !== 0 ? byDate : (Number(b.adId) || 0) - (Number(a.adId) || 0);
}

function byPrice(a, b) {
  return (priceValue(a.adPrice) ?? 0) - (priceValue(b.adPrice) ?? 0);
}

// "sort": 1 suggested (seed order), 2 newest, 3 oldest, 4 price high to low, 5 low to high.
function sorted(ads, sort) {
  const rows = [...ads];
  switch (text(sort)) {
    case '2':
      return rows.sort(newestFirst);
    case '3':
      return rows.sort((a, b) => newestFirst(b, a));
    case '4':
      return rows.sort((a, b) => byPrice(b, a));
    case '5':
      return rows.sort(byPrice);
    default:
      return rows;
  }
}

// The address filter sends ids ("city", "distinct", "mahalle"); ads carry names. An id that
// names no seeded place matches no ad.
function addressMatcher(locations, input) {
  const wanted = [
    ['adCity', input.get('city'), cityName],
    ['adDistrict', input.get('distinct'), districtName],
    ['adMahalle', input.get('mahalle'), neighbourhoodName],
  ]
    .filter(([, id]) => text(id) !== '')
    .map(([key, id, nameOf]) => [key, lower(nameOf(locations, id))]);
  return (ad) => wanted.every(([key, name]) => name !== '' && lower(ad[key]) === name);
}

// One server-described filter as sent: a range for "text" ("<name>-1", "<name>-2"), the
// 0-based choice position for "select", the ticked positions joined by "-" for "checkbox".
// Returns a test of an ad's value, or undefined when the request leaves the filter unset.
function fieldTest(description, input) {
  const name = text(description?.filterParamName);
  if (name === '') return undefined;
  const choices = text(description.filterChoises).split(CHOICE_SEPARATOR);
  const choiceAt = (position) => (/^\d+$/.test(position) ? choices[Number(position)] : undefined);
  switch (text(description.filterType)) {
    case 'text': {
      const min = priceValue(input.get(`${name}-1`));
      const max = priceValue(input.get(`${name}-2`));
      if (min === undefined && max === undefined) return undefined;
      return (value) => {
        const n = priceValue(value);
        return (
          n !== undefined && (min === undefined || n >= min) && (max === undefined || n <= max)
        );
      };
    }
    case 'select': {
      const choice = choiceAt(text(input.get(name)).trim());
      if (choice === undefined) return undefined;
      return (value) => text(value) === choice;
    }
    case 'checkbox': {
      const ticked = text(input.get(name))
        .split('-')
        .map((position) => choiceAt(position.trim()))
        .filter((choice) => choice !== undefined);
      if (ticked.length === 0) return undefined;
      // Any ticked choice will do: ticking more choices widens the list.
      return (value) => [value ?? []].flat().some((choice) => ticked.includes(text(choice)));
    }
    default:
      return undefined;
  }
}

// The filters of the category the list was opened for (the nearest ancestor's, as the filter
// read gives them) against the ads' seeded values; an ad without a value fails a set filter.
function fieldsMatcher(listings, input) {
  const descriptions = categoryFiltersOf(listings, input.get('categoryId'));
  const tests = (Array.isArray(descriptions) ? descriptions : []).flatMap((description) => {
    const test = fieldTest(description, input);
    return test ? [[text(description.filterParamName), test]] : [];
  });
  return (ad) => {
    const values = listings.adFields?.[text(ad.adId)] ?? {};
    return tests.every(([name, test]) => test(values[name]));
  };
}

// The fixed fields of the result-list request, the address and the category's own filters.
function filtersOf(input, state, now) {
  const { listings } = state;
  const search = lower(input.get('search')).trim();
  const min = priceValue(input.get('price1'));
  const max = priceValue(input.get('price2'));
  const days = DATE_FILTER_DAYS[text(input.get('date'))];
  const inPlace = addressMatcher(state.locations, input);
  const hasFields = fieldsMatcher(listings, input);
  return (ad) => {
    if (search !== '' && !lower(ad.adSubject).includes(search) && text(ad.adId) !== search) {
      return false;
    }
    const price = priceValue(ad.adPrice);
    if (min !== undefined && (price === undefined || price < min)) return false;
    if (max !== undefined && (price === undefined || price > max)) return false;
    if (days !== undefined && ageDays(ad, now) > days) return false;
    const detail = listings.adDetails?.[text(ad.adId)];
    if (input.get('photo') === '1' && text(ad.adPics) === '') return false;
    if (input.get('video') === '1' && detail?.video !== true) return false;
    if (input.get('map') === '1' && text(detail?.adMap) === '') return false;
    return inPlace(ad) && hasFields(ad);
  };
}

function listing({ input, state }, keep) {
  const { listings } = state;
  const now = listingsNow(listings);
  const passes = filtersOf(input, state, now);
  const ads = (listings.ads ?? []).filter((ad) => keep(ad, now) && passes(ad));
  return pageOf(
    sorted(ads, input.get('sort')),
    positiveInt(input.get('page'), 1),
    LISTING_PAGE_SIZE,
  );
}

function categoryListing(only) {
  return (ctx) => {
    const parents = parentsOf(ctx.state.listings);
    const categoryId = text(ctx.input.get('categoryId'));
    return listing(ctx, (ad, now) => only(ad, now) && inCategory(parents, ad, categoryId));
  };
}

// A store's list is every ad of the store; the category it was opened from does not narrow it.
function storeListing(ctx) {
  const storeId = text(ctx.input.get('storeId'));
  if (storeId === '') return [];
  return listing(ctx, (ad) => text(ad.storeId) === storeId);
}

// The urgent and last-24-hours trees count their ads themselves and give bare numbers.
function countedSubCategories(only) {
  return ({ input, state }) => {
    const { listings } = state;
    const parents = parentsOf(listings);
    const categoryId = text(input.get('categoryId'));
    const rows =
      categoryId === ''
        ? (listings.categories ?? [])
        : (listings.subCategories?.[categoryId] ?? []);
    const now = listingsNow(listings);
    const ads = (listings.ads ?? []).filter((ad) => only(ad, now));
    return rows
      .map((row) => ({
        ...row,
        categoryAdCount: String(
          ads.filter((ad) => inCategory(parents, ad, text(row.categoryId))).length,
        ),
      }))
      .filter((row) => row.categoryAdCount !== '0');
  };
}

// A category without filters of its own uses the nearest ancestor's.
function categoryFiltersOf(listings, categoryId) {
  const filters = listings.categoryFilters ?? {};
  const owner = lineage(parentsOf(listings), categoryId).find((id) => filters[id]);
  return owner === undefined ? [] : filters[owner];
}

const categoryFilters = ({ input, state }) =>
  categoryFiltersOf(state.listings, input.get('categoryId'));

// The feed pages the popular list itself, seven at a time; a request that names a page
// gets that page of seven.
function popular({ input, state }) {
  const ads = handWritten(state.listings);
  if (!input.has('page')) return ads;
  return pageOf(ads, positiveInt(input.get('page'), 1), POPULAR_PAGE_SIZE);
}

function search({ input, state }) {
  const words = lower(input.get('search')).trim();
  const found = handWritten(state.listings).filter(
    (ad) => words === '' || lower(ad.adSubject).includes(words) || text(ad.adId) === words,
  );
  const page = positiveInt(input.get('page'), 1);
  const limit = Math.min(positiveInt(input.get('limit'), SEARCH_PAGE_SIZE), LISTING_PAGE_SIZE);
  return {
    searchAds: pageOf(sorted(found, input.get('sort')), page, limit),
    totalAds: found.length,
    nextPage: page + 1,
  };
}

function suggest({ input, state }) {
  const words = lower(input.get('searchSuggest')).trim();
  const seeded = state.listings.searchSuggestions ?? {};
  if (words === '') return { ads: [], cats: [] };
  const ads = (seeded.ads ?? []).filter(
    (ad) => lower(ad.text).includes(words) || text(ad.id) === words,
  );
  const cats = (seeded.categories ?? []).filter((cat) => lower(cat.text).includes(words));
  return { ads: ads.slice(0, SUGGESTION_LIMIT), cats: cats.slice(0, SUGGESTION_LIMIT) };
}

const everyAd = () => true;

// Listing reads mark the signed-in member's favourites; a visitor gets the rows as seeded.
const markingFavourites = (read) => (ctx) => withFavourites(ctx.state, signedIn(ctx), read(ctx));

// The backend flips the ad between saved and not saved.
function toggleFavourite({ input, state }, member) {
  const adId = text(input.get('id'));
  if (!adById(state.listings, adId)) return failure('İlan bulunamadı.');
  const { favorites } = savedOf(state, member);
  const at = favorites.indexOf(adId);
  if (at >= 0) {
    favorites.splice(at, 1);
    return success('İlan favorilerden çıkarıldı.');
  }
  favorites.push(adId);
  return success('İlan favorilere eklendi.');
}

const listOf = (lists, id) => lists.find((list) => list.id === text(id) && text(id) !== '');

function createList({ input, state }, member) {
  const { lists } = savedOf(state, member);
  const name = text(input.get('baslik')).trim();
  if (name === '') return warning('Liste adı boş bırakılamaz.');
  if (lists.some((list) => lower(list.baslik) === lower(name))) {
    return warning('Bu isimde bir listeniz zaten var.');
  }
  lists.push({ id: nextId(state), baslik: name, entries: [] });
  return success('Liste oluşturuldu.');
}

function renameList({ input, state }, member) {
  const list = listOf(savedOf(state, member).lists, input.get('listeId'));
  if (!list) return failure('Liste bulunamadı.');
  const name = text(input.get('yeniBaslik')).trim();
  if (name === '') return warning('Liste adı boş bırakılamaz.');
  list.baslik = name;
  return success('Liste adı güncellendi.');
}

function deleteList({ input, state }, member) {
  const { lists } = savedOf(state, member);
  const list = listOf(lists, input.get('listeId'));
  if (!list) return failure('Liste bulunamadı.');
  lists.splice(lists.indexOf(list), 1);
  return success('Liste silindi.');
}

function addToList({ input, state }, member) {
  const listId = text(input.get('listeId'));
  if (listId === '') return warning('Lütfen bir liste seçiniz.');
  const list = listOf(savedOf(state, member).lists, listId);
  if (!list) return failure('Liste bulunamadı.');
  const adId = text(input.get('ilanId'));
  if (!adById(state.listings, adId)) return failure('İlan bulunamadı.');
  if (list.entries.some((entry) => entry.adId === adId)) {
    return warning('Bu ilan zaten listenizde bulunuyor.');
  }
  list.entries.push({ listAdsId: nextId(state), adId });
  return success('İlan listeye eklendi.');
}

function listAds({ input, state }, member) {
  const list = listOf(savedOf(state, member).lists, input.get('listeId'));
  if (!list) return [];
  return list.entries.flatMap(({ listAdsId, adId }) => {
    const ad = adById(state.listings, adId);
    if (!ad) return [];
    return [
      {
        adId: text(ad.adId),
        adSubject: text(ad.adSubject),
        adPrice: text(ad.adPrice),
        adPrice2: text(ad.adPrice2),
        adCurrency: text(ad.adCurrency),
        adPics: text(ad.adPics),
        listAdsId,
        adCity: text(ad.adCity),
        adDistrict: text(ad.adDistrict),
        hasStyle: ad.hasStyle === true,
        acil: ad.acil === true,
        fiyatiDusen: ad.fiyatiDusen === true,
      },
    ];
  });
}

function removeFromList({ input, state }, member) {
  const entryId = text(input.get('listAdsId'));
  for (const list of savedOf(state, member).lists) {
    const at = list.entries.findIndex((entry) => entry.listAdsId === entryId);
    if (at >= 0) {
      list.entries.splice(at, 1);
      return success('İlan listeden çıkarıldı.');
    }
  }
  return failure('İlan listede bulunamadı.');
}

// A store's name, from the ad replies that show it or from the corporate stores.
function storeName(state, storeId) {
  for (const detail of Object.values(state.listings.adDetails ?? {})) {
    if (detail?.storeDt && text(detail.storeDt.id) === storeId)
      return text(detail.storeDt.magazaadi);
  }
  const store = (state.accounts?.stores ?? []).find((s) => text(s.storeId) === storeId);
  return store ? text(store.info?.magazaAdi) : undefined;
}

function addSeller({ input, state }, member) {
  const storeId = text(input.get('magaza_id'));
  const name = storeId === '' ? undefined : storeName(state, storeId);
  if (name === undefined) return failure('Mağaza bulunamadı.');
  const { sellers } = savedOf(state, member);
  if (sellers.some((seller) => seller.saticiId === storeId)) {
    return warning('Bu satıcı zaten favori satıcılarınız arasında.');
  }
  sellers.push({ id: nextId(state), saticiId: storeId, saticiAdi: name });
  return success('Satıcı favori satıcılarınıza eklendi.');
}

function removeSeller({ input, state }, member) {
  const { sellers } = savedOf(state, member);
  const at = sellers.findIndex((seller) => seller.id === text(input.get('id')));
  if (at < 0) return failure('Favori satıcı bulunamadı.');
  sellers.splice(at, 1);
  return success('Satıcı favori satıcılarınızdan çıkarıldı.');
}

function comparedAds({ state }, member) {
  const { comparison, favorites } = savedOf(state, member);
  return comparison.flatMap((adId) => {
    const detail = detailOf(state.listings, adId);
    if (!detail) return [];
    return [{ ...detail, adFav: favorites.includes(adId) ? 1 : detail.adFav }];
  });
}

function addToComparison({ input, state }, member) {
  const adId = text(input.get('adId'));
  if (!detailOf(state.listings, adId)) return failure('İlan bulunamadı.');
  const { comparison } = savedOf(state, member);
  if (comparison.includes(adId)) return success('İlan zaten karşılaştırma listenizde.');
  comparison.push(adId);
  return success('İlan karşılaştırma listenize eklendi.');
}

const lookup =
  (pick, key) =>
  ({ input, state }) =>
    pick(state.locations)?.[text(input.get(key))] ?? [];

export const handlers = {
  ALL_CATEGORIES_URL: ({ state }) => state.listings.categories ?? [],
  SUB_CATEGORIES_URL: ({ input, state }) =>
    state.listings.subCategories?.[text(input.get('categoryId'))] ?? [],
  ALL_URGENT_CATEGORIES_URL: countedSubCategories(isUrgent),
  LAST_24_HOUR_RESULT_URL: countedSubCategories(isLast24),
  CATEGORY_DYNAMIC_FILTER: categoryFilters,
  CATEGORY_ADVERTISEMENT_URL: markingFavourites(categoryListing(everyAd)),
  ALL_URGENT_CATEGORIES_RESULT_URL: markingFavourites(categoryListing(isUrgent)),
  ALL_LAST_24_HOUR_CATEGORIES_RESULT_URL: markingFavourites(categoryListing(isLast24)),
  MAGAZA_ILANLARI_API: markingFavourites(storeListing),
  POPULAR_ADVERTISEMENT_URL: markingFavourites(popular),
  DAILY_OPPORTUNITY_ADS_URL: markingFavourites(
    ({ state }) => state.listings.dailyOpportunities ?? [],
  ),
  SHOWCASE_ADVERTISEMENT_URL: markingFavourites(({ state }) => state.listings.showcaseAds ?? []),
  SEARCH_URL: search,
  SUGGEST_SEARCH_URL: suggest,

  ADD_OR_DELETE_FAVORITE_URL: forMember(toggleFavourite),
  MY_LISTS_URL: forMember(({ state }, member) =>
    savedOf(state, member).lists.map(({ id, baslik }) => ({ id, baslik })),
  ),
  CREATE_NEW_LIST_URL: forMember(createList),
  UPDATE_LIST_NAME_URL: forMember(renameList),
  DELETE_LIST_URL: forMember(deleteList),
  ADD_ADS_TO_LIST_URL: forMember(addToList),
  GET_LIST_ADS_URL: forMember(listAds),
  REMOVE_ADS_FROM_LIST_URL: forMember(removeFromList),
  FAVORI_SATICILARIM: forMember(({ state }, member) => savedOf(state, member).sellers),
  FAVORI_SATICILARIMA_EKLE: forMember(addSeller),
  FAVORI_SATICILARIM_SIL: forMember(removeSeller),
  ALL_ADVERTISEMENT_COMPARE_URL: forMember(comparedAds),
  // The ad page sends a visitor to the log-in on "warning".
  ADVERTISEMENT_COMPARE_URL: forMember(
    addToComparison,
    warning('Karşılaştırma listesi için giriş yapmalısınız.'),
  ),

  COUNTRIES_URL: ({ state }) => state.locations?.countries ?? [],
  CITIES_URL: lookup((l) => l?.cities, 'countryCode'),
  DISTRICTS_URL: lookup((l) => l?.districts, 'cityId'),
  NEIGHBORHOOD_URL: lookup((l) => l?.neighborhoods, 'distinctId'),
};

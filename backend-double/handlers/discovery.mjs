// Ad discovery: the category tree, the category listings, the home feed and search,
// answered from the listings seed.
const LISTING_PAGE_SIZE = 100;
const POPULAR_PAGE_SIZE = 7;
const SEARCH_PAGE_SIZE = 10;
const SUGGESTION_LIMIT = 10;
const DAY_MS = 24 * 60 * 60 * 1000;
// The date filter's ids "1".."5": last 24 hours, 3, 7, 15 days, one month.
const DATE_FILTER_DAYS = { 1: 1, 2: 3, 3: 7, 4: 15, 5: 30 };

const text = (value) => (value === undefined || value === null ? '' : String(value));
const lower = (value) => text(value).toLocaleLowerCase('tr');

function positiveInt(value, fallback) {
  const n = Number.parseInt(text(value), 10);
  return Number.isInteger(n) && n >= 1 ? n : fallback;
}

function pageOf(rows, page, size) {
  return rows.slice((page - 1) * size, page * size);
}

// Prices are Turkish-formatted texts ("1.250.000", "950,50"): whole units only.
function priceValue(price) {
  const digits = text(price).split(',')[0].replace(/\D/g, '');
  return digits === '' ? undefined : Number(digits);
}

// "adDate" is optional on seeded ads; an ad without it counts as new.
function ageDays(ad, now) {
  const time = Date.parse(text(ad.adDate));
  return Number.isNaN(time) ? 0 : (now - time) / DAY_MS;
}

const isUrgent = (ad) => ad.acil === true;
const isLast24 = (ad) => ageDays(ad, Date.now()) <= 1;

function parentsOf(listings) {
  const parents = new Map();
  for (const [parentId, rows] of Object.entries(listings.subCategories ?? {})) {
    for (const row of rows ?? []) parents.set(text(row.categoryId), parentId);
  }
  return parents;
}

// The category itself and each ancestor, nearest first.
function lineage(parents, categoryId) {
  const chain = [];
  let id = text(categoryId);
  while (id !== '' && !chain.includes(id)) {
    chain.push(id);
    id = text(parents.get(id));
  }
  return chain;
}

function inCategory(parents, ad, categoryId) {
  return categoryId === '' || lineage(parents, ad.categoryId).includes(categoryId);
}

function newestFirst(a, b) {
  const byDate = (Date.parse(text(b.adDate)) || 0) - (Date.parse(text(a.adDate)) || 0);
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

// The fixed fields of the result-list request; server-described filter parameters are
// accepted and recorded but not applied.
function matchesFilters(ad, input, listings, now) {
  const search = lower(input.get('search')).trim();
  if (search !== '' && !lower(ad.adSubject).includes(search) && text(ad.adId) !== search) {
    return false;
  }
  const price = priceValue(ad.adPrice);
  const min = priceValue(input.get('price1'));
  const max = priceValue(input.get('price2'));
  if (min !== undefined && (price === undefined || price < min)) return false;
  if (max !== undefined && (price === undefined || price > max)) return false;
  const days = DATE_FILTER_DAYS[text(input.get('date'))];
  if (days !== undefined && ageDays(ad, now) > days) return false;
  const detail = listings.adDetails?.[text(ad.adId)];
  if (input.get('photo') === '1' && text(ad.adPics) === '') return false;
  if (input.get('video') === '1' && detail?.video !== true) return false;
  if (input.get('map') === '1' && text(detail?.adMap) === '') return false;
  return true;
}

function listing({ input, state }, keep) {
  const { listings } = state;
  const now = Date.now();
  const ads = (listings.ads ?? []).filter(
    (ad) => keep(ad) && matchesFilters(ad, input, listings, now),
  );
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
    return listing(ctx, (ad) => only(ad) && inCategory(parents, ad, categoryId));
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
    const ads = (listings.ads ?? []).filter(only);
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
function categoryFilters({ input, state }) {
  const { listings } = state;
  const filters = listings.categoryFilters ?? {};
  const owner = lineage(parentsOf(listings), input.get('categoryId')).find((id) => filters[id]);
  return owner === undefined ? [] : filters[owner];
}

// The feed pages the popular list itself, seven at a time; a request that names a page
// gets that page of seven.
function popular({ input, state }) {
  const ads = state.listings.ads ?? [];
  if (!input.has('page')) return ads;
  return pageOf(ads, positiveInt(input.get('page'), 1), POPULAR_PAGE_SIZE);
}

function search({ input, state }) {
  const words = lower(input.get('search')).trim();
  const found = (state.listings.ads ?? []).filter(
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

export const handlers = {
  ALL_CATEGORIES_URL: ({ state }) => state.listings.categories ?? [],
  SUB_CATEGORIES_URL: ({ input, state }) =>
    state.listings.subCategories?.[text(input.get('categoryId'))] ?? [],
  ALL_URGENT_CATEGORIES_URL: countedSubCategories(isUrgent),
  LAST_24_HOUR_RESULT_URL: countedSubCategories(isLast24),
  CATEGORY_DYNAMIC_FILTER: categoryFilters,
  CATEGORY_ADVERTISEMENT_URL: categoryListing(everyAd),
  ALL_URGENT_CATEGORIES_RESULT_URL: categoryListing(isUrgent),
  ALL_LAST_24_HOUR_CATEGORIES_RESULT_URL: categoryListing(isLast24),
  MAGAZA_ILANLARI_API: storeListing,
  POPULAR_ADVERTISEMENT_URL: popular,
  DAILY_OPPORTUNITY_ADS_URL: ({ state }) => state.listings.dailyOpportunities ?? [],
  SHOWCASE_ADVERTISEMENT_URL: ({ state }) => state.listings.showcaseAds ?? [],
  SEARCH_URL: search,
  SUGGEST_SEARCH_URL: suggest,
};

// The seeded ads as the ad page, the comparison and the member's favourites see them.
import { own, text } from './members.mjs';

// The seller record carries secrets the app must drop; a built detail never copies them.
const SELLER_SECRETS = ['sifre', 'aktivasyon_kodu'];

export function adById(listings, adId) {
  return (listings.ads ?? []).find((ad) => text(ad.adId) === text(adId) && text(adId) !== '');
}

export function parentsOf(listings) {
  const parents = new Map();
  for (const [parentId, rows] of Object.entries(listings.subCategories ?? {})) {
    for (const row of rows ?? []) parents.set(text(row.categoryId), parentId);
  }
  return parents;
}

// The category itself and each ancestor, nearest first.
export function lineage(parents, categoryId) {
  const chain = [];
  let id = text(categoryId);
  while (id !== '' && !chain.includes(id)) {
    chain.push(id);
    id = text(parents.get(id));
  }
  return chain;
}

function categoryRows(listings) {
  const rows = new Map();
  for (const row of listings.categories ?? []) rows.set(text(row.categoryId), row);
  for (const level of Object.values(listings.subCategories ?? {})) {
    for (const row of level ?? []) rows.set(text(row.categoryId), row);
  }
  return rows;
}

const HOUR_MS = 60 * 60 * 1000;
const TURKISH_OFFSET_MS = 3 * HOUR_MS;
const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

// A date as the backend writes it, "2026-12-18 14:35:00" or "2026-12-18" (Turkish time, which
// has no summer time), else whatever Date.parse reads; NaN for neither. Parsed here rather than
// by Date.parse, which would read the first form in the machine's own time zone.
export function timeOf(value) {
  const match = WALL_CLOCK.exec(text(value).trim());
  if (!match) return Date.parse(text(value));
  const [, year, month, day, hour = 0, minute = 0, second = 0] = match.map((part) =>
    part === undefined ? undefined : Number(part),
  );
  return Date.UTC(year, month - 1, day, hour, minute, second) - TURKISH_OFFSET_MS;
}

// The listings' clock: the seed's fixed reference time, so ages never depend on the day the
// tests run; the machine's clock only for data without one.
export function listingsNow(listings) {
  const time = timeOf(listings?.referenceTime);
  return Number.isNaN(time) ? Date.now() : time;
}

// An ad without "adDate" counts as new, as in the listing reads.
const isRecent = (ad, hours, now) => {
  const time = timeOf(ad.adDate);
  return Number.isNaN(time) || now - time <= hours * HOUR_MS;
};

function categoryList(listings, ad) {
  const parents = parentsOf(listings);
  const rows = categoryRows(listings);
  const now = listingsNow(listings);
  return lineage(parents, ad.categoryId)
    .reverse()
    .filter((id) => rows.has(id))
    .map((id) => {
      const under = (listings.ads ?? []).filter((other) =>
        lineage(parents, other.categoryId).includes(id),
      );
      return {
        categoryName: text(rows.get(id).categoryName),
        categoryId: Number(id),
        categoryAdCount: `(${under.length})`,
        categoryUrgentAdCount: String(under.filter((other) => other.acil === true).length),
        categoryLast48AdCount: String(under.filter((other) => isRecent(other, 48, now)).length),
      };
    });
}

// A seeded reply keeps its own category path; its counts follow the ads served, generated
// ones and dates included.
function withLiveCounts(listings, ad, detail) {
  if (!ad || !Array.isArray(detail.categoryList)) return detail;
  const live = new Map(categoryList(listings, ad).map((entry) => [entry.categoryId, entry]));
  detail.categoryList = detail.categoryList.map((entry) => {
    const counts = live.get(Number(entry?.categoryId));
    if (!counts) return entry;
    const { categoryAdCount, categoryUrgentAdCount, categoryLast48AdCount } = counts;
    return { ...entry, categoryAdCount, categoryUrgentAdCount, categoryLast48AdCount };
  });
  return detail;
}

function seededPart(listings, key, id) {
  for (const detail of Object.values(listings.adDetails ?? {})) {
    const part = detail?.[key];
    if (part && text(part.id) === text(id)) return part;
  }
  return undefined;
}

// The full ad: the seeded detail, else one built from the ad's listing row.
export function detailOf(listings, adId) {
  const seeded = listings.adDetails?.[text(adId)];
  const ad = adById(listings, adId);
  if (seeded) return withLiveCounts(listings, ad, structuredClone(seeded));
  if (!ad) return undefined;
  const pictures = text(ad.adPics) === '' ? [] : text(ad.adPics).split(',');
  const seller = { ...(seededPart(listings, 'userDt', ad.uyeId) ?? { id: text(ad.uyeId) }) };
  for (const key of SELLER_SECRETS) delete seller[key];
  const store = text(ad.storeId);
  return {
    adSubject: text(ad.adSubject),
    adPic: text(ad.adPics),
    adPicCount: pictures.length,
    categoryList: categoryList(listings, ad),
    existsStore: store !== '',
    ...(store !== '' ? { storeDt: seededPart(listings, 'storeDt', store) ?? { id: store } } : {}),
    userDt: seller,
    adLocation: {
      adCountry: 'Türkiye',
      adCity: text(ad.adCity),
      adDistinct: text(ad.adDistrict),
      adMahalle: text(ad.adMahalle),
    },
    adType: 1,
    adTypeRes: 'Satılık',
    dinamikOzellikler: [],
    adInfo: [
      { key: 'İlan No', value: text(ad.adId) },
      { key: 'Fiyat', value: `${text(ad.adPrice)} ${text(ad.adCurrency)}`.trim() },
    ],
    adCompare: 0,
    get: null,
    getStock: '0',
    fetchComments: { total_items: 0, total_pages: 0, current: 1 },
    adDesc: '',
    adTags: '',
    adMap: '',
    adFav: 0,
  };
}

// What the member has saved: lists with their entries, the favourite flags, favourite sellers
// and the comparison list, each the member's own copy of the seed.
export function savedOf(state, member) {
  const uid = text(member.uid);
  const seed = state.saved ?? {};
  const lists = own(state, member, 'lists', () => seed.favoriteLists?.[uid] ?? []);
  const favorites = own(state, member, 'favorites', () => [
    ...new Set(lists.flatMap((list) => list.entries.map((entry) => text(entry.adId)))),
  ]);
  return {
    lists,
    favorites,
    sellers: own(state, member, 'sellers', () => seed.favoriteSellers?.[uid] ?? []),
    comparison: own(state, member, 'comparison', () => seed.comparisons?.[uid] ?? []),
  };
}

// Listing rows with "fav" set for the member's favourites; rows stay as they are for a visitor.
export function withFavourites(state, member, rows) {
  if (!member || !Array.isArray(rows)) return rows;
  const favorites = new Set(savedOf(state, member).favorites);
  return rows.map((row) => ({ ...row, fav: favorites.has(text(row.adId)) ? 1 : 0 }));
}

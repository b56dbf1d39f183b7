// The browsing data as the double serves it: the listings seed as its owners wrote it, each
// hand-written ad with its "adDate", the generated category and its ads, the ads' filter values,
// and category counts ("(n)") taken again so that they include the generated ads.
// Besides the listings seed's exports it holds:
// referenceTime: the listings' clock (see ad-facts.mjs).
// adFields: { [adId]: filter values } of hand-written and generated ads alike.
// listingOnlyAdIds: the generated ads. They fill the category and store listings only; the home
//   feed and the search keep to the hand-written ads, whose counts the app's tests know.
import * as seed from './listings.mjs';
import { adDates, adFields, referenceTime } from './ad-facts.mjs';
import * as generated from './generated.mjs';

function withDates(ads) {
  return ads.map((ad) => (adDates[ad.adId] ? { ...ad, adDate: adDates[ad.adId] } : { ...ad }));
}

function withLeaf(subCategories, leaf) {
  const { parentId, categoryId, categoryName, categoryAltName } = leaf;
  const row = { categoryId, categoryName, categoryAltName, categoryAdCount: '(0)' };
  return { ...subCategories, [parentId]: [...(subCategories[parentId] ?? []), row] };
}

// Each category's parent and name.
function treeIndex(categories, subCategories) {
  const parentOf = new Map();
  const nameOf = new Map(categories.map((row) => [row.categoryId, row.categoryName]));
  for (const [parentId, rows] of Object.entries(subCategories)) {
    for (const row of rows) {
      parentOf.set(row.categoryId, parentId);
      nameOf.set(row.categoryId, row.categoryName);
    }
  }
  // The category and its ancestors, nearest first.
  const lineage = (categoryId) => {
    const chain = [];
    for (let id = categoryId; id !== undefined && !chain.includes(id); id = parentOf.get(id)) {
      chain.push(id);
    }
    return chain;
  };
  return { nameOf, lineage };
}

// A row with its count: the ads whose leaf is the row's category or lies below it.
function counter(lineage, ads) {
  const counts = new Map();
  for (const ad of ads) {
    for (const id of lineage(ad.categoryId)) counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  return (row) => ({ ...row, categoryAdCount: `(${counts.get(String(row.categoryId)) ?? 0})` });
}

function compose() {
  const leaf = generated.category;
  const ads = [...withDates(seed.ads), ...generated.ads];
  const subCategories = withLeaf(seed.subCategories, leaf);
  const { nameOf, lineage } = treeIndex(seed.categories, subCategories);
  const counted = counter(lineage, ads);
  const suggestion = {
    link: leaf.link,
    text: leaf.categoryName,
    sub: lineage(leaf.parentId)
      .reverse()
      .map((id) => nameOf.get(id))
      .join(' > '),
    categoryId: leaf.categoryId,
    categoryAdCount: '(0)',
  };
  return {
    ...seed,
    categories: seed.categories.map(counted),
    subCategories: Object.fromEntries(
      Object.entries(subCategories).map(([parentId, rows]) => [parentId, rows.map(counted)]),
    ),
    ads,
    categoryFilters: {
      ...seed.categoryFilters,
      [leaf.categoryId]: seed.categoryFilters[generated.filtersOf] ?? [],
    },
    searchSuggestions: {
      ...seed.searchSuggestions,
      categories: [...seed.searchSuggestions.categories, suggestion].map(counted),
    },
    referenceTime,
    adFields: { ...adFields, ...generated.fields },
    listingOnlyAdIds: generated.ads.map((ad) => ad.adId),
  };
}

export const listings = compose();

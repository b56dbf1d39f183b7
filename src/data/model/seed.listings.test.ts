/*
 * Checks that the seed rows of the backend double fit the app's response models and fit each
 * other. The first tests pass each seed table through the matching fromJson, where a row of the
 * wrong shape throws and so fails the test. The later ones compare tables: listings against the
 * category tree, category counts against listings, and ad replies with and without a store. The
 * tests only read the shared seed module, so they do not depend on their order.
 */
import * as seed from '../../../backend-double/seed/listings.mjs';
import { AdvertisementDetailResponseModel } from './AdvertisementDetailResponseModel';
import { CategoriesResponseModel } from './CategoriesResponseModel';
import { CategoryFilterResponseModel } from './CategoryFilterResponseModel';
import { DailyOpportunityAdvertisementModel } from './DailyOpportunityAdvertisementModel';
import { decodeList } from './json';
import { PopularAdvertisementModel } from './PopularAdvertisementModel';
import { SearchSuggestResponseModel } from './SearchSuggestResponseModel';
import { ShowcaseAdvertisementModel } from './ShowcaseAdvertisementModel';

// The backend double serves these rows as they are, so each must decode with the app's models.
describe('seeded listings', () => {
  it('decodes every category and sub-category row', () => {
    expect(decodeList(seed.categories, CategoriesResponseModel.fromJson)).toHaveLength(6);
    for (const [parentId, rows] of Object.entries(seed.subCategories)) {
      expect(() => decodeList(rows, CategoriesResponseModel.fromJson, parentId)).not.toThrow();
    }
  });

  it('decodes every listing, daily-opportunity and showcase row', () => {
    expect(decodeList(seed.ads, PopularAdvertisementModel.fromJson).length).toBeGreaterThan(50);
    expect(
      decodeList(seed.dailyOpportunities, DailyOpportunityAdvertisementModel.fromJson),
    ).toHaveLength(8);
    expect(decodeList(seed.showcaseAds, ShowcaseAdvertisementModel.fromJson)).toHaveLength(10);
  });

  it('decodes every ad reply and every category filter', () => {
    for (const [adId, reply] of Object.entries(seed.adDetails)) {
      // The ad id is only the failure message, so that a broken reply can be found from inside the
      // loop.
      expect(() => AdvertisementDetailResponseModel.fromJson(reply), adId).not.toThrow();
    }
    for (const [categoryId, rows] of Object.entries(seed.categoryFilters)) {
      expect(() =>
        decodeList(rows, CategoryFilterResponseModel.fromJson, categoryId),
      ).not.toThrow();
    }
  });

  it('decodes the suggestion rows as a suggestion reply', () => {
    const reply = SearchSuggestResponseModel.fromJson({
      ads: seed.searchSuggestions.ads,
      cats: seed.searchSuggestions.categories,
    });
    expect(reply.ads?.length).toBe(seed.ads.length);
    // A reply holding just the top-level categories would not pass.
    expect(reply.cats?.length).toBeGreaterThan(seed.categories.length);
  });

  it('gives each listing row its leaf category, owner and store keys', () => {
    // The keys of subCategories are the ids that have children, so an id found here is not a leaf.
    // A listing filed under such an id would also be missed by the count test below.
    const parents = new Set(Object.keys(seed.subCategories));
    const known = new Set(
      [...seed.categories, ...Object.values(seed.subCategories).flat()].map((c) => c.categoryId),
    );
    for (const ad of seed.ads) {
      expect(
        known.has(ad.categoryId) && !parents.has(ad.categoryId as string),
        String(ad.adId),
      ).toBe(true);
      expect(typeof ad.uyeId).toBe('string');
      expect(typeof ad.storeId).toBe('string');
    }
  });

  it('counts each top-level category as "(n)" of the ads seeded below it', () => {
    // An id without an entry in subCategories is its own leaf. If A has rows B and C, and only B
    // has rows D and E, leavesOf(A) gives D, E, C. The walk ends only because the tree has no
    // cycle.
    const leavesOf = (id: string): string[] =>
      seed.subCategories[id]
        ? seed.subCategories[id].flatMap((row) => leavesOf(row.categoryId as string))
        : [id];
    for (const category of seed.categories) {
      const leaves = new Set(leavesOf(category.categoryId as string));
      const count = seed.ads.filter((ad) => leaves.has(ad.categoryId as string)).length;
      // The count is text: 12 matching ads must read "(12)". Adding an ad below a category must
      // therefore also raise that category's text.
      expect(category.categoryAdCount).toBe(`(${count})`);
    }
  });

  it('seeds ad replies with and without a store', () => {
    const replies = Object.values(seed.adDetails).map((reply) =>
      AdvertisementDetailResponseModel.fromJson(reply),
    );
    expect(replies.some((ad) => ad.existsStore === true && ad.storeDt.id !== '')).toBe(true);
    // An ad without a store still decodes to a storeDt object, whose id is "" and not null.
    expect(replies.some((ad) => ad.existsStore !== true && ad.storeDt.id === '')).toBe(true);
  });

  it('drops the seller password and activation code that one ad reply carries', () => {
    const withSecrets = Object.values(seed.adDetails).filter((reply) => {
      const user = reply.userDt as Record<string, unknown> | undefined;
      return user !== undefined && 'sifre' in user && 'aktivasyon_kodu' in user;
    });
    expect(withSecrets).toHaveLength(1);
    const ad = AdvertisementDetailResponseModel.fromJson(withSecrets[0]);
    // JSON.stringify does not call toJson, so this line looks at the fields kept on the instance
    // and the next one at the map it writes.
    expect(JSON.stringify(ad)).not.toMatch(/sifre|aktivasyon|FAKE/);
    expect(JSON.stringify(ad.toJson())).not.toMatch(/sifre|aktivasyon|FAKE/);
  });
});

/*
 * Gives the feed's tests their stubbed operations, their environment and their sample rows.
 * `stubFeed` replaces the four API methods on the class prototypes, so the code under test can
 * build its own API objects and still be answered from the queues. The row builders produce raw
 * backend-shaped objects, to be used inside those answers or parsed into models directly.
 */
import { vi } from 'vitest';
import { AllCategoriesApi } from '#/data/network/api/AllCategoriesApi';
import { DailyOpportunityAdsApi } from '#/data/network/api/DailyOpportunityAdsApi';
import { PopularAdvertisementApi } from '#/data/network/api/PopularAdvertisementApi';
import { ShowcaseAdvertisementApi } from '#/data/network/api/ShowcaseAdvertisementApi';
import type { FieldMap } from '#/data/network/services/file_part';
import { HeldReply, response } from '#/test/held_reply';
import { setUpTestPlatform, type TestPlatform } from '#/test/platform';

export type FeedLoad = 'categories' | 'daily' | 'showcase' | 'popular';

/** What a stubbed operation answers: a reply body, a thrown error, or a reply held back. */
export type Answer = unknown;

/**
 * `as const` keeps each entry a pair of a prototype and a literal method name, which the loop in
 * `stubFeed` takes apart.
 */
const OPERATIONS = {
  categories: [AllCategoriesApi.prototype, 'getCategories'],
  daily: [DailyOpportunityAdsApi.prototype, 'getDailyOpportunityAdvertisement'],
  showcase: [ShowcaseAdvertisementApi.prototype, 'getShowcaseAdvertisement'],
  popular: [PopularAdvertisementApi.prototype, 'getPopularAdvertisement'],
} as const;

export { hold, HeldReply, response } from '#/test/held_reply';

/**
 * Stubs the four feed operations. Each call takes the next answer of its queue (the last one
 * repeats); an Error is thrown, `hold()` keeps the reply until the test releases it.
 */
export function stubFeed(answers: Partial<Record<FeedLoad, Answer[]>>) {
  // Returned before any call is made and filled as calls arrive, so a test can read the request
  // fields of each load in call order.
  const sent: Record<FeedLoad, FieldMap[]> = {
    categories: [],
    daily: [],
    showcase: [],
    popular: [],
  };
  for (const load of Object.keys(OPERATIONS) as FeedLoad[]) {
    const [prototype, method] = OPERATIONS[load];
    // A load left out of `answers` gets an empty list on each call. The copy keeps `shift` from
    // emptying the caller's array.
    const queue = [...(answers[load] ?? [[]])];
    vi.spyOn(prototype, method as never).mockImplementation(((data: FieldMap) => {
      sent[load].push(data);
      // With the queue [a, b] the first call gets a; b is then the last one left and answers the
      // second call and those after it.
      const answer = queue.length > 1 ? queue.shift() : queue[0];
      if (answer instanceof HeldReply) return answer.promise;
      // An Error arrives as a rejected promise, as a failed request would, and not as a
      // synchronous throw.
      if (answer instanceof Error) return Promise.reject(answer);
      return Promise.resolve(response(answer));
    }) as never);
  }
  return sent;
}

export type FeedEnvironment = TestPlatform;

export function setUpFeedEnvironment(
  stored: Record<string, string | boolean> = {},
): FeedEnvironment {
  return setUpTestPlatform(
    [
      'BASE_URL=http://127.0.0.1:9/',
      'SECRET_KEY=feed-secret',
      'IMAGE_URL=http://img.test/',
      'ALL_CATEGORIES_URL=api/categories',
      'DAILY_OPPORTUNITY_ADS_URL=api/feed/daily',
      'SHOWCASE_ADVERTISEMENT_URL=api/feed/showcase',
      'POPULAR_ADVERTISEMENT_URL=api/feed/popular',
    ],
    stored,
  );
}

/**
 * `extra` is spread last, so it replaces a default of the same name or adds a new field.
 */
export function popularRow(id: number, extra: Record<string, unknown> = {}) {
  return {
    adId: String(id),
    adSubject: `İlan ${id}`,
    adPrice: '1250000',
    adPrice2: '',
    adCurrency: 'TL',
    adPics: `ilan_${id}.jpg`,
    adCity: 'İstanbul',
    adDistrict: 'Kadıköy',
    adMahalle: 'Moda',
    fav: 0,
    hasStyle: false,
    acil: false,
    fiyatiDusen: false,
    ...extra,
  };
}

/**
 * Ids run upwards from `from`: `popularRows(3, 5)` gives 5, 6 and 7.
 */
export const popularRows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => popularRow(from + i));

/**
 * The pictures are one comma-separated string; id 2 gives `d_2_1.jpg,d_2_2.jpg`, enough for two of
 * the four places on a daily card.
 */
export function dailyRow(id: number, extra: Record<string, unknown> = {}) {
  return {
    adId: String(id),
    adSubject: `Fırsat ${id}`,
    adPrice: '500000',
    adPrice2: '',
    adCurrency: 'TL',
    adPics: `d_${id}_1.jpg,d_${id}_2.jpg`,
    adCity: 'Ankara',
    adDistrict: 'Çankaya',
    fav: 0,
    adRemHour: 5,
    adRemMin: 7,
    adRemSec: 30,
    ...extra,
  };
}

export function showcaseRow(id: number, extra: Record<string, unknown> = {}) {
  return {
    adId: String(id),
    adSubject: `Vitrin ${id}`,
    adPrice: '900000',
    adPrice2: '',
    adCurrency: 'TL',
    adPics: `s_${id}.jpg`,
    fav: 0,
    hasStyle: false,
    acil: false,
    fiyatiDusen: false,
    ...extra,
  };
}

/**
 * The count is text built from the id: id `3` gives `(30)`.
 */
export function categoryRow(id: string, name: string, extra: Record<string, unknown> = {}) {
  return {
    categoryId: id,
    categoryName: name,
    categoryAltName: `${name} alt`,
    categoryAdCount: `(${id}0)`,
    ...extra,
  };
}

/*
 * Calls the discovery, detail and accounts handlers directly, with an input built from query pairs
 * and a plain state object, so no server runs. The run helper joins the two and, unless a test
 * passes its own state, builds a new fixture for each call, so what a handler changes in one call
 * cannot reach the next. Most expected ids and counts follow from the fixture's numbers: 250 ads
 * in the tree under category 1 and three in category 2. The last groups swap that data for an
 * empty seed and then cover the ad page and the log-in.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { inputOf } from './handlers/input.mjs';
import { handlers as discovery } from './handlers/discovery.mjs';
import { handlers as detail } from './handlers/detail.mjs';
import { handlers as accounts } from './handlers/accounts.mjs';

// Category tree 1 > 10 > {100, 101}, 2 (no children); ads spread over the leaves.
function fixture() {
  // Builds one ad row; extra is spread last, so its values replace the defaults, such as the empty
  // storeId or acil: false.
  const ad = (adId, extra = {}) => ({
    adId: String(adId),
    adSubject: `İlan ${adId}`,
    adPrice: '1.000',
    adPics: 'a.jpg',
    categoryId: '100',
    storeId: '',
    acil: false,
    ...extra,
  });
  const ads = [];
  // Odd ids go to category 100 and even ones to 101, which gives 125 ads each and agrees with the
  // "(125)" and "(250)" counts below.
  for (let i = 1; i <= 250; i++) ads.push(ad(i, { categoryId: i % 2 ? '100' : '101' }));
  // These three differ in just what the filters and sorts look at: price format, pictures,
  // urgency, store and Turkish letters. Another ad in category 2 would change most of the expected
  // id lists.
  ads.push(
    ad(301, {
      categoryId: '2',
      adSubject: 'Deniz Manzaralı Villa',
      adPrice: '12.750.000',
      acil: true,
    }),
    ad(302, {
      categoryId: '2',
      adSubject: 'İSTANBUL dairesi',
      adPrice: '950.000,50',
      storeId: '9',
    }),
    ad(303, { categoryId: '2', adSubject: 'Eski traktör', adPrice: '', adPics: '', storeId: '9' }),
  );
  // Keys of subCategories are parent ids, so 2, 100 and 101 are leaves by having no entry. Video
  // and map data exist for ad 301 alone, and filters are seeded on category 10 alone.
  return {
    listings: {
      categories: [
        { categoryId: '1', categoryName: 'Emlak', categoryAdCount: '(250)' },
        { categoryId: '2', categoryName: 'Vasıta', categoryAdCount: '(3)' },
      ],
      subCategories: {
        1: [{ categoryId: '10', categoryName: 'Konut', categoryAdCount: '(250)' }],
        10: [
          { categoryId: '100', categoryName: 'Satılık', categoryAdCount: '(125)' },
          { categoryId: '101', categoryName: 'Kiralık', categoryAdCount: '(125)' },
        ],
      },
      ads,
      adDetails: { 301: { adSubject: 'Deniz Manzaralı Villa', video: true, adMap: '41,29' } },
      categoryFilters: { 10: [{ filterId: 'f1', filterParamName: 'oda' }] },
      searchSuggestions: {
        ads: [
          { link: '', text: 'Deniz Manzaralı Villa', id: '301' },
          { link: '', text: 'Eski traktör', id: '303' },
        ],
        categories: [{ link: '', text: 'Villa', sub: 'Emlak > Konut', categoryId: '102' }],
      },
    },
    accounts: {
      members: [{ uid: 1001, email: 'Ayse@Example.com', password: 'gizli-1' }],
    },
  };
}

/**
 * Pass a state when the test must change the data before the call; otherwise the default builds a
 * new fixture.
 */
const run = (handler, entries, state = fixture()) =>
  handler({ input: inputOf({ query: Object.entries(entries) }), state });
const ids = (rows) => rows.map((row) => row.adId);

describe('category listings', () => {
  const list = discovery.CATEGORY_ADVERTISEMENT_URL;

  it('pages by "page", 100 ads a page, the last page shorter', () => {
    // Category 1 has no ads of its own: all 250 sit two levels down, so the pages hold 100, 100,
    // 50 and then none.
    const sizes = [1, 2, 3, 4].map((page) => run(list, { categoryId: '1', page }).length);
    assert.deepEqual(sizes, [100, 100, 50, 0]);
    // A page that is no number gives the first page.
    assert.equal(run(list, { categoryId: '1', page: 'x' })[0].adId, '1');
  });

  it('lists a category with everything below it, and every ad for an empty id', () => {
    assert.equal(run(list, { categoryId: '10', page: 3 }).length, 50);
    // Category 101 holds 125 ads, so its second page has 25; the empty id below takes all 253,
    // which leaves 53 for page three.
    assert.equal(run(list, { categoryId: '101', page: 2 }).length, 25);
    assert.deepEqual(ids(run(list, { categoryId: '2' })), ['301', '302', '303']);
    assert.equal(run(list, { categoryId: '', page: 3 }).length, 53);
  });

  // The prices fall in seed order (12.750.000, then 950.000,50, then none), so 301, 302, 303 is
  // also the order from dearest to unpriced, and its reverse puts the unpriced ad first.
  for (const [sort, expected] of [
    ['1', ['301', '302', '303']],
    ['4', ['301', '302', '303']],
    ['5', ['303', '302', '301']],
    ['2', ['303', '302', '301']],
    ['3', ['301', '302', '303']],
  ]) {
    it(`sort ${sort} orders the ads ${expected.join(', ')}`, () => {
      assert.deepEqual(ids(run(list, { categoryId: '2', sort })), expected);
    });
  }

  it('applies the fixed filters: price range, keyword, photos, video, map', () => {
    const only = (extra) => ids(run(list, { categoryId: '2', ...extra }));
    // The stored "950.000,50" has to be read as 950000.50 to fall between the bounds. In the next
    // check an empty price2 means no upper bound, and ad 303 drops out for having no price.
    assert.deepEqual(only({ price1: '900000', price2: '1000000' }), ['302']);
    assert.deepEqual(only({ price1: '1000000', price2: '' }), ['301']);
    // Plain toLowerCase turns "İ" into an "i" plus a combining dot, so "istanbul" is found only if
    // the comparison handles Turkish capitals.
    assert.deepEqual(only({ search: 'istanbul' }), ['302']);
    assert.deepEqual(only({ photo: '1' }), ['301', '302']);
    assert.deepEqual(only({ video: '1' }), ['301']);
    assert.deepEqual(only({ map: '1' }), ['301']);
    // Filters sent empty count as not set, so all three ads stay.
    assert.deepEqual(only({ video: '', photo: '', map: '', date: '' }), ['301', '302', '303']);
  });

  it('keeps only urgent ads on the urgent listing', () => {
    assert.deepEqual(ids(run(discovery.ALL_URGENT_CATEGORIES_RESULT_URL, { categoryId: '' })), [
      '301',
    ]);
  });

  it('uses "adDate" for the last 24 hours and counts an undated ad as new', () => {
    const state = fixture();
    // The last two ads are 302 and 303; 301 keeps no date and must still be listed beside 303,
    // which is one hour old.
    const [old, fresh] = state.listings.ads.slice(-2);
    old.adDate = '2001-01-01 10:00:00';
    fresh.adDate = new Date(Date.now() - 3600_000).toISOString();
    const rows = run(discovery.ALL_LAST_24_HOUR_CATEGORIES_RESULT_URL, { categoryId: '2' }, state);
    assert.deepEqual(ids(rows), ['301', '303']);
  });

  it("lists a store's ads whatever category it was opened from", () => {
    const store = discovery.MAGAZA_ILANLARI_API;
    assert.deepEqual(ids(run(store, { storeId: '9', categoryId: '1' })), ['302', '303']);
    // Most ads have an empty storeId, so an empty id must give no rows instead of matching them.
    assert.deepEqual(run(store, { storeId: '' }), []);
  });
});

describe('category tree', () => {
  it('gives the seeded sub-categories and an empty list for a leaf', () => {
    assert.equal(run(discovery.SUB_CATEGORIES_URL, { categoryId: '10' }).length, 2);
    assert.deepEqual(run(discovery.SUB_CATEGORIES_URL, { categoryId: '100' }), []);
  });

  // The count here is "1", unlike the seeded "(3)" with its brackets. Category 1 is left out
  // because none of its 250 ads is urgent.
  it('counts urgent ads per category as bare numbers and leaves out empty ones', () => {
    const top = run(discovery.ALL_URGENT_CATEGORIES_URL, { categoryId: '' });
    assert.deepEqual(
      top.map((c) => [c.categoryId, c.categoryAdCount]),
      [['2', '1']],
    );
    assert.deepEqual(run(discovery.ALL_URGENT_CATEGORIES_URL, { categoryId: '10' }), []);
  });

  it("gives a category the nearest ancestor's filters", () => {
    const filters = discovery.CATEGORY_DYNAMIC_FILTER;
    // Category 101 has no filters itself and takes those of its parent, 10.
    assert.equal(run(filters, { categoryId: '101' })[0].filterId, 'f1');
    assert.deepEqual(run(filters, { categoryId: '2' }), []);
  });
});

describe('home feed', () => {
  it('gives the whole popular list to the feed, which pages it itself', () => {
    assert.equal(run(discovery.POPULAR_ADVERTISEMENT_URL, { secretKey: 'k', pro: '' }).length, 253);
  });

  it('gives seven popular ads a page when a page is named', () => {
    // With seven a page, page 2 starts at the eighth ad.
    assert.deepEqual(ids(run(discovery.POPULAR_ADVERTISEMENT_URL, { page: '2' })), [
      '8',
      '9',
      '10',
      '11',
      '12',
      '13',
      '14',
    ]);
  });
});

describe('search', () => {
  it('pages results by "page" and "limit" and says how many there are and what comes next', () => {
    // "ilan" is in the subjects of ads 1 to 250 and in none of the other three; ten a page puts 21
    // to 30 on page 3.
    const reply = run(discovery.SEARCH_URL, { search: 'ilan', page: '3', sort: '1', limit: '10' });
    assert.equal(reply.totalAds, 250);
    assert.equal(reply.nextPage, 4);
    assert.deepEqual(ids(reply.searchAds), [
      '21',
      '22',
      '23',
      '24',
      '25',
      '26',
      '27',
      '28',
      '29',
      '30',
    ]);
  });

  it('finds an ad by its number and matches Turkish capitals', () => {
    // No subject contains "302", so this match can come only from the ad's number.
    assert.deepEqual(ids(run(discovery.SEARCH_URL, { search: '302' }).searchAds), ['302']);
    assert.deepEqual(ids(run(discovery.SEARCH_URL, { search: 'istanbul' }).searchAds), ['302']);
  });

  it('suggests ads and categories holding the typed text, nothing for an empty text', () => {
    const reply = run(discovery.SUGGEST_SEARCH_URL, { searchSuggest: 'VİLLA' });
    assert.deepEqual(
      reply.ads.map((a) => a.id),
      ['301'],
    );
    assert.deepEqual(
      reply.cats.map((c) => c.categoryId),
      ['102'],
    );
    // A lone space counts as empty text.
    assert.deepEqual(run(discovery.SUGGEST_SEARCH_URL, { searchSuggest: ' ' }), {
      ads: [],
      cats: [],
    });
  });
});

describe('empty seed', () => {
  const empty = { listings: {}, accounts: {} };
  // Tests are made from the table itself, so a handler added to discovery is covered at once and
  // must cope with absent lists.
  for (const [key, handler] of Object.entries(discovery)) {
    it(`${key} answers without seed data`, () => {
      assert.doesNotThrow(() =>
        run(handler, { categoryId: '1', search: 'a', storeId: '9' }, empty),
      );
    });
  }
});

describe('ad detail and login', () => {
  it('gives the seeded ad, and an error status for an unknown one', () => {
    assert.equal(run(detail.ADVERTISEMENT_DETAIL_URL, { adId: '301' }).video, true);
    // Ad 999 has neither a seeded detail nor a listing row from which one could be built.
    assert.equal(run(detail.ADVERTISEMENT_DETAIL_URL, { adId: '999' }).status, 'error');
  });

  it('signs a member in by e-mail (any case) and password, handing back the sign-in', () => {
    // The trailing space and lower case are accepted, yet the reply carries the e-mail as stored,
    // and the numeric uid comes back as a string.
    assert.deepEqual(run(accounts.LOGIN_URL, { email: 'ayse@example.com ', password: 'gizli-1' }), {
      status: 'success',
      message: 'Giriş başarılı.',
      userId: '1001',
      userEmail: 'Ayse@Example.com',
      userPassword: 'gizli-1',
    });
  });

  // A wrong password, an empty one, no input at all and an unknown e-mail must all get the same
  // reply.
  for (const [email, password] of [
    ['ayse@example.com', 'yanlis'],
    ['ayse@example.com', ''],
    ['', ''],
    ['kimse@example.com', 'gizli-1'],
  ]) {
    it(`refuses ${email || '(no e-mail)'} / ${password || '(no password)'} with a warning`, () => {
      assert.deepEqual(run(accounts.LOGIN_URL, { email, password }), {
        status: 'warning',
        message: 'E-posta adresi veya şifre hatalı.',
      });
    });
  }
});

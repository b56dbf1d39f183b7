// The category listings over the served data: the generated category, the ads' dates, the
// address filter and the categories' own filters.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createState } from './state.mjs';
import { inputOf } from './handlers/input.mjs';
import { handlers as discovery } from './handlers/discovery.mjs';
import { lineage, parentsOf, timeOf } from './handlers/ads.mjs';
import { referenceTime } from './seed/ad-facts.mjs';
import * as generated from './seed/generated.mjs';

const LISTING = 'CATEGORY_ADVERTISEMENT_URL';
const HYUNDAI = '204';
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Calls a discovery handler directly, without HTTP, passing the query as [name, value] pairs.
 * Unless a state is given, each call gets its own from createState().
 */
const run = (key, query, state = createState()) =>
  discovery[key]({ input: inputOf({ query: Object.entries(query) }), state });
const ids = (rows) => rows.map((row) => row.adId);

// Every page of a listing, until a short one.
function allPages(key, query, state = createState()) {
  const rows = [];
  for (let page = 1; ; page++) {
    const batch = run(key, { ...query, page: String(page) }, state);
    rows.push(...batch);
    // A page of fewer than 100 rows ends the loop, so 250 ads take three calls, while exactly 200
    // take a third, empty one. The loop relies on the handler honouring "page".
    if (batch.length < 100) return rows;
  }
}

/**
 * Expected values come from this state while most calls to run build another, so the tests compare
 * ids and values, not object identity.
 */
const state = createState();
const { listings, locations } = state;
const parents = parentsOf(listings);
/**
 * The independent answer to "which ads belong here": an ad counts for its own category and for
 * each ancestor, and '' stands for the whole list.
 */
const under = (categoryId) =>
  listings.ads.filter(
    (ad) => categoryId === '' || lineage(parents, ad.categoryId).includes(categoryId),
  );
/**
 * An ad without stored fields gives {}, so a range test on it compares undefined and fails, as the
 * filter should.
 */
const fieldsOf = (ad) => listings.adFields[ad.adId] ?? {};
const generatedIds = new Set(generated.ads.map((ad) => ad.adId));
const handWritten = listings.ads.filter((ad) => !generatedIds.has(ad.adId));

describe('the generated category', () => {
  it('pages its 250 ads by 100: 100, 100, 50, then none', () => {
    const pages = [1, 2, 3, 4].map((page) => run(LISTING, { categoryId: HYUNDAI, page }));
    assert.deepEqual(
      pages.map((rows) => rows.length),
      [100, 100, 50, 0],
    );
    const seen = pages.flat().map((row) => row.adId);
    // 250 distinct ids over the pages prove that no ad is repeated or skipped at a page boundary.
    assert.equal(new Set(seen).size, 250);
    assert.ok(pages.flat().every((row) => row.categoryId === HYUNDAI));
  });

  it('sits under Vasıta > Otomobil with "(250)", and every count in the tree adds up', () => {
    const level = (categoryId) => run('SUB_CATEGORIES_URL', { categoryId });
    const row = (rows, id) => rows.find((r) => r.categoryId === id);
    assert.equal(row(level('20'), HYUNDAI).categoryAdCount, '(250)');
    assert.equal(row(level('2'), '20').categoryAdCount, '(259)');
    assert.equal(row(run('ALL_CATEGORIES_URL', {}), '2').categoryAdCount, '(265)');

    // Strips the parentheses: "(250)" becomes 250.
    const count = (r) => Number(r.categoryAdCount.slice(1, -1));
    const rows = [...listings.categories, ...Object.values(listings.subCategories).flat()];
    // Two checks for each row: its written count against the ads really filed under it, and
    // against the sum of its children. The second also fails when an ad sits directly on a
    // category that has children.
    for (const r of rows) {
      assert.equal(count(r), under(r.categoryId).length, r.categoryName);
      const children = listings.subCategories[r.categoryId];
      if (children) {
        const sum = children.reduce((total, child) => total + count(child), 0);
        assert.equal(sum, count(r), r.categoryName);
      }
    }
    // The top-level counts must add up to the whole list, so an ad whose category hangs outside
    // the tree shows up here.
    const total = listings.categories.reduce((sum, r) => sum + count(r), 0);
    assert.equal(total, listings.ads.length);
  });

  it('gives its rows the keys and JSON types of the hand-written rows', () => {
    // typeof null is "object", so null gets a name of its own.
    const typeOf = (value) => (value === null ? 'null' : typeof value);
    const keys = Object.keys(handWritten[0]);
    // Collects the types each key takes among the hand-written rows. A key that is a string in one
    // row and null in another allows both in a generated row.
    const types = Object.fromEntries(
      keys.map((key) => [key, new Set(handWritten.map((ad) => typeOf(ad[key])))]),
    );
    assert.ok(handWritten.every((ad) => Object.keys(ad).join() === keys.join()));
    for (const ad of generated.ads) {
      assert.deepEqual(Object.keys(ad), keys, ad.adId);
      for (const key of keys) assert.ok(types[key].has(typeOf(ad[key])), `${ad.adId} ${key}`);
    }
  });

  it('builds the same rows on every start', async () => {
    // The query string makes Node evaluate the module a second time instead of returning the
    // cached one. The notEqual check below proves that these are separate arrays, so the deepEqual
    // checks compare two real builds.
    const again = await import('./seed/generated.mjs?again');
    assert.notEqual(again.ads, generated.ads);
    assert.deepEqual(again.ads, generated.ads);
    assert.deepEqual(again.fields, generated.fields);
  });

  it('writes prices, pictures, places and sellers as the backend does', () => {
    // Dots must group thousands: "1.250.000" passes and "1250" does not.
    const formatted = /^\d{1,3}(\.\d{3})*$/;
    const number = (price) => Number(price.replace(/\./g, ''));
    for (const [n, ad] of generated.ads.entries()) {
      assert.match(ad.adPrice, formatted, ad.adId);
      // A reduced ad carries its higher, earlier price in adPrice2; without a reduction that field
      // is the empty string, not null.
      if (ad.fiyatiDusen) assert.ok(number(ad.adPrice2) > number(ad.adPrice), ad.adId);
      else assert.equal(ad.adPrice2, '');
      // ''.split(',') would give [''], one picture without a name, so the empty text is handled
      // apart. Names follow the ad's position: the first ad with two pictures has gen_1_1.jpg and
      // gen_1_2.jpg.
      const pictures = ad.adPics === '' ? [] : ad.adPics.split(',');
      assert.deepEqual(
        pictures,
        pictures.map((_, i) => `gen_${n + 1}_${i + 1}.jpg`),
      );
      // Resolves names downwards, each level by the id found above it. A name missing from the
      // locations leaves undefined, and reading the next property from it fails the test.
      const city = locations.cities.TR.find((c) => c.name === ad.adCity);
      const district = locations.districts[city.id].find((d) => d.name === ad.adDistrict);
      const quarters = locations.neighborhoods[district.id] ?? [];
      if (quarters.length === 0) assert.equal(ad.adMahalle, null);
      else
        assert.ok(
          quarters.some((q) => q.name === ad.adMahalle),
          ad.adId,
        );
      // Store and member go together both ways: store 202 requires member 1005, and an ad without
      // a store must not use that member.
      assert.ok(
        ad.storeId === '' ? ad.uyeId !== '1005' : ad.storeId === '202' && ad.uyeId === '1005',
      );
      assert.equal(ad.acil, false);
    }
    // True when the test holds for at least one ad but not for all, which makes sure that both
    // sides of the conditions above were exercised.
    const some = (test) => generated.ads.some(test) && !generated.ads.every(test);
    assert.ok(some((ad) => ad.adPics === ''));
    assert.ok(some((ad) => ad.hasStyle));
    assert.ok(some((ad) => ad.fiyatiDusen));
    assert.ok(some((ad) => ad.storeId === '202'));
  });

  it('keeps the home feed and the search to the hand-written ads', () => {
    assert.equal(run('POPULAR_ADVERTISEMENT_URL', {}).length, handWritten.length);
    // No hits, although 250 generated ads sit in the Hyundai category: the search leaves them out,
    // while the store list below does include them.
    const found = run('SEARCH_URL', { search: 'hyundai' });
    assert.equal(found.totalAds, 0);
    const store = allPages('MAGAZA_ILANLARI_API', { storeId: '202' });
    assert.ok(store.some((ad) => generatedIds.has(ad.adId)));
  });
});

describe('ad dates', () => {
  const now = timeOf(referenceTime);
  // A fractional age: an ad 36 hours older than the reference time is 1.5 days old.
  const ageDays = (ad) => (now - timeOf(ad.adDate)) / DAY_MS;

  it('dates every row "YYYY-MM-DD HH:MM:SS" within the 60 days before the reference time', () => {
    for (const ad of listings.ads) {
      assert.match(ad.adDate, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/, ad.adId);
      assert.ok(ageDays(ad) >= 0 && ageDays(ad) <= 60, `${ad.adId} ${ad.adDate}`);
    }
  });

  it('reads backend dates as Turkish time and other texts as Date.parse does', () => {
    // Midnight at +03:00 is 21:00 UTC on the day before. Backend texts carry no zone, so reading
    // them in the machine's zone would make results depend on where the tests run.
    const turkish = Date.parse('2026-12-18T00:00:00+03:00');
    assert.equal(timeOf('2026-12-18'), turkish);
    assert.equal(timeOf('2026-12-18 00:00:00'), turkish);
    assert.equal(timeOf('2026-12-18 14:30'), turkish + 14.5 * 3_600_000);
    assert.equal(timeOf('2026-12-18T10:00:00Z'), Date.parse('2026-12-18T10:00:00Z'));
    assert.ok(Number.isNaN(timeOf('')));
  });

  // "date": 1 last 24 hours, 2 three days, 3 seven, 4 fifteen, 5 thirty.
  for (const [date, days, flats] of [
    ['1', 1, ['101', '105']],
    ['2', 3, ['101', '102', '105']],
    ['3', 7, ['101', '102', '103', '105']],
    ['4', 15, ['101', '102', '103', '104', '105', '119']],
    ['5', 30, ['101', '102', '103', '104', '105', '106', '119']],
  ]) {
    // The expected list is computed with the handlers' own timeOf, so a mistake there could hide
    // on both sides; the literal ids for category 100 catch that. Ad 119, for example, enters at
    // 15 days but not at 7.
    it(`"date" ${date} keeps the ads of the last ${days} day(s)`, () => {
      const rows = allPages(LISTING, { categoryId: '', date });
      const expected = listings.ads.filter((ad) => ageDays(ad) <= days);
      assert.deepEqual(ids(rows), ids(expected));
      assert.ok(rows.length > 0 && rows.length < listings.ads.length);
      assert.deepEqual(ids(run(LISTING, { categoryId: '100', date })), flats);
    });
  }

  it('lists and counts the last 24 hours by the same clock, hand-written and generated', () => {
    const last24 = allPages('ALL_LAST_24_HOUR_CATEGORIES_RESULT_URL', { categoryId: '' });
    assert.deepEqual(ids(last24), ids(allPages(LISTING, { categoryId: '', date: '1' })));
    assert.ok(last24.some((ad) => generatedIds.has(ad.adId)));
    assert.ok(last24.some((ad) => !generatedIds.has(ad.adId)));
    const tree = run('LAST_24_HOUR_RESULT_URL', { categoryId: '' });
    // Counts in this tree are bare numbers, unlike the "(250)" form of the other category rows, so
    // Number reads them directly.
    const sum = tree.reduce((total, row) => total + Number(row.categoryAdCount), 0);
    assert.equal(sum, last24.length);
  });

  it("measures ages from the seed's reference time, not the machine's clock", () => {
    const later = createState();
    // Moves the clock of this state alone. The ads keep their dates, so each becomes older than
    // even the 30-day limit and both lists must be empty.
    later.listings.referenceTime = '2027-06-01 12:00:00';
    assert.deepEqual(run('ALL_LAST_24_HOUR_CATEGORIES_RESULT_URL', { categoryId: '' }, later), []);
    assert.deepEqual(run(LISTING, { categoryId: '', date: '5' }, later), []);
  });

  it('sorts newest and oldest first by "adDate"', () => {
    const newest = allPages(LISTING, { categoryId: HYUNDAI, sort: '2' });
    // Compares times rather than ids, because ads with the same date may come in either order. The
    // copy is needed since sort changes its array in place.
    const times = newest.map((ad) => timeOf(ad.adDate));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    const oldest = allPages(LISTING, { categoryId: HYUNDAI, sort: '3' });
    // Compares by id, so it holds only while a single ad has the oldest date or the two sorts
    // reverse their ties.
    assert.equal(oldest[0].adId, newest.at(-1).adId);
  });
});

describe('address filter', () => {
  // The ids of the locations seed: İstanbul 34 > Kadıköy 438 > Moda 4382.
  const cases = [
    ['a city', { city: '34' }, (ad) => ad.adCity === 'İstanbul'],
    [
      'a district',
      { city: '34', distinct: '438' },
      (ad) => ad.adCity === 'İstanbul' && ad.adDistrict === 'Kadıköy',
    ],
    [
      'a neighbourhood',
      { city: '34', distinct: '438', mahalle: '4382' },
      (ad) => ad.adDistrict === 'Kadıköy' && ad.adMahalle === 'Moda',
    ],
    ['nothing chosen', { city: '', distinct: '', mahalle: '' }, () => true],
  ];
  // The queries send ids while the expectations compare names, so a wrong translation from id to
  // place fails here, both over the whole list and inside one category.
  for (const categoryId of ['', HYUNDAI]) {
    for (const [name, query, keep] of cases) {
      it(`keeps the ads of ${name} (category "${categoryId}")`, () => {
        const rows = allPages(LISTING, { categoryId, ...query });
        assert.deepEqual(ids(rows), ids(under(categoryId).filter(keep)));
        assert.ok(rows.length > 0);
      });
    }
  }

  it('narrows together with the fixed filters', () => {
    const query = { categoryId: '100', city: '34', distinct: '438', mahalle: '4382' };
    assert.deepEqual(ids(run(LISTING, { ...query, date: '1', video: '1', map: '1' })), ['101']);
    // District and neighbourhood still belong to city 34, so city 6 contradicts them. The parts
    // must all match; the most specific one does not win.
    assert.deepEqual(ids(run(LISTING, { ...query, city: '6' })), []);
  });

  it('matches nothing for an id that names no place', () => {
    // An unknown id must empty the list, whereas an empty text means no choice and narrows
    // nothing.
    assert.deepEqual(run(LISTING, { categoryId: '', city: '9999' }), []);
    assert.deepEqual(run(LISTING, { categoryId: '', distinct: '9999' }), []);
  });

  it("applies to a store's list too", () => {
    const rows = allPages('MAGAZA_ILANLARI_API', { storeId: '202', city: '6' });
    assert.ok(rows.length > 0);
    assert.ok(rows.every((ad) => ad.adCity === 'Ankara' && ad.storeId === '202'));
  });
});

// In these queries "-1" and "-2" after a name mark the lower and upper bound, and an empty bound
// leaves that side open. Selects and checkboxes send positions, not labels: "1-3" ticks the
// choices at 1 and 3. In "50.000" the dot groups thousands.
describe("a category's own filters", () => {
  // [what, category, parameters as the app sends them, the ads that should stay]
  const cases = [
    [
      'a text range',
      HYUNDAI,
      { 'yil-1': '2018', 'yil-2': '2020' },
      (f) => f.yil >= 2018 && f.yil <= 2020,
    ],
    ['a text range open below', HYUNDAI, { 'km-1': '', 'km-2': '50.000' }, (f) => f.km <= 50_000],
    [
      'a text range of homes',
      '100',
      { 'm2Brut-1': '100', 'm2Brut-2': '150' },
      (f) => f.m2Brut >= 100 && f.m2Brut <= 150,
    ],
    ['a select, by position', HYUNDAI, { yakit: '1' }, (f) => f.yakit === 'Dizel'],
    ['a select of homes', '100', { odaSayisi: '3' }, (f) => f.odaSayisi === '3+1'],
    [
      'a checkbox, any ticked choice',
      HYUNDAI,
      { kasaTipi: '2-3' },
      (f) => ['Station Wagon', 'Coupe'].includes(f.kasaTipi),
    ],
    [
      'a checkbox of homes',
      '100',
      { cephe: '1-3' },
      (f) => f.cephe.includes('Güney') || f.cephe.includes('Batı'),
    ],
  ];
  for (const [what, categoryId, query, keep] of cases) {
    it(`narrows by ${what}: ${JSON.stringify(query)} in "${categoryId}"`, () => {
      const rows = allPages(LISTING, { categoryId, ...query });
      // The predicates for "cephe" call includes on the field, so each ad under category 100 must
      // have it, or the test throws instead of failing on a comparison.
      const expected = under(categoryId).filter((ad) => keep(fieldsOf(ad)));
      assert.deepEqual(ids(rows), ids(expected));
      // The result must be a real subset; otherwise a filter that is ignored or that drops
      // everything could pass unnoticed.
      assert.ok(rows.length > 0 && rows.length < under(categoryId).length);
    });
  }

  it('gives the exact homes for each kind', () => {
    const homes = (query) => ids(run(LISTING, { categoryId: '100', ...query }));
    assert.deepEqual(homes({ 'm2Brut-1': '100', 'm2Brut-2': '150' }), [
      '101',
      '103',
      '106',
      '119',
      '120',
    ]);
    assert.deepEqual(homes({ odaSayisi: '3' }), ['101', '103', '120']);
    assert.deepEqual(homes({ cephe: '1-3' }), ['101', '103', '104', '106', '120']);
    // Different filters are combined with "and": position 3 of odaSayisi leaves 101, 103 and 120,
    // and position 0 of cephe keeps just 120 of them. Ticks within one checkbox are combined with
    // "or".
    assert.deepEqual(homes({ odaSayisi: '3', cephe: '0' }), ['120']);
  });

  // Values that pick no choice are ignored rather than matching nothing, the opposite of an
  // unknown place id in the address filter.
  for (const query of [
    { 'm2Brut-1': '', 'm2Brut-2': '', odaSayisi: '', binaYasi: '', isitma: '', cephe: '' },
    { odaSayisi: '-1' },
    { odaSayisi: '9' },
    { cephe: '-' },
  ]) {
    it(`narrows nothing for ${JSON.stringify(query)}`, () => {
      assert.equal(run(LISTING, { categoryId: '100', ...query }).length, under('100').length);
    });
  }

  it('follows the filters of the category the list was opened for', () => {
    // Vasıta has no filters of its own: a car parameter sent there narrows nothing.
    assert.equal(allPages(LISTING, { categoryId: '2', 'yil-1': '2024' }).length, under('2').length);
    // A store list opened from Hyundai: its ads without a year fail the year filter.
    const store = allPages('MAGAZA_ILANLARI_API', {
      storeId: '202',
      categoryId: HYUNDAI,
      'yil-1': '2000',
    });
    const all = allPages('MAGAZA_ILANLARI_API', { storeId: '202' });
    // The bound of 2000 is low enough for each store ad that has a year, so the filter removes
    // exactly those without one.
    assert.deepEqual(ids(store), ids(all.filter((ad) => fieldsOf(ad).yil !== undefined)));
    assert.ok(store.length < all.length);
  });
});

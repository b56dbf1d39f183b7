/*
 * Checks UserAdsController against a mocked GetAdsApi: the title search over loaded ads, and the
 * loads that end without a usable result. The loaded helper builds the controller, runs onInit and
 * waits for adsFuture, so each test starts with a finished load. Both tests then read the
 * controller's public state directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetAdsApi } from '#/data/network/api/GetAdsApi';
import { response } from '#/test/held_reply';
import { endControllerTest, startControllerTest } from '#/test/platform';
import { UserAdsController } from './UserAdsController';

/**
 * Only the id, the title and the image path differ between ads, so a search result can be told
 * apart by id alone.
 */
const ad = (id: string, baslik: string) => ({
  id,
  baslik,
  resim: `images/${id}.jpg`,
  fiyat: '1 TL',
  ilanTarihi: '01.03.2025',
  durum: 'Aktif',
});
const ROWS = [
  {
    kullaniciDetaylari: { id: '103', email: 'z@example.com', toplamIlan: '3', telefon: '0555' },
    kullaniciIlanlari: [
      ad('1', "Bornova'da Kiralık Eşyalı 2+1 Daire"),
      ad('2', "Ataşehir'de Site İçinde Kiralık 1+1 Rezidans"),
      ad('3', 'ATAŞEHİR SATILIK DÜKKAN'),
    ],
  },
];

/**
 * The mock has to be in place before onInit, because onInit sends the request itself. No page
 * entry is passed, which works because the user id is present.
 */
async function loaded(rows: unknown = ROWS) {
  vi.spyOn(GetAdsApi.prototype, 'getAds').mockResolvedValue(response(rows));
  const page = new UserAdsController({ userId: '103', email: 'z@example.com' });
  page.onInit();
  const found = await page.adsFuture;
  return { page, found };
}

beforeEach(async () => {
  await startControllerTest();
});

afterEach(endControllerTest);

describe("a store user's ads", () => {
  it('searches the titles Turkish-aware, in loaded order, and clearing brings all back', async () => {
    const { page, found } = await loaded();
    expect(found).toBe(true);
    const shown = (text: string) => {
      page.searchController.setText(text);
      return page.shownAds.map((a) => a.id);
    };
    expect(shown('ATAŞEHİR')).toEqual(['2', '3']);
    expect(shown('bornova')).toEqual(['1']);
    expect(shown('KİRALIK')).toEqual(['1', '2']);
    expect(shown('xyz')).toEqual([]);
    expect(page.searchText).toBe('xyz');
    expect(shown('')).toEqual(['1', '2', '3']);
  });

  // The first case asks for user 103 while the only row has id 104. In the last, ad 1 is stored
  // before { id: '2' } fails to decode, so allAds keeps it although the load counts as missing.
  it.each([
    [
      'no row with the id',
      [{ ...ROWS[0], kullaniciDetaylari: { ...ROWS[0].kullaniciDetaylari, id: '104' } }],
      [],
    ],
    ['no body', null, []],
    [
      'a bad ad after a good one',
      [{ ...ROWS[0], kullaniciIlanlari: [ad('1', 'A'), { id: '2' }] }],
      ['1'],
    ],
  ])('%s ends the load with nothing shown', async (_case, rows, kept) => {
    const { page, found } = await loaded(rows);
    expect(found).toBe(false);
    expect(page.loadResult).toBe('missing');
    expect(page.allAds.map((a) => a.id)).toEqual(kept);
  });
});

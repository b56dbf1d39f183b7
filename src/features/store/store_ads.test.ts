/*
 * Checks how reply rows become a card's counts and how one user's ads are found. `ad` and `row`
 * build valid input, which each case then varies.
 */
import { describe, expect, it } from 'vitest';
import { adsOfUser, BasicAdsValues } from './store_ads';

const ad = (id: string, durum: string) => ({
  id,
  baslik: `İlan ${id}`,
  resim: `images/${id}.jpg`,
  fiyat: '1 TL',
  ilanTarihi: '01.03.2025',
  durum,
});
/**
 * The total defaults to the number of ads, as text; passing it lets the two disagree.
 */
const row = (id: string, ads: unknown[], toplamIlan = String(ads.length)) => ({
  kullaniciDetaylari: { id, email: `${id}@example.com`, toplamIlan, telefon: '0555' },
  kullaniciIlanlari: ads,
});

describe('store ads rows', () => {
  it("counts the three named states and keeps the backend's total", () => {
    // Four ads but a total of "9": "Silindi" counts in no state, and the total is passed on, not
    // recomputed.
    const card = BasicAdsValues.fromRow(
      row('103', [ad('1', 'Aktif'), ad('2', 'Aktif'), ad('3', 'Pasif'), ad('4', 'Silindi')], '9'),
    );
    expect([card.activeCount, card.passiveCount, card.waitingCount, card.toplamIlan]).toEqual([
      2,
      1,
      0,
      '9',
    ]);
  });

  // Each case spoils one part of a valid row; a numeric id fails because texts are not converted.
  it.each([
    ['a detail that is no text', { ...row('1', []), kullaniciDetaylari: { id: 1 } }],
    ['ads that are no list', { ...row('1', []), kullaniciIlanlari: 'none' }],
  ])('fails on %s', (_case, bad) => {
    expect(() => BasicAdsValues.fromRow(bad)).toThrow();
  });

  // Null means no row has the id, while an empty list means the user has no ads.
  it.each([
    [
      'the first of two rows with the id',
      [row('103', [ad('a', 'Aktif')]), row('103', [ad('b', 'Aktif')])],
      '103',
      ['a'],
    ],
    ['none', [row('102', [ad('a', 'Aktif')])], '103', null],
    ['a user without ads', [row('104', [])], '104', []],
  ])("the user's ads: %s", (_case, rows, userId, ids) => {
    const ads = adsOfUser(rows, userId);
    expect(ads === null ? null : ads.map((a) => (a as { id: string }).id)).toEqual(ids);
  });
});

/*
 * Runs three of the performance controller's loads one at a time against spied API replies and
 * checks the fields they leave behind. The loads are called directly instead of through onInit, so
 * a decoding error reaches the test rather than the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetAdsApi } from '#/data/network/api/GetAdsApi';
import { MarketInfosApi } from '#/data/network/api/MarketInfosApi';
import { response } from '#/test/held_reply';
import { endControllerTest, startControllerTest } from '#/test/platform';
import { MyStorePerformanceController } from './MyStorePerformanceController';

const ad = (durum: unknown) => ({ id: '1', baslik: 'İlan', durum });
/**
 * The order is total, active, passive, waiting, which is how the expected arrays below must be
 * read.
 */
const counts = (page: MyStorePerformanceController) => [
  page.totalAdCount,
  page.activeAdCount,
  page.passiveAdCount,
  page.waitingAdCount,
];

beforeEach(async () => {
  await startControllerTest();
});

afterEach(endControllerTest);

describe('performance loads', () => {
  // An ad whose state is not recognised is left out of the total too: four ads with one "Silindi"
  // give 3. Matching is case-sensitive, so "aktif" is not counted. A bad row stops the load, which
  // keeps the one ad before it and never reaches the "Pasif" after it.
  it.each([
    [
      'three named states and an unknown one',
      [{ kullaniciIlanlari: [ad('Aktif'), ad('Aktif'), ad('Pasif'), ad('Silindi')] }],
      [3, 2, 1, 0],
    ],
    [
      'every row, the waiting state, a small letter',
      [
        { kullaniciIlanlari: [ad('Admin Onayı Bekleniyor')] },
        { kullaniciIlanlari: [ad('aktif'), ad('Pasif')] },
      ],
      [2, 0, 1, 1],
    ],
    [
      'a bad row after counted ones',
      [
        { kullaniciIlanlari: [ad('Aktif')] },
        { kullaniciIlanlari: 'none' },
        { kullaniciIlanlari: [ad('Pasif')] },
      ],
      [1, 1, 0, 0],
    ],
  ])('ad counts: %s', async (_case, rows, expected) => {
    vi.spyOn(GetAdsApi.prototype, 'getAds').mockResolvedValue(response(rows));
    const page = new MyStorePerformanceController();
    // The bad-row case rejects; the error is swallowed here so that the counts reached before it
    // can be checked.
    await page.getAds().catch(() => {});
    expect(counts(page)).toEqual(expected);
  });

  it.each([
    [
      'a package',
      { baslik: 'Kurumsal Emlak Paketi', kalanIlanHakki: '47', paketIlanLimiti: '50' },
      'Kurumsal Emlak Paketi',
    ],
    ['a status reply', { status: 'warning', message: 'Paket yok' }, null],
    ['no body', null, null],
  ])('package: %s', async (_case, body, title) => {
    vi.spyOn(MarketInfosApi.prototype, 'getMarketPackages').mockResolvedValue(response(body));
    const page = new MyStorePerformanceController();
    await page.getMarketPackages();
    // The optional chain and the fallback turn "no package" into null, which the two package-less
    // cases expect.
    expect(page.currentPackage?.baslik ?? null).toBe(title);
  });

  it('keeps the counsellors list on a body that is no list and replaces it on a list', async () => {
    const send = vi.spyOn(MarketInfosApi.prototype, 'getDanismanSayisi');
    const page = new MyStorePerformanceController();
    // The empty object is a valid counsellor: both missing texts become null instead of failing
    // the list.
    send.mockResolvedValueOnce(response([{ danismanAdi: 'Zeynep Demir', ilanSayisi: '2' }, {}]));
    await page.getDanismanSayisi();
    // This body is an object and not an array, so the load returns early and the earlier list must
    // survive.
    send.mockResolvedValueOnce(response({ status: 'error' }));
    await page.getDanismanSayisi();
    expect(page.counsellors.map((c) => [c.danismanAdi, c.ilanSayisi])).toEqual([
      ['Zeynep Demir', '2'],
      [null, null],
    ]);
  });
});

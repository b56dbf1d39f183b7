/*
 * Checks which cards UsersAdsController holds, and whether its load counts as failed, after a full
 * reply, a partly bad reply and a rejected request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetAdsApi } from '#/data/network/api/GetAdsApi';
import { response } from '#/test/held_reply';
import { endControllerTest, startControllerTest } from '#/test/platform';
import { UsersAdsController } from './UsersAdsController';

/**
 * The ad list is empty because these tests look at card ids alone.
 */
const row = (id: string) => ({
  kullaniciDetaylari: { id, email: `${id}@example.com`, toplamIlan: '0', telefon: '0555' },
  kullaniciIlanlari: [],
});

beforeEach(async () => {
  await startControllerTest();
});

afterEach(endControllerTest);

describe('store users’ cards', () => {
  // In the second case 102 becomes a card, the row with empty details throws, and 104 is never
  // reached, so one card remains beside a failed load. The awaited getAds does not reject in any
  // case; failure is visible only through load.isFailed.
  it.each([
    ['every row', async () => response([row('102'), row('103')]), ['102', '103'], false],
    [
      'cards before a bad row',
      async () => response([row('102'), { kullaniciDetaylari: {} }, row('104')]),
      ['102'],
      true,
    ],
    ['a failed request', async () => Promise.reject(new Error('offline')), [], true],
  ])('%s', async (_case, reply, ids, failed) => {
    vi.spyOn(GetAdsApi.prototype, 'getAds').mockImplementation(reply as never);
    const page = new UsersAdsController();
    await page.getAds();
    expect(page.userAdSummaries.map((card) => card.id)).toEqual(ids);
    expect(page.load.isFailed).toBe(failed);
  });
});

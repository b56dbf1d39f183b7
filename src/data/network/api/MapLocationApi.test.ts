// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DecodeError } from '#/data/model/json';
import { MapLocationResponseModel } from '#/data/model/MapLocationResponseModel';
import { ApiService, ApiStatusError } from '#/data/network/services/api_service';
import { withBackendDouble } from '#/data/network/services/test_support/backend_double';
import { MapLocationApi } from './MapLocationApi';

const backend = withBackendDouble();

const QUERY = { secretKey: 'k', il: 'İstanbul', ilce: 'Kadıköy', mahalle: 'Moda' };
const point = (lat: string, lng: string) => ({
  il: 'İstanbul',
  ilce: 'Kadıköy',
  mahalle: 'Moda',
  lat,
  lng,
});

/**
 * Queues one reply for the coordinates key, then makes the real call on a fresh ApiService. The
 * double's fail sets status and body, so it serves the 200 cases too.
 */
function replyWith(status: number, body: unknown): Promise<MapLocationResponseModel[] | null> {
  backend().fail({ key: 'MAP_KORDINATES_URL', status, body });
  return new MapLocationApi(new ApiService()).getMahalleKordinat(QUERY);
}

describe('MapLocationApi.getMahalleKordinat', () => {
  it('decodes a 200 list into outline points in reply order', async () => {
    const points = await replyWith(200, [point('40.98', '29.02'), point('40.99', '29.03')]);
    expect(points).toEqual([
      new MapLocationResponseModel(point('40.98', '29.02')),
      new MapLocationResponseModel(point('40.99', '29.03')),
    ]);
    // toEqual ignores an object's class, so only this check shows that elements were decoded into
    // models.
    expect(points?.[0]).toBeInstanceOf(MapLocationResponseModel);
  });

  // An empty list stays [] and is distinct from null. The 201 row carries a valid list and still
  // gives null, because the method accepts exactly 200.
  it.each<[string, number, unknown, MapLocationResponseModel[] | null]>([
    ['an empty 200 list gives an empty list', 200, [], []],
    ['a 200 object gives nothing', 200, { error: 'Mahalle bulunamadı' }, null],
    ['a list with another 2xx status gives nothing', 201, [point('40.98', '29.02')], null],
  ])('%s', async (_, status, body, expected) => {
    expect(await replyWith(status, body)).toEqual(expected);
  });

  it('fails on a 404 with the reply', async () => {
    // The catch turns the rejection into a value, so both its class and the reply it carries can
    // be checked.
    const failure = await replyWith(404, { status: 'error', message: 'Yok' }).catch((e) => e);
    expect(failure).toBeInstanceOf(ApiStatusError);
    expect((failure as ApiStatusError).response.data).toEqual({ status: 'error', message: 'Yok' });
  });

  it('fails when an element of the list is not an object', async () => {
    // The first element is valid, yet the call rejects as a whole: no partial list is returned.
    await expect(replyWith(200, [point('40.98', '29.02'), '40.99,29.03'])).rejects.toThrow(
      DecodeError,
    );
  });
});

/*
 * Checks the two outcomes of the detail load, a 200 that is kept and a 404 that fails, with the
 * request replaced by a spy. The controllers are built directly, so onInit does not run and each
 * test starts its one load itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationDetailRespModel } from '#/data/model/NotificationDetailRespModel';
import { NotificationDetailApi } from '#/data/network/api/NotificationDetailApi';
import { config } from '#/platform/config';
import { setUpTestPlatform } from '#/test/platform';
import { NotificationDetailController } from './NotificationDetailController';

/**
 * Goes in as the reply and is compared with the model's toJson, so it also checks that no field is
 * lost on the way through the model.
 */
const DETAIL = {
  bildirimDetayi: {
    id: '8001',
    baslik: 'Fiyatı Düşen İlan',
    aciklama: 'İlanın fiyatı düştü.',
    tarih: '12.03.2025',
  },
  ilan: { id: '20001', baslik: 'Moda 3+1', resim: 'http://img.test/20001-1.jpg' },
  ilanKaldirilmis: false,
};

/**
 * Answers with the given status without throwing, so turning a 404 into a failure is left to the
 * controller.
 */
function stubDetail(statusCode: number, data: unknown) {
  const sent: Record<string, unknown>[] = [];
  vi.spyOn(NotificationDetailApi.prototype, 'getNotifDetail').mockImplementation((async (
    fields: Record<string, unknown>,
  ) => {
    // A copy, taken before the reply is returned.
    sent.push({ ...fields });
    return { statusCode, data, headers: {} };
  }) as never);
  return sent;
}

beforeEach(() => {
  const platform = setUpTestPlatform(['SECRET_KEY=detail-secret'], {
    uid: '101',
    uEmail: 'ayse.yilmaz@example.com',
  });
  // The envelope's password comes from the secure store, unlike the uid and email above.
  platform.secureStorage.values.set('uPassword', 'Test1234!');
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  config.unload();
  vi.restoreAllMocks();
});

describe('loading a notification in detail', () => {
  it('200: asks by "bildirimId" with the envelope and keeps the reply', async () => {
    const sent = stubDetail(200, DETAIL);
    const controller = new NotificationDetailController({ id: '8001' });
    // Not awaited yet, so that the loading flag can be seen while the request is still running.
    const loaded = controller.getNotificationDetail();
    expect(controller.isLoading).toBe(true);
    expect(await loaded).toBe(true);
    expect(sent).toEqual([
      {
        secretKey: 'detail-secret',
        userId: '101',
        userEmail: 'ayse.yilmaz@example.com',
        userPassword: 'Test1234!',
        bildirimId: '8001',
      },
    ]);
    expect(controller.notificationDetail.toJson()).toEqual(DETAIL);
    expect(controller.isLoading).toBe(false);
  });

  it('404: fails, logs it and leaves the empty record', async () => {
    stubDetail(404, { status: 'error', message: 'Bildirim bulunamadı.' });
    // The stub answers 404 whatever the id is.
    const controller = new NotificationDetailController({ id: 'null' });
    // The failure arrives as false and not as a rejection, so a caller needs no catch.
    expect(await controller.getNotificationDetail()).toBe(false);
    expect(controller.notificationDetail.toJson()).toEqual(
      NotificationDetailRespModel.empty().toJson(),
    );
    expect(controller.detailLoad.isFailed).toBe(true);
    expect(controller.isLoading).toBe(false);
    // The spaced " error : " is the separator the controller gives its LoadState.
    expect(console.error).toHaveBeenCalledWith(
      'getNotificationDetail error : Error: Failed to load notification detail',
    );
  });
});

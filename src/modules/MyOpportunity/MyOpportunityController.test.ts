/*
 * Checks loading of the gift record through a real MyOpportunityController, with only the API
 * method replaced by a spy. Each test starts from a fresh test platform holding a stored member,
 * calls the load helper with a chosen reply, then inspects the controller's array, its loading
 * flag and the logged lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetGiftDopingInfosApi } from '#/data/network/api/GetGiftDopingInfosApi';
import { registry } from '#/framework';
import type { MyAccountController } from '#/modules/MyAccount/MyAccountController';
import { config } from '#/platform/config';
import { response } from '#/test/held_reply';
import { setUpTestPlatform } from '#/test/platform';
import { MyOpportunityController } from './MyOpportunityController';

/**
 * Its empty gorevler list decodes without error, whereas a missing one makes the decode fail, as a
 * case below shows.
 */
const RECORD = {
  hediyeler: [{ dopingTuru: 'Acil Acil', dopingSure: '1 Hafta', dopingDurumu: 'Aktif' }],
  toplamHarcama: '0,00',
  gorevler: [],
};

async function load(reply: () => Promise<unknown>) {
  const send = vi
    .spyOn(GetGiftDopingInfosApi.prototype, 'getGiftDopingInfosApi')
    .mockImplementation(reply as never);
  // An empty object will do for the account controller, because loading never reads it. The
  // platform must already be set up here, since the constructor takes its storage from it.
  const controller = new MyOpportunityController({} as MyAccountController);
  // Called directly instead of through onInit, so the helper can await the end of the load.
  await controller.getGiftDopingInfos();
  return { controller, send };
}

beforeEach(async () => {
  const services = setUpTestPlatform([
    'BASE_URL=http://backend.test/',
    'SECRET_KEY=key-1',
    'GIFT_DOPING_URL=api/gifts',
  ]);
  await services.storage.write('uid', '101');
  await services.storage.write('uEmail', 'ayse@example.com');
  await services.secureStorage.write('uPassword', 'secret');
  // Silences the expected error output while still recording the calls that the failure cases
  // read.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  registry.deleteAll();
  config.unload();
  vi.restoreAllMocks();
});

describe('gift boosts load', () => {
  it('sends the envelope with an empty "pro" and keeps the one record', async () => {
    const { controller, send } = await load(async () => response(RECORD));
    expect(send.mock.calls[0][0]).toEqual({
      secretKey: 'key-1',
      userId: '101',
      userEmail: 'ayse@example.com',
      userPassword: 'secret',
      pro: '',
    });
    expect(controller.giftDopingInfos).toHaveLength(1);
    expect(controller.isLoading).toBe(false);
  });

  // The last column tells whether an error line is logged. A null body ends the load quietly,
  // while a decode error or a rejected request is logged; neither rejects getGiftDopingInfos.
  it.each([
    ['a reply without a body', async () => response(null), false],
    ['a record missing "gorevler"', async () => response({ ...RECORD, gorevler: undefined }), true],
    ['a transport failure', async () => Promise.reject(new Error('offline')), true],
  ])('%s leaves no record and no spinner', async (_case, reply, logged) => {
    const { controller } = await load(reply);
    expect(controller.giftDopingInfos).toEqual([]);
    expect(controller.isLoading).toBe(false);
    const lines = vi.mocked(console.error).mock.calls.map(([line]) => String(line));
    expect(
      lines.some((line) => line.startsWith('Doping ve görevler hakkında bilgiler getirilemedi: ')),
    ).toBe(logged);
  });
});

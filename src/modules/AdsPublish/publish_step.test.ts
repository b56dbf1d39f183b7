/*
 * Tests the final publish in two layers. The first calls `publishFields` with a hand-made state
 * and checks the fields it returns, with no controller or network involved. The second runs
 * `handleAdsPublish` on a real controller with the API methods mocked, and follows what comes
 * after the reply: stored data, snackbars, the success screen, the video deletion and the own-ads
 * list. Timers are faked there, because a warning keeps the call pending until its snackbar has
 * closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formDescriptions } from '../../../backend-double/seed/publishing.mjs';
import { CreateAdsFilterApi } from '#/data/network/api/CreateAdsFilterApi';
import { CreateAdsSaveApi } from '#/data/network/api/CreateAdsSaveApi';
import { DeleteAdsVideoApi } from '#/data/network/api/DeleteAdsVideoApi';
import { MyActiveAdsApi } from '#/data/network/api/MyActiveAdsApi';
import { MyWaitingAdsApi } from '#/data/network/api/MyWaitingAdsApi';
import { UpdateAdsApi } from '#/data/network/api/UpdateAdsApi';
import type { MultipartBody } from '#/data/network/services/form_body';
import { navigator, registry, type Params } from '#/framework';
import type { MemoryKeyValueStore } from '#/platform/key_value_store';
import { MyAdsType } from '#/shared/enum/my_ads_type';
import { MyAdsController } from '#/modules/MyAds/MyAdsController';
import { reply, setUpShellTest, tearDownShellTest } from '#/modules/Navbar/test_support';
import { AdsPublishController } from './AdsPublishController';
import { publishFields, type PublishState } from './publish_step';
import { BOOST_KEYS } from './doping_step';

const ENVELOPE = { secretKey: 'k', userId: '101', userEmail: 'a@b.c', userPassword: 'p' };
/**
 * Built from `BOOST_KEYS`, so a boost added to that list is expected in the request without a
 * change here.
 */
const NO_BOOSTS = Object.fromEntries(BOOST_KEYS.map((key) => [key, ''])) as PublishState['boosts'];

/**
 * A new ad with the rules accepted and no boosts; each test overrides only the fields it is about.
 */
function state(overrides: Partial<PublishState> = {}): PublishState {
  return {
    categoriesIds: '45,46,47,48,',
    formValueMap: { baslik: 'Daire', aciklama: '<p>x</p>', fiyat_1: '1.000' },
    priceShow: undefined,
    editing: false,
    rulesAccepted: true,
    messagesAllowed: true,
    address: { ulke: 'TR', il: '34', ilce: '438', semt: '', mahalle: '4382' },
    selectedLocation: { lat: 40.98, lng: 29.02 },
    boosts: NO_BOOSTS,
    transactions: {},
    payment: '',
    adId: '',
    total: 0,
    photoCode: '1700000000000000',
    ...overrides,
  };
}

describe('the final request', () => {
  it('all boosts "Yok" on the "Yayınla" road: empty keys, "{}", "" and total "0"', () => {
    const fields = Object.fromEntries(publishFields(ENVELOPE, state()));
    expect(fields).toMatchObject({
      asama: 'ilanOlustur',
      category_1: '45',
      category_5: '',
      baslik: 'Daire',
      sure: '1m',
      kurallar: 'on',
      ulke: 'TR',
      il: '34',
      ilce: '438',
      semt: '',
      mahalle: '4382',
      maps: '40.98,29.02',
      Transactions: '{}',
      payment: '',
      adId: '',
      total: '0',
      resim_kod: '1700000000000000',
      mesaj: '1',
      ...NO_BOOSTS,
    });
    // `toMatchObject` ignores keys it is not given, so the count is what catches a field that was
    // added or dropped.
    expect(Object.keys(fields)).toHaveLength(40);
  });

  it('a "[]" field goes out as 0,2 and is kept so; a plain one keeps 0-2; the form\'s "sure" never wins', () => {
    const map = { 'ic[]': '0-2', cephe: '0-2', sure: '3' };
    const fields = publishFields(ENVELOPE, state({ formValueMap: map }));
    expect([fields.get('ic[]'), fields.get('cephe'), fields.get('sure')]).toEqual([
      '0,2',
      '0-2',
      '1m',
    ]);
    // `publishFields` writes the converted value back into the map it was given, so the caller's
    // form values change too. A "[]" key marks a field whose "0-2" is a list of choices; "cephe"
    // has no such mark and keeps its dash.
    expect(map['ic[]']).toBe('0,2');
  });

  // An edit sends "on" even with the switch off; only a new ad depends on the switch.
  it.each([
    [false, 'off'],
    [true, 'on'],
  ])('editing %s with the rules switch off: "kurallar" %s', (editing, sent) => {
    const fields = publishFields(ENVELOPE, state({ editing, rulesAccepted: false }));
    expect(fields.get('kurallar')).toBe(sent);
  });

  it("the payment record goes out as JSON text with the summary's total", () => {
    const fields = publishFields(
      ENVELOPE,
      state({ transactions: { TransactionId: '9' }, payment: 'success', total: 400 }),
    );
    expect([fields.get('Transactions'), fields.get('payment'), fields.get('total')]).toEqual([
      '{"TransactionId":"9"}',
      'success',
      '400',
    ]);
  });
});

describe('publishing', () => {
  let storage: MemoryKeyValueStore;
  let create: ReturnType<typeof vi.spyOn>;
  let update: ReturnType<typeof vi.spyOn>;
  let deleteVideo: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    vi.useFakeTimers();
    // The stored keys of an unfinished ad. Publishing a new ad successfully must remove them,
    // which the first publishing test checks on two of them.
    const shell = setUpShellTest({
      storagedAdsUid: '101',
      categoriesIds: '45,46,47,48,',
      defaultInfos: [],
      imageList: [],
      video: '',
      country: 'TR',
      city: '34',
      district: '438',
      neighborhood: '4382',
    });
    storage = shell.storage;
    await shell.signIn();
    // A copy for each test, because the seed object is shared and a change made through the
    // controller would otherwise carry over. 48 is the last category of the path used here.
    vi.spyOn(CreateAdsFilterApi.prototype, 'getAdsFilter').mockResolvedValue(
      reply(structuredClone(formDescriptions[48])),
    );
    // The save and update spies get no reply here: each test sets the one it needs, whereas the
    // video deletion succeeds by default.
    create = vi.spyOn(CreateAdsSaveApi.prototype, 'createAdsSave');
    update = vi.spyOn(UpdateAdsApi.prototype, 'updateAds');
    deleteVideo = vi
      .spyOn(DeleteAdsVideoApi.prototype, 'handleDeleteAdsVideo')
      .mockResolvedValue(reply({ status: 'success', message: 'silindi' }));
    vi.spyOn(MyActiveAdsApi.prototype, 'getMyActiveAds').mockResolvedValue(reply([]));
    vi.spyOn(MyWaitingAdsApi.prototype, 'getMyWaitingAds').mockResolvedValue(reply([]));
  });
  afterEach(() => {
    vi.useRealTimers();
    tearDownShellTest();
  });

  async function daire(params: Params = { categoriesIds: '45,46,47,48,' }) {
    const c = new AdsPublishController(params);
    await c.getAdsFilter();
    // The choices are held as names and sent as ids. "Yeni Moda" stands before "Moda" and contains
    // it, so sending 4382 shows that the right entry was found.
    Object.assign(c, {
      countries: [{ code: 'TR', name: 'Türkiye' }],
      cities: [{ id: '34', name: 'İstanbul' }],
      districts: [{ id: '438', name: 'Kadıköy' }],
      neighbourhoods: [
        { id: '4381', name: 'Yeni Moda', semtId: '', semtName: '' },
        { id: '4382', name: 'Moda', semtId: '', semtName: '' },
      ],
      city: 'İstanbul',
      district: 'Kadıköy',
      neighbourhood: 'Moda',
    });
    return c;
  }

  // Text parts of the first call only; later calls are checked by their count.
  const sent = (spy: ReturnType<typeof vi.spyOn>) =>
    Object.fromEntries(
      (spy.mock.calls[0][0] as MultipartBody).parts.flatMap((part) =>
        part.kind === 'text' ? [[part.name, part.value]] : [],
      ),
    ) as Record<string, string>;

  it('a new ad: the unfinished ad forgotten, the success screen with its number; nothing more after', async () => {
    create.mockResolvedValue(reply({ status: 'success', message: 'ok', ilanId: 5012 }));
    const c = await daire();
    const toNamed = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
    // The summary's price is where the request's total of "400" comes from.
    c.dopingSummary = [{ totalPrice: 400 } as never];
    await c.handleAdsPublish({}, '');
    expect(sent(create)).toMatchObject({ mahalle: '4382', total: '400', kurallar: 'off' });
    expect(storage.read('categoriesIds')).toBeUndefined();
    expect(storage.read('neighborhood')).toBeUndefined();
    expect(toNamed).toHaveBeenCalledWith('/successScreen', {
      parameters: { ilanId: '5012' },
      arguments: [MyAdsType.ACTIVE],
    });
    // Tries both ways to publish again, the direct call and the wizard's button on page 4. Neither
    // may send a second request, since that would create the ad twice.
    await c.handleAdsPublish({}, '');
    c.pageController.jumpToPage(4);
    await c.onContinue();
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('a "warning" says so, stays, and the next press publishes', async () => {
    create.mockResolvedValueOnce(reply({ status: 'warning', message: 'Olmadı' }));
    create.mockResolvedValueOnce(reply({ status: 'success', message: 'ok', ilanId: 7 }));
    vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
    const c = await daire();
    // Not awaited yet: the call finishes only after the snackbar has closed. Advancing by 0 ms
    // lets the mocked reply through so the message can be read, and running the timers then lets
    // the call end.
    const first = c.handleAdsPublish({}, '');
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator.snackbars.current?.title).toBe('Hata');
    expect(navigator.snackbars.current?.message).toBe('Olmadı');
    await vi.runAllTimersAsync();
    await first;
    // A warning must leave the ad unpublished and the wizard free; otherwise the next press would
    // be ignored.
    expect([c.published, c.isBusy]).toEqual([false, false]);
    await c.handleAdsPublish({}, '');
    expect(c.published).toBe(true);
  });

  it.each([
    ['after an upload in this run', true, 1],
    ['without one (boost purchase or text edit)', false, 0],
  ])(
    'an update deletes the video only %s; the own-ads list is reloaded',
    async (_, uploaded, deletions) => {
      update.mockResolvedValue(reply({ status: 'success', message: 'İlanınız güncellendi.' }));
      const toNamed = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
      // An own-ads controller opened on the waiting list, holding one old ad. After the update
      // that ad must be gone and the active list requested, following the `myAdsType` passed to
      // the publish.
      const ads = registry.put(MyAdsController, () => new MyAdsController([MyAdsType.WAITING]));
      ads.ads = [{ adId: '1' } as never];
      const c = await daire({ categoriesIds: '45,46,47,48,', isEdit: '1', adId: '1001' });
      // The flag alone separates the two rows: without an upload in this run the ad's existing
      // video must survive the update.
      c.mediaUploaded = uploaded;
      await c.handleAdsPublish({}, '', { myAdsType: MyAdsType.ACTIVE });
      expect(deleteVideo).toHaveBeenCalledTimes(deletions);
      expect(sent(update)).toMatchObject({ adId: '1001', kurallar: 'on' });
      expect(ads.ads).toEqual([]);
      expect(MyActiveAdsApi.prototype.getMyActiveAds).toHaveBeenCalled();
      // The clock is never moved in this test, so the publish does not wait for the success
      // message to close.
      expect(navigator.snackbars.current?.title).toBe('Başarılı');
      expect(toNamed).toHaveBeenCalledWith('/successScreen', {
        parameters: { ilanId: '1001' },
        arguments: [MyAdsType.ACTIVE],
      });
    },
  );
});

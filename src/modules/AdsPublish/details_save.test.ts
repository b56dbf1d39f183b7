/*
 * Checks what saving page 0 of the ad wizard sends, shows and keeps on the device. The first group
 * calls the two request builders directly with plain state. The second drives a real controller
 * with the filter API, the save API and the location service mocked, so a test changes one reply
 * and then follows the save to its end. Requests are read back from the body handed to the save
 * spy, and the kept ad from the shell's key-value store. Both are rebuilt before each test. Timers
 * are fake, so a pending save moves on only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formDescriptions } from '../../../backend-double/seed/publishing.mjs';
import { PriceShow } from '#/data/model/CreateAdsCategoryFilterResponseModel';
import { CreateAdsFilterApi } from '#/data/network/api/CreateAdsFilterApi';
import { CreateAdsSaveApi } from '#/data/network/api/CreateAdsSaveApi';
import type { MultipartBody } from '#/data/network/services/form_body';
import { navigator, type Params } from '#/framework';
import { setAdPageServices, type LocationService } from '#/platform/ad_page_services';
import type { MemoryKeyValueStore } from '#/platform/key_value_store';
import { TextController } from '#/shared/helpers/text_controller';
import { MEMBER, reply, setUpShellTest, tearDownShellTest } from '#/modules/Navbar/test_support';
import { AdsPublishController } from './AdsPublishController';
import { detailsFields, reloadFields } from './details_save';

const ENVELOPE = { secretKey: 'k', userId: '101', userEmail: 'a@b.c', userPassword: 'p' };

describe('request maps', () => {
  it('a path of three levels sends the other five empty, with and without a price', () => {
    // The trailing comma adds no level of its own: three ids fill levels 1 to 3, and levels 4 to 8
    // still go out as empty strings. The price is passed on as typed, with its grouping dots.
    expect(reloadFields(ENVELOPE, '12,34,56,', { fiyat_1: '1.250.000' })).toEqual({
      ...ENVELOPE,
      category_1: '12',
      category_2: '34',
      category_3: '56',
      category_4: '',
      category_5: '',
      category_6: '',
      category_7: '',
      category_8: '',
      fiyat: '1.250.000',
    });
    // A missing price becomes an empty string in the reload, while the details step below sends
    // the text "null" for the same missing entry.
    expect(reloadFields(ENVELOPE, '12,34,56,', {}).fiyat).toBe('');

    const state = {
      categoriesIds: '12,34,56,',
      formValueMap: {},
      priceShow: new PriceShow({ hidePrice: true, hidePenny: false }),
      editing: false,
      rulesAccepted: false,
      messagesAllowed: false,
    };
    // Spreading the fields into pairs makes the comparison cover their order as well as their
    // values.
    expect([...detailsFields(ENVELOPE, state)]).toEqual([
      ['secretKey', 'k'],
      ['userId', '101'],
      ['userEmail', 'a@b.c'],
      ['userPassword', 'p'],
      ['category1', '12'],
      ['category2', '34'],
      ['category3', '56'],
      ['category4', ''],
      ['category5', ''],
      ['category6', ''],
      ['category7', ''],
      ['category8', ''],
      ['asama', 'temelBilgiler'],
      ['baslik', 'null'],
      ['aciklama', 'null'],
      ['hidePrice', 'true'],
      ['hidePenny', 'false'],
      ['fiyat_1', 'null'],
      ['sure', '1m'],
      ['kurallar', 'off'],
      ['mesaj', '0'],
    ]);
  });

  // Editing alone is enough for "on", even when the rules were not accepted. Of these rows only
  // the first, with neither flag set, sends "off".
  it.each([
    [false, false, 'off'],
    [false, true, 'on'],
    [true, false, 'on'],
  ])('editing %s, rules accepted %s: "kurallar" %s', (editing, rulesAccepted, sent) => {
    const fields = detailsFields(ENVELOPE, {
      categoriesIds: '1,',
      formValueMap: {},
      priceShow: undefined,
      editing,
      rulesAccepted,
      messagesAllowed: true,
    });
    expect([fields.get('kurallar'), fields.get('mesaj')]).toEqual([sent, '1']);
  });

  it('the form\'s entries replace in place, the others follow, and "sure" stays 1m', () => {
    // The form brings its own "sure" of 2 and a key the model does not have, so one call shows an
    // override being undone and an extra field being added.
    const fields = detailsFields(ENVELOPE, {
      categoriesIds: '1,',
      formValueMap: { baslik: 'Daire', 'm2-brut': '120', sure: '2', fiyat_1: '1.000' },
      priceShow: undefined,
      editing: false,
      rulesAccepted: true,
      messagesAllowed: true,
    });
    const pairs = [...fields];
    // Four member fields, eight category levels and "asama" take indexes 0 to 12, so the slice
    // starts at "baslik". The form's title and price sit where the model had put "null", and
    // without a loaded description both price flags are "false".
    expect(pairs.slice(13, 21)).toEqual([
      ['baslik', 'Daire'],
      ['aciklama', 'null'],
      ['hidePrice', 'false'],
      ['hidePenny', 'false'],
      ['fiyat_1', '1.000'],
      ['sure', '1m'],
      ['kurallar', 'on'],
      ['mesaj', '1'],
    ]);
    // Only the key unknown to the model is appended. The form's "sure" must not turn up here as a
    // second entry.
    expect(pairs.slice(21)).toEqual([['m2-brut', '120']]);
  });
});

describe('the details save', () => {
  let storage: MemoryKeyValueStore;
  let filter: ReturnType<typeof vi.spyOn>;
  let save: ReturnType<typeof vi.spyOn>;
  let location: LocationService;

  beforeEach(async () => {
    vi.useFakeTimers();
    const shell = setUpShellTest();
    storage = shell.storage;
    // Signing in has to come before any save, because the kept ad records the uid found in storage
    // as its owner.
    await shell.signIn();
    filter = vi
      .spyOn(CreateAdsFilterApi.prototype, 'getAdsFilter')
      .mockResolvedValue(reply(formDescriptions[48]));
    // The default is an accepted save. A test that needs another outcome replaces this reply
    // before it calls the save.
    save = vi
      .spyOn(CreateAdsSaveApi.prototype, 'createAdsSave')
      .mockResolvedValue(reply({ status: 'success', message: 'Temel bilgiler kaydedildi.' }));
    // The permission starts out refused, so the position is reached only through the branch that
    // asks for it first.
    location = {
      checkPermission: vi.fn(async () => 'denied' as const),
      requestPermission: vi.fn(async () => 'granted' as const),
      currentPosition: vi.fn(async () => ({ latitude: 41.01, longitude: 28.97 })),
    };
    setAdPageServices({ location });
  });
  afterEach(() => {
    vi.useRealTimers();
    tearDownShellTest();
  });

  /** A Daire wizard with its form loaded, a title typed and one photo. */
  async function daire(params: Params = { categoriesIds: '45,46,47,48,' }) {
    const controller = new AdsPublishController(params);
    await controller.getAdsFilter();
    // The first form value belongs to the title field, which is why this text later goes out as
    // "baslik" and is kept as the first stored value.
    (controller.formValues[0] as TextController).setText('Deniz manzaralı daire');
    controller.photos = ['media/a.jpg'];
    controller.photoReady = [true];
    return controller;
  }

  // Reads the body of one save call and keeps its text parts only, so files are left out. If two
  // parts shared a name, the later one would win.
  const sent = (call = 0) => {
    const body = save.mock.calls[call][0] as MultipartBody;
    return Object.fromEntries(
      body.parts.flatMap((part) => (part.kind === 'text' ? [[part.name, part.value]] : [])),
    ) as Record<string, string>;
  };

  // The operation is already running when it is passed in. The timers are drained before the
  // await, because awaiting first would block on a timer that the fake clock never fires.
  async function run(operation: Promise<void>) {
    await vi.runAllTimersAsync();
    await operation;
  }

  it('a success locates the ad, moves to the address page, says so and keeps the ad', async () => {
    const controller = await daire();
    await run(controller.handleDefaultInfos());
    expect(sent()).toMatchObject({
      asama: 'temelBilgiler',
      category1: '45',
      baslik: 'Deniz manzaralı daire',
      sure: '1m',
    });
    // The chosen point is still 0, 0 at this stage, which is the condition for asking the device
    // where it is.
    expect(location.requestPermission).toHaveBeenCalled();
    expect(controller.selectedLocation).toEqual({ lat: 41.01, lng: 28.97 });
    expect(controller.pageIndex).toBe(2);
    expect(controller.isBusy).toBe(false);
    const kept = storage.read<string[]>('defaultInfos')!;
    expect(kept[0]).toBe('Deniz manzaralı daire');
    // The kept list runs parallel to the controller's values: one entry for each form field, then
    // one for each boost.
    expect(kept).toHaveLength(controller.formFields.length + controller.dopings.length);
    // Keeping the ad writes the title as plain text, but the live form must go on holding its text
    // controller, or the field could no longer be edited.
    expect(controller.formValues[0]).toBeInstanceOf(TextController);
    expect([
      storage.read('storagedAdsUid'),
      storage.read('imageList'),
      storage.read('video'),
      storage.read('categoriesIds'),
    ]).toEqual([MEMBER.uid, ['media/a.jpg'], '', '45,46,47,48,']);
  });

  it('a refused save shows the message, stays on page 0 and still keeps the ad', async () => {
    save.mockResolvedValue(
      reply({ status: 'warning', message: 'İlan verme kurallarını kabul etmelisiniz.' }),
    );
    const controller = await daire();
    const saving = controller.handleDefaultInfos();
    // The save is left pending on purpose. Advancing by 0 ms settles the promises as far as the
    // snackbar, whereas draining all timers first could already have closed it.
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator.snackbars.current?.message).toBe('İlan verme kurallarını kabul etmelisiniz.');
    expect(navigator.snackbars.current?.title).toBe('Hata');
    await run(saving);
    expect(controller.pageIndex).toBe(0);
    // The ad is kept after either kind of readable reply, so a member who was refused does not
    // lose what was typed.
    expect(storage.read('categoriesIds')).toBe('45,46,47,48,');
  });

  it.each([
    ['editing', { categoriesIds: '45,46,47,48,', isEdit: '1', adId: '1001' }],
    ['buying boosts', { categoriesIds: '45,', isEdit: '1', buyDoping: '1', adId: '1001' }],
  ])('%s writes no unfinished ad', async (_, params) => {
    const controller = await daire(params);
    await run(controller.handleDefaultInfos());
    expect(sent().kurallar).toBe('on');
    // Both rows count as editing, the boost purchase included, so the save ends without reaching
    // the step that writes the ad.
    expect(storage.hasData('defaultInfos')).toBe(false);
  });

  // The two rows fail at different points, the first in the request itself and the second while
  // the message is read, before a snackbar is built. Both land in the same catch, which skips the
  // keeping step too.
  it.each([
    ['no reply', () => save.mockRejectedValue(new Error('timeout'))],
    [
      'a message that is not text',
      () => save.mockResolvedValue(reply({ status: 'warning', message: 3 })),
    ],
  ])('%s: nothing more, and the button is free', async (_, fail) => {
    fail();
    const controller = await daire();
    // The spy is installed after the form has loaded, so the first logged call belongs to the
    // save.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await run(controller.handleDefaultInfos());
    expect(errors.mock.calls[0][0]).toMatch(/^default infos error : /);
    expect(storage.hasData('defaultInfos')).toBe(false);
    expect(navigator.snackbars.current).toBeFalsy();
    expect(controller.isBusy).toBe(false);
  });

  it('a refused location leaves the point unchosen', async () => {
    // The failure is caught inside the location lookup, which then gives null. The save itself
    // carries on, so the address page still opens with the point at 0, 0.
    vi.mocked(location.currentPosition).mockRejectedValue(new Error('denied'));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const controller = await daire();
    await run(controller.handleDefaultInfos());
    expect(errors.mock.calls[0][0]).toMatch(/^getCurrentPosition error : /);
    expect(controller.selectedLocation).toEqual({ lat: 0, lng: 0 });
    expect(controller.pageIndex).toBe(2);
  });

  it('a resumed ad selects its stored address, shows it on the map and sends its media again', async () => {
    await storage.write('city', '34');
    await storage.write('district', '3401');
    await storage.write('neighborhood', '340101');
    const controller = await daire({ categoriesIds: '45,46,47,48,', unfinishedAds: '1' });
    // The address text is built from the names on the controller after this call resolves, so the
    // mock has to set them. It leaves the country alone, so "Türkiye" is the controller's own
    // value.
    const cascade = vi.spyOn(controller, 'getCountries').mockImplementation(async () => {
      Object.assign(controller, {
        city: 'İstanbul',
        district: 'Kadıköy',
        neighbourhood: 'Caferağa',
      });
    });
    const geocode = vi.spyOn(controller, 'getLatLng').mockResolvedValue({ lat: 40.98, lng: 29.02 });
    const upload = vi.spyOn(controller, 'uploadPhotoAndVideo').mockResolvedValue();
    await run(controller.handleDefaultInfos());
    expect(cascade).toHaveBeenCalledWith({
      cityId: '34',
      districtId: '3401',
      neighborhoodId: '340101',
    });
    expect(geocode).toHaveBeenCalledWith('Türkiye, İstanbul, Kadıköy, Caferağa');
    expect(controller.mapController.lastMove).toEqual({
      centre: { lat: 40.98, lng: 29.02 },
      zoom: 13,
    });
    // The geocoded point replaces whatever the device position gave earlier in the same save, and
    // the single marker follows it.
    expect(controller.selectedLocation).toEqual({ lat: 40.98, lng: 29.02 });
    expect(controller.markers).toEqual([{ lat: 40.98, lng: 29.02 }]);
    expect(upload).toHaveBeenCalledOnce();
    // Resuming and keeping are exclusive branches, so a resumed ad is not written again by this
    // save.
    expect(storage.hasData('defaultInfos')).toBe(false);
  });

  it('the reload sets every boost back to "Yok"; an unreadable one keeps what was loaded', async () => {
    const controller = await daire();
    const fields = controller.formFields.length;
    // Boost values start right after the form fields, so only indexes from the field count upwards
    // are marked as chosen. The reload must reset those and nothing before them.
    controller.formValues = controller.formValues.map((value, i) =>
      i >= fields ? 'Seçili||102' : value,
    );
    controller.totalPrice = 450;
    await controller.getDopingFilter();
    expect(controller.formValues.slice(fields)).toEqual(Array(8).fill('Yok'));
    expect(controller.totalPrice).toBe(0);
    // The last filter call is the reload, since loading the form had already made one.
    expect(filter.mock.calls.at(-1)![0]).toMatchObject({ category_4: '48', fiyat: '' });

    const loaded = controller.adsFilter[0];
    // A string cannot be decoded as a description. Decoding comes before any assignment, so the
    // earlier description has to survive.
    filter.mockResolvedValue(reply('<html>bakım</html>'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await controller.getDopingFilter();
    expect(controller.adsFilter).toEqual([loaded]);
    expect(controller.isBusy).toBe(false);
    await run(controller.handleDefaultInfos());
    // The price flags come from the description still loaded, which shows that a save after a
    // failed reload does not fall back to two "false" values.
    expect(sent()).toMatchObject({ hidePrice: 'false', hidePenny: 'true' });
  });
});

/*
 * Checks how an own ad's stored content reaches the publishing wizard, in two layers. The first
 * calls the pure functions with seeded form fields and a seeded ad, and compares the resulting
 * values position by position. The second runs the detail controller's whole edit path: request,
 * opening the wizard, handoff, fill and clean-up. There the network calls are replaced by spies
 * and the navigator by a fake that builds a real wizard controller. Both layers share the seed, so
 * tests that alter an ad work on a clone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { editInfos, formDescriptions, ownAds } from '../../../backend-double/seed/publishing.mjs';
import { AdsEditInfoResponseModel } from '#/data/model/AdsEditInfoResponseModel';
import { MyAdvertisementResponseModel } from '#/data/model/MyAdvertisementResponseModel';
import { AdvertisementEditInfoApi } from '#/data/network/api/AdvertisementEditInfoApi';
import { CityApi } from '#/data/network/api/CityApi';
import { CountryApi } from '#/data/network/api/CountryApi';
import { CreateAdsFilterApi } from '#/data/network/api/CreateAdsFilterApi';
import { CreateAdsSaveApi } from '#/data/network/api/CreateAdsSaveApi';
import { DistrictApi } from '#/data/network/api/DistrictApi';
import { NeighborhoodApi } from '#/data/network/api/NeighborhoodApi';
import { fieldObject, type FormInput } from '#/data/network/services/file_part';
import { navigator, type Params } from '#/framework';
import { MyAdsType } from '#/shared/enum/my_ads_type';
import { TextController } from '#/shared/helpers/text_controller';
import { MyAdsController } from '#/modules/MyAds/MyAdsController';
import {
  AdsPublishController,
  EDIT_FILL_FAILED_MESSAGE,
} from '#/modules/AdsPublish/AdsPublishController';
import { initialValue, type FormField } from '#/modules/AdsPublish/form_fields';
import { WizardHandoff } from '#/modules/AdsPublish/wizard_handoff';
import { reply, setUpShellTest, tearDownShellTest } from '#/modules/Navbar/test_support';
import { editedValues, mapPoint } from './edit_fill';
import { MyAdsDetailController } from './MyAdsDetailController';

const COUNTRIES = [{ code: 'TR', name: 'Türkiye' }];
/**
 * The fill looks a city up by its name and passes on its id, so "İstanbul" leads to "34", the key
 * of the districts below.
 */
const CITIES = [
  { id: '6', name: 'Ankara' },
  { id: '34', name: 'İstanbul' },
];
const DISTRICTS: Record<string, { id: string; name: string }[]> = {
  34: [
    { id: '425', name: 'Beşiktaş' },
    { id: '438', name: 'Kadıköy' },
  ],
};
/**
 * Static fields come first in the joined list. The positions checked below depend on that order: 0
 * to 3 are title, description, price and duration, and the checkbox groups stand at 12 and 13.
 */
const FORM = formDescriptions[48] as { staticFilters: FormField[]; dinamicFilters: FormField[] };
const FIELDS = [...FORM.staticFilters, ...FORM.dinamicFilters];
/**
 * The clone keeps the shared seed untouched. A change replaces a whole top-level key and is not
 * merged into it, so a test that passes "adInfo" must give the full list.
 */
const info = (changes: Record<string, unknown> = {}) =>
  AdsEditInfoResponseModel.fromJson({ ...structuredClone(editInfos[1001] as object), ...changes });
/**
 * Brackets mark a value held by a text controller, so "[145]" is a text input and "3+1" a plain
 * choice. Without them a value put into the wrong kind of field could look right.
 */
const shown = (values: unknown[]) =>
  values.map((value) => (value instanceof TextController ? `[${value.text}]` : value));

describe('the edited values', () => {
  // A function, so that each test starts from new text controllers.
  const defaults = () => FIELDS.map(initialValue);

  // Checkbox values are one flag per offered choice, joined by hyphens: "false-true-false-true"
  // has the second and fourth choices ticked.
  it('title, description, price, "30 Gün", then each field by its name, checkboxes by group', () => {
    expect(shown(editedValues(FIELDS, defaults(), info()))).toEqual([
      '[Kadıköy Caferağa’da Deniz Manzaralı 3+1 Daire]',
      '[<p>Caferağa Mahallesi’nde, Moda sahiline yürüme mesafesinde, deniz manzaralı, bakımlı daire.</p>]',
      '[4.250.000]',
      '30 Gün',
      '[145]',
      '[125]',
      '3+1',
      '6-10',
      '3',
      'Doğalgaz (Kombi)',
      'Hayır',
      '[1500]',
      'true-false-false-true-true-false',
      'false-true-false-true',
    ]);
  });

  it('a missing record still fills the later fields by name; an unknown feature is skipped', () => {
    // With this record gone, the later ones move up one place in the list. Filling by position
    // would then put 125 into the field at 4; filling by name leaves that field empty and 125 at
    // 5.
    const adInfo = (editInfos[1001] as { adInfo: { key: string }[] }).adInfo.filter(
      (record) => record.key !== 'm² (Brüt)',
    );
    // The group ticks the second choice of the last field. "Kuzeybatı" is not among that field's
    // choices, so its lookup gives -1 and no flag changes.
    const groups = [{ groupId: '110', groupName: 'Cephe', features: ['Güney', 'Kuzeybatı'] }];
    const values = shown(
      editedValues(FIELDS, defaults(), info({ adInfo, dinamikOzellikler: groups })),
    );
    expect(values.slice(4, 8)).toEqual(['[]', '[125]', '3+1', '6-10']);
    // No group names the first checkbox field here, so it keeps its default of all false.
    expect(values.slice(12)).toEqual([
      'false-false-false-false-false-false',
      'false-true-false-false',
    ]);
  });

  // With a null group id the match goes by name: "Cephe" is found at 1, "G" is choice 1 of K, G,
  // D, and only that flag is turned on.
  it('a three-choice group naming its second choice gives "false-true-false"', () => {
    const field = {
      filterId: '9',
      filterName: 'Cephe',
      filterType: 'checkbox',
      filterChoises: 'K||G||D',
    };
    // The description's fallback position is also 1, where the checkbox stands; the check of the
    // field's kind keeps the text out of it.
    const values = editedValues(
      [FIELDS[0], field],
      [new TextController(), 'false-false-false'],
      info({
        adInfo: [{ key: 'Fiyat', value: '1', filterType: 'text' }],
        dinamikOzellikler: [{ groupId: null, groupName: 'Cephe', features: ['G'] }],
      }),
    );
    expect(values[1]).toBe('false-true-false');
  });

  it('never a select value into a text input; no "30 Gün" where the field does not offer it', () => {
    // The duration field offers only 60 and 90 days, so it stays on its initial choice. The room
    // count is a text input here while the ad stores it as a select, so the kinds differ and it
    // stays empty.
    const fields = [
      ...FIELDS.slice(0, 3),
      { filterName: 'Yayın Süresi', filterType: 'select', filterChoises: '60 Gün||90 Gün' },
      { filterName: 'Oda Sayısı', filterType: 'text' },
    ];
    const values = shown(
      editedValues(fields, fields.map(initialValue), info({ dinamikOzellikler: [] })),
    );
    expect(values.slice(3)).toEqual(['60 Gün', '[]']);
  });

  // An absent and an empty "adInfo" are refused alike, before any value is placed. Absent feature
  // groups matter only because this form has checkbox fields; the pattern matches the message of
  // FillStopped.
  it.each([
    ['"adInfo" absent', { adInfo: null }],
    ['"adInfo" empty', { adInfo: [] }],
    ['"dinamikOzellikler" absent with a checkbox field', { dinamikOzellikler: null }],
  ])('%s stops the fill', (_, changes) => {
    expect(() => editedValues(FIELDS, defaults(), info(changes))).toThrow(/edit data/);
  });

  // Only the first and last parts count: "37.87, 0, 32.50" splits into three, the 0 is passed
  // over, and parseFloat ignores the space before 32.50.
  it.each([
    ['37.87,32.50', { lat: 37.87, lng: 32.5 }],
    ['37.87, 0, 32.50', { lat: 37.87, lng: 32.5 }],
    ['', null],
    [null, null],
  ])('"adMap" %j gives %j', (adMap, point) => expect(mapPoint(adMap)).toEqual(point));
});

describe('opening the wizard on an own ad', () => {
  let opened: Params[];
  let wizard: AdsPublishController | undefined;

  beforeEach(async () => {
    const shell = setUpShellTest();
    await shell.signIn();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(CountryApi.prototype, 'getCountries').mockResolvedValue(reply(COUNTRIES));
    vi.spyOn(CityApi.prototype, 'getCities').mockImplementation(async () => reply(CITIES));
    // Answers by the city id in the request, with an empty list for a city it does not know.
    // "Kadıköy" can therefore be found only if the fill sent İstanbul's id.
    vi.spyOn(DistrictApi.prototype, 'getDistricts').mockImplementation(async (data) =>
      reply(DISTRICTS[String(fieldObject(data as FormInput).cityId)] ?? []),
    );
    vi.spyOn(NeighborhoodApi.prototype, 'getNeighborhood').mockResolvedValue(
      reply([{ id: '4381', name: 'Caferağa', semtId: '4301', semtName: 'Moda' }]),
    );
    vi.spyOn(CreateAdsFilterApi.prototype, 'getAdsFilter').mockResolvedValue(
      reply(structuredClone(formDescriptions[48])),
    );
    // The media step is replaced by one that finishes at once, so these tests cover the address,
    // the map point and the values.
    vi.spyOn(AdsPublishController.prototype, 'getAdsPhotosAndVideos').mockResolvedValue();
    opened = [];
    wizard = undefined;
    // Plays the part of the route's binding: it builds the wizard from the passed parameters and
    // gives it to the handoff, which is what openWizard waits for.
    vi.spyOn(navigator, 'toNamed').mockImplementation(async (_, options = {}) => {
      opened.push(options.parameters ?? {});
      wizard = new AdsPublishController(options.parameters ?? {});
      (options.arguments as WizardHandoff).receive(wizard);
      // Stays pending like a page that is still open. openWizard takes a settled navigation as a
      // closed page and would answer with no wizard if that came first.
      return new Promise(() => {});
    });
  });
  afterEach(() => tearDownShellTest());

  // The list gets its row directly, without a request. The row must be there because the wizard's
  // category ids are read from the ad found by its number, with hyphens turned into commas.
  function ownAd() {
    const list = new MyAdsController([MyAdsType.ACTIVE]);
    const row = (ownAds['101'].ACTIVE as { adId: string }[]).find((ad) => ad.adId === '1001');
    list.ads = [MyAdvertisementResponseModel.fromJson(row)];
    return new MyAdsDetailController(list, {
      parameters: { adId: '1001' },
      args: [MyAdsType.ACTIVE],
    });
  }

  it('opens the wizard in edit mode and fills it; the flags end off and the edit data goes', async () => {
    vi.spyOn(AdvertisementEditInfoApi.prototype, 'getAdvertisementEditInfo').mockResolvedValue(
      reply(structuredClone(editInfos[1001])),
    );
    const detail = ownAd();
    await detail.getDefaultInfos('1001', '1');
    // The reply to this call supplies the content, while the "1" is only passed through to the
    // wizard's parameters.
    expect(opened).toEqual([
      { categoriesIds: '45,46,47,48', isEdit: '1', buyDoping: '1', adId: '1001' },
    ]);
    const c = wizard!;
    // All three levels are checked at the end because loading a lower level resets the address to
    // placeholders; the fill writes the names again after the last load.
    expect([c.city, c.district, c.neighbourhood]).toEqual(['İstanbul', 'Kadıköy', 'Caferağa']);
    expect(c.selectedLocation).toEqual({ lat: 40.98431, lng: 29.02676 });
    expect(c.markers).toEqual([{ lat: 40.98431, lng: 29.02676 }]);
    expect((c.formValues[0] as TextController).text).toBe(
      'Kadıköy Caferağa’da Deniz Manzaralı 3+1 Daire',
    );
    expect([c.isFilterLoading, detail.isProcessing, c.editFillFailed]).toEqual([
      false,
      false,
      false,
    ]);
    // The edit data lives only for one run. The next run reads the first entry of the list, so a
    // leftover would fill the wizard with the earlier ad.
    expect([detail.editInfos, detail.editValues]).toEqual([[], []]);
  });

  // The city is looked up after the wizard has opened, so the failure leaves a partly filled
  // wizard behind. It has to be told to refuse saving, or its incomplete form could overwrite the
  // ad.
  it('an unknown city stops the fill: both flags off, "İlan bilgileri yüklenemedi." and no save', async () => {
    const data = structuredClone(editInfos[1001]) as { adLocation: { adCity: string } };
    data.adLocation.adCity = 'Atlantis';
    vi.spyOn(AdvertisementEditInfoApi.prototype, 'getAdvertisementEditInfo').mockResolvedValue(
      reply(data),
    );
    const save = vi.spyOn(CreateAdsSaveApi.prototype, 'createAdsSave');
    const detail = ownAd();
    await detail.getDefaultInfos('1001');
    const c = wizard!;
    expect([c.isFilterLoading, detail.isProcessing]).toEqual([false, false]);
    expect(navigator.snackbars.current?.message).toBe(EDIT_FILL_FAILED_MESSAGE);
    // The address comes before the form request, so no fields were loaded.
    expect(c.formFields).toEqual([]);
    // Continuing must show the message again and send nothing.
    await c.onContinue();
    expect(save).not.toHaveBeenCalled();
    expect(navigator.snackbars.current?.message).toBe(EDIT_FILL_FAILED_MESSAGE);
  });

  // The reply is decoded before the navigator is called, so a bad one fails while there is no
  // wizard yet to refuse saving.
  it('a reply that is not an object opens no wizard', async () => {
    vi.spyOn(AdvertisementEditInfoApi.prototype, 'getAdvertisementEditInfo').mockResolvedValue(
      reply('<html>'),
    );
    const detail = ownAd();
    await detail.getDefaultInfos('1001');
    expect(opened).toEqual([]);
    expect(detail.isProcessing).toBe(false);
    // The log receives one string with the error's kind and message, not the error object.
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^Error: DecodeError/));
  });
});

/*
 * Checks how the business details are loaded, guarded and saved, with the API methods replaced by
 * spies on their prototypes. Each case builds its own controller and calls the loads it needs by
 * hand. Outcomes are read from the controller's fields, from the arguments the spies received and
 * from the snackbars that were asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetBusinessInfoApi } from '#/data/network/api/GetBusinessInfoApi';
import { TaxApi } from '#/data/network/api/TaxApi';
import { fieldPairs, type FormInput } from '#/data/network/services/file_part';
import { navigator } from '#/framework';
import { response } from '#/test/held_reply';
import { endControllerTest, startControllerTest } from '#/test/platform';
import { BusinessInfoController, RECORD_NOT_LOADED } from './BusinessInfoController';

/**
 * Holds every key the load reads, each as text. The company type is '1' and not 1 because the load
 * refuses a value that is not a string.
 */
const RECORD = {
  magazaAdi: 'Kaya Gayrimenkul',
  tcKimlikNo: '10000000146',
  adres: 'Atatürk Mah. No: 4',
  vergiIli: 'İstanbul',
  vergiDairesi: 'Kozyatağı',
  vergiNo: '5230012345',
  magazaTipi: 'Emlak',
  firmaTipi: '1',
};

/**
 * Reduces the snackbar calls to title and message pairs in call order. Comparing the whole list
 * also proves that no second snackbar was asked for.
 */
const shown = () =>
  vi
    .mocked(navigator.snackbars.show)
    .mock.calls.map(([options]) => [options.title, options.message]);

function fields(page: BusinessInfoController) {
  return {
    name: page.storeNameController.text,
    tc: page.tcNumberController.text,
    address: page.addressController.text,
    city: page.taxCity,
    office: page.taxOffice,
    taxNumber: page.taxNumberController.text,
    storeType: page.storeTypeController.text,
    companyType: page.companyTypeController.text,
  };
}

beforeEach(async () => {
  const services = await startControllerTest();
  // The email and password stored here are the ones the save is expected to send back.
  await services.storage.write('uEmail', 'mehmet@example.com');
  await services.secureStorage.write('uPassword', 'secret');
  // Records the call without drawing anything.
  vi.spyOn(navigator.snackbars, 'show').mockImplementation(() => ({}) as never);
});

afterEach(endControllerTest);

describe('business record', () => {
  it('stops filling at a missing "vergiNo" and blocks the save', async () => {
    // "vergiNo" is sixth in the filling order: the five values before it arrive, while it and the
    // two after it stay empty, although the record has both.
    vi.spyOn(GetBusinessInfoApi.prototype, 'getBusinessInfo').mockResolvedValue(
      response({ ...RECORD, vergiNo: undefined }),
    );
    // Only watches: without a stubbed reply a call would reach the real method, so the test rests
    // on the guard stopping the save first.
    const update = vi.spyOn(GetBusinessInfoApi.prototype, 'updateBusinessInfo');
    const page = new BusinessInfoController();
    await page.getBusinessInfo();
    expect(fields(page)).toEqual({
      name: 'Kaya Gayrimenkul',
      tc: '10000000146',
      address: 'Atatürk Mah. No: 4',
      city: 'İstanbul',
      office: 'Kozyatağı',
      taxNumber: '',
      storeType: '',
      companyType: '',
    });
    await page.updateBusinessInfo();
    expect(update).not.toHaveBeenCalled();
    expect(shown()).toEqual([['Hata', RECORD_NOT_LOADED]]);
  });

  it('blocks the save after a failed load too', async () => {
    // The load catches the rejection itself, so awaiting it does not throw and the save can be
    // tried.
    vi.spyOn(GetBusinessInfoApi.prototype, 'getBusinessInfo').mockRejectedValue(new Error('x'));
    const update = vi.spyOn(GetBusinessInfoApi.prototype, 'updateBusinessInfo');
    const page = new BusinessInfoController();
    await page.getBusinessInfo();
    await page.updateBusinessInfo();
    expect(update).not.toHaveBeenCalled();
  });
});

describe('tax cities', () => {
  // Columns are the case, the reply, the cities expected and the city expected. An empty reply
  // clears the chosen city but keeps the old list; a malformed one leaves both as they were.
  it.each([
    ['a list', [{ il: 'Ankara' }, { il: 'İstanbul' }], ['Ankara', 'İstanbul'], 'İstanbul'],
    ['an empty list', [], ['Eski'], ''],
    ['no body', null, ['Eski'], ''],
    ['an entry without "il"', [{ il: 'Ankara' }, { sehir: 'İzmir' }], ['Eski'], 'İstanbul'],
    ['a body that is no list', { status: 'error' }, ['Eski'], 'İstanbul'],
  ])('%s', async (_case, body, cities, city) => {
    const send = vi.spyOn(TaxApi.prototype, 'getTaxesCities').mockResolvedValue(response(body));
    const page = new BusinessInfoController();
    // 'Eski' marks the list from before the load, so the result tells whether it was replaced or
    // kept.
    page.taxCities = [{ il: 'Eski' } as never];
    page.taxCity = 'İstanbul';
    await page.getTaxesCities();
    expect(send.mock.calls[0][0]).toEqual({ secretKey: 'key-1' });
    expect(page.taxCities.map((c) => c.il)).toEqual(cities);
    expect(page.taxCity).toBe(city);
  });
});

describe('save', () => {
  // Gives a controller whose record came in whole. Without this step a save would stop at its
  // guard and never reach the request.
  async function loaded() {
    vi.spyOn(GetBusinessInfoApi.prototype, 'getBusinessInfo').mockResolvedValue(response(RECORD));
    const page = new BusinessInfoController();
    await page.getBusinessInfo();
    return page;
  }

  it('sends the fields in order, without the store type or the city', async () => {
    const send = vi
      .spyOn(GetBusinessInfoApi.prototype, 'updateBusinessInfo')
      .mockResolvedValue(response({ status: 'success', message: 'Güncellendi.' }));
    const page = await loaded();
    // 'Oto' must not turn up in the request, while the '999' set next must replace the loaded tax
    // number.
    page.storeTypeController.setText('Oto');
    page.taxNumberController.setText('999');
    await page.updateBusinessInfo();
    // Compared as pairs, so the order counts as well as the values. The names differ from those of
    // the load: "magazaAdi" comes in and goes out as "unvan", "firmaTipi" as "isletme_turu".
    expect(fieldPairs(send.mock.calls[0][0] as FormInput)).toEqual([
      ['secretKey', 'key-1'],
      ['userId', '102'],
      ['userEmail', 'mehmet@example.com'],
      ['userPassword', 'secret'],
      ['isletme_turu', '1'],
      ['unvan', 'Kaya Gayrimenkul'],
      ['adres', 'Atatürk Mah. No: 4'],
      ['vergi_dairesi', 'Kozyatağı'],
      ['vergi_no', '999'],
      ['tc_kimlik_no', '10000000146'],
    ]);
  });

  // A success shows the fixed text and ignores the reply's own; another status shows the reply's
  // message. A failed request, or a message such as 5 that is not text, falls back to the fixed
  // failure text.
  it.each([
    [
      'success with another message',
      async () => response({ status: 'success', message: 'x' }),
      ['Başarılı', 'Bilgileriniz başarıyla güncellendi'],
    ],
    [
      '"warning"',
      async () => response({ status: 'warning', message: 'Vergi dairesi bulunamadı.' }),
      ['Hata', 'Vergi dairesi bulunamadı.'],
    ],
    [
      'a transport failure',
      async () => Promise.reject(new Error('offline')),
      ['Hata', 'Bilgileriniz güncellenirken bir hata oluştu'],
    ],
    [
      'a message that is no text',
      async () => response({ status: 'error', message: 5 }),
      ['Hata', 'Bilgileriniz güncellenirken bir hata oluştu'],
    ],
  ])('%s', async (_case, reply, snackbar) => {
    // The replies are functions, so the rejected promise comes into being only when the save asks
    // for it.
    vi.spyOn(GetBusinessInfoApi.prototype, 'updateBusinessInfo').mockImplementation(reply as never);
    const page = await loaded();
    await page.updateBusinessInfo();
    expect(shown()).toEqual([snackbar]);
    // The form keeps its values after a failure as after a success.
    expect(page.storeNameController.text).toBe('Kaya Gayrimenkul');
  });

  it("a new city empties the office and loads the city's offices", async () => {
    // The empty object decodes to an office without a name and is kept. 'bad' fails to decode and
    // ends the list, so 'Ulus' behind it is never added.
    const send = vi
      .spyOn(TaxApi.prototype, 'getTaxDepartments')
      .mockResolvedValue(response([{ daire: 'Çankaya' }, {}, 'bad', { daire: 'Ulus' }]));
    const page = await loaded();
    await page.chooseTaxCity('Ankara');
    expect(send.mock.calls[0][0]).toEqual({ secretKey: 'key-1', vergiDairesiIli: 'Ankara' });
    // The record had 'Kozyatağı', which belongs to the former city.
    expect(page.taxOffice).toBe('');
    expect(page.taxOffices.map((o) => o.daire)).toEqual(['Çankaya', null]);
    // The spinner goes away even though decoding failed on the way.
    expect(page.isLoading).toBe(false);
  });
});

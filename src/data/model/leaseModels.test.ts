/*
 * Covers the lease models in both directions: agreement lists and details decoded from replies,
 * and the requests that create an agreement or ask for one. Small factory functions return a
 * complete valid object and take overrides, so each case states only what differs from it. Reply
 * cases check round trips and the key named in an error, while the form cases check how a typed
 * duration and a local start date become text.
 */
import { AddLeaseRequestModel, type LeaseFormValues } from './AddLeaseRequestModel';
import { DecodeError, decodeList, type JsonMap } from './json';
import { LeaseAgreementsDetailRequestModel } from './LeaseAgreementsDetailRequestModel';
import { LeaseAgreementsDetailResponseModel } from './LeaseAgreementsDetailResponseModel';
import { LeaseAgreementsModel } from './LeaseAgreementsModel';

const CREDENTIALS = {
  secretKey: 'k',
  userId: '102',
  userEmail: 'mehmet.kaya@example.com',
  userPassword: 'p',
};

/**
 * Returns a fresh row on each call. Overrides are spread last, so they replace a default without
 * moving its key.
 */
const listRow = (over: JsonMap = {}): JsonMap => ({
  sozlesmeId: '4002',
  baslik: 'Ataşehir Ofis Kira Sözleşmesi',
  mulkSahibiAdi: 'Mehmet',
  mulkSahibiSoyadi: 'Kaya',
  kiraciAdi: 'Elif',
  kiraciSoyadi: 'Koç',
  fiyat: '45.000',
  kiraSuresi: '24',
  kiraBaslangic: '2024-03-15',
  ...over,
});

const agreement = (over: JsonMap = {}): JsonMap => ({
  sozlesmeId: '4002',
  sahipAdi: 'Mehmet',
  sahipSoyadi: 'Kaya',
  sahipCep: '05339876543',
  sahipTc: '30000000318',
  kiraciAdi: 'Elif',
  kiraciSoyadi: 'Koç',
  kiraciCep: '05312223344',
  kiraciTc: '40000000474',
  kiraSuresi: '24',
  kiraBaslangicTarihi: '2024-03-15',
  kiraAdres: 'Barbaros Mah. Halk Cad. No: 21 Ataşehir/İstanbul',
  kiraUcreti: '45.000',
  ...over,
});

/**
 * Passing undefined as an override leaves the key present with no value, which the decoder reports
 * as missing.
 */
const month = (over: JsonMap = {}): JsonMap => ({
  sozlesmeDetayId: '40030',
  mulkSahibiAdi: 'Mehmet',
  mulkSahibiSoyadi: 'Kaya',
  kiraciAdi: 'Elif',
  kiraciSoyadi: 'Koç',
  fiyat: '45.000',
  kiraSuresi: '24',
  kiraBaslangic: '2024-03-01',
  durum: 'Ödendi',
  ...over,
});

describe('LeaseAgreementsModel', () => {
  it('decodes a list of agreements and writes a row back in order', () => {
    // fromJson is handed over unbound, so it has to work without its class as `this`.
    const rows = decodeList(
      [listRow(), listRow({ sozlesmeId: '4003' })],
      LeaseAgreementsModel.fromJson,
    );
    expect(rows.map((r) => r.sozlesmeId)).toEqual(['4002', '4003']);
    expect(Object.keys(rows[0].toJson())).toEqual(Object.keys(listRow()));
  });

  // Nine keys with two bad values each give 18 cases. The number 24 fails even for kiraSuresi,
  // whose valid value is the text '24'.
  it.each(
    Object.keys(listRow()).flatMap((key) => [
      [key, null],
      [key, 24],
    ]),
  )('fails when "%s" is %j', (key, value) => {
    expect(() => LeaseAgreementsModel.fromJson(listRow({ [key]: value }))).toThrow(`"${key}"`);
  });
});

describe('LeaseAgreementsDetailResponseModel', () => {
  it('decodes the agreement with its monthly rows in reply order and writes both back', () => {
    const json = {
      sozlesmeDetay: agreement(),
      sozlesmeAylikVeriler: [month(), month({ sozlesmeDetayId: '40031', durum: 'Bekliyor' })],
    };
    const model = LeaseAgreementsDetailResponseModel.fromJson(json);
    // The rows must stay in reply order; nothing sorts them by id or state.
    expect(model.sozlesmeAylikVeriler.map((m) => m.durum)).toEqual(['Ödendi', 'Bekliyor']);
    expect(model.toJson()).toEqual(json);
    // toEqual on the whole object ignores key order, so the agreement's keys are compared on their
    // own.
    expect(Object.keys(model.toJson().sozlesmeDetay)).toEqual(Object.keys(agreement()));
  });

  it('decodes an agreement with no monthly rows', () => {
    const model = LeaseAgreementsDetailResponseModel.fromJson({
      sozlesmeDetay: agreement(),
      sozlesmeAylikVeriler: [],
    });
    // An empty list is valid, whereas an absent or null one fails in the cases below.
    expect(model.sozlesmeAylikVeriler).toEqual([]);
  });

  // The third column is the part of the message that locates the fault. For a bad element that
  // includes its position, as in `"sozlesmeAylikVeriler"[0]` for the text 'Ocak'.
  it.each([
    ['without monthly rows', { sozlesmeDetay: agreement() }, '"sozlesmeAylikVeriler"'],
    [
      'with null monthly rows',
      { sozlesmeDetay: agreement(), sozlesmeAylikVeriler: null },
      '"sozlesmeAylikVeriler"',
    ],
    ['without the agreement', { sozlesmeAylikVeriler: [] }, '"sozlesmeDetay"'],
    [
      'with a numeric rent',
      { sozlesmeDetay: agreement({ kiraUcreti: 45000 }), sozlesmeAylikVeriler: [] },
      '"kiraUcreti"',
    ],
    [
      'with a month missing its state',
      { sozlesmeDetay: agreement(), sozlesmeAylikVeriler: [month({ durum: undefined })] },
      '"durum"',
    ],
    [
      'with a month that is not an object',
      { sozlesmeDetay: agreement(), sozlesmeAylikVeriler: ['Ocak'] },
      '"sozlesmeAylikVeriler"[0]',
    ],
  ])('fails %s', (_label, json, key) => {
    // Decoding runs twice because each toThrow checks one thing: first the error class, then the
    // text.
    expect(() => LeaseAgreementsDetailResponseModel.fromJson(json)).toThrow(DecodeError);
    expect(() => LeaseAgreementsDetailResponseModel.fromJson(json)).toThrow(key);
  });
});

/**
 * startDate is local midnight on 5 March 2025, since months count from 0. It is created per call,
 * hence after the time zone is set when called inside a case.
 */
const leaseForm = (over: Partial<LeaseFormValues> = {}): LeaseFormValues => ({
  saticiAdi: 'Mehmet',
  saticiSoyad: 'Kaya',
  saticiTel: '05339876543',
  saticiTc: '30000000318',
  kiraciAdi: 'Elif',
  kiraciSoyad: 'Koç',
  kiraciTel: '05312223344',
  kiraciTc: '40000000474',
  baslik: 'Ataşehir Ofis',
  adres: 'Barbaros Mah. Ataşehir/İstanbul',
  leaseDuration: '12 Ay',
  startDate: new Date(2025, 2, 5),
  kiraUcreti: '45.000',
  ...over,
});

describe('AddLeaseRequestModel', () => {
  beforeAll(() => {
    // On a machine running in UTC, formatting through UTC would still give the right day and the
    // 00:30 case would prove nothing. Türkiye is three hours ahead, so there the two dates differ.
    vi.stubEnv('TZ', 'Europe/Istanbul');
  });
  afterAll(() => {
    // Restores the zone so that it does not leak into later tests.
    vi.unstubAllEnvs();
  });

  it('writes the owner before the tenant, then title and address, in its 17-key order', () => {
    expect(Object.keys(AddLeaseRequestModel.fromForm(CREDENTIALS, leaseForm()).toJson())).toEqual([
      'secretKey',
      'userId',
      'userEmail',
      'userPassword',
      'satici_adi',
      'satici_soyad',
      'satici_tel',
      'satici_tc',
      'kiraci_adi',
      'kiraci_soyad',
      'kiraci_tel',
      'kiraci_tc',
      'baslik',
      'adres',
      'kira_suresi',
      'kira_baslangic_tarihi',
      'kira_ucreti',
    ]);
  });

  // The last row has a leading space and a double inner space, so cutting at a fixed position or
  // at the first space would not give '36'.
  it.each([
    ['12 Ay', '12'],
    ['24 Ay', '24'],
    ['60 Ay', '60'],
    [' 36  Ay', '36'],
  ])('sends the duration %j as the months %j', (leaseDuration, months) => {
    // toBe compares strictly, so the months must be the text '12' and not the number 12.
    expect(
      AddLeaseRequestModel.fromForm(CREDENTIALS, leaseForm({ leaseDuration })).toJson().kira_suresi,
    ).toBe(months);
  });

  // Dates are made inside each case, after the zone is set.
  it.each([
    ['5 March 2025', [2025, 2, 5, 12, 0], '2025-03-05'],
    // Still 4 March in UTC: going through UTC would send the day before.
    ['5 March 2025 00:30', [2025, 2, 5, 0, 30], '2025-03-05'],
    ['31 December 2024 23:59', [2024, 11, 31, 23, 59], '2024-12-31'],
  ] as const)(
    'sends a start date of %s (%j) as %s in Türkiye',
    (_label, [y, m, d, h, min], text) => {
      // The parts are read as local time: 00:30 on 5 March is 21:30 UTC on 4 March, yet
      // '2025-03-05' is expected, with month and day padded to two digits.
      const startDate = new Date(y, m, d, h, min);
      expect(
        AddLeaseRequestModel.fromForm(CREDENTIALS, leaseForm({ startDate })).toJson()
          .kira_baslangic_tarihi,
      ).toBe(text);
    },
  );

  it('sends the typed texts unchanged', () => {
    const json = AddLeaseRequestModel.fromForm(
      CREDENTIALS,
      leaseForm({ kiraciAdi: ' Elif ' }),
    ).toJson();
    // The surrounding spaces survive, unlike those in the duration, so names are not trimmed here.
    expect(json.kiraci_adi).toBe(' Elif ');
    expect(json.satici_tc).toBe('30000000318');
  });
});

describe('LeaseAgreementsDetailRequestModel', () => {
  it('names one agreement after the credential fields', () => {
    // sozlesmeId is the one addition to the four credentials; another key holding a value would
    // fail the comparison.
    expect(
      new LeaseAgreementsDetailRequestModel({ ...CREDENTIALS, sozlesmeId: '4002' }).toJson(),
    ).toEqual({
      ...CREDENTIALS,
      sozlesmeId: '4002',
    });
  });
});

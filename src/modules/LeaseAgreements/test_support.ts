/*
 * Gives the lease screens' tests a scripted backend, a signed-in member and sample replies. One
 * table ties operation names to API prototypes, and both the stubs and the type of permitted names
 * derive from it. The member's values feed the device fakes as well as the expected credentials,
 * so a test can compare a sent request with the envelope directly.
 */
import { AddLeaseApi } from '#/data/network/api/AddLeaseApi';
import { AllLeaseAgreementsApi } from '#/data/network/api/AllLeaseAgreementsApi';
import { DeleteLeaseAgreementApi } from '#/data/network/api/DeleteLeaseAgreementApi';
import { LeaseAgreementsDetailApi } from '#/data/network/api/LeaseAgreementsDetailApi';
import type { FieldMap } from '#/data/network/services/file_part';
import { setUpTestPlatform, type TestPlatform } from '#/test/platform';
import { stubOperations, type Answer } from '#/test/stub_operations';

export { hold } from '#/test/held_reply';

const OPERATIONS = {
  getAllLeaseAgreements: AllLeaseAgreementsApi.prototype,
  getLeaseAgreementsDetail: LeaseAgreementsDetailApi.prototype,
  deleteLeaseAgreement: DeleteLeaseAgreementApi.prototype,
  addLease: AddLeaseApi.prototype,
};

export type LeaseOperation = keyof typeof OPERATIONS;

export const stubLeases = (
  answers: Partial<Record<LeaseOperation, Answer[] | ((data: FieldMap) => Answer)>>,
) => stubOperations(OPERATIONS, answers);

export const MEMBER = { uid: '102', email: 'mehmet.kaya@example.com', password: 'Test1234!' };

/**
 * Must agree with what setUpLeases configures: the key repeats the SECRET_KEY setting there, and a
 * change to one alone breaks the request comparisons.
 */
export const ENVELOPE = {
  secretKey: 'lease-secret',
  userId: MEMBER.uid,
  userEmail: MEMBER.email,
  userPassword: MEMBER.password,
};

/** Configuration and device fakes with member 102 signed in. */
export function setUpLeases(): TestPlatform {
  const environment = setUpTestPlatform(
    ['BASE_URL=http://127.0.0.1:9/', 'SECRET_KEY=lease-secret'],
    { uid: MEMBER.uid, uEmail: MEMBER.email },
  );
  // The password goes into the secure storage fake by itself, apart from the uid and e-mail passed
  // above.
  environment.secureStorage.values.set('uPassword', MEMBER.password);
  return environment;
}

/**
 * Overrides are spread last and win: listRow('4003', { fiyat: '50.000' }) changes the rent and
 * keeps the other defaults.
 */
export function listRow(sozlesmeId: string, extra: Record<string, unknown> = {}) {
  return {
    sozlesmeId,
    baslik: `Sözleşme ${sozlesmeId}`,
    mulkSahibiAdi: 'Mehmet',
    mulkSahibiSoyadi: 'Kaya',
    kiraciAdi: 'Elif',
    kiraciSoyadi: 'Koç',
    fiyat: '45.000',
    kiraSuresi: '24',
    kiraBaslangic: '2024-03-15',
    ...extra,
  };
}

/**
 * Overrides replace whole top-level keys: passing sozlesmeDetay swaps the entire nested object and
 * does not merge its fields.
 */
export function detailReply(extra: Record<string, unknown> = {}) {
  return {
    sozlesmeDetay: {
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
    },
    sozlesmeAylikVeriler: [
      {
        sozlesmeDetayId: '40030',
        mulkSahibiAdi: 'Mehmet',
        mulkSahibiSoyadi: 'Kaya',
        kiraciAdi: 'Elif',
        kiraciSoyadi: 'Koç',
        fiyat: '45.000',
        kiraSuresi: '24',
        kiraBaslangic: '2024-03-01',
        durum: 'Ödendi',
      },
    ],
    ...extra,
  };
}

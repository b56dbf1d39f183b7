/*
 * Tests the form that adds a lease agreement, first its validators and date helpers alone, then
 * the whole screen over a stubbed backend. The screen tests open the list and then the form on top
 * of it, put texts straight into the controller and press the save button. They then read the
 * requests the stub recorded, the messages on the page and the navigator's top route. Time is
 * moved on by tick, so the order of ticks and assertions matters.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, registry } from '#/framework';
import { placeholderPage } from '#/modules/RoutePlaceholder/RoutePlaceholder';
import { LeaseAgreements } from '#/modules/LeaseAgreements/LeaseAgreements';
import { LeaseAgreementsBinding } from '#/modules/LeaseAgreements/LeaseAgreementsBinding';
import {
  ENVELOPE,
  listRow,
  setUpLeases,
  stubLeases,
  type LeaseOperation,
} from '#/modules/LeaseAgreements/test_support';
import { endScreenTest, openRoute, renderNavigator, startScreenTest, tick } from '#/test/screen';
import type { Answer } from '#/test/stub_operations';
import { AddLeaseAgreement } from './AddLeaseAgreement';
import { AddLeaseAgreementBinding } from './AddLeaseAgreementBinding';
import {
  AddLeaseAgreementController,
  DURATION_ITEMS,
  lastPickableDay,
  LEASE_VALIDATORS,
} from './AddLeaseAgreementController';
import { parseDay } from './widgets/custom_date_picker_dialog';

const ROUTES = [
  { name: '/', page: placeholderPage('Home') },
  { name: '/leaseAgreements', page: LeaseAgreements, bindings: [LeaseAgreementsBinding] },
  { name: '/addLeaseAgreement', page: AddLeaseAgreement, bindings: [AddLeaseAgreementBinding] },
];

/**
 * In the order the form shows its fields, since the comparison with messages() is by position. The
 * duration and the start date have no entry: both hold a value from the start.
 */
const EMPTY_MESSAGES = [
  'Başlık boş bırakılamaz',
  'Sahip adı boş bırakılamaz',
  'Sahip soyadı boş bırakılamaz',
  'Sahip cep telefonu boş bırakılamaz',
  'Sahip TC kimlik no boş bırakılamaz',
  'Kiracı adı boş bırakılamaz',
  'Kiracı soyadı boş bırakılamaz',
  'Kiracı cep telefonu boş bırakılamaz',
  'Kiracı TC kimlik no boş bırakılamaz',
  'Adres boş bırakılamaz',
  'Kiralama ücreti boş bırakılamaz',
];

/**
 * Limited to the form's own route, so field errors elsewhere in the document are not counted; an
 * empty array means no message is shown.
 */
const messages = () =>
  [...document.querySelectorAll('[data-route="/addLeaseAgreement"] .kv-field-error')].map(
    (node) => node.textContent,
  );

/**
 * Answers given by a test replace the default for the same operation, as they are spread last. The
 * list is opened first so that the form has a page to close onto, which also means one list
 * request is on record before anything is saved.
 */
async function open(answers: Partial<Record<LeaseOperation, Answer[]>> = {}) {
  const backend = stubLeases({ getAllLeaseAgreements: [[listRow('4002')]], ...answers });
  renderNavigator(ROUTES);
  await openRoute('/leaseAgreements');
  await openRoute('/addLeaseAgreement');
  return { backend, controller: registry.find(AddLeaseAgreementController) };
}

/**
 * The title ends in a blank and the address starts with one and holds a line break, so a trim
 * anywhere on the way to the request would show.
 */
function fill(controller: AddLeaseAgreementController) {
  act(() => {
    controller.titleController.setText('Kadıköy Daire ');
    controller.ownerNameController.setText('Mehmet');
    controller.ownerSurnameController.setText('Kaya');
    // The slice leaves the ten characters 0533987654, which the request must carry as
    // "satici_tel".
    controller.ownerPhoneController.setText('05339876543'.slice(0, 10));
    controller.ownerTcController.setText('30000000318');
    controller.tenantNameController.setText('Elif');
    controller.tenantSurnameController.setText('Koç');
    controller.tenantPhoneController.setText('0531222334');
    controller.tenantTcController.setText('40000000474');
    controller.addressController.setText(' Moda Cad. 5\nKadıköy');
    controller.rentController.setText('25000');
  });
}

const save = () => fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));

beforeEach(() => {
  startScreenTest();
  setUpLeases();
  navigator.setRoutes(ROUTES);
});

afterEach(endScreenTest);

describe('lease form checks', () => {
  // A null means the text is accepted. The pairs sit on either side of the length limit: nine
  // characters fail and ten pass for a phone, ten fail and eleven pass for an identity number.
  it.each([
    ['ownerPhoneController', '', 'Sahip cep telefonu boş bırakılamaz'],
    ['ownerPhoneController', '053398765', 'Geçerli bir cep telefonu giriniz'],
    ['ownerPhoneController', '0533987654', null],
    ['tenantPhoneController', '053122233', 'Geçerli bir cep telefonu giriniz'],
    ['tenantPhoneController', '0531222334', null],
    ['ownerTcController', '', 'Sahip TC kimlik no boş bırakılamaz'],
    ['ownerTcController', '3000000031', 'Geçerli bir TC kimlik no giriniz'],
    ['ownerTcController', '30000000318', null],
    ['tenantTcController', '4000000047', 'Geçerli bir TC kimlik no giriniz'],
    ['tenantTcController', '40000000474', null],
    ['titleController', '', 'Başlık boş bırakılamaz'],
    // Blanks are a value as typed.
    ['titleController', ' ', null],
    ['addressController', '', 'Adres boş bırakılamaz'],
    ['rentController', '', 'Kiralama ücreti boş bırakılamaz'],
    ['rentController', '1', null],
  ] as const)('%s with "%s" → %s', (field, text, message) => {
    expect(LEASE_VALIDATORS[field](text)).toBe(message);
  });

  it('offers days from 1 January 2021 to the end of the fifth year after today', () => {
    // Months count from 0, so 11 is December: 22 December 2026 gives 2026 + 5, the last day of
    // 2031.
    expect(lastPickableDay(new Date(2026, 11, 22))).toEqual(new Date(2031, 11, 31));
    expect(parseDay('2027-02-03')).toEqual(new Date(2027, 1, 3));
    // The time of day is dropped: 10:00 still gives local midnight of 3 February.
    expect(parseDay('2027-02-03T10:00:00')).toEqual(new Date(2027, 1, 3));
    expect(parseDay('')).toBeNull();
  });
});

describe('adding a lease agreement', () => {
  it('an empty "Kaydet" shows the eleven messages under their fields and sends nothing', async () => {
    const { backend } = await open();
    expect(screen.getByText('Sözleşme Bilgileri')).toBeInTheDocument();
    expect(messages()).toEqual([]);
    save();
    await tick();
    expect(messages()).toEqual(EMPTY_MESSAGES);
    expect(backend.of('addLease')).toHaveLength(0);
  });

  // One case per duration on offer, so an added item is tested too. The number before the blank is
  // what is sent: "12 Ay" becomes "12".
  it.each(DURATION_ITEMS.map((item) => [item, item.split(' ')[0]]))(
    'sends "%s" as "kira_suresi" %s, the texts untrimmed and the day the form opened',
    async (duration, months) => {
      // Set before the form opens, because that is when the start date is taken. At 23:30 the
      // local day is still the 22nd, whereas the UTC day west of Greenwich is already the 23rd.
      vi.setSystemTime(new Date(2026, 11, 22, 23, 30));
      const { backend, controller } = await open({
        addLease: [{ status: 'success', message: 'Kira sözleşmesi eklendi.' }],
      });
      fill(controller);
      act(() => controller.setLeaseDuration(duration));
      save();
      await tick();
      // Compares the whole body, so an extra field fails the test as well as a missing one.
      expect(backend.of('addLease')[0].data).toEqual({
        ...ENVELOPE,
        satici_adi: 'Mehmet',
        satici_soyad: 'Kaya',
        satici_tel: '0533987654',
        satici_tc: '30000000318',
        kiraci_adi: 'Elif',
        kiraci_soyad: 'Koç',
        kiraci_tel: '0531222334',
        kiraci_tc: '40000000474',
        baslik: 'Kadıköy Daire ',
        adres: ' Moda Cad. 5\nKadıköy',
        kira_suresi: months,
        kira_baslangic_tarihi: '2026-12-22',
        kira_ucreti: '25000',
      });
    },
  );

  it('shows "12 Ay" and today at first; a picked day replaces the date', async () => {
    vi.setSystemTime(new Date(2026, 11, 22, 10));
    const { controller } = await open();
    // The date is part of the button's accessible name, so finding the button is the check itself;
    // getByRole throws when nothing matches.
    expect(screen.getByRole('button', { name: 'Kira Başlangıç Tarihi 2026-12-22' })).toBeTruthy();
    expect(document.querySelector('.kv-dropdown__value')).toHaveTextContent('12 Ay');
    act(() => controller.setStartDate(new Date(2027, 0, 5)));
    expect(screen.getByRole('button', { name: 'Kira Başlangıç Tarihi 2027-01-05' })).toBeTruthy();
  });

  it('success: "Başarılı" for 2 s, the list reloaded, then the form closes onto it', async () => {
    // The first list answers the opening of the page and the second the reload after saving, which
    // is why two rows at the end prove that the reload arrived.
    const { backend, controller } = await open({
      getAllLeaseAgreements: [[listRow('4002')], [listRow('900001'), listRow('4002')]],
      addLease: [{ status: 'success', message: 'Kira sözleşmesi eklendi.' }],
    });
    fill(controller);
    save();
    await tick();
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Başarılı');
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Kira sözleşmesi eklendi.');
    expect(controller.isLoading).toBe(true);
    // A second tap while it runs sends nothing.
    save();
    // One millisecond short of the 2 s: the list has been requested only once and the form is
    // still on top. The next tick(1) crosses the limit.
    await tick(1999);
    expect(backend.of('getAllLeaseAgreements')).toHaveLength(1);
    expect(navigator.topPage?.name).toBe('/addLeaseAgreement');
    await tick(1);
    await tick();
    expect(backend.of('getAllLeaseAgreements')).toHaveLength(2);
    expect(navigator.topPage?.name).toBe('/leaseAgreements');
    expect(screen.queryAllByTestId('lease-agreement')).toHaveLength(2);
    // Save was pressed twice, yet one request went out.
    expect(backend.of('addLease')).toHaveLength(1);
  });

  // The last column is how many "Hata" snackbars are expected: the warning brings one, while an
  // empty body and a failed request bring none here.
  it.each([
    ['"warning"', { status: 'warning', message: 'Lütfen zorunlu alanları doldurunuz.' }, 1],
    ['no body', null, 0],
    ['a transport failure', new Error('Network Error'), 0],
  ])('on %s the form stays with its texts and nothing reloads', async (_, answer, snackbars) => {
    const { backend, controller } = await open({ addLease: [answer] });
    fill(controller);
    save();
    await tick();
    expect(screen.queryAllByText('Hata')).toHaveLength(snackbars);
    // Waits as long as the success path does before it reloads and closes, so a reload or close
    // wrongly started here would have happened by now.
    await tick(2000);
    expect(controller.isLoading).toBe(false);
    expect(navigator.topPage?.name).toBe('/addLeaseAgreement');
    expect(screen.getByLabelText('Başlık:')).toHaveValue('Kadıköy Daire ');
    // The one request is from opening the list page.
    expect(backend.of('getAllLeaseAgreements')).toHaveLength(1);
  });
});

/*
 * Runs the detail page on top of the real list page, with the backend stubbed, and checks loading,
 * retrying and deleting. Each test opens both routes through one helper, then moves the clock with
 * tick to pass through the stages of a deletion: reply, message, list reload, page close. The
 * recorded requests show what was sent and how often, and the navigator shows which page ended up
 * on top.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator, registry } from '#/framework';
import { placeholderPage } from '#/modules/RoutePlaceholder/RoutePlaceholder';
import { LeaseAgreements } from '#/modules/LeaseAgreements/LeaseAgreements';
import { LeaseAgreementsBinding } from '#/modules/LeaseAgreements/LeaseAgreementsBinding';
import {
  detailReply,
  ENVELOPE,
  listRow,
  setUpLeases,
  stubLeases,
  type LeaseOperation,
} from '#/modules/LeaseAgreements/test_support';
import { endScreenTest, openRoute, renderNavigator, startScreenTest, tick } from '#/test/screen';
import type { Answer } from '#/test/stub_operations';
import { DETAIL_FAILED_TEXT, LeaseAgreementsDetail } from './LeaseAgreementsDetail';
import { LeaseAgreementsDetailBinding } from './LeaseAgreementsDetailBinding';
import { LeaseAgreementsDetailController } from './LeaseAgreementsDetailController';

/**
 * The list route is the real page with its own binding, because a deletion must find that
 * controller and reload it.
 */
const ROUTES = [
  { name: '/', page: placeholderPage('Home') },
  { name: '/leaseAgreements', page: LeaseAgreements, bindings: [LeaseAgreementsBinding] },
  {
    name: '/leaseAgreementsDetail',
    page: LeaseAgreementsDetail,
    bindings: [LeaseAgreementsDetailBinding],
  },
];

const deleteButton = () => screen.queryByRole('button', { name: 'Sil' });
/**
 * Reads the text of the detail box line by line; with no box on the page the result is an empty
 * array, which the failure cases rely on.
 */
const lines = () =>
  [...document.querySelectorAll('[data-testid="lease-detail"] .kv-alt-text-rich')].map(
    (line) => line.textContent,
  );

/**
 * Opens the list first and the detail above it, as a member would. Answers given by a test replace
 * the default queue of that operation as a whole, so a test that expects a second list load
 * supplies both replies itself.
 */
async function open(answers: Partial<Record<LeaseOperation, Answer[]>>) {
  const backend = stubLeases({
    getAllLeaseAgreements: [[listRow('4002'), listRow('4003')]],
    getLeaseAgreementsDetail: [detailReply()],
    ...answers,
  });
  // The stubs are in place before rendering, since each controller starts its load as soon as it
  // is initialised.
  renderNavigator(ROUTES);
  await openRoute('/leaseAgreements');
  await openRoute('/leaseAgreementsDetail', { parameters: { contractId: '4002' } });
  return backend;
}

beforeEach(() => {
  startScreenTest();
  setUpLeases();
});

afterEach(endScreenTest);

describe('lease agreement detail', () => {
  it('asks by "sozlesmeId" and shows the twelve lines as sent, with "Sil"', async () => {
    const backend = await open({});
    expect(screen.getByText('Sözleşme Detayı')).toBeInTheDocument();
    expect(backend.of('getLeaseAgreementsDetail')[0].data).toEqual({
      ...ENVELOPE,
      sozlesmeId: '4002',
    });
    expect(screen.getByText('Sözleşme Bilgileri:')).toBeInTheDocument();
    // Compares the whole array, so the order of the lines and their exact labels are fixed as well
    // as the values.
    expect(lines()).toEqual([
      'Sahip Adı: Mehmet',
      'Sahip Soyadı: Kaya',
      'Sahip Cep Telefonu: 05339876543',
      'Sahip TC Kimlik No: 30000000318',
      'Kiracı Adı: Elif',
      'Kiracı Soyadı: Koç',
      'Kiracı Cep Telefonu: 05312223344',
      'Kiracı TC Kimlik No: 40000000474',
      'Kira Süresi: 24',
      'Kira Başlangıç Tarihi: 2024-03-15',
      'Adres: Barbaros Mah. Halk Cad. No: 21 Ataşehir/İstanbul',
      'Kira Ücreti: 45.000',
    ]);
    expect(deleteButton()).not.toBeNull();
  });

  it.each([
    ['without "sozlesmeAylikVeriler"', { ...detailReply(), sozlesmeAylikVeriler: undefined }],
    ['without "sozlesmeDetay"', { ...detailReply(), sozlesmeDetay: undefined }],
    ['with no body', null],
    ['on a transport failure', new Error('Network Error')],
  ])('says the load failed %s, with no lines and no "Sil"', async (_, answer) => {
    // Two answers are queued: the bad one meets the opening load, the good one meets the retry
    // below, which is why twelve lines appear at the end.
    await open({ getLeaseAgreementsDetail: [answer, detailReply()] });
    expect(screen.getByText(DETAIL_FAILED_TEXT)).toBeInTheDocument();
    expect(lines()).toEqual([]);
    expect(deleteButton()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await tick();
    expect(lines()).toHaveLength(12);
  });
});

describe('deleting an agreement', () => {
  it('at once: "Başarılı", the list reloaded and awaited, then this page closes onto it', async () => {
    // The second list reply lacks agreement 4002, so a single remaining row proves that the
    // reload's result reached the list page.
    const backend = await open({
      getAllLeaseAgreements: [[listRow('4002'), listRow('4003')], [listRow('4003')]],
      deleteLeaseAgreement: [{ status: 'success', message: 'Kira sözleşmesi silindi.' }],
    });
    // Fetched while the page is open, so that its flag can still be read after the page has
    // closed.
    const controller = registry.find(LeaseAgreementsDetailController);
    fireEvent.click(deleteButton()!);
    await tick();
    expect(backend.of('deleteLeaseAgreement')[0].data).toEqual({
      ...ENVELOPE,
      sozlesmeId: '4002',
    });
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Başarılı');
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Kira sözleşmesi silindi.');
    // A second tap while it runs sends nothing.
    fireEvent.click(deleteButton()!);
    // Still busy although the reply has arrived: the flag covers the message and the reload too.
    expect(controller.isDeleting).toBe(true);
    // One millisecond short of the message's 2000 ms the list has been loaded just once, by its
    // own opening; the next millisecond starts the second load.
    await tick(1999);
    expect(backend.of('getAllLeaseAgreements')).toHaveLength(1);
    await tick(1);
    expect(backend.of('getAllLeaseAgreements')).toHaveLength(2);
    await tick();
    expect(navigator.topPage?.name).toBe('/leaseAgreements');
    expect(screen.queryAllByTestId('lease-agreement')).toHaveLength(1);
    // Two taps, one request: the second was dropped by the busy flag.
    expect(backend.of('deleteLeaseAgreement')).toHaveLength(1);
    expect(controller.isDeleting).toBe(false);
  });

  it('a member who went back meanwhile is not sent further back', async () => {
    await open({ deleteLeaseAgreement: [{ status: 'success', message: 'Silindi.' }] });
    fireEvent.click(deleteButton()!);
    await tick();
    // Closes the detail page by hand while the success message is still showing, before the
    // deletion would close it.
    act(() => void navigator.close(navigator.topPage!));
    // 2100 ms passes the end of the message. A close aimed at whatever was on top would now have
    // removed the list and left '/' showing; the list staying on top proves that the close is tied
    // to the detail page's own entry.
    await tick(2100);
    expect(navigator.topPage?.name).toBe('/leaseAgreements');
  });

  it('on a refusal shows "Hata" for 2 s; the page stays and nothing reloads', async () => {
    const backend = await open({
      deleteLeaseAgreement: [{ status: 'error', message: 'Kira sözleşmesi bulunamadı.' }],
    });
    const controller = registry.find(LeaseAgreementsDetailController);
    fireEvent.click(deleteButton()!);
    await tick();
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Hata');
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Kira sözleşmesi bulunamadı.');
    expect(controller.isDeleting).toBe(true);
    // The refusal's message runs its full 2000 ms before the button is freed.
    await tick(2000);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(controller.isDeleting).toBe(false);
    expect(navigator.topPage?.name).toBe('/leaseAgreementsDetail');
    expect(lines()).toHaveLength(12);
    // The single calls are those made on opening: one for the list, one for the detail.
    expect(backend.of('getAllLeaseAgreements')).toHaveLength(1);
    expect(backend.of('getLeaseAgreementsDetail')).toHaveLength(1);
  });

  it.each([
    ['no body', null],
    ['a transport failure', new Error('Network Error')],
  ])('on %s shows nothing and keeps the page', async (_, answer) => {
    const backend = await open({ deleteLeaseAgreement: [answer] });
    const controller = registry.find(LeaseAgreementsDetailController);
    fireEvent.click(deleteButton()!);
    await tick();
    expect(screen.queryByTestId('snackbar')).toBeNull();
    // Without a message there is no wait, so the button is free after a zero-length tick, unlike
    // the refusal case.
    expect(controller.isDeleting).toBe(false);
    expect(navigator.topPage?.name).toBe('/leaseAgreementsDetail');
    expect(deleteButton()).not.toBeNull();
    expect(backend.of('getAllLeaseAgreements')).toHaveLength(1);
  });
});

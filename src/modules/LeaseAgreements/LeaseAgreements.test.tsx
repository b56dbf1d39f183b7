/*
 * Runs the lease list screen with its real binding and controller against a stubbed backend. Each
 * test opens the route with the answers the backend should give, one per load in order, then
 * checks the rows, the message and the add button. The detail and form pages are placeholders,
 * since only the navigation to them matters here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator, registry } from '#/framework';
import { endScreenTest, openRoute, renderNavigator, startScreenTest, tick } from '#/test/screen';
import { placeholderPage } from '#/modules/RoutePlaceholder/RoutePlaceholder';
import { AGREEMENTS_FAILED_TEXT, LeaseAgreements, NO_AGREEMENTS_TEXT } from './LeaseAgreements';
import { LeaseAgreementsBinding } from './LeaseAgreementsBinding';
import { LeaseAgreementsController } from './LeaseAgreementsController';
import { ENVELOPE, hold, listRow, setUpLeases, stubLeases } from './test_support';

/**
 * Only the list has a binding, which creates its controller when the route opens.
 */
const ROUTES = [
  { name: '/', page: placeholderPage('Home') },
  { name: '/leaseAgreements', page: LeaseAgreements, bindings: [LeaseAgreementsBinding] },
  { name: '/leaseAgreementsDetail', page: placeholderPage('LeaseAgreementsDetail') },
  { name: '/addLeaseAgreement', page: placeholderPage('AddLeaseAgreement') },
];

/**
 * Both lookups use the query form, which gives an empty list or null instead of throwing, so
 * absence can be asserted too.
 */
const rows = () => screen.queryAllByTestId('lease-agreement');
const addButton = () => screen.queryByRole('button', { name: 'Sözleşme Ekle' });

/**
 * The first answer is used up by opening the screen; any further ones serve later loads.
 */
async function open(...answers: unknown[]) {
  const backend = stubLeases({ getAllLeaseAgreements: answers });
  renderNavigator(ROUTES);
  await openRoute('/leaseAgreements');
  return backend;
}

beforeEach(() => {
  startScreenTest();
  setUpLeases();
});

afterEach(endScreenTest);

describe('lease agreement list', () => {
  // The third case keeps two rows and still shows the failure: entries decoded before the broken
  // one stay. An empty list is a success with its own text, while a missing body is a failure.
  it.each([
    ['a list', [listRow('4002'), listRow('4003')], 2, null],
    ['an empty list', [], 0, NO_AGREEMENTS_TEXT],
    [
      'a third entry without "kiraciSoyadi"',
      [listRow('1'), listRow('2'), { ...listRow('3'), kiraciSoyadi: undefined }],
      2,
      AGREEMENTS_FAILED_TEXT,
    ],
    ['no body', null, 0, AGREEMENTS_FAILED_TEXT],
    ['a transport failure', new Error('Network Error'), 0, AGREEMENTS_FAILED_TEXT],
  ])('on %s: the rows decoded and the right text', async (_, answer, count, text) => {
    const backend = await open(answer);
    expect(screen.getByText('Sözleşmelerim')).toBeInTheDocument();
    expect(backend.of('getAllLeaseAgreements')[0].data).toEqual({ ...ENVELOPE, pro: '' });
    expect(rows()).toHaveLength(count);
    // Collects whichever of the two texts is on screen, so the check also fails if both appear
    // together.
    const shown = [NO_AGREEMENTS_TEXT, AGREEMENTS_FAILED_TEXT].filter((t) => screen.queryByText(t));
    expect(shown).toEqual(text ? [text] : []);
    expect(addButton()).not.toBeNull();
  });

  it('logs a failed load with its own sentence', async () => {
    await open(new Error('Network Error'));
    // No spy is installed here; the assertion relies on the shared set-up having replaced
    // console.error.
    expect(console.error).toHaveBeenCalledWith(
      'KİRA SÖZLEŞMELERİ GETİRİLİRKEN HATA OLUŞTU: Error: Network Error',
    );
  });

  it('draws a row with its lines as sent and opens its detail by "sozlesmeId"', async () => {
    // Three fields are overridden; the other values checked below, such as the duration 24 and the
    // price, come from listRow.
    await open([
      listRow('4002', {
        baslik: 'Ataşehir Ofis Kira Sözleşmesi',
        mulkSahibiSoyadi: '',
        kiraBaslangic: '2024-03-15',
      }),
    ]);
    const row = rows()[0];
    expect(row).toHaveTextContent('Ataşehir Ofis Kira Sözleşmesi');
    const lines = [...row.querySelectorAll('.kv-lease-item__line-text')].map((l) => l.textContent);
    // An empty surname leaves the first name and one trailing blank.
    expect(lines).toEqual(['Süre: 24', 'Mülk Sahibi: Mehmet ', 'Kiracı: Elif Koç']);
    expect(within(row).getByText('45.000')).toBeInTheDocument();
    expect(within(row).getByText('2024-03-15')).toBeInTheDocument();
    fireEvent.click(row);
    await tick();
    expect(navigator.topPage?.name).toBe('/leaseAgreementsDetail');
    expect(navigator.topPage?.parameters).toEqual({ contractId: '4002' });
  });

  it('shows only a spinner while loading, and entries kept from before a failed reload', async () => {
    // A reply that stays pending until the test settles it, which leaves time to look at the
    // loading state.
    const reply = hold();
    await open([listRow('1'), listRow('2')], reply);
    expect(rows()).toHaveLength(2);
    const controller = registry.find(LeaseAgreementsController);
    // Reloads through the controller itself, because a list that loaded well offers no retry
    // button.
    act(() => void controller.getAllLeaseAgreements());
    await tick();
    expect(screen.getByLabelText('Yükleniyor')).toBeInTheDocument();
    // The rows are hidden, not dropped: the same two return once the reload has failed.
    expect(rows()).toHaveLength(0);
    expect(addButton()).toBeNull();
    // Rejecting inside an async act lets the resulting state changes render before the checks.
    await act(async () => reply.reject(new Error('Network Error')));
    await tick();
    expect(rows()).toHaveLength(2);
    expect(screen.getByText(AGREEMENTS_FAILED_TEXT)).toBeInTheDocument();
    expect(addButton()).not.toBeNull();
  });

  it('"Tekrar Dene" loads again; "Sözleşme Ekle" opens the form', async () => {
    const backend = await open(new Error('Network Error'), [listRow('1')]);
    fireEvent.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await tick();
    expect(rows()).toHaveLength(1);
    // Two loads in total: the failed one on opening and the retry.
    expect(backend.of('getAllLeaseAgreements')).toHaveLength(2);
    fireEvent.click(addButton()!);
    await tick();
    expect(navigator.topPage?.name).toBe('/addLeaseAgreement');
    // Coming back reloads nothing.
    act(() => void navigator.back());
    await tick();
    expect(backend.of('getAllLeaseAgreements')).toHaveLength(2);
  });
});

/*
 * Drives the rendered sign-up page through a real navigator, with the network API methods stubbed
 * on their prototypes and time held by fake timers. Each test opens the page over a start page,
 * picks options and types as a member would, then reads the messages on screen or the spy on the
 * registration call. The navigator, the registry and the config are shared by the tests, so the
 * teardown returns them to a neutral state. Since time stands still, an interaction shows its
 * result after a tick.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CityApi } from '#/data/network/api/CityApi';
import { CountryApi } from '#/data/network/api/CountryApi';
import { DistrictApi } from '#/data/network/api/DistrictApi';
import { RegisterApi } from '#/data/network/api/RegisterApi';
import { TaxApi } from '#/data/network/api/TaxApi';
import { navigator, NavigatorHost, registry } from '#/framework';
import { config } from '#/platform/config';
import { placeholderPage } from '#/modules/RoutePlaceholder/RoutePlaceholder';
import { response } from '#/test/held_reply';
import { setUpTestPlatform } from '#/test/platform';
import { Signup } from './Signup';
import { SignupBinding } from './SignupBinding';

const ROUTES = [
  { name: '/start', page: placeholderPage('Start') },
  { name: '/login', page: placeholderPage('Login') },
  { name: '/signup', page: Signup, bindings: [SignupBinding] },
];

/**
 * These belong to inputs that exist just for a corporate membership. They must show up beside the
 * common messages at first and disappear once the kind is individual.
 */
const CORPORATE_MESSAGES = [
  'Telefon numarası boş bırakılamaz.',
  'Adres boş bırakılamaz.',
  'Vergi numarası boş bırakılamaz.',
  'TC kimlik numarası boş bırakılamaz.',
];
const COMMON_MESSAGES = [
  'Ad boş bırakılamaz.',
  'Soyad boş bırakılamaz.',
  'E-posta boş bırakılamaz.',
  'Şifre boş bırakılamaz.',
];

/**
 * Advancing by 0 ms still runs the timers that are due and the pending promise callbacks, and act
 * lets React draw the result before the test goes on.
 */
const tick = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const type = (hint: string, value: string) =>
  fireEvent.change(screen.getByLabelText(hint, { exact: true }), { target: { value } });
let register: ReturnType<typeof vi.spyOn>;

async function open() {
  navigator.setRoutes(ROUTES);
  navigator.start('/start');
  render(
    <IonApp>
      <NavigatorHost navigator={navigator} />
    </IonApp>,
  );
  act(() => void navigator.toNamed('/signup'));
  await tick();
}

/**
 * The dropdown is found by the value it shows now, so the caller must name the current choice. The
 * options are looked up after a tick, when the list has opened.
 */
async function choose(shown: string, option: string) {
  fireEvent.click(screen.getByText(shown, { exact: true }).closest('button')!);
  await tick();
  fireEvent.click(screen.getByRole('option', { name: option }));
  await tick();
}

const tapRegister = async () => {
  // "Kayıt Ol" is both the page title and the button text. The button comes later in the document,
  // so the last match is the one to tap.
  fireEvent.click(screen.getAllByText('Kayıt Ol').at(-1)!);
  await tick();
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  setUpTestPlatform(['SECRET_KEY=signup-secret']);
  // Without page animations, a tick of 0 ms is enough to arrive on the page.
  navigator.animated = false;
  vi.spyOn(CountryApi.prototype, 'getCountries').mockResolvedValue(
    response([{ code: 'TR', name: 'Türkiye' }]),
  );
  vi.spyOn(CityApi.prototype, 'getCities').mockResolvedValue(
    response([{ id: '1', name: 'Adana' }]),
  );
  vi.spyOn(DistrictApi.prototype, 'getDistricts').mockResolvedValue(
    response([{ id: '10', name: 'Seyhan' }]),
  );
  vi.spyOn(TaxApi.prototype, 'getTaxesCities').mockResolvedValue(response([{ il: 'Adana' }]));
  vi.spyOn(TaxApi.prototype, 'getTaxDepartments').mockResolvedValue(response([]));
  // Kept in a variable because the tests assert on whether and how often the request was sent.
  register = vi
    .spyOn(RegisterApi.prototype, 'handleRegister')
    .mockResolvedValue(response({ status: 'success', message: 'Tamam' }));
});

// The page is left before the registry is emptied and the stubs are restored, so it does not lose
// its controller or its API answers while still mounted.
afterEach(async () => {
  act(() => navigator.snackbars.clear());
  await act(async () => navigator.start('/start'));
  registry.deleteAll();
  config.unload();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('validation on "Kayıt Ol"', () => {
  it('checks the shown fields only, and sends nothing while one fails', async () => {
    await open();
    expect(screen.queryByText('Ad boş bırakılamaz.')).toBeNull();
    await tapRegister();
    for (const message of [...COMMON_MESSAGES, ...CORPORATE_MESSAGES])
      expect(screen.getByText(message)).toBeTruthy();
    expect(register).not.toHaveBeenCalled();

    // Individual membership unmounts the corporate inputs, and the next tap validates without
    // them.
    await choose('Kurumsal Üyelik', 'Bireysel Üyelik');
    await tapRegister();
    for (const message of CORPORATE_MESSAGES) expect(screen.queryByText(message)).toBeNull();
    expect(screen.getByText('Ad boş bırakılamaz.')).toBeTruthy();
  });

  it('an individual form with the five common fields is sent', async () => {
    await open();
    await choose('Kurumsal Üyelik', 'Bireysel Üyelik');
    type('Ad', 'Deniz');
    type('Soyad', 'Aydın');
    type('E-posta adresi', 'deniz@example.com');
    type('Şifre', 'Gizli123');
    // One character short of "Gizli123", so the first tap must stop at the mismatch.
    type('Şifre Tekrarı', 'Gizli12');
    await tapRegister();
    expect(screen.getByText('Şifreler eşleşmiyor.')).toBeTruthy();
    expect(register).not.toHaveBeenCalled();
    type('Şifre Tekrarı', 'Gizli123');
    await tapRegister();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('the corporate block comes back with what was typed', async () => {
    await open();
    // Fourteen digits go in and the limit of ten cuts them to "1234567890".
    type('Vergi No', '12345678901234');
    expect((screen.getByLabelText('Vergi No') as HTMLInputElement).value).toBe('1234567890');
    await choose('Kurumsal Üyelik', 'Bireysel Üyelik');
    expect(screen.queryByLabelText('Vergi No')).toBeNull();
    expect(screen.getByText("Bireysel kullanıcı sözleşmesi'ni")).toBeTruthy();
    // The input was unmounted in between. Its text survives because it is held by the controller,
    // not by the input.
    await choose('Bireysel Üyelik', 'Kurumsal Üyelik');
    expect((screen.getByLabelText('Vergi No') as HTMLInputElement).value).toBe('1234567890');
  });
});

describe('agreement', () => {
  it.each([
    ['Kurumsal Üyelik', "Kurumsal kullanıcı sözleşmesi'ni", 'Kurumsal Üyelik Sözleşmesi'],
    ['Bireysel Üyelik', "Bireysel kullanıcı sözleşmesi'ni", 'Bireysel Üyelik Sözleşmesi'],
  ])('for "%s" the link opens its own agreement in a sheet', async (kind, link, title) => {
    await open();
    // The page opens as corporate, so only the individual case has to switch first.
    if (kind !== 'Kurumsal Üyelik') await choose('Kurumsal Üyelik', kind);
    fireEvent.click(screen.getByText(link));
    await tick();
    const sheet = screen.getByTestId('agreement-sheet');
    expect(sheet.textContent).toContain(title);
    expect(navigator.top?.kind).toBe('sheet');
  });
});

/*
 * Checks the password recovery form, first its address validator alone and then the whole page,
 * opened through the navigator with its binding. A page test stubs the endpoint before opening the
 * page, types an address, presses the button and lets pending promises run with `tick`. Time is
 * faked throughout, so the snackbar stays up until a test advances the clock. The results are read
 * from the request log, the snackbar, the field, the button and the captured console lines.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ForgotPasswordApi } from '#/data/network/api/ForgotPasswordApi';
import { navigator, NavigatorHost } from '#/framework';
import { placeholderPage } from '#/modules/RoutePlaceholder/RoutePlaceholder';
import {
  consoleLines,
  SECRET,
  setUpSignIn,
  silenceConsole,
  stubOperation,
  tearDownSignIn,
  warning,
} from '#/features/auth/test_support';
import { ForgotPassword } from './ForgotPassword';
import { ForgotPasswordBinding } from './ForgotPasswordBinding';
import {
  EMPTY_EMAIL_MESSAGE,
  INVALID_EMAIL_MESSAGE,
  validateRecoveryEmail,
} from './ForgotPasswordController';

/**
 * Advancing by 0 ms still runs pending promise callbacks and timers that are due; `act` makes
 * React apply the updates before the next assertion.
 */
const tick = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const email = () => screen.getByRole('textbox', { name: 'E-posta adresi' });
const send = () => screen.getByRole('button', { name: 'Şifre Sıfırlama Bağlantısı Gönder' });

/**
 * Starts on "/" and pushes the page on top of it, so the route's binding supplies the controller
 * just as in a normal navigation.
 */
async function open() {
  navigator.setRoutes([
    { name: '/', page: placeholderPage('Login') },
    { name: '/forgotPassword', page: ForgotPassword, bindings: [ForgotPasswordBinding] },
  ]);
  navigator.start('/');
  render(
    <IonApp>
      <NavigatorHost navigator={navigator} />
    </IonApp>,
  );
  act(() => void navigator.toNamed('/forgotPassword'));
  await tick();
}

// Fake timers come first, so a timer started by the set-up or the page is under the test's
// control.
beforeEach(() => {
  vi.useFakeTimers();
  silenceConsole();
  setUpSignIn();
});

afterEach(async () => {
  await tearDownSignIn();
  vi.useRealTimers();
});

describe('recovery address', () => {
  it.each([
    ['', EMPTY_EMAIL_MESSAGE],
    ['   ', EMPTY_EMAIL_MESSAGE],
    ['ayse.yilmaz@example.com', null],
    ['ayse.yilmaz@example.com ', null],
    [' ayse@example.com', null],
    ['ayse@localhost', null],
    ['ay-se_1@mail-box.example.com.tr', null],
    ['ayse.@example.com', INVALID_EMAIL_MESSAGE],
    ['ayşe@example.com', INVALID_EMAIL_MESSAGE],
    ['ayse@example..com', INVALID_EMAIL_MESSAGE],
    ['ayse example@example.com', INVALID_EMAIL_MESSAGE],
    ['ayse', INVALID_EMAIL_MESSAGE],
    ['@example.com', INVALID_EMAIL_MESSAGE],
  ])('%j → %j', (text, message) => {
    expect(validateRecoveryEmail(text)).toBe(message);
  });
});

describe('recovery page', () => {
  it('a refused address shows why and sends nothing', async () => {
    const sent = stubOperation(ForgotPasswordApi.prototype, 'handleForgotPassword', {});
    await open();
    fireEvent.change(email(), { target: { value: 'ayşe@example.com' } });
    fireEvent.click(send());
    expect(screen.getByText(INVALID_EMAIL_MESSAGE)).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  // The expected text is the snackbar's title and message run together, as text content has no gap
  // between the two elements. A warning is shown under the error title.
  it.each([
    [
      'success',
      { status: 'success', message: 'Bağlantı gönderildi.' },
      'BaşarılıBağlantı gönderildi.',
    ],
    ['warning', warning('Kayıtlı üyelik bulunamadı.'), 'HataKayıtlı üyelik bulunamadı.'],
  ])(
    'a "%s" empties the field, says so, and the button is free during the snackbar',
    async (_, answer, text) => {
      const sent = stubOperation(ForgotPasswordApi.prototype, 'handleForgotPassword', answer);
      await open();
      fireEvent.change(email(), { target: { value: 'ayse.yilmaz@example.com ' } });
      fireEvent.click(send());
      await tick();
      // The address was typed with a trailing blank and is expected in the request without it.
      expect(sent).toEqual([{ email: 'ayse.yilmaz@example.com', secretKey: SECRET }]);
      expect(screen.getByTestId('snackbar')).toHaveTextContent(text);
      expect(email()).toHaveValue('');
      // The snackbar is still up at this point, so the button's state here does not depend on the
      // snackbar closing.
      expect(send()).not.toHaveAttribute('aria-disabled');
      await tick(2000);
      expect(screen.queryByTestId('snackbar')).toBeNull();
      expect(navigator.currentRoute).toBe('/forgotPassword');
    },
  );

  // The last column says whether an error is logged. The first two cases throw, one in the request
  // and one when the reply is read as a map; an "error" status is a readable reply that ends
  // quietly.
  it.each([
    ['a transport failure', new Error('Network Error'), true],
    ['a reply that is no object', '<html>', true],
    ['an "error"', { status: 'error', message: 'x' }, false],
  ])('%s shows nothing and keeps the address', async (_, answer, logged) => {
    stubOperation(ForgotPasswordApi.prototype, 'handleForgotPassword', answer);
    await open();
    fireEvent.change(email(), { target: { value: 'ayse@example.com' } });
    fireEvent.click(send());
    await tick();
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(email()).toHaveValue('ayse@example.com');
    expect(send()).not.toHaveAttribute('aria-disabled');
    expect(consoleLines().some((line) => line.startsWith('handleForgotPassword error : '))).toBe(
      logged,
    );
  });
});

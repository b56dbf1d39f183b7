/*
 * Tests the password change page through the real navigator and controller, with the API method
 * stubbed and time faked. Each page test opens the page above "/settings", fills the three fields,
 * presses "Kaydet" and lets `tick` run the pending promises. The results are read from four
 * places: the requests sent, the navigator's stack, the snackbar and the stored password. The two
 * validators are also tested directly, without a page.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangePasswordApi } from '#/data/network/api/ChangePasswordApi';
import { navigator, NavigatorHost } from '#/framework';
import { placeholderPage } from '#/modules/RoutePlaceholder/RoutePlaceholder';
import {
  consoleLines,
  MEMBER,
  SECRET,
  setUpSignIn,
  silenceConsole,
  stubOperation,
  tearDownSignIn,
  warning,
  type SignInTest,
} from '#/features/auth/test_support';
import { readCredentials } from '#/shared/helpers/credentials';
import { ChangePassword } from './ChangePassword';
import { ChangePasswordBinding } from './ChangePasswordBinding';
import {
  PASSWORD_MESSAGES,
  validateNewPassword,
  validateNewPasswordAgain,
} from './ChangePasswordController';

/**
 * Set anew before each test; its `secureStorage.values` is where the stored password is seeded and
 * read back.
 */
let test: SignInTest;
/**
 * Advances the fake clock inside `act`. With 0 ms it still lets pending promises and due timers
 * run, which is enough for a stubbed reply to reach the page.
 */
const tick = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * The label text must match in full, so "Yeni Şifre" does not also find "Yeni Şifre(Tekrar)".
 */
const field = (label: string) => screen.getByLabelText(label, { selector: 'input' });
const save = () => screen.getByRole('button', { name: 'Kaydet' });
const paths = () => navigator.stack.map((entry) => entry.path);

/**
 * Puts "/settings" between home and the tested page, so a test can tell leaving one page from
 * falling back to the root.
 */
async function open() {
  navigator.setRoutes([
    { name: '/', page: placeholderPage('Home') },
    { name: '/settings', page: placeholderPage('Settings') },
    { name: '/changePassword', page: ChangePassword, bindings: [ChangePasswordBinding] },
  ]);
  navigator.start('/');
  void navigator.toNamed('/settings');
  render(
    <IonApp>
      <NavigatorHost navigator={navigator} />
    </IonApp>,
  );
  // The host is mounted by now, so this navigation updates React and has to run inside `act`.
  act(() => void navigator.toNamed('/changePassword'));
  await tick();
}

function fill(current: string, next: string, again: string) {
  fireEvent.change(field('Mevcut Şifre'), { target: { value: current } });
  fireEvent.change(field('Yeni Şifre'), { target: { value: next } });
  fireEvent.change(field('Yeni Şifre(Tekrar)'), { target: { value: again } });
}

// Fake timers come first, so that timers started by the set-up or the page are under the test's
// control. The seeded password is what the request later carries as `userPassword`.
beforeEach(() => {
  vi.useFakeTimers();
  silenceConsole();
  test = setUpSignIn({ uid: MEMBER.userId, uEmail: MEMBER.userEmail });
  test.secureStorage.values.set('uPassword', MEMBER.userPassword);
});

// The sign-in state is torn down while the fake timers are still in place; real time returns last.
afterEach(async () => {
  await tearDownSignIn();
  vi.useRealTimers();
});

// Six characters is the limit: "abcdé" has five and is too short. Nothing is trimmed, so six
// blanks pass.
describe('new password validators', () => {
  it.each([
    ['', PASSWORD_MESSAGES.newEmpty],
    ['12345', PASSWORD_MESSAGES.newShort],
    ['abcdé', PASSWORD_MESSAGES.newShort],
    ['123456', null],
    ['      ', null],
  ])('new %j → %j', (text, message) => {
    expect(validateNewPassword(text)).toBe(message);
  });

  // The comparison is exact: a trailing blank or a different case is a mismatch.
  it.each([
    ['', 'Yeni2025!', PASSWORD_MESSAGES.againEmpty],
    ['Yeni2025! ', 'Yeni2025!', PASSWORD_MESSAGES.mismatch],
    ['yeni2025!', 'Yeni2025!', PASSWORD_MESSAGES.mismatch],
    ['Yeni2025!', 'Yeni2025!', null],
  ])('repeat %j of %j → %j', (again, next, message) => {
    expect(validateNewPasswordAgain(again, next)).toBe(message);
  });
});

describe('password change page', () => {
  it('checks on "Kaydet" only and sends nothing while a field is refused', async () => {
    const sent = stubOperation(ChangePasswordApi.prototype, 'handlChangePassword', {});
    await open();
    // The current password is left empty on purpose: it has no validator, so the five-character
    // new password is what stops the sending.
    fill('', '12345', '12345');
    expect(screen.queryByText(PASSWORD_MESSAGES.newShort)).toBeNull();
    fireEvent.click(save());
    expect(screen.getByText(PASSWORD_MESSAGES.newShort)).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  it('one eye shows and hides all three fields', async () => {
    await open();
    const types = () =>
      ['Mevcut Şifre', 'Yeni Şifre', 'Yeni Şifre(Tekrar)'].map(
        (label) => (field(label) as HTMLInputElement).type,
      );
    // The types are read again after each press, since one flag in the controller drives all three
    // inputs.
    expect(types()).toEqual(['password', 'password', 'password']);
    fireEvent.click(screen.getByRole('button', { name: 'Şifreleri göster' }));
    expect(types()).toEqual(['text', 'text', 'text']);
    fireEvent.click(screen.getByRole('button', { name: 'Şifreleri gizle' }));
    expect(types()).toEqual(['password', 'password', 'password']);
  });

  it('a success stores the reply\'s new password, leaves the page, then says "Başarılı"', async () => {
    const sent = stubOperation(ChangePasswordApi.prototype, 'handlChangePassword', {
      status: 'success',
      message: 'Şifreniz başarıyla değiştirildi.',
      newPassword: 'Yeni2025!',
    });
    await open();
    fill('', 'Yeni2025!', 'Yeni2025!');
    fireEvent.click(save());
    await tick();
    // Two passwords go out side by side: `userPassword` is the stored one, `currentPassword` is
    // what was typed, here nothing.
    expect(sent).toEqual([
      {
        secretKey: SECRET,
        userId: MEMBER.userId,
        userEmail: MEMBER.userEmail,
        userPassword: MEMBER.userPassword,
        currentPassword: '',
        newPassword: 'Yeni2025!',
        newPassword2: 'Yeni2025!',
      },
    ]);
    expect(paths()).toEqual(['/', '/settings']);
    // The snackbar's text content is its title followed directly by its message, hence "Başarılı"
    // with no space after it.
    expect(screen.getByTestId('snackbar')).toHaveTextContent(
      'BaşarılıŞifreniz başarıyla değiştirildi.',
    );
    expect((await readCredentials()).userPassword).toBe('Yeni2025!');
    // After 2000 ms the snackbar is gone, and the stack must be unchanged: its closing may not
    // take "/settings" along.
    await tick(2000);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(paths()).toEqual(['/', '/settings']);
    // The new password must not turn up in the console output either.
    expect(consoleLines().join('\n')).not.toContain('Yeni2025!');
  });

  it('a success while an earlier "Hata" still shows leaves the page all the same', async () => {
    // The two answers are used in turn: the first save gets the warning, the second the success.
    stubOperation(
      ChangePasswordApi.prototype,
      'handlChangePassword',
      warning('Mevcut şifreniz hatalı.'),
      { status: 'success', message: 'Tamam', newPassword: 'Yeni2025!' },
    );
    await open();
    fill('yanlis', 'Yeni2025!', 'Yeni2025!');
    fireEvent.click(save());
    await tick();
    expect(screen.getByTestId('snackbar')).toHaveTextContent('HataMevcut şifreniz hatalı.');
    // Pressed without advancing the clock, so the "Hata" snackbar is still up when the success
    // arrives. The page must go, not just the snackbar.
    fireEvent.click(save());
    await tick();
    expect(paths()).toEqual(['/', '/settings']);
  });

  it('a "warning" keeps the texts and the stored password', async () => {
    stubOperation(
      ChangePasswordApi.prototype,
      'handlChangePassword',
      warning('Mevcut şifreniz hatalı.'),
    );
    await open();
    fill('yanlis', 'Yeni2025!', 'Yeni2025!');
    fireEvent.click(save());
    await tick();
    // The button is free again right after the reply, before the snackbar's 2000 ms have passed.
    expect(save()).not.toHaveAttribute('aria-disabled');
    await tick(2000);
    expect(field('Mevcut Şifre')).toHaveValue('yanlis');
    expect(paths()).toEqual(['/', '/settings', '/changePassword']);
    expect(test.secureStorage.values.get('uPassword')).toBe(MEMBER.userPassword);
  });

  // Three ways to end without a change: the request throws, the status is one the controller has
  // no branch for, or a success lacks `newPassword` and is treated as a decoding failure. The
  // member stays on the page and can press "Kaydet" again.
  it.each([
    ['a transport failure', new Error('Network Error')],
    ['an "error"', { status: 'error', message: 'x' }],
    ['a success without the new password', { status: 'success', message: 'Tamam' }],
  ])('%s is silent and keeps the stored password', async (_, answer) => {
    stubOperation(ChangePasswordApi.prototype, 'handlChangePassword', answer);
    await open();
    fill('eski', 'Yeni2025!', 'Yeni2025!');
    fireEvent.click(save());
    await tick();
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(save()).not.toHaveAttribute('aria-disabled');
    expect(paths()).toEqual(['/', '/settings', '/changePassword']);
    expect(test.secureStorage.values.get('uPassword')).toBe(MEMBER.userPassword);
  });
});

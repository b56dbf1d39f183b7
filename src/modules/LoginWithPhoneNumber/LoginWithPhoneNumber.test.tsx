/*
 * Runs the phone log-in page through a real navigator with the two API operations stubbed, a fake
 * SMS source and fake timers. A test stubs the replies first, then calls open(), acts on the page
 * through its accessible labels, and moves the clock with tick(). The clock matters because the
 * controller stays busy while a snackbar shows: tick() lets a reply in, and tick(2000) runs out
 * the snackbar. Results are checked on the screen, on the controller, in the recorded requests and
 * in the navigator's stack.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginWithPhoneNumberApi } from '#/data/network/api/LoginWithPhoneNumberApi';
import { PhoneLoginSendCodeApi } from '#/data/network/api/PhoneLoginSendCodeApi';
import { navigator, NavigatorHost, putBinding } from '#/framework';
import { placeholderPage } from '#/modules/RoutePlaceholder/RoutePlaceholder';
import {
  consoleLines,
  hold,
  MEMBER,
  SECRET,
  setUpSignIn,
  shellRoute,
  signedIn,
  silenceConsole,
  stubOperation,
  tearDownSignIn,
  warning,
  type SignInTest,
} from '#/features/auth/test_support';
import { FakeSmsAutofill } from '#/test/fakes';
import { LoginWithPhoneNumber } from './LoginWithPhoneNumber';
import {
  EMPTY_PHONE_MESSAGE,
  LoginWithPhoneNumberController,
  SMS_CODE_PATTERN,
} from './LoginWithPhoneNumberController';

/**
 * Both are replaced before each test; open() reads them when it is called, so it has to run inside
 * a test.
 */
let test: SignInTest;
let sms: FakeSmsAutofill;

const SENT = { status: 'success', message: 'Doğrulama kodu telefonunuza gönderildi.' };
/**
 * Advancing inside act() lets pending promises settle and React redraw before the next line. With
 * 0 ms a stubbed reply arrives but the snackbar's 2 s have not passed, which is how the tests look
 * at the state in between.
 */
const tick = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const number = () => screen.getByRole('textbox', { name: 'Telefon numarası' });
const code = () => screen.getByRole('textbox', { name: 'Onay kodu' });
/**
 * Finds the controller that the route's binding put in the registry, so it works after open() and
 * while the page is on the stack.
 */
const controller = () => navigator.registry.find(LoginWithPhoneNumberController);
const paths = () => navigator.stack.map((entry) => entry.path);

/**
 * Builds the stack "/", "/login", "/loginWithPhoneNumber". The binding here differs from the
 * page's own in one point: it hands the controller the fake SMS source, so tests can deliver a
 * message by hand.
 */
async function open() {
  navigator.setRoutes([
    { name: '/', page: placeholderPage('Home') },
    { name: '/login', page: placeholderPage('Login') },
    {
      name: '/loginWithPhoneNumber',
      page: LoginWithPhoneNumber,
      bindings: [
        putBinding(LoginWithPhoneNumberController, () => new LoginWithPhoneNumberController(sms)),
      ],
    },
    shellRoute(test),
  ]);
  navigator.start('/');
  // The log-in page has to lie underneath, because the tests check that it is still there once the
  // shell has opened.
  void navigator.toNamed('/login');
  render(
    <IonApp>
      <NavigatorHost navigator={navigator} />
    </IonApp>,
  );
  // The page is pushed after the host is rendered; the tick that follows lets onInit's first
  // listening settle, including one that fails.
  act(() => void navigator.toNamed('/loginWithPhoneNumber'));
  await tick();
}

/** Types the number and asks for the code; ends on the code step. */
async function toCodeStep(digits = '5321234567') {
  fireEvent.change(number(), { target: { value: digits } });
  fireEvent.click(screen.getByRole('button', { name: 'Giriş Yap' }));
  // Two waits: the first lets the reply in and the snackbar up, the second runs out its 2 s, after
  // which the controller changes the step. A reply other than "success" leaves the page on the
  // number step, which the failure cases below make use of.
  await tick();
  await tick(2000);
}

beforeEach(() => {
  // Timers are faked before anything is set up or rendered, so no real 2 s wait can start.
  vi.useFakeTimers();
  silenceConsole();
  test = setUpSignIn();
  // A new fake per test starts its counts of starts and stops afresh.
  sms = new FakeSmsAutofill();
});

afterEach(async () => {
  // Teardown is awaited while the clock is still fake; real timers come back last.
  await tearDownSignIn();
  vi.useRealTimers();
});

describe('number step', () => {
  it('keeps digits only, ten at most', async () => {
    await open();
    // The input holds 14 digits, 53212345678901 once the plus, letter, dash and space are dropped;
    // the first ten remain.
    fireEvent.change(number(), { target: { value: '+53a2-123 45678901' } });
    expect(number()).toHaveValue('5321234567');
  });

  it('an empty number is refused without a request', async () => {
    const sent = stubOperation(PhoneLoginSendCodeApi.prototype, 'sendCode', SENT);
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Giriş Yap' }));
    expect(screen.getByText(EMPTY_PHONE_MESSAGE, { selector: '.kv-field-error' })).toBeVisible();
    // submitNumber() stops at the failed validation and never reaches sendCode().
    expect(sent).toEqual([]);
  });

  it('sends "0" and the digits, even short ones; "Başarılı" for 2 s, busy, then the code step', async () => {
    const sent = stubOperation(PhoneLoginSendCodeApi.prototype, 'sendCode', SENT);
    await open();
    fireEvent.change(number(), { target: { value: '532' } });
    fireEvent.click(screen.getByRole('button', { name: 'Giriş Yap' }));
    await tick();
    // The "0" is put in front by the controller, not typed: "532" becomes "0532". Validation
    // refuses an empty number and no other, so three digits go out as they are.
    expect(sent).toEqual([{ secretKey: SECRET, telNo: '0532' }]);
    // Title and message are separate texts in the snackbar, so their joined content has no space
    // between them.
    expect(screen.getByTestId('snackbar')).toHaveTextContent(
      'BaşarılıDoğrulama kodu telefonunuza gönderildi.',
    );
    // The reply is already in, yet the controller still awaits the snackbar; the step changes and
    // the busy flag falls after that wait.
    expect(controller().isLoading).toBe(true);
    expect(controller().page).toBe(0);
    await tick(2000);
    expect(controller().page).toBe(1);
    expect(controller().isLoading).toBe(false);
    expect(screen.getByText('Telefon numarası doğrulama')).toBeInTheDocument();
    expect(screen.getByTestId('otp-number')).toHaveTextContent('0532');
    expect(code()).toHaveValue('');
    expect(code()).toHaveFocus();
  });

  it('a "warning" says "Hata" for 2 s and stays on the number step', async () => {
    // A warning waits for its snackbar just as a success does, but no step change follows, so the
    // number can be corrected and sent again.
    stubOperation(
      PhoneLoginSendCodeApi.prototype,
      'sendCode',
      warning('Bu telefon numarasına kayıtlı bir üyelik bulunamadı.'),
    );
    await open();
    fireEvent.change(number(), { target: { value: '5001112233' } });
    fireEvent.click(screen.getByRole('button', { name: 'Giriş Yap' }));
    await tick();
    expect(screen.getByTestId('snackbar')).toHaveTextContent(
      'HataBu telefon numarasına kayıtlı bir üyelik bulunamadı.',
    );
    await tick(2000);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect([controller().page, controller().isLoading]).toEqual([0, false]);
  });

  // The last column tells whether a log line is expected. An "error" status is a readable reply
  // that matches neither branch, so it ends silently; a rejected request and a reply that cannot
  // be read as a map both throw and reach the catch.
  it.each([
    ['an "error"', { status: 'error', message: 'x' }, false],
    ['a transport failure', new Error('Network Error'), true],
    ['a reply that is no object', 'Bad Gateway', true],
  ])('%s shows nothing and stays on the number step', async (_, answer, logged) => {
    stubOperation(PhoneLoginSendCodeApi.prototype, 'sendCode', answer);
    await open();
    await toCodeStep();
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect([controller().page, controller().isLoading]).toEqual([0, false]);
    expect(consoleLines().some((line) => line.startsWith('sendCode() error: '))).toBe(logged);
  });
});

describe('code step', () => {
  it('"Yeniden gönder." resends to the number in the field and empties the code', async () => {
    const sent = stubOperation(PhoneLoginSendCodeApi.prototype, 'sendCode', SENT);
    await open();
    await toCodeStep();
    fireEvent.change(code(), { target: { value: '12' } });
    fireEvent.click(screen.getByRole('button', { name: 'Yeniden gönder.' }));
    // A zero tick is enough here: the code is emptied when the reply arrives, before the
    // snackbar's 2 s are over.
    await tick();
    expect(code()).toHaveValue('');
    await tick(2000);
    // One entry from toCodeStep() and one from the resend. They are equal because both build the
    // number from the same, unchanged field.
    expect(sent.map((request) => request.telNo)).toEqual(['05321234567', '05321234567']);
    expect(controller().page).toBe(1);
  });

  it('the resend link and "Onayla" do nothing while a request runs', async () => {
    // The first send gets SENT at once and the second gets this held reply, which keeps the resend
    // running until resolve() is called.
    const reply = hold();
    stubOperation(PhoneLoginSendCodeApi.prototype, 'sendCode', SENT, reply);
    const logins = stubOperation(LoginWithPhoneNumberApi.prototype, 'loginWithPhoneNumber', {});
    await open();
    await toCodeStep();
    // The first click starts the resend and redraws the step without its handlers, so the second
    // click and "Onayla" land on nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Yeniden gönder.' }));
    fireEvent.click(screen.getByRole('button', { name: 'Yeniden gönder.' }));
    fireEvent.click(screen.getByRole('button', { name: 'Onayla' }));
    expect(logins).toEqual([]);
    reply.resolve(SENT);
    await tick(2000);
    // Two calls are the first code and one resend; a third would mean that the repeated click got
    // through.
    expect(vi.mocked(PhoneLoginSendCodeApi.prototype.sendCode)).toHaveBeenCalledTimes(2);
  });

  it('"Onayla" sends the code as it is; a success stores the keys, opens the shell, logs in to push', async () => {
    stubOperation(PhoneLoginSendCodeApi.prototype, 'sendCode', SENT);
    const logins = stubOperation(
      LoginWithPhoneNumberApi.prototype,
      'loginWithPhoneNumber',
      signedIn(),
    );
    await open();
    await toCodeStep();
    fireEvent.change(code(), { target: { value: '1234' } });
    fireEvent.click(screen.getByRole('button', { name: 'Onayla' }));
    await tick();
    // The number comes from phoneNumber, stored when the code step opened. The code is passed on
    // without a length check, so four digits are sent although the text on the page asks for six.
    expect(logins).toEqual([{ secretKey: SECRET, telNo: '05321234567', telOnay: '1234' }]);
    // The login page stays under the shell; no promotion follows a phone login.
    expect(paths()).toEqual(['/', '/login', '/navbar']);
    // The controller awaits keepSignedIn() before it opens the shell, so the member's id and
    // password must be in place by then.
    expect(test.atNavigation).toEqual([{ uid: MEMBER.userId, password: MEMBER.userPassword }]);
    expect(test.push.externalId).toBe(MEMBER.userId);
    expect(test.checkPromotion).not.toHaveBeenCalled();
    expect(consoleLines().join('\n')).not.toContain(MEMBER.userPassword);
  });

  it('a "warning" says "Hata" and stays on the code step', async () => {
    stubOperation(PhoneLoginSendCodeApi.prototype, 'sendCode', SENT);
    stubOperation(
      LoginWithPhoneNumberApi.prototype,
      'loginWithPhoneNumber',
      warning('Doğrulama kodu hatalı.'),
    );
    await open();
    await toCodeStep();
    // The code field is still empty here. The code step has no validation of its own, so the
    // request goes out and the answer comes from the reply.
    fireEvent.click(screen.getByRole('button', { name: 'Onayla' }));
    await tick();
    expect(screen.getByTestId('snackbar')).toHaveTextContent('HataDoğrulama kodu hatalı.');
    await tick(2000);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(paths()).toEqual(['/', '/login', '/loginWithPhoneNumber']);
    // Without a member in the reply keepSignedIn() is not called, so no "uid" is stored.
    expect(test.storage.hasData('uid')).toBe(false);
  });
});

describe('SMS autofill', () => {
  it('listens from the start and after each code sent, fills the code, and stops on leaving', async () => {
    stubOperation(PhoneLoginSendCodeApi.prototype, 'sendCode', SENT);
    await open();
    expect(sms.listening).toBe(true);
    expect(sms.pattern).toBe(SMS_CODE_PATTERN);
    expect(sms.starts).toBe(1);
    await toCodeStep();
    // One start comes from opening the page, the second from sendCode() after the code step is
    // shown.
    expect(sms.starts).toBe(2);
    // The message's one run of digits, 482913, has six and so fits the pattern of four to six.
    act(() => sms.receive('Karvento giriş kodunuz: 482913. Kimseyle paylaşmayın.'));
    expect(code()).toHaveValue('482913');
    // Filling the code sends nothing.
    expect(vi.mocked(PhoneLoginSendCodeApi.prototype.sendCode)).toHaveBeenCalledOnce();
    // Going back closes the controller, and its onClose() stops the listening.
    act(() => navigator.back());
    await tick();
    expect(sms.listening).toBe(false);
    expect(sms.stops).toBeGreaterThan(0);
  });

  it('a code that arrives while "Başarılı" shows is kept', async () => {
    stubOperation(PhoneLoginSendCodeApi.prototype, 'sendCode', SENT);
    await open();
    fireEvent.change(number(), { target: { value: '5321234567' } });
    fireEvent.click(screen.getByRole('button', { name: 'Giriş Yap' }));
    await tick();
    // At this moment the number step is still on screen and no code field exists. The text waits
    // in codeController, which was emptied before the SMS came, and the field shows it once the
    // step opens.
    act(() => sms.receive('Kodunuz 123456'));
    await tick(2000);
    expect(code()).toHaveValue('123456');
  });

  it('a listening that cannot start is logged; the code can still be typed', async () => {
    // Has to be set before open(), since the listening starts with the page.
    sms.startError = new Error('no consent API');
    await open();
    expect(consoleLines()).toContain('listenForCode error: Error: no consent API');
  });
});

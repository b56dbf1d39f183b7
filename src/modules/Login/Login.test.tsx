/*
 * Checks the login page from the member's side, by e-mail and by Google, with the network
 * operations stubbed and the identity services faked. Each test opens the page above a home
 * placeholder and moves a fake clock to let replies and messages run their course. What counts
 * afterwards is the navigation stack, the stored keys, the requests sent and the console lines.
 * The two ways of logging in are held to the same ending: member stored, shell opened, push id
 * set, promotion checked.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GoogleSignInApi } from '#/data/network/api/GoogleSignInApi';
import { LoginApi } from '#/data/network/api/LoginApi';
import { AuthService } from '#/data/network/services/auth_service';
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
import { FakeGoogleSignIn, FakeIdentityAuth } from '#/test/fakes';
import { Login } from './Login';
import {
  EMPTY_EMAIL_MESSAGE,
  EMPTY_PASSWORD_MESSAGE,
  LoginController,
  validateLoginEmail,
  validateLoginPassword,
} from './LoginController';

/**
 * All three are rebuilt before each test, so an account or error set by one does not leak into the
 * next.
 */
let test: SignInTest;
let google: FakeGoogleSignIn;
let identity: FakeIdentityAuth;

/**
 * With 0 ms it still runs due timers and settled promises, inside act so that React's updates are
 * applied before the next expectation.
 */
const tick = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const email = () => screen.getByRole('textbox', { name: 'E-posta adresi' });
const password = () => screen.getByLabelText('Şifre');
const loginButton = () => screen.getByRole('button', { name: 'Giriş Yap' });
const googleButton = () => screen.getByRole('button', { name: /Google ile Giriş Yap/ });
/**
 * Lists paths from the bottom of the stack up: ['/', '/login'] means the login page lies on top of
 * home.
 */
const paths = () => navigator.stack.map((entry) => entry.path);

/**
 * Call it after stubbing the operation. The login route builds its controller with the fakes of
 * the current test, and home is started first so that there is a page beneath the login.
 */
async function open() {
  navigator.setRoutes([
    { name: '/', page: placeholderPage('Home') },
    {
      name: '/login',
      page: Login,
      bindings: [
        putBinding(
          LoginController,
          () => new LoginController(() => new AuthService(identity, () => google)),
        ),
      ],
    },
    shellRoute(test),
    { name: '/forgotPassword', page: placeholderPage('ForgotPassword') },
    { name: '/signup', page: placeholderPage('Signup') },
    { name: '/loginWithPhoneNumber', page: placeholderPage('LoginWithPhoneNumber') },
  ]);
  navigator.start('/');
  render(
    <IonApp>
      <NavigatorHost navigator={navigator} />
    </IonApp>,
  );
  act(() => void navigator.toNamed('/login'));
  await tick();
}

/**
 * Replaces the value of both fields in one change each; the text is not entered key by key.
 */
function type(email_: string, password_: string) {
  fireEvent.change(email(), { target: { value: email_ } });
  fireEvent.change(password(), { target: { value: password_ } });
}

beforeEach(() => {
  // Comes first, so that timers started by the setup or the page belong to the fake clock.
  vi.useFakeTimers();
  silenceConsole();
  test = setUpSignIn();
  google = new FakeGoogleSignIn();
  identity = new FakeIdentityAuth();
});

afterEach(async () => {
  // Awaited while the clock is still fake; real timers return only after the sign-in state is
  // gone.
  await tearDownSignIn();
  vi.useRealTimers();
});

describe('login validators', () => {
  // Only the empty string is refused among these inputs: three spaces and a text without "@" both
  // pass, so the form's check concerns presence, not format.
  it.each([
    ['', EMPTY_EMAIL_MESSAGE, EMPTY_PASSWORD_MESSAGE],
    ['   ', null, null],
    ['not-an-address', null, null],
  ])('%j → %j / %j', (text, emailMessage, passwordMessage) => {
    expect(validateLoginEmail(text)).toBe(emailMessage);
    expect(validateLoginPassword(text)).toBe(passwordMessage);
  });
});

describe('e-mail login', () => {
  it('an empty submit shows both messages and sends nothing', async () => {
    // Stubbed although no request is expected: the empty array at the end is the proof that
    // nothing was sent.
    const sent = stubOperation(LoginApi.prototype, 'handleLogin', signedIn());
    await open();
    expect(screen.getByText("Karvento'ye Hoş Geldiniz")).toBeInTheDocument();
    // No message before the first submit, which shows that the texts below come from the click and
    // not from opening the page.
    expect(screen.queryByText(EMPTY_EMAIL_MESSAGE)).toBeNull();
    fireEvent.click(loginButton());
    expect(screen.getByText(EMPTY_EMAIL_MESSAGE)).toBeInTheDocument();
    expect(screen.getByText(EMPTY_PASSWORD_MESSAGE)).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  it('sends both fields trimmed, stores the keys before the shell opens, then checks the promotion', async () => {
    const sent = stubOperation(LoginApi.prototype, 'handleLogin', signedIn());
    await open();
    // Surrounding spaces are deliberate: the password has one in front and two behind, and the
    // request below must carry neither.
    type('  ayse.yilmaz@example.com ', ' Gizli-Sifre-1  ');
    // Submits with Enter in the password field, so the keyboard path is covered here while other
    // tests use the button.
    fireEvent.keyDown(password(), { key: 'Enter' });
    await tick();
    expect(sent).toEqual([
      { email: 'ayse.yilmaz@example.com', password: 'Gizli-Sifre-1', secretKey: SECRET },
    ]);
    // The shell replaced the login page, and everything was stored when it opened.
    expect(paths()).toEqual(['/', '/navbar']);
    // A snapshot taken as the shell opened. Checking storage at the end could not tell whether the
    // keys were written before or after the navigation.
    expect(test.atNavigation).toEqual([{ uid: MEMBER.userId, password: MEMBER.userPassword }]);
    expect(test.storage.read('uEmail')).toBe(MEMBER.userEmail);
    // The password was available at navigation, as the snapshot shows, but it must not lie in this
    // store beside the e-mail.
    expect(test.storage.hasData('uPassword')).toBe(false);
    expect(test.push.externalId).toBe(MEMBER.userId);
    expect(test.checkPromotion).toHaveBeenCalledOnce();
    // Joins all captured output, so the password turning up within a longer line would be caught
    // as well.
    expect(consoleLines().join('\n')).not.toContain(MEMBER.userPassword);
  });

  it('clears both fields after a success', async () => {
    stubOperation(LoginApi.prototype, 'handleLogin', signedIn());
    await open();
    // Taken before logging in, because a success replaces the login page; the fields are then
    // checked through the controller and not on screen.
    const controller = navigator.registry.find(LoginController);
    type(MEMBER.userEmail, MEMBER.userPassword);
    await act(() => controller.handleLogin());
    expect([controller.emailController.text, controller.passwordController.text]).toEqual(['', '']);
  });

  it('a failing push service is logged and the member still reaches the shell', async () => {
    stubOperation(LoginApi.prototype, 'handleLogin', signedIn());
    // Makes the push login fail after an accepted reply, to show that this step cannot hold the
    // member back.
    test.push.loginError = new Error('push down');
    await open();
    type(MEMBER.userEmail, MEMBER.userPassword);
    fireEvent.click(loginButton());
    await tick();
    expect(paths()).toEqual(['/', '/navbar']);
    expect(consoleLines()).toContain('pushLogin error: Error: push down');
  });

  it('a "warning" says "Hata" for 2 s, busy meanwhile, and keeps what was typed', async () => {
    stubOperation(LoginApi.prototype, 'handleLogin', warning('E-posta adresi veya şifre hatalı.'));
    await open();
    type(MEMBER.userEmail, 'yanlis');
    fireEvent.click(loginButton());
    await tick();
    // The title and the message are separate texts with no space between them in the combined
    // content, hence "HataE-posta".
    expect(screen.getByTestId('snackbar')).toHaveTextContent(
      'HataE-posta adresi veya şifre hatalı.',
    );
    // One busy state serves both buttons: an e-mail login in its message phase blocks the Google
    // login too.
    expect(loginButton()).toHaveAttribute('aria-disabled', 'true');
    expect(googleButton()).toHaveAttribute('aria-disabled', 'true');
    // The message and the busy state end together at 2000 ms.
    await tick(2000);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(loginButton()).not.toHaveAttribute('aria-disabled');
    // A refusal leaves the input alone, unlike a success, which clears it.
    expect(email()).toHaveValue(MEMBER.userEmail);
    expect(password()).toHaveValue('yanlis');
    expect(test.storage.hasData('uid')).toBe(false);
  });

  // The last column says whether a console line is expected. An "error" status is a regular answer
  // and is not logged; the other three, a thrown error and two replies of the wrong shape, are.
  it.each([
    ['an "error" reply', { status: 'error', message: 'Hata' }, false],
    ['a transport failure', new Error('Network Error'), true],
    ['a reply that is no object', 'Service Unavailable', true],
    ['a success without its member', { status: 'success', userId: 101 }, true],
  ])('%s shows nothing and frees the button', async (_, answer, logged) => {
    stubOperation(LoginApi.prototype, 'handleLogin', answer);
    await open();
    type(MEMBER.userEmail, MEMBER.userPassword);
    fireEvent.click(loginButton());
    await tick();
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(loginButton()).not.toHaveAttribute('aria-disabled');
    expect(paths()).toEqual(['/', '/login']);
    // Matters most for the success without its member: its userId must not be stored when the rest
    // of the reply cannot be used.
    expect(test.storage.hasData('uid')).toBe(false);
    // Compared with the flag in both directions, so the unlogged case fails if a line does appear.
    expect(consoleLines().some((line) => line.startsWith('handleLogin error : '))).toBe(logged);
  });

  it('ignores a second submit while the first log-in runs', async () => {
    // The reply is held open so that the first login is still running when the later submits
    // arrive.
    const reply = hold();
    const sent = stubOperation(LoginApi.prototype, 'handleLogin', reply);
    await open();
    type(MEMBER.userEmail, MEMBER.userPassword);
    fireEvent.click(loginButton());
    fireEvent.keyDown(password(), { key: 'Enter' });
    fireEvent.click(loginButton());
    // Three submits, by button, Enter and button again, yield one request.
    expect(sent).toHaveLength(1);
    // Released at the end so that the pending login finishes within this test.
    reply.resolve(signedIn());
    await tick();
  });
});

describe('Google login', () => {
  it('sends the access token alone and signs in as the e-mail login does', async () => {
    google.account = { accessToken: 'ya29.token', idToken: 'id-token' };
    const sent = stubOperation(GoogleSignInApi.prototype, 'handleGoogleSignIn', signedIn());
    await open();
    fireEvent.click(googleButton());
    await tick();
    // The ID token is part of the account too, yet the request must hold the access token and
    // nothing else.
    expect(sent).toEqual([{ token: 'ya29.token' }]);
    expect(paths()).toEqual(['/', '/navbar']);
    expect(test.atNavigation).toEqual([{ uid: MEMBER.userId, password: MEMBER.userPassword }]);
    expect(test.push.externalId).toBe(MEMBER.userId);
    expect(test.checkPromotion).toHaveBeenCalledOnce();
  });

  it.each([
    ['the chooser is closed', () => (google.account = null)],
    ['the identity service names no user', () => (identity.user = null)],
    ['Google issues no access token', () => (google.account = { accessToken: null, idToken: 'x' })],
    ['the chooser fails', () => (google.account = new Error('sign-in failed'))],
  ])('ends silently, never busy, when %s', async (_, arrange) => {
    // Alters the fresh fakes before the page opens; each case stops the flow before the backend is
    // asked, hence the empty request list below.
    arrange();
    const sent = stubOperation(GoogleSignInApi.prototype, 'handleGoogleSignIn', signedIn());
    await open();
    const controller = navigator.registry.find(LoginController);
    const busy: boolean[] = [];
    // Not awaited yet, so the flag can be sampled right after the call returns its promise and
    // again once it has settled. Both samples must be false.
    const run = controller.handleGoogleSignIn();
    busy.push(controller.isLoading);
    await act(() => run);
    busy.push(controller.isLoading);
    expect(busy).toEqual([false, false]);
    expect(sent).toEqual([]);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(paths()).toEqual(['/', '/login']);
  });

  it('a failed request is logged as "handleGoogleSignIn error: " and frees the buttons', async () => {
    stubOperation(GoogleSignInApi.prototype, 'handleGoogleSignIn', new Error('timeout'));
    await open();
    fireEvent.click(googleButton());
    await tick();
    expect(consoleLines()).toContain('handleGoogleSignIn error: Error: timeout');
    // The buttons are free after a zero-length tick: a failure shows no message, so there is no 2
    // s wait as with a warning.
    expect(googleButton()).not.toHaveAttribute('aria-disabled');
  });
});

describe('links', () => {
  // The third name is a pattern, matching a button whose label contains more than these words.
  it.each([
    ['Şifremi Unuttum?', '/forgotPassword'],
    ['Telefon Numarası ile Giriş Yap', '/loginWithPhoneNumber'],
    [/Kurumsal Hesap Aç/, '/signup'],
  ])('"%s" opens %s on top of the login page', async (name, path) => {
    await open();
    act(() => fireEvent.click(screen.getByRole('button', { name })));
    await tick();
    // Login stays beneath the opened page, so going back returns to it; a successful login
    // replaces it instead.
    expect(paths()).toEqual(['/', '/login', path]);
  });
});

/*
 * Drives the sign-in pages in a browser: e-mail login, phone login by code, password recovery and
 * password change. The tests reach fields and buttons through small locator helpers bound to the
 * top page, and tell where they are from its data-route attribute. What left the app is read back
 * from `double.requests()`, filtered by key, so a test looks just at the call it is about. Tests
 * with a timed step install the page clock before the first navigation and later run it forward.
 */
import type { Page } from '@playwright/test';
import { expect, seedSignIn, test, topPage } from './fixtures';

const AYSE = { uid: '101', email: 'ayse.yilmaz@example.com', password: 'Test1234!' };

/**
 * Looked up on the whole page, not inside the top page, because a message can outlive a route
 * change: the password change test reads it once the shell is on top.
 */
const snackbar = (page: Page) => page.getByTestId('snackbar');
const field = (page: Page, name: string) => topPage(page).getByRole('textbox', { name });
/**
 * Label lookup matches substrings and ignores case by default, so without `exact` a label that
 * merely contains the word, such as "Şifreleri göster", would match as well.
 */
const password = (page: Page) => topPage(page).getByLabel('Şifre', { exact: true });
const button = (page: Page, name: string) =>
  topPage(page).getByRole('button', { name, exact: true });

/** The shell below, the login page on top: as a visitor's tap on a member's tab leaves it. */
async function openLogin(page: Page) {
  await page.goto('/login');
  // Waits for the route first, then for the welcome text, so that on return the helpers above act
  // on the login page and not on the page it covers.
  await expect(topPage(page)).toHaveAttribute('data-route', '/login');
  await expect(topPage(page).getByText("Karvento'ye Hoş Geldiniz")).toBeVisible();
}

test.describe('e-mail login', () => {
  test('an empty submit shows both messages and sends nothing', async ({ page, double }) => {
    await openLogin(page);
    await button(page, 'Giriş Yap').click();
    await expect(topPage(page).getByText('E-posta boş bırakılamaz.')).toBeVisible();
    await expect(topPage(page).getByText('Şifre boş bırakılamaz.')).toBeVisible();
    // This list is read once, without retry. It comes after both messages are visible, when the
    // submit has already been answered in the page.
    const logins = (await double.requests()).filter((r) => r.key === 'LOGIN_URL');
    expect(logins).toHaveLength(0);
  });

  test('a wrong password says "Hata" and keeps what was typed', async ({ page }) => {
    // Installed before the page loads, so that timers the page starts are ones `runFor` can fire
    // later.
    await page.clock.install();
    await openLogin(page);
    await field(page, 'E-posta adresi').fill(AYSE.email);
    await password(page).fill('yanlis-sifre');
    await button(page, 'Giriş Yap').click();
    await expect(snackbar(page)).toContainText('Hata');
    await expect(snackbar(page)).toContainText('E-posta adresi veya şifre hatalı.');
    // A refused login must leave both fields alone: the address and the wrong password are still
    // there to correct.
    await expect(field(page, 'E-posta adresi')).toHaveValue(AYSE.email);
    await expect(password(page)).toHaveValue('yanlis-sifre');
    // Moves the page's time on by 2.1 seconds and fires the timers due in that span, so the
    // snackbar is gone without a real wait. The text checks must stay above this line.
    await page.clock.runFor(2100);
    await expect(snackbar(page)).toBeHidden();
    await expect(topPage(page)).toHaveAttribute('data-route', '/login');
  });

  test('blanks around the e-mail are not sent; the shell replaces the login page', async ({
    page,
    double,
  }) => {
    await openLogin(page);
    // One blank on each side of the address. The request checked below must carry the bare
    // address, so the trimming has to happen between field and request.
    await field(page, 'E-posta adresi').fill(` ${AYSE.email} `);
    await password(page).fill(AYSE.password);
    // Submits from the keyboard; the other e-mail tests use the button, so this is the one that
    // covers Enter.
    await password(page).press('Enter');
    await expect(topPage(page)).toHaveAttribute('data-route', '/navbar');
    // The login page must be out of the DOM, not just covered. Phone login below expects the
    // opposite, a count of 1.
    await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
    // Takes the first login call. `toEqual` on its fields then fixes names, values and order; the
    // masked entries show that a field was sent, not what it held.
    const [login] = (await double.requests()).filter((r) => r.key === 'LOGIN_URL');
    expect(login.fields).toEqual([
      ['email', AYSE.email],
      ['password', '***'],
      ['secretKey', '***'],
    ]);
    // Signed in: the member's tabs open without the login page.
    await page.getByRole('tab', { name: 'Favorilerim' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/myLists');
  });

  test('a failing login shows nothing and the button works again', async ({ page, double }) => {
    await openLogin(page);
    // Set after the page is open and limited to one use, so the first tap gets the 500 and the
    // second tap gets the normal reply.
    await double.fail({ key: 'LOGIN_URL', status: 500, times: 1 });
    await field(page, 'E-posta adresi').fill(AYSE.email);
    await password(page).fill(AYSE.password);
    await button(page, 'Giriş Yap').click();
    // The tap returns before the call is necessarily recorded, so the count is polled. Without
    // this wait the "nothing shown" checks below could pass before the failure had even happened.
    await expect
      .poll(async () => (await double.requests()).filter((r) => r.key === 'LOGIN_URL').length)
      .toBe(1);
    // Retries until the button no longer reports itself disabled, which is what lets the second
    // tap through.
    await expect(button(page, 'Giriş Yap')).not.toHaveAttribute('aria-disabled', 'true');
    await expect(snackbar(page)).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', '/login');
    await button(page, 'Giriş Yap').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/navbar');
  });
});

test.describe('phone login', () => {
  test('the number gets a code by SMS, and the code signs the member in', async ({
    page,
    double,
  }) => {
    await page.clock.install();
    await openLogin(page);
    await topPage(page).getByText('Telefon Numarası ile Giriş Yap').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/loginWithPhoneNumber');
    const number = field(page, 'Telefon numarası');
    // Typed key by key so the field's filter sees each character. The letter, the dash and the
    // blank are dropped, leaving eleven digits, 53212345679; the field keeps the first ten,
    // 5321234567.
    await number.pressSequentially('532a123-4567 9');
    await expect(number).toHaveValue('5321234567');
    await button(page, 'Giriş Yap').click();
    await expect(snackbar(page)).toContainText('Başarılı');
    // The code step is expected once 2.1 seconds of page time have passed, so the success message
    // has to be checked before this line.
    await page.clock.runFor(2100);
    await expect(topPage(page).getByText('Telefon numarası doğrulama')).toBeVisible();
    // A 0 is put in front of the ten typed digits: 5321234567 becomes 05321234567, both on the
    // page and in the `telNo` field sent.
    await expect(topPage(page).getByTestId('otp-number')).toHaveText('05321234567');
    const [sent] = (await double.requests()).filter((r) => r.key === 'PHONE_LOGIN_SEND_CODE_URL');
    expect(sent.fields).toEqual([
      ['secretKey', '***'],
      ['telNo', '05321234567'],
    ]);
    const code = topPage(page).getByRole('textbox', { name: 'Onay kodu' });
    // The code field must take the focus by itself, so a member can type the code without tapping
    // first.
    await expect(code).toBeFocused();
    await code.pressSequentially('123456');
    await button(page, 'Onayla').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/navbar');
    // The login page stays under the shell.
    await expect(page.locator('[data-route="/login"]')).toHaveCount(1);
    // The phone page, unlike the login page, must have left the DOM.
    await expect(page.locator('[data-route="/loginWithPhoneNumber"]')).toHaveCount(0);
  });
});

test.describe('password recovery', () => {
  // Both rows follow the same path: the request is sent and the field emptied either way, and just
  // the snackbar title differs. The row's name and title go into the test title, which keeps the
  // two titles distinct.
  for (const [name, email, title] of [
    ['a member', AYSE.email, 'Başarılı'],
    ['an unknown address', 'kimse@example.com', 'Hata'],
  ] as const) {
    test(`for ${name} says "${title}" and empties the field`, async ({ page, double }) => {
      await openLogin(page);
      await topPage(page).getByText('Şifremi Unuttum?').click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/forgotPassword');
      // Adds a trailing blank that must not reach the request; the comparison at the end uses the
      // address without it.
      await field(page, 'E-posta adresi').fill(`${email} `);
      await button(page, 'Şifre Sıfırlama Bağlantısı Gönder').click();
      await expect(snackbar(page)).toContainText(title);
      await expect(field(page, 'E-posta adresi')).toHaveValue('');
      const [sent] = (await double.requests()).filter((r) => r.key === 'FORGOT_PASSWORD_URL');
      expect(sent.fields[0]).toEqual(['email', email]);
    });
  }

  test('an address the pattern refuses is not sent', async ({ page, double }) => {
    await page.goto('/forgotPassword');
    // The "ş" before the @ is what the pattern refuses; the rest of the address is ordinary.
    await field(page, 'E-posta adresi').fill('ayşe@example.com');
    await button(page, 'Şifre Sıfırlama Bağlantısı Gönder').click();
    await expect(topPage(page).getByText('Lütfen geçerli bir email yazınız.')).toBeVisible();
    expect((await double.requests()).filter((r) => r.key === 'FORGOT_PASSWORD_URL')).toEqual([]);
  });
});

test.describe('password change', () => {
  test("the new password is kept: the member's requests still pass after it", async ({ page }) => {
    // Signs in before the page loads, because the change page is opened directly by its route.
    await seedSignIn(page, AYSE);
    await page.goto('/changePassword');
    await expect(topPage(page).locator('ion-header h1')).toHaveText('Şifre Değişikliği');
    await topPage(page).getByLabel('Mevcut Şifre').fill(AYSE.password);
    // Needs `exact`, since "Yeni Şifre" is also the start of the repeat field's label and the
    // lookup would find two fields.
    await topPage(page).getByLabel('Yeni Şifre', { exact: true }).fill('Yeni2025!');
    // The repeat differs from the new password by one trailing blank and must be refused, so the
    // two are compared without trimming.
    await topPage(page).getByLabel('Yeni Şifre(Tekrar)').fill('Yeni2025! ');
    await button(page, 'Kaydet').click();
    await expect(topPage(page).getByText('Şifreler eşleşmiyor.')).toBeVisible();
    await topPage(page).getByLabel('Yeni Şifre(Tekrar)').fill('Yeni2025!');
    // One tap has to uncover the current and the repeated password together; both inputs are
    // checked for the plain text type.
    await button(page, 'Şifreleri göster').click();
    await expect(topPage(page).getByLabel('Mevcut Şifre')).toHaveAttribute('type', 'text');
    await expect(topPage(page).getByLabel('Yeni Şifre(Tekrar)')).toHaveAttribute('type', 'text');
    await button(page, 'Kaydet').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/navbar');
    await expect(snackbar(page)).toContainText('Şifreniz başarıyla değiştirildi.');
    // A member's request with the new password: the lists load.
    await page.getByRole('tab', { name: 'Favorilerim' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/myLists');
    await expect(topPage(page).getByTestId('list-card').first()).toBeVisible();
  });
});

/*
 * Drives the sign-up form from the first view to the first login, for the corporate and the
 * individual kind of membership. The helpers find a field by its label and a picker by the value
 * it shows at the moment, and the tests build on them: open the form, fill it, press "Kayıt Ol".
 * What the user sees is read from the messages and the route, while the double's log tells whether
 * a registration was sent. fillIndividual leaves the agreement switch alone, so a test that
 * expects a request must turn it on itself.
 */
import type { Page } from '@playwright/test';
import { expect, test, topPage } from './fixtures';

const snackbar = (page: Page) => page.getByTestId('snackbar');
/**
 * The match is exact because labels contain one another: "Ad" would also find "Soyad" and "Adres",
 * and "Şifre" would find "Şifre Tekrarı".
 */
const field = (page: Page, hint: string) => topPage(page).getByLabel(hint, { exact: true });
const register = (page: Page) => topPage(page).getByText('Kayıt Ol', { exact: true }).last();
/**
 * The shown value is the only handle, so a picker is no longer found under its old text once
 * another option is chosen.
 */
const picker = (page: Page, shown: string) =>
  topPage(page).locator('.kv-dropdown__field').filter({ hasText: shown });

async function openSignup(page: Page) {
  await page.goto('/signup');
  await expect(field(page, 'Ad')).toBeVisible();
}

/**
 * The option is looked up in the whole page, not inside the top page, so it is found wherever the
 * list is drawn.
 */
async function pick(page: Page, shown: string, option: string) {
  await picker(page, shown).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * The kind is switched first, which removes the corporate fields so that their empty values cannot
 * block the submit.
 */
async function fillIndividual(page: Page, email: string) {
  await pick(page, 'Kurumsal Üyelik', 'Bireysel Üyelik');
  await field(page, 'Ad').fill('Deniz');
  await field(page, 'Soyad').fill('Aydın');
  await field(page, 'E-posta adresi').fill(email);
  await field(page, 'Şifre').fill('Gizli123');
  await field(page, 'Şifre Tekrarı').fill('Gizli123');
}

test.describe('sign-up', () => {
  test('opens on the corporate form with "Türkiye", "Adana" and "Seyhan"', async ({ page }) => {
    await openSignup(page);
    await expect(picker(page, 'Kurumsal Üyelik')).toBeVisible();
    await expect(picker(page, 'Şahıs Şirketi')).toBeVisible();
    await expect(field(page, 'Telefon numarası')).toBeVisible();
    await expect(field(page, 'TC Kimlik Numarası')).toBeVisible();
    await expect(picker(page, 'Türkiye')).toBeVisible();
    await expect(picker(page, 'Adana')).toBeVisible();
    await expect(picker(page, 'Seyhan')).toBeVisible();
    await expect(topPage(page)).toContainText(
      "Kurumsal kullanıcı sözleşmesi'ni okudum ve kabul ediyorum.",
    );
  });

  test('the kind switch hides the corporate block and keeps what was typed', async ({ page }) => {
    await openSignup(page);
    // Fourteen digits are typed and the first ten are kept: 53211122334455 becomes 5321112233.
    await field(page, 'Telefon numarası').fill('53211122334455');
    await expect(field(page, 'Telefon numarası')).toHaveValue('5321112233');
    await pick(page, 'Kurumsal Üyelik', 'Bireysel Üyelik');
    await expect(field(page, 'Telefon numarası')).toHaveCount(0);
    await expect(topPage(page)).toContainText("Bireysel kullanıcı sözleşmesi'ni");
    await pick(page, 'Bireysel Üyelik', 'Kurumsal Üyelik');
    // The input was removed from the page in between, so the number can only come back if the form
    // keeps it apart from the input.
    await expect(field(page, 'Telefon numarası')).toHaveValue('5321112233');
  });

  test('an empty "Kayıt Ol" shows the shown fields\' messages and sends nothing', async ({
    page,
    double,
  }) => {
    await openSignup(page);
    await register(page).click();
    for (const message of [
      'Ad boş bırakılamaz.',
      'Soyad boş bırakılamaz.',
      'Telefon numarası boş bırakılamaz.',
      'Adres boş bırakılamaz.',
      'Vergi numarası boş bırakılamaz.',
      'TC kimlik numarası boş bırakılamaz.',
      'E-posta boş bırakılamaz.',
      'Şifre boş bırakılamaz.',
    ]) {
      // An exact match is needed here too: "Ad boş bırakılamaz." is also the end of the message
      // for "Soyad", and two matches would fail the check.
      await expect(topPage(page).getByText(message, { exact: true })).toBeVisible();
    }
    await pick(page, 'Kurumsal Üyelik', 'Bireysel Üyelik');
    await register(page).click();
    // After the switch a second press checks only the fields now shown, so the message for the
    // hidden address is gone.
    await expect(topPage(page).getByText('Adres boş bırakılamaz.')).toHaveCount(0);
    expect((await double.requests()).filter((r) => r.key === 'REGISTER_URL')).toHaveLength(0);
  });

  test('the agreement opens in a sheet', async ({ page }) => {
    await openSignup(page);
    await topPage(page).getByText("Kurumsal kullanıcı sözleşmesi'ni").click();
    const sheet = page.getByTestId('agreement-sheet');
    await expect(sheet).toContainText('Kurumsal Üyelik Sözleşmesi');
    // A click near the top left corner falls outside the sheet and closes it.
    await page.mouse.click(10, 10);
    await expect(sheet).toBeHidden();
  });

  test('an individual signs up after accepting the agreement and then logs in', async ({
    page,
  }) => {
    await page.clock.install();
    await openSignup(page);
    await fillIndividual(page, 'deniz.aydin@example.com');
    await register(page).click();
    await expect(snackbar(page)).toContainText('Hata');
    await expect(snackbar(page)).toContainText('Üyelik sözleşmesini onaylamalısınız.');
    // Lets the time of the refusal message pass, so the next check reads the answer to the second
    // press.
    await page.clock.runFor(2000);

    await topPage(page).getByRole('switch').click();
    await register(page).click();
    await expect(snackbar(page)).toContainText('Başarılı');
    // The form moves on to the login page only some time after the success message, and the
    // installed clock has to be pushed over that delay.
    await page.clock.runFor(2000);
    await expect(topPage(page)).toHaveAttribute('data-route', '/login');

    // Logging in with the same data shows that the double stored the new account, not just that
    // the form reported success.
    await topPage(page)
      .getByLabel('E-posta adresi', { exact: true })
      .fill('deniz.aydin@example.com');
    await topPage(page).getByLabel('Şifre', { exact: true }).fill('Gizli123');
    await topPage(page).getByText('Giriş Yap', { exact: true }).last().click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/navbar');
  });

  test('a taken e-mail is refused and the form kept', async ({ page }) => {
    await openSignup(page);
    await fillIndividual(page, 'ayse.yilmaz@example.com');
    await topPage(page).getByRole('switch').click();
    await register(page).click();
    await expect(snackbar(page)).toContainText('Bu e-posta adresi ile kayıtlı bir üyelik');
    await expect(field(page, 'Ad')).toHaveValue('Deniz');
    await expect(field(page, 'E-posta adresi')).toHaveValue('ayse.yilmaz@example.com');
  });

  test('a failing registration shows nothing and the button works again', async ({
    page,
    double,
  }) => {
    await openSignup(page);
    await fillIndividual(page, 'deniz.aydin@example.com');
    await topPage(page).getByRole('switch').click();
    // The failure is used up by one request: the first press gets the 500 and the second one
    // succeeds without any reset.
    await double.fail({ key: 'REGISTER_URL', status: 500 });
    await register(page).click();
    // Waits until the request has really left before looking for a message, because a missing
    // snackbar would otherwise prove nothing.
    await expect
      .poll(async () => (await double.requests()).filter((r) => r.key === 'REGISTER_URL').length)
      .toBe(1);
    await expect(snackbar(page)).toHaveCount(0);
    await register(page).click();
    await expect(snackbar(page)).toContainText('Başarılı');
  });
});

/*
 * Covers a member's lease agreements from list to detail, deletion and the form that adds one,
 * including refusals and a failing list. Helpers build on one another: openLeases signs in and
 * opens the list, openFirstAgreement and openForm go on from there, and fillForm completes the
 * form. The double is reset before each test because deleting and adding change the number of
 * agreements, and the checks start from two. What the member sees is then matched with the
 * requests the double logged.
 */
import type { Page } from '@playwright/test';
import { expect, seedSignIn, test, topPage } from './fixtures';

const MEHMET = { uid: '102', email: 'mehmet.kaya@example.com', password: 'Test1234!' };

test.beforeEach(({ double }) => double.reset());

const rows = (page: Page) => topPage(page).getByTestId('lease-agreement');
/**
 * Looked up on the whole page rather than the top page, as the message is still checked while the
 * route changes beneath it.
 */
const snackbar = (page: Page) => page.getByTestId('snackbar');

/** Mehmet's account tab, then "Kira Sözleşmelerim". */
async function openLeases(page: Page) {
  await seedSignIn(page, MEHMET);
  // Tab 4 is the account tab, which holds the entry for the agreements.
  await page.goto('/navbar?tabIndex=4');
  await topPage(page).getByTestId('account-item').filter({ hasText: 'Kira Sözleşmelerim' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/leaseAgreements');
  await expect(topPage(page).locator('ion-header h1')).toHaveText('Sözleşmelerim');
}

async function openFirstAgreement(page: Page) {
  await openLeases(page);
  await rows(page).filter({ hasText: 'Ataşehir Ofis Kira Sözleşmesi' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/leaseAgreementsDetail');
  // Waiting for a value from the agreement itself means a test starts with the details loaded, not
  // just with the route changed.
  await expect(topPage(page).getByText('Sahip TC Kimlik No: 30000000318')).toBeVisible();
}

test.describe('lease agreements', () => {
  test("lists the member's agreements and opens one in full", async ({ page, double }) => {
    await openLeases(page);
    await expect(rows(page)).toHaveCount(2);
    const first = rows(page).first();
    await expect(first).toContainText('Ataşehir Ofis Kira Sözleşmesi');
    await expect(first).toContainText('Süre: 24');
    await expect(first).toContainText('Mülk Sahibi: Mehmet Kaya');
    await expect(first).toContainText('Kiracı: Elif Koç');
    await expect(first).toContainText('45.000');
    await expect(first).toContainText('2024-03-15');
    await expect(rows(page).nth(1)).toContainText('Bostancı Dükkân Kira Sözleşmesi');
    await expect(topPage(page).getByRole('button', { name: 'Sözleşme Ekle' })).toBeVisible();
    await page.screenshot({ path: 'test-results/lease-agreements.png' });

    await first.click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/leaseAgreementsDetail');
    await expect(topPage(page).locator('ion-header h1')).toHaveText('Sözleşme Detayı');
    await expect(topPage(page).getByText('Sahip TC Kimlik No: 30000000318')).toBeVisible();
    await expect(topPage(page).getByText('Kira Ücreti: 45.000')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: 'Sil' })).toBeVisible();
    await page.screenshot({ path: 'test-results/lease-agreement-detail.png' });
    // The whole field set is compared, so an extra or missing field fails the test. The log masks
    // the secret key and the password, which is why they read as asterisks.
    const sent = (await double.requests()).filter((r) => r.key === 'LEASE_DETAIL_URL');
    expect(sent.map((r) => Object.fromEntries(r.fields))).toEqual([
      {
        secretKey: '***',
        userId: '102',
        userEmail: MEHMET.email,
        userPassword: '***',
        sozlesmeId: '4002',
      },
    ]);
  });

  test('a refused deletion shows "Hata" and keeps the page', async ({ page, double }) => {
    await openFirstAgreement(page);
    // The refusal comes with HTTP 200 and is told apart by the status in its body, so the app has
    // to look past the HTTP code.
    await double.fail({
      key: 'DELETE_LEASE_AGREEMENT_URL',
      status: 200,
      body: { status: 'warning', message: 'Sözleşme silinemedi.' },
    });
    await topPage(page).getByRole('button', { name: 'Sil' }).click();
    await expect(snackbar(page)).toContainText('Hata');
    await expect(snackbar(page)).toContainText('Sözleşme silinemedi.');
    // Waiting for the message to go away first makes the next two checks meaningful: the page is
    // still there after the whole exchange, not just at its start.
    await expect(snackbar(page)).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', '/leaseAgreementsDetail');
    await expect(topPage(page).getByText('Kira Ücreti: 45.000')).toBeVisible();
  });

  test('"Sil" deletes at once and lands on the reloaded list', async ({ page, double }) => {
    await openFirstAgreement(page);
    // No dialog is answered between this tap and the success message, so the deletion takes effect
    // without a confirmation.
    await topPage(page).getByRole('button', { name: 'Sil' }).click();
    await expect(snackbar(page)).toContainText('Başarılı');
    await expect(snackbar(page)).toContainText('Kira sözleşmesi silindi.');
    await expect(topPage(page)).toHaveAttribute('data-route', '/leaseAgreements');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText('Bostancı Dükkân Kira Sözleşmesi');
    // The log keeps the order of calls. The list must be fetched twice, once on opening and once
    // more after the deletion, so the shorter list comes from the backend.
    const keys = (await double.requests()).map((r) => r.key);
    expect(keys.filter((key) => key === 'DELETE_LEASE_AGREEMENT_URL')).toHaveLength(1);
    expect(keys.filter((key) => key === 'ALL_LEASE_AGREEMENTS_URL')).toHaveLength(2);
    expect(keys.lastIndexOf('ALL_LEASE_AGREEMENTS_URL')).toBeGreaterThan(
      keys.indexOf('DELETE_LEASE_AGREEMENT_URL'),
    );
  });

  test('a failing list says so and still offers "Sözleşme Ekle"', async ({ page, double }) => {
    await seedSignIn(page, MEHMET);
    // Set before the page opens, so it hits the first list request. The retry further down
    // succeeds with no other set-up, so the test counts on the failure being used up by then.
    await double.fail({ key: 'ALL_LEASE_AGREEMENTS_URL', status: 500 });
    await page.goto('/leaseAgreements');
    await expect(topPage(page).getByText('Sözleşmeler yüklenemedi.')).toBeVisible();
    // A list that could not be loaded must not be passed off as an empty one.
    await expect(topPage(page).getByText('SÖZLEŞME BULUNMAMAKTADIR!')).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: 'Sözleşme Ekle' })).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Tekrar Dene' }).click();
    await expect(rows(page)).toHaveCount(2);
  });
});

/**
 * The order matters: the form's errors are compared with this array one by one, and their number
 * has to match too. The term and the start date have no message here.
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
 * Labels must match the form's exactly, colon included. The same pairs fill the form and are read
 * back after a refusal, so the values have to be ones the fields keep unchanged, such as a rent
 * without a thousands dot.
 */
const FORM: [label: string, text: string][] = [
  ['Başlık:', 'Moda Dükkân Kira Sözleşmesi'],
  ['Sahip Adı:', 'Mehmet'],
  ['Sahip Soyadı:', 'Kaya'],
  ['Sahip Cep Telefonu:', '5339876543'],
  ['Sahip TC Kimlik No:', '30000000318'],
  ['Kiracı Adı:', 'Deniz'],
  ['Kiracı Soyadı:', 'Aksoy'],
  ['Kiracı Cep Telefonu:', '5321112233'],
  ['Kiracı TC Kimlik No:', '60000000662'],
  ['Adres:', 'Moda Cad. No: 12 Kadıköy/İstanbul'],
  ['Kiralama Ücreti:', '28000'],
];

/**
 * The Swedish locale writes year-month-day with leading zeros, the shape the form shows and sends.
 * The time zone is fixed because the day can differ from the machine's: at 22:30 UTC it is already
 * 01:30 of the next day in Istanbul.
 */
const today = () => new Date().toLocaleDateString('sv-SE', { timeZone: 'Europe/Istanbul' });
const field = (page: Page, label: string) => topPage(page).getByLabel(label, { exact: true });

async function openForm(page: Page) {
  await openLeases(page);
  await topPage(page).getByRole('button', { name: 'Sözleşme Ekle' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/addLeaseAgreement');
  await expect(topPage(page).locator('ion-header h1')).toHaveText('Sözleşme Bilgileri');
}

async function fillForm(page: Page) {
  for (const [label, text] of FORM) await field(page, label).fill(text);
  await topPage(page).locator('.kv-dropdown__field').click();
  await page.getByRole('option', { name: '36 Ay' }).click();
  // Waits until the choice shows in the field, so a caller does not save before the term is set.
  await expect(topPage(page).locator('.kv-dropdown__value')).toHaveText('36 Ay');
}

test.describe('adding a lease agreement', () => {
  test('an empty form shows the eleven messages and sends nothing', async ({ page, double }) => {
    await openForm(page);
    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await expect(topPage(page).locator('.kv-field-error')).toHaveText(EMPTY_MESSAGES);
    await page.screenshot({ path: 'test-results/add-lease-agreement.png' });
    // The messages are already on screen, so the tap has been handled by the time the log is read.
    expect((await double.requests()).some((r) => r.key === 'ADD_LEASE_AGREEMENT_URL')).toBe(false);
  });

  test('the number fields take digits only, up to their length', async ({ page }) => {
    await openForm(page);
    const phone = field(page, 'Sahip Cep Telefonu:');
    // Typed key by key so that the filter meets each character. The letters a and b are dropped
    // and nine digits remain, one short of a valid number, which the next tap on "Kaydet" reports.
    await phone.pressSequentially('53a39b87654');
    await expect(phone).toHaveValue('533987654');
    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await expect(topPage(page).getByText('Geçerli bir cep telefonu giriniz')).toBeVisible();
    await phone.focus();
    // Puts the caret behind the last digit, so the next keys are appended.
    await phone.press('End');
    // The 3 becomes the tenth digit and the 2 is refused, because the field is full.
    await phone.pressSequentially('32');
    await expect(phone).toHaveValue('5339876543');
    const rent = field(page, 'Kiralama Ücreti:');
    // The dot is dropped like the letter, so "2x8.000" leaves 28000.
    await rent.pressSequentially('2x8.000');
    await expect(rent).toHaveValue('28000');
  });

  test('a filled form is sent with "36" and today, and lands on the list', async ({
    page,
    double,
  }) => {
    await openForm(page);
    // The button is found by its accessible name, which holds the label, while its visible text is
    // just the date.
    await expect(topPage(page).getByRole('button', { name: /Kira Başlangıç Tarihi/ })).toHaveText(
      today(),
    );
    await fillForm(page);
    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await expect(snackbar(page)).toContainText('Başarılı');
    await expect(snackbar(page)).toContainText('Kira sözleşmesi eklendi.');
    await expect(topPage(page)).toHaveAttribute('data-route', '/leaseAgreements');
    // Two seeded agreements and the new one, which the next check expects at the top.
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).first()).toContainText('Moda Dükkân Kira Sözleşmesi');
    await expect(rows(page).first()).toContainText('Süre: 36');
    const sent = (await double.requests()).filter((r) => r.key === 'ADD_LEASE_AGREEMENT_URL');
    expect(sent).toHaveLength(1);
    const fields = Object.fromEntries(sent[0].fields);
    // Only these five fields are compared. The term goes out as the bare number 36, although the
    // option reads "36 Ay".
    expect(fields).toMatchObject({
      satici_tel: '5339876543',
      kiraci_tc: '60000000662',
      kira_suresi: '36',
      kira_baslangic_tarihi: today(),
      kira_ucreti: '28000',
    });
  });

  test('a refusal keeps the form as filled', async ({ page, double }) => {
    await openForm(page);
    await fillForm(page);
    // Armed after the form is filled, just before the save it should refuse.
    await double.fail({
      key: 'ADD_LEASE_AGREEMENT_URL',
      status: 200,
      body: { status: 'warning', message: 'Kira süresi geçersiz.' },
    });
    await topPage(page).getByRole('button', { name: 'Kaydet' }).click();
    await expect(snackbar(page)).toContainText('Hata');
    await expect(snackbar(page)).toContainText('Kira süresi geçersiz.');
    await expect(snackbar(page)).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', '/addLeaseAgreement');
    // Every text is read back from the same table that filled the form, so a field cleared by the
    // refusal would show up.
    for (const [label, text] of FORM) await expect(field(page, label)).toHaveValue(text);
    await expect(topPage(page).locator('.kv-dropdown__value')).toHaveText('36 Ay');
  });

  test('the date box opens a calendar: "İptal" keeps the day, a pick replaces it', async ({
    page,
  }) => {
    await openForm(page);
    const box = topPage(page).getByRole('button', { name: /Kira Başlangıç Tarihi/ });
    await box.click();
    await expect(page.getByRole('dialog').locator('ion-datetime')).toBeVisible();
    await page.screenshot({ path: 'test-results/add-lease-date.png' });
    await page.getByRole('dialog').getByRole('button', { name: 'İptal' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(box).toHaveText(today());
    await box.click();
    // The day is left out, since the test picks the first of the current month.
    const [year, month] = today().split('-');
    // The calendar's month attribute has no leading zero, hence the Number call: "03" becomes 3.
    // Naming the month as well as the day keeps the first of a neighbouring month from matching.
    await page
      .getByRole('dialog')
      .locator(`ion-datetime button[data-day="1"][data-month="${Number(month)}"]`)
      .click();
    await page.getByRole('dialog').getByRole('button', { name: 'Tamam' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Here the month is used as it was split off, with its leading zero, because the box shows two
    // digits.
    await expect(box).toHaveText(`${year}-${month}-01`);
  });
});

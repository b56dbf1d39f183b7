/*
 * Follows the payment for a boost from the price summary through the hosted page in its frame to
 * the published ad. The tests cancel, fail, leave or complete the payment and then check where the
 * app lands. They also count the requests recorded for starting a payment, checking it and
 * publishing, since a paid ad must be published without paying twice. The double is reset before
 * each test because those counts are exact.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  snackbar,
  dialog,
  press,
  toBoostPage,
  choose,
  fields,
  Recorded,
  steps,
} from './boost_road';

const frame = (page: Page) => page.frameLocator('.kv-payment-frame');
const paymentPage = (page: Page) => page.locator('[data-route="/_payment"]');
const keyed = async (double: Recorded, key: string) =>
  (await double.requests()).filter((r) => r.key === key);

// The hosted page runs in a sandboxed frame, which Chromium gives a process of its own; the
// test's routing to this worker's double reaches frames of the page's own process only.
test.use({
  // Adds to the arguments already configured instead of replacing them. Launch options belong to
  // the worker, so Playwright accepts this at the top level of the file but not inside a describe
  // group.
  launchOptions: async ({ launchOptions }, use) => {
    const args = [...(launchOptions.args ?? []), '--disable-features=IsolateSandboxedIframes'];
    await use({ ...launchOptions, args });
  },
});

test.beforeEach(({ double }) => double.reset());

/** Page 4 with "Kategori Vitrini" for a week chosen and its summary open. */
async function toSummary(page: Page, double: Recorded) {
  // Ends with the summary open, which openPayment needs for its "Doping al" button.
  await toBoostPage(page, double);
  await choose(page, 'Kategori Vitrini', '1 Hafta - ₺250,00');
  await press(page, 'İlanı Oluştur');
  await expect(dialog(page)).toContainText('Toplam: ₺250');
}

/**
 * Returns once the hosted page shows its choices, without pressing one, so each test decides how
 * the payment ends.
 */
async function openPayment(page: Page) {
  await dialog(page).getByRole('button', { name: 'Doping al' }).click();
  await expect(paymentPage(page).getByRole('heading', { name: 'Doping Ödeme' })).toBeVisible();
  await expect(frame(page).getByText('Ödeme başarılı')).toBeVisible();
}

/**
 * Hands back the promise of the check; a caller that doesn't await it wouldn't wait for the
 * success screen.
 */
const published = (page: Page) =>
  expect(
    page
      .locator('[data-route="/successScreen"]')
      .getByText('Tebrikler! İlanınız yayına alınmıştır!'),
  ).toBeVisible();

test.describe('boost payment', () => {
  test('"İptal" closes only the payment page; paying the next payment publishes the ad once', async ({
    page,
    double,
  }) => {
    await toSummary(page, double);
    await openPayment(page);
    await frame(page).getByText('İptal').click();
    await expect(snackbar(page)).toContainText('Ödeme iptal edildi.');
    await expect(paymentPage(page)).toHaveCount(0);
    // The summary is still open beneath the closed payment page, so a second payment can start
    // from it directly.
    await expect(dialog(page).getByRole('button', { name: 'Doping al' })).toBeVisible();

    await openPayment(page);
    await frame(page).getByText('Ödeme başarılı').click();
    await published(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    const payments = await keyed(double, 'PAYMENT_TRACK_URL');
    // Two payments were started but one was checked: the cancelled one never reaches the check.
    expect(payments).toHaveLength(2);
    expect(fields(payments[1])).toMatchObject({ asama: 'doping', doping_2: '201' });
    const checks = await keyed(double, 'PAYMENT_CHECK_URL');
    expect(checks).toHaveLength(1);
    const paid = fields(checks[0]);
    expect(Object.keys(paid)).toEqual(['TransactionId']);
    expect(paid.TransactionId).toMatch(/^\d+$/);
    // The first entry is the publish under test, and the rest must be empty, which proves that the
    // ad was published once.
    const [publish, ...more] = await steps(double, 'ilanOlustur');
    expect(more).toEqual([]);
    expect(fields(publish).payment).toBe('success');
    // Transactions is JSON text inside a form field. It must carry the same id that was sent to
    // the payment check.
    expect(JSON.parse(fields(publish).Transactions)).toMatchObject({
      TransactionId: paid.TransactionId,
    });
  });

  test('an unpaid check says "Ödeme başarısız oldu." and keeps the summary; the back arrow closes the page unchecked', async ({
    page,
    double,
  }) => {
    await toSummary(page, double);
    // The answer arrives with HTTP status 200, and its body says that the payment failed. It
    // applies once.
    await double.fail({
      key: 'PAYMENT_CHECK_URL',
      status: 200,
      body: { status: 'failure', message: 'Ödeme alınmadı.' },
      times: 1,
    });
    await openPayment(page);
    await frame(page).getByText('Ödeme başarılı').click();
    await expect(snackbar(page)).toContainText('Ödeme başarısız oldu.');
    await expect(paymentPage(page)).toHaveCount(0);
    await expect(dialog(page).getByRole('button', { name: 'Doping al' })).toBeVisible();

    await openPayment(page);
    await paymentPage(page).getByRole('button', { name: 'Geri' }).click();
    await expect(paymentPage(page)).toHaveCount(0);
    await expect(dialog(page).getByRole('button', { name: 'Doping al' })).toBeVisible();
    // The one check belongs to the first payment; leaving the second by the back arrow adds none.
    expect(await keyed(double, 'PAYMENT_CHECK_URL')).toHaveLength(1);
    expect(await steps(double, 'ilanOlustur')).toEqual([]);
  });

  test('a refused publish after paying: the button publishes again with the paid payment, never a new one', async ({
    page,
    double,
  }) => {
    await toSummary(page, double);
    await openPayment(page);
    // Set only after the payment page has opened, so that the publish following the payment meets
    // the refusal and not an earlier save.
    await double.fail({
      key: 'CREATE_ADS_SAVE_URL',
      status: 200,
      body: { status: 'warning', message: 'İlanınız şu an yayınlanamıyor.' },
      times: 1,
    });
    await frame(page).getByText('Ödeme başarılı').click();
    await expect(snackbar(page)).toContainText('İlanınız şu an yayınlanamıyor.');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(snackbar(page)).toBeHidden();

    // The refusal closed the summary, so the retry starts from the page's own button and goes
    // straight to publishing.
    await press(page, 'İlanı Oluştur');
    await published(page);
    expect(await keyed(double, 'PAYMENT_TRACK_URL')).toHaveLength(1);
    expect(await keyed(double, 'PAYMENT_CHECK_URL')).toHaveLength(1);
    expect(await steps(double, 'doping')).toHaveLength(1);
    const publishes = await steps(double, 'ilanOlustur');
    expect(publishes).toHaveLength(2);
    // Both attempts carry identical text, so the second reuses the payment already made.
    expect(fields(publishes[1]).Transactions).toBe(fields(publishes[0]).Transactions);
  });
});

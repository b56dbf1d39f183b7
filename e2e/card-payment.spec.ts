/*
 * Drives the card payment page in a browser and checks both what it shows and which form fields
 * reach the backend double. openCardPage stages the package list, signs the member in and opens
 * the page, fillCard types the card, and sentTo reads back what was recorded under one endpoint
 * key. The staged reply has to be in place before /packages loads, and the double is reset before
 * each test so that the recorded calls belong to that test.
 */
import type { Page } from '@playwright/test';
import { expect, seedSignIn, test, topPage, type DoubleControl } from './fixtures';

const AYSE = { uid: '101', email: 'ayse.yilmaz@example.com', password: 'Test1234!' };
const CARD_PACKAGE = {
  id: '1',
  baslik: 'Bireysel Başlangıç Paketi',
  fiyat: '₺299,00',
  paketTuru: 1,
  paketResmi: '',
  ilanHakki: false,
};

const sentTo = async (double: DoubleControl, key: string) =>
  (await double.requests()).filter((r) => r.key === key).map((r) => Object.fromEntries(r.fields));

/** Ayşe's packages with a card package first, and its card page open. */
async function openCardPage(page: Page, double: DoubleControl) {
  // A status of 200 with a body makes fail() stage a normal reply: the package list becomes this
  // one package, which the price click below relies on.
  await double.fail({ key: 'MY_PACKAGES_URL', status: 200, body: [CARD_PACKAGE] });
  await seedSignIn(page, AYSE);
  await page.goto('/packages');
  await topPage(page).getByText('₺299,00').click();
  await expect(topPage(page).getByText('Kartla Ödeme')).toBeVisible();
}

async function fillCard(page: Page, expiry: string) {
  const card = topPage(page);
  await card.getByLabel('Kart Numarası').fill('4111111111111111');
  await card.getByLabel('Son Kullanma Tarihi').fill(expiry);
  await card.getByLabel('CVV').fill('123');
  await card.getByLabel('Kart Üzerindeki İsim').fill('AYŞE YILMAZ');
}

test.beforeEach(({ double }) => double.reset());

test.describe('card payment', () => {
  test('consent first, a whole expiry next, then both calls and the page closes', async ({
    page,
    double,
  }) => {
    await openCardPage(page, double);
    const card = topPage(page);
    await card.getByText('Ödeme Yap').click();
    await expect(
      page.getByText('Kart saklama ve Korumalı Alışveriş koşullarını okuyup kabul etmelisiniz.'),
    ).toBeVisible();
    // Read only after the message is on screen; read straight after the click, an empty list could
    // just mean that the call had not gone out yet.
    expect(await sentTo(double, 'BUY_SUBSCRIPTION_URL')).toEqual([]);

    // "123" is shown as "12/3", a month with half a year. With consent now given, the incomplete
    // expiry is what must stop the payment.
    await fillCard(page, '123');
    await expect(card.getByLabel('Kart Numarası')).toHaveValue('4111 1111 1111 1111');
    await expect(card.getByLabel('Son Kullanma Tarihi')).toHaveValue('12/3');
    await card.getByRole('checkbox').check();
    await card.getByText('Ödeme Yap').click();
    await expect(page.getByText('Ödeme başarısız oldu.')).toBeVisible();
    expect(await sentTo(double, 'BUY_SUBSCRIPTION_URL')).toEqual([]);

    await card.getByLabel('Son Kullanma Tarihi').fill('1230');
    await expect(card.getByLabel('Son Kullanma Tarihi')).toHaveValue('12/30');
    await card.getByText('Ödeme Yap').click();
    await expect(page.getByText('Ödeme başarılı.')).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', '/packages');
    for (const key of ['BUY_SUBSCRIPTION_URL', 'SUBSCRIPTION_PAYMENT_URL']) {
      // A second call to the same endpoint would land in `more` and fail the test. "12/30" has to
      // arrive split, as month "12" and four-digit year "2030".
      const [sent, ...more] = await sentTo(double, key);
      expect(more).toEqual([]);
      expect(sent).toMatchObject({
        expire_month: '12',
        expire_year: '2030',
        id: '1',
        package_id: '1',
      });
    }
  });

  test('a refused charge answered with 200 keeps the page with its message', async ({
    page,
    double,
  }) => {
    await openCardPage(page, double);
    // Only the payment endpoint is overridden. The HTTP status is a success, so the page has to
    // take the refusal from the body.
    await double.fail({
      key: 'SUBSCRIPTION_PAYMENT_URL',
      status: 200,
      body: { status: 'error', message: 'Kartınızdan çekim yapılamadı.' },
    });
    await fillCard(page, '1230');
    await topPage(page).getByRole('checkbox').check();
    await topPage(page).getByText('Ödeme Yap').click();
    await expect(page.getByText('Kartınızdan çekim yapılamadı.')).toBeVisible();
    await expect(topPage(page).getByText('Kartla Ödeme')).toBeVisible();
    await expect(topPage(page).getByLabel('Kart Üzerindeki İsim')).toHaveValue('AYŞE YILMAZ');
    // Its back arrow closes the card page only.
    await topPage(page).getByRole('button', { name: 'Geri' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/packages');
  });
});

/*
 * Drives the notification list and its detail page in a browser while a backend double answers the
 * app's requests. The tests enter through `openNotifications`, except the one that opens the
 * address directly. They check what the page shows and, for the deletion that succeeds, also what
 * the double recorded. Resetting the double first is what lets every test count from the same
 * three cards in the same order, even after another test has deleted some.
 */
import type { Page } from '@playwright/test';
import { expect, seedSignIn, test, topPage } from './fixtures';

const AYSE = { uid: '101', email: 'ayse.yilmaz@example.com', password: 'Test1234!' };

/**
 * A locator is looked up again at each use, so the same helper stays right after a deletion or a
 * change of page.
 */
const cards = (page: Page) => topPage(page).getByTestId('notification-card');
/**
 * The text has to occur in one card only: a click or text check on a locator that matches two
 * elements fails in Playwright's strict mode.
 */
const card = (page: Page, text: string) => cards(page).filter({ hasText: text });
const snackbar = (page: Page) => page.getByTestId('snackbar');
const PRICE = 'Favorinizdeki ilanın fiyatı düştü.';
const REMOVED = 'Karşılaştırma listenizdeki ilan yayından kaldırıldı.';
const GIFT = 'Hesabınıza 1 adet hediye doping tanımlandı.';

/**
 * Ends only when all three cards stand. Later checks for 2 or 0 cards therefore see a real change
 * and not a list that is still loading.
 */
async function openNotifications(page: Page) {
  await seedSignIn(page, AYSE);
  await page.goto('/navbar');
  // The pattern is anchored at the start only, so a tab name that goes on after this word still
  // matches.
  await page.getByRole('tab', { name: /^Hesabım/ }).click();
  await topPage(page)
    .getByRole('button', { name: /Bildirimler/ })
    .click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/notification');
  await expect(cards(page)).toHaveCount(3);
}

test.describe('notifications', () => {
  // Every test starts from the seeded notifications.
  test.beforeEach(async ({ double }) => {
    await double.reset();
  });

  test("the account menu opens Ayşe's three notifications", async ({ page }) => {
    await openNotifications(page);
    await expect(topPage(page).locator('ion-header h1')).toHaveText('Bildirimler');
    await expect(cards(page).nth(0)).toContainText(PRICE);
    await expect(cards(page).nth(0)).toContainText("Moda'da Deniz Manzaralı Satılık 3+1 Daire");
    await expect(cards(page).nth(0)).toContainText('12.03.2025');
    await expect(cards(page).nth(1)).toContainText(REMOVED);
    await expect(cards(page).nth(2)).toContainText(GIFT);
    await expect(topPage(page).getByText('Tümünü Sil')).toBeVisible();
  });

  test('opened by its address, the page waits for the record instead of saying there is none', async ({
    page,
  }) => {
    await seedSignIn(page, AYSE);
    // Starts on the page itself, without passing through the account tab as `openNotifications`
    // does.
    await page.goto('/notification');
    await expect(cards(page)).toHaveCount(3);
  });

  test('deleting one says "Başarılı" and its card goes', async ({ page, double }) => {
    await openNotifications(page);
    await card(page, REMOVED).getByRole('button', { name: 'Bildirimi sil' }).click();
    await expect(snackbar(page)).toContainText('Başarılı');
    await expect(snackbar(page)).toContainText('Bildirim silindi.');
    await expect(cards(page)).toHaveCount(2);
    // The count of 2 does not tell which card went; this does.
    await expect(card(page, REMOVED)).toHaveCount(0);
    // Read after the card has gone, so the request is already in the log. `fields` is a list of
    // pairs, made into an object to pick out `notId`. Comparing the whole array checks the id and
    // also that one deletion was sent, not two.
    const sent = (await double.requests()).filter((r) => r.key === 'DELETE_NOTIFICATION_URL');
    expect(sent.map((r) => Object.fromEntries(r.fields).notId)).toEqual(['8002']);
  });

  test('a "warning" reply says "Hata" with its message and keeps the card', async ({
    page,
    double,
  }) => {
    await openNotifications(page);
    // Set after the list has loaded, for the deletion's key alone. The status is 200, so the
    // refusal can be told only from the body.
    await double.fail({
      key: 'DELETE_NOTIFICATION_URL',
      status: 200,
      body: { status: 'warning', message: 'Bildirim şu anda silinemiyor.' },
    });
    await card(page, PRICE).getByRole('button', { name: 'Bildirimi sil' }).click();
    await expect(snackbar(page)).toContainText('Hata');
    await expect(snackbar(page)).toContainText('Bildirim şu anda silinemiyor.');
    await expect(cards(page)).toHaveCount(3);
  });

  test('"Tümünü Sil" asks nothing and leaves "Bildirim bulunamadı"', async ({ page }) => {
    await openNotifications(page);
    await topPage(page).getByText('Tümünü Sil').click();
    await expect(snackbar(page)).toContainText('Tüm bildirimleriniz silindi.');
    await expect(topPage(page).getByText('Bildirim bulunamadı')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    // Looked at once the list is empty: the click on "Tümünü Sil" was enough, with no confirming
    // click between.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test("8001's detail shows its text and date and its card opens the ad; 8002's card does nothing", async ({
    page,
  }) => {
    await openNotifications(page);
    await card(page, PRICE).getByRole('button', { name: PRICE }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/notificationDetail');
    await expect(topPage(page).locator('ion-header h1')).toHaveText('Bildirim Detayı');
    await expect(topPage(page)).toContainText(
      "Favorinizdeki Moda'da Deniz Manzaralı Satılık 3+1 Daire ilanının fiyatı 12.750.000 TL oldu.",
    );
    await expect(topPage(page)).toContainText('12.03.2025');
    await topPage(page)
      .getByRole('button', { name: "Moda'da Deniz Manzaralı Satılık 3+1 Daire" })
      .click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/Advertisement-Details/20001');

    // Two steps, because two pages were opened from the list: the detail and then the ad.
    await page.goBack();
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/notification');
    await card(page, REMOVED).getByRole('button', { name: REMOVED }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/notificationDetail');
    await expect(topPage(page)).toContainText('satıcısı tarafından kaldırıldı');
    await topPage(page).getByTestId('ad-card').locator('.kv-ad-card__hit').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/notificationDetail');
  });
});

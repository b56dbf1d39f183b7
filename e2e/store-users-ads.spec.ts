/*
 * Follows the store owner from the cards at /usersAds, one for each store user, to the ads of one
 * user and on to an ad's page. openCards signs in and waits for the headings, and card then picks
 * a user by mail address. The last test uses neither and opens the inner page by its address, with
 * no user chosen.
 */
import type { Page } from '@playwright/test';
import { expect, seedSignIn, test, topPage } from './fixtures';

const MEHMET = { uid: '102', email: 'mehmet.kaya@example.com', password: 'Test1234!' };

/**
 * hasText accepts a part of the card's text, so an address must occur in one card only, or a click
 * on the result fails as ambiguous.
 */
const card = (page: Page, email: string) =>
  topPage(page).getByTestId('user-ads-card').filter({ hasText: email });

async function openCards(page: Page) {
  await seedSignIn(page, MEHMET);
  await page.goto('/usersAds');
  await expect(topPage(page).locator('ion-header h1')).toHaveText('Kullanıcı İlanları');
  await expect(topPage(page).getByText('Mağaza Danışmanlarının İlanları')).toBeVisible();
}

test.describe("counsellors' ads", () => {
  test('a card per store user with the counts', async ({ page }) => {
    await openCards(page);
    await expect(topPage(page).getByTestId('user-ads-card')).toHaveCount(3);
    await expect(card(page, 'mehmet.kaya@example.com')).toBeVisible();
    const zeynep = card(page, 'zeynep.demir@example.com');
    // The total is the sum of the states, 0 + 1 + 1 = 2. The exact match keeps 'Toplam İlan: 2'
    // from also accepting a count such as 20.
    for (const line of [
      'Toplam İlan: 2',
      'Aktif İlan: 0',
      'Pasif İlan: 1',
      'Onay Bekleyen İlan: 1',
    ]) {
      await expect(zeynep.getByText(line, { exact: true })).toBeVisible();
    }
    await expect(
      card(page, 'emre.sahin@example.com').getByText('Toplam İlan: 0', { exact: true }),
    ).toBeVisible();
  });

  test("Zeynep's ads with the title search and an ad's page", async ({ page }) => {
    await openCards(page);
    await card(page, 'zeynep.demir@example.com').click();
    const view = topPage(page);
    await expect(view.locator('ion-header h1')).toHaveText('zeynep.demir@example.com İlanları');
    await expect(view.getByTestId('user-ad')).toHaveCount(2);
    const search = view.getByLabel('İlan Ara', { exact: true });
    // Capitals must find the title written 'Ataşehir'. Plain toLowerCase turns İ into i plus a
    // combining dot, which does not match, so the search has to fold case the Turkish way.
    await search.fill('ATAŞEHİR');
    await expect(view.getByTestId('user-ad')).toHaveCount(1);
    await expect(view.getByTestId('user-ad')).toContainText(
      "Ataşehir'de Site İçinde Kiralık 1+1 Rezidans",
    );
    await search.fill('xyz');
    await expect(view.getByTestId('user-ad')).toHaveCount(0);
    // The field must outlast a search without hits, or its text could not be cleared. For a user
    // with no ads at all it is absent.
    await expect(search).toBeVisible();
    await search.fill('');
    await expect(view.getByTestId('user-ad')).toHaveCount(2);
    await view.getByTestId('user-ad').first().click();
    await expect(page).toHaveURL(/\/Advertisement-Details\/20003$/);
  });

  test('a user without ads shows the empty look', async ({ page }) => {
    await openCards(page);
    await card(page, 'emre.sahin@example.com').click();
    const view = topPage(page);
    await expect(view.getByTestId('user-ads-empty')).toContainText(
      'Buralar çok sakin, bir şeyler eklemeye ne dersin?',
    );
    await expect(view.getByLabel('İlan Ara', { exact: true })).toHaveCount(0);
  });

  test('the ads page without a user goes at once and loads nothing', async ({ page, double }) => {
    await seedSignIn(page, MEHMET);
    await page.goto('/userAd');
    // Opened by its address the page has the tab shell under it, where it goes back to.
    await expect(page).not.toHaveURL(/\/userAd/);
    await expect(topPage(page).locator('.kv-user-ads')).toHaveCount(0);
    const keys = (await double.requests()).map((r) => r.key);
    expect(keys).not.toContain('MY_STORE_ADS_URL');
  });
});

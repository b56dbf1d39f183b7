/*
 * Walks a signed-in member through the package screens: from the feed tile to a member type, a
 * category, and then the button that buys, opens a store or upgrades. The tests act on the top
 * page and then compare what the screen shows with the fields the double logged for the app's
 * requests. Failures are injected into that same double, ahead of the step that sends the request.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  seedSignIn,
  test,
  topPage,
  type DoubleControl,
  type SeededMember,
} from './fixtures';

const AYSE = { uid: '101', email: 'ayse.yilmaz@example.com', password: 'Test1234!' };
const MEHMET = { uid: '102', email: 'mehmet.kaya@example.com', password: 'Test1234!' };

/**
 * hasText matches a substring and ignores case, so a title has to occur in a single row of the top
 * page, or the click is refused as ambiguous.
 */
const row = (page: Page, title: string) =>
  topPage(page).locator('.kv-home-packages__row', { hasText: title });

/** The member's feed, then its "Paketler" tile (the shell has asked for the profile by then). */
async function openBrowser(page: Page, member: SeededMember) {
  await seedSignIn(page, member);
  await page.goto('/navbar');
  await page.locator('[data-route="/navbar"]').getByText('Paketler', { exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/homePackages');
  await expect(topPage(page).getByRole('heading', { name: 'Paketlerim' })).toBeVisible();
}

/**
 * Fields arrive as name and value pairs. Turning them into an object lets a test compare by name,
 * though a repeated name would keep its last value.
 */
async function detailRequests(double: DoubleControl) {
  return (await double.requests())
    .filter((r) => r.key === 'HOME_PACKAGE_DETAILS_URL')
    .map((r) => Object.fromEntries(r.fields));
}

test.beforeEach(({ double }) => double.reset());

test.describe('package browser', () => {
  test('an individual member buys individual packages and opens a store for corporate ones', async ({
    page,
    double,
  }) => {
    await openBrowser(page, AYSE);
    await expect(topPage(page).locator('.kv-home-packages__row')).toHaveText([
      'Kurumsal',
      'Bireysel',
    ]);
    // The categories are asked for with an empty user id and e-mail even though a member is signed
    // in.
    const categories = (await double.requests()).filter((r) => r.key === 'PACKAGE_CATEGORIES_URL');
    expect(Object.fromEntries(categories[0].fields)).toMatchObject({ userId: '', userEmail: '' });

    await row(page, 'Bireysel').click();
    await expect(topPage(page).getByRole('heading', { name: 'Bireysel' })).toBeVisible();
    await row(page, 'Emlak').click();
    await expect(topPage(page).getByText('Satın Al').first()).toBeVisible();
    // Comparing the whole array also proves that one details request has gone out so far.
    // "Bireysel" travels as paketTipi 1.
    expect(await detailRequests(double)).toEqual([
      expect.objectContaining({ paketTipi: '1', kategori: '1', userId: '101' }),
    ]);
    await topPage(page).getByText('Satın Al').first().click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/packages');

    // Three steps undo three moves: the purchase page, the "Emlak" offers and the "Bireysel"
    // categories.
    await page.goBack();
    await page.goBack();
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/homePackages');
    await row(page, 'Kurumsal').click();
    await row(page, 'Emlak').click();
    await expect(topPage(page).getByText('Mağaza Aç').first()).toBeVisible();
    // The "Bireysel" request is still in the log, so the newest entry is the one to check.
    expect((await detailRequests(double)).at(-1)).toMatchObject({ paketTipi: '2', kategori: '1' });
    await topPage(page).getByText('Mağaza Aç').first().click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/signup');
  });

  test('a corporate member sees only "Kurumsal" and the upgrade dialog', async ({ page }) => {
    await openBrowser(page, MEHMET);
    await expect(topPage(page).locator('.kv-home-packages__row')).toHaveText(['Kurumsal']);
    await row(page, 'Kurumsal').click();
    await row(page, 'Emlak').click();
    await topPage(page).getByText('Paket Yükselt').first().click();
    const dialog = page.getByRole('dialog', { name: 'Paket Yükselt' });
    await expect(dialog.getByText('Kurumsal Paket Yükseltme veya Düşürme İşlemleri')).toBeVisible();
    await expect(dialog.getByText(/Size en uygun çözümleri sunmak için buradayız\./)).toBeVisible();
    await expect(dialog.getByText('Müşteri Hizmetleri İletişim Numaramız:')).toBeVisible();
    await expect(dialog.getByText('0850 333 44 55')).toBeVisible();
  });

  test('a failed categories request says so; the types still show', async ({ page, double }) => {
    // Set before the browser opens, because the categories are requested on the way there.
    await double.fail({ key: 'PACKAGE_CATEGORIES_URL', status: 500 });
    await openBrowser(page, AYSE);
    await expect(page.getByText('Paketler getirilirken bir hata oluştu')).toBeVisible();
    await expect(topPage(page).locator('.kv-home-packages__row')).toHaveText([
      'Kurumsal',
      'Bireysel',
    ]);
  });

  test('a failed package request shows "Error" and no spinner', async ({ page, double }) => {
    await openBrowser(page, AYSE);
    await row(page, 'Bireysel').click();
    // Set after the type is chosen, because the tap on "Emlak" sends this request.
    await double.fail({ key: 'HOME_PACKAGE_DETAILS_URL', status: 500 });
    await row(page, 'Emlak').click();
    await expect(topPage(page).getByText('Error', { exact: true })).toBeVisible();
    await expect(topPage(page).locator('ion-spinner')).toHaveCount(0);
  });
});

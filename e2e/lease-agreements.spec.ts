import type { Page } from '@playwright/test';
import { expect, seedSignIn, test, topPage } from './fixtures';

const MEHMET = { uid: '102', email: 'mehmet.kaya@example.com', password: 'Test1234!' };

test.beforeEach(({ double }) => double.reset());

const rows = (page: Page) => topPage(page).getByTestId('lease-agreement');
const snackbar = (page: Page) => page.getByTestId('snackbar');

/** Mehmet's account tab, then "Kira Sözleşmelerim". */
async function openLeases(page: Page) {
  await seedSignIn(page, MEHMET);
  await page.goto('/navbar?tabIndex=4');
  await topPage(page).getByTestId('account-item').filter({ hasText: 'Kira Sözleşmelerim' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/leaseAgreements');
  await expect(topPage(page).locator('ion-header h1')).toHaveText('Sözleşmelerim');
}

async function openFirstAgreement(page: Page) {
  await openLeases(page);
  await rows(page).filter({ hasText: 'Ataşehir Ofis Kira Sözleşmesi' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/leaseAgreementsDetail');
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
    await double.fail({
      key: 'DELETE_LEASE_AGREEMENT_URL',
      status: 200,
      body: { status: 'warning', message: 'Sözleşme silinemedi.' },
    });
    await topPage(page).getByRole('button', { name: 'Sil' }).click();
    await expect(snackbar(page)).toContainText('Hata');
    await expect(snackbar(page)).toContainText('Sözleşme silinemedi.');
    await expect(snackbar(page)).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', '/leaseAgreementsDetail');
    await expect(topPage(page).getByText('Kira Ücreti: 45.000')).toBeVisible();
  });

  test('"Sil" deletes at once and lands on the reloaded list', async ({ page, double }) => {
    await openFirstAgreement(page);
    await topPage(page).getByRole('button', { name: 'Sil' }).click();
    await expect(snackbar(page)).toContainText('Başarılı');
    await expect(snackbar(page)).toContainText('Kira sözleşmesi silindi.');
    await expect(topPage(page)).toHaveAttribute('data-route', '/leaseAgreements');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText('Bostancı Dükkân Kira Sözleşmesi');
    const keys = (await double.requests()).map((r) => r.key);
    expect(keys.filter((key) => key === 'DELETE_LEASE_AGREEMENT_URL')).toHaveLength(1);
    expect(keys.filter((key) => key === 'ALL_LEASE_AGREEMENTS_URL')).toHaveLength(2);
    expect(keys.lastIndexOf('ALL_LEASE_AGREEMENTS_URL')).toBeGreaterThan(
      keys.indexOf('DELETE_LEASE_AGREEMENT_URL'),
    );
  });

  test('a failing list says so and still offers "Sözleşme Ekle"', async ({ page, double }) => {
    await seedSignIn(page, MEHMET);
    await double.fail({ key: 'ALL_LEASE_AGREEMENTS_URL', status: 500 });
    await page.goto('/leaseAgreements');
    await expect(topPage(page).getByText('Sözleşmeler yüklenemedi.')).toBeVisible();
    await expect(topPage(page).getByText('SÖZLEŞME BULUNMAMAKTADIR!')).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: 'Sözleşme Ekle' })).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Tekrar Dene' }).click();
    await expect(rows(page)).toHaveCount(2);
  });
});

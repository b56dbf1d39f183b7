/*
 * Checks two report pages for the same store owner: the performance page with package use and ad
 * counts, and the billing page with the next and the past bills. Each test signs in, sets up a
 * changed answer if it needs one, and only then goes to the address, since the page loads its data
 * on opening.
 */
import { expect, seedSignIn, test, topPage } from './fixtures';

const MEHMET = { uid: '102', email: 'mehmet.kaya@example.com', password: 'Test1234!' };

test.describe('store performance report', () => {
  test('package use, counsellors, ad boxes and visits', async ({ page }) => {
    await seedSignIn(page, MEHMET);
    await page.goto('/myStorePerformance');
    const view = topPage(page);
    await expect(view.locator('ion-header h1')).toHaveText('Mağaza Performansı');
    const pkg = view.getByTestId('package-section');
    await expect(pkg).toContainText('Paket Kullanım Raporu');
    await expect(pkg).toContainText('Kurumsal Emlak Paketi');
    // Of 50 ads in the package 47 are left, so the legend below must show 50 - 47 = 3 used.
    await expect(pkg.locator('.kv-performance__ring-remaining')).toHaveText('47');
    await expect(pkg.locator('.kv-performance__ring-total')).toHaveText('Toplam 50 ilan');
    await expect(pkg.locator('.kv-performance__legend').nth(0)).toContainText('47');
    await expect(pkg.locator('.kv-performance__legend').nth(1)).toContainText(
      'Kullanılan ilan sayısı:3',
    );
    const zeynep = view.getByTestId('counsellor').nth(0);
    await expect(zeynep.locator('.kv-performance__initials')).toHaveText('ZD');
    await expect(zeynep).toContainText('Zeynep Demir');
    await expect(zeynep).toContainText('2 ilan');
    // The whole text is compared, so this entry shows its count and neither a name nor initials.
    await expect(view.getByTestId('counsellor').nth(2)).toHaveText('0 ilan');
    // Label and number run together without a space. The total of 3 is the sum of the three
    // states, 1 + 1 + 1.
    await expect(view.getByTestId('figure')).toHaveText([
      'Toplam İlan Sayısı3',
      'Aktif İlanlar1',
      'Pasif İlanlar1',
      'Onay Beklenen İlanlar1',
    ]);
    await expect(view.getByTestId('visits-box')).toContainText('250');
  });

  test('a package with more left than its limit still shows, its ring empty', async ({
    page,
    double,
  }) => {
    await seedSignIn(page, MEHMET);
    // Here fail swaps in a successful answer with 60 ads left of 50. The used ads come to 50 - 60
    // = -10, which the legend shows as it is, while the ring stays at 0 and does not go negative.
    await double.fail({
      key: 'PAKET_HAKKIM_API',
      status: 200,
      body: { baslik: 'Kurumsal Emlak Paketi', kalanIlanHakki: '60', paketIlanLimiti: '50' },
    });
    await page.goto('/myStorePerformance');
    const pkg = topPage(page).getByTestId('package-section');
    await expect(pkg.locator('.kv-performance__ring-remaining')).toHaveText('60');
    await expect(pkg.getByTestId('package-ring')).toHaveAttribute('data-fraction', '0');
    await expect(pkg.locator('.kv-performance__legend').nth(1)).toContainText('-10');
  });
});

test.describe('billing', () => {
  test('the next bill unpaid, the past bills paid only when "Ödendi"', async ({ page }) => {
    await seedSignIn(page, MEHMET);
    await page.goto('/billingAndPayment');
    const view = topPage(page);
    await expect(view.locator('ion-header h1')).toHaveText('Fatura ve Ödeme Bilgilerim');
    await expect(view).toContainText('Fatura bilgileriniz aşağıda yer almaktadır.');
    const next = view.getByTestId('next-bill').getByTestId('bill-row');
    await expect(next).toContainText('Nisan Faturası');
    await expect(next).toContainText('04 01, 2025');
    await expect(next).toContainText('1.250,00 TL');
    await expect(next).toContainText('Ödenmedi');
    const past = view.getByTestId('past-bills').getByTestId('bill-row');
    await expect(past).toHaveCount(3);
    await expect(past.nth(0)).toContainText('Mart Faturası');
    // The match is by substring, but 'Ödenmedi' does not contain 'Ödendi', so paid and unpaid rows
    // cannot be confused.
    await expect(past.nth(0)).toContainText('Ödendi');
    await expect(past.nth(2)).toContainText('Ocak Faturası');
    await expect(past.nth(2)).toContainText('Ödenmedi');
    await past.nth(0).click();
    await expect(view.locator('ion-header h1')).toHaveText('Fatura ve Ödeme Bilgilerim');
  });

  test('a failing request ends in the error text, no spinner', async ({ page, double }) => {
    await seedSignIn(page, MEHMET);
    await double.fail({ key: 'MY_BILLING_URL', status: 500 });
    await page.goto('/billingAndPayment');
    const view = topPage(page);
    // The error text stands in two places. The retry needs no further setup, so the failure must
    // be used up by then; the 4 rows are the next bill plus 3 past ones.
    await expect(view.getByText('Fatura bilgileri yüklenemedi.')).toHaveCount(2);
    await expect(view.getByRole('progressbar')).toHaveCount(0);
    await view.getByText('Tekrar Dene').click();
    await expect(view.getByTestId('bill-row')).toHaveCount(4);
  });
});

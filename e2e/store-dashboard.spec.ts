/*
 * Covers two pages of a signed-in member: the opportunities with gifts and missions, and the store
 * dashboard with its rows and visitor count. Each test seeds one of three accounts, and the
 * account decides what the dashboard offers. Failures are set on the double before the page opens,
 * because the requests leave while it loads. The failure tests show how the pages differ: the
 * opportunities page replaces its content with a retry, while the dashboard still draws its rows.
 */
import { expect, seedSignIn, test, topPage } from './fixtures';

const AYSE = { uid: '101', email: 'ayse.yilmaz@example.com', password: 'Test1234!' };
const MEHMET = { uid: '102', email: 'mehmet.kaya@example.com', password: 'Test1234!' };
const ZEYNEP = { uid: '103', email: 'zeynep.demir@example.com', password: 'Test1234!' };

/**
 * The order matters: toHaveText with an array compares the number of rows, their sequence and
 * their full texts.
 */
const DASHBOARD_ROWS = [
  'Listelerim',
  'Mağazam',
  'Paketlerim',
  'Mağaza Performansı',
  'Kullanıcı İlanları',
  'Ayarlar',
];

test.describe('opportunities', () => {
  test('the gifts with their states, the spending and the mission sentences', async ({ page }) => {
    await seedSignIn(page, AYSE);
    await page.goto('/myOpportunity');
    const view = topPage(page);
    await expect(view.locator('ion-header h1')).toHaveText('Fırsatlarım');
    await expect(view.getByText('KAZANILAN DOPİNGLER')).toBeVisible();
    const gifts = view.getByTestId('gift-row');
    await expect(gifts).toHaveCount(2);
    // The number in front is the row's position counted from one, so index 0 shows "1." and index
    // 1 shows "2.".
    await expect(gifts.nth(0)).toContainText('1.Anasayfa Vitrini');
    await expect(gifts.nth(0)).toContainText('Aktif');
    await expect(gifts.nth(1)).toContainText('2.Acil Acil');
    await expect(gifts.nth(1)).toContainText('Kullanıldı');
    await expect(view.getByTestId('spending-box')).toContainText('Harcanan Bakiye');
    await expect(view.getByTestId('spending-box')).toContainText('1.250,00');
    await expect(view.getByText('Görevler:')).toBeVisible();
    const missions = view.getByTestId('mission');
    await expect(missions.nth(0)).toHaveText('Yeni üye olana "Acil Acil" hediye');
    await expect(missions.nth(1)).toHaveText(
      '1000 TL\'den fazla harcama yapana "Anasayfa Vitrini" hediye',
    );
  });

  test('a failed load says so and ends the spinner', async ({ page, double }) => {
    await seedSignIn(page, AYSE);
    await double.fail({ key: 'GIFT_DOPING_URL', status: 500 });
    await page.goto('/myOpportunity');
    const view = topPage(page);
    await expect(view.getByText('Fırsat bilgileriniz yüklenemedi.')).toBeVisible();
    // Checked after the error text is visible, so it tells that the load has ended and not that it
    // has yet to begin.
    await expect(view.getByRole('progressbar')).toHaveCount(0);
    await expect(view.getByText('KAZANILAN DOPİNGLER')).toHaveCount(0);
    // The failure was spent on the first request, so trying again loads the two gifts normally.
    await view.getByText('Tekrar Dene').click();
    await expect(view.getByTestId('gift-row')).toHaveCount(2);
  });
});

test.describe('store dashboard', () => {
  test('the visitor count, the six rows and the management menu', async ({ page, double }) => {
    await seedSignIn(page, MEHMET);
    await page.goto('/myStore');
    const view = topPage(page);
    await expect(view.locator('ion-header h1')).toHaveText('Mağazam');
    await expect(view.getByText('Toplam Tıklanma: 250')).toBeVisible();
    await expect(view.getByTestId('visitor-card')).toContainText('250 Ziyaret');
    await expect(view.getByTestId('store-row')).toHaveText(DASHBOARD_ROWS);
    const keys = (await double.requests()).map((r) => r.key);
    // Only the presence of the three requests is required; their order and further requests are
    // left open.
    expect(keys).toEqual(
      expect.arrayContaining(['OPEN_MARKET_URL', 'MARKET_INFO_URL', 'TOPLAM_ZIYARETCI_URL']),
    );
    const open = (await double.requests()).find((r) => r.key === 'OPEN_MARKET_URL')!;
    expect(open.fields).toContainEqual(['asama', 'kategoriler']);

    // The filter matches part of a text, yet finds one row: "Mağaza Performansı" does not contain
    // "Mağazam".
    await view.getByTestId('store-row').filter({ hasText: 'Mağazam' }).click();
    const menu = topPage(page);
    await expect(menu.getByTestId('store-list-row')).toHaveText([
      'Mağaza İçeriği',
      'İşletme Bilgileri',
      'Danışmanlar',
      'Ödeme Bilgilerim',
    ]);
  });

  test('a counsellor has five rows and no "Mağazam"', async ({ page }) => {
    await seedSignIn(page, ZEYNEP);
    await page.goto('/myStore');
    const view = topPage(page);
    await expect(view.getByTestId('account-header')).toBeVisible();
    // The same list without "Mağazam" leaves five rows, still in the order of the full dashboard.
    await expect(view.getByTestId('store-row')).toHaveText(
      DASHBOARD_ROWS.filter((row) => row !== 'Mağazam'),
    );
  });

  test('a failed visitor count shows 0', async ({ page, double }) => {
    await seedSignIn(page, MEHMET);
    await double.fail({ key: 'TOPLAM_ZIYARETCI_URL', status: 500 });
    await page.goto('/myStore');
    const view = topPage(page);
    // The rows do not depend on the visitor count, so its failure must not remove them; both
    // places that show the number fall back to 0.
    await expect(view.getByTestId('store-row')).toHaveCount(6);
    await expect(view.getByText('Toplam Tıklanma: 0')).toBeVisible();
    await expect(view.getByTestId('visitor-card')).toContainText('0 Ziyaret');
  });

  test('the spinner follows the category request, which ends it also on a failure', async ({
    page,
    double,
  }) => {
    await seedSignIn(page, MEHMET);
    // The delay of 1.5 s keeps the request open long enough to see the spinner, and the status
    // then makes it end in a failure, so one test covers both halves.
    await double.fail({ key: 'OPEN_MARKET_URL', status: 500, delayMs: 1500 });
    await page.goto('/myStore');
    const view = topPage(page);
    // The body's spinner, under the account header.
    const spinner = view.locator('.kv-store > .kv-load-spinner');
    await expect(spinner).toBeVisible();
    // While the request is open no row is drawn. The next check repeats until the rows are there,
    // which happens after the delayed answer.
    await expect(view.getByTestId('store-row')).toHaveCount(0);
    await expect(view.getByTestId('store-row')).toHaveCount(6);
    await expect(spinner).toHaveCount(0);
    // The visitor count comes from another request and is shown correctly although the category
    // request failed.
    await expect(view.getByText('Toplam Tıklanma: 250')).toBeVisible();
  });
});

/*
 * Covers buying a package: paging through the offers, paying on a hosted page inside a frame, and
 * the ways in which no purchase comes about. Apart from the visitor's test, each one enters
 * through `openPackages` and finds an offer by its title with `packagePage`. Results are read from
 * the screen and, where a request must or must not have been sent, from the double's log. The
 * exact counts hold only if that log contains the current test's requests alone.
 */
import type { Page } from '@playwright/test';
import { expect, seedSignIn, test, topPage } from './fixtures';

const AYSE = { uid: '101', email: 'ayse.yilmaz@example.com', password: 'Test1234!' };

const pager = (page: Page) => topPage(page).getByTestId('package-pager');
/**
 * Turns the scroll position into a page index from 0: at a width of 390, a `scrollLeft` of 780
 * gives 2. In the middle of a scroll it gives the nearest page, so callers poll it until it
 * settles.
 */
const pageNumber = (page: Page) =>
  pager(page).evaluate((element) => Math.round(element.scrollLeft / element.clientWidth));
const packagePage = (page: Page, title: string) =>
  topPage(page).getByRole('region', { name: title });
/**
 * Locators on `page` do not look inside frames, so the hosted page's buttons are reached through
 * this.
 */
const frame = (page: Page) => page.frameLocator('.kv-payment-frame');

/**
 * Waits for the route only, not for any offer, so the test with a failing list can use it as well.
 */
async function openPackages(page: Page) {
  await seedSignIn(page, AYSE);
  await page.goto('/packages');
  await expect(topPage(page)).toHaveAttribute('data-route', '/packages');
}

// The hosted page runs in a sandboxed frame, which Chromium gives a process of its own; the
// test's routing to this worker's double reaches frames of the page's own process only.
test.use({
  // Keeps the launch options and arguments already set and adds one flag; without the spreads they
  // would be lost. `launchOptions` belongs to the worker, so this has to stand at file level:
  // Playwright does not accept it inside a `describe`.
  launchOptions: async ({ launchOptions }, use) => {
    const args = [...(launchOptions.args ?? []), '--disable-features=IsolateSandboxedIframes'];
    await use({ ...launchOptions, args });
  },
});

// The promise is returned, so a test starts only after the reset is done.
test.beforeEach(({ double }) => double.reset());

test.describe('packages', () => {
  test('one package a page, the first price first; the arrows stop at both ends', async ({
    page,
    double,
  }) => {
    await openPackages(page);
    // Five offers give the indexes 0 to 4, on which the loop and the last check below rely.
    await expect(topPage(page).getByTestId('package-page')).toHaveCount(5);
    // All five offers are in the page at once, so being visible would not tell which one is
    // scrolled into view.
    await expect(
      packagePage(page, 'Bireysel Başlangıç Paketi').getByText('₺299,00'),
    ).toBeInViewport();
    // A click waits for an enabled button, so the arrows must stay enabled at both ends even
    // though they lead no further there.
    await topPage(page).getByRole('button', { name: 'Önceki paket' }).click();
    await expect.poll(() => pageNumber(page)).toBe(0);
    // Each step waits for its page before the next click, so no click lands in the middle of a
    // scroll.
    for (let next = 1; next <= 4; next++) {
      await topPage(page).getByRole('button', { name: 'Sonraki paket' }).click();
      await expect.poll(() => pageNumber(page)).toBe(next);
    }
    await expect(packagePage(page, 'Tek İlan Paketi').getByText('₺99,00')).toBeInViewport();
    await topPage(page).getByRole('button', { name: 'Sonraki paket' }).click();
    await expect.poll(() => pageNumber(page)).toBe(4);
    // The pictures come from the double's picture host.
    await expect
      .poll(() =>
        packagePage(page, 'Tek İlan Paketi')
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    // Read after all the paging: moving between offers asks for no new list.
    const lists = (await double.requests()).filter((r) => r.key === 'MY_PACKAGES_URL');
    expect(lists).toHaveLength(1);
  });

  test('a held package says "Paket Detayları" and opens the store performance in its place', async ({
    page,
  }) => {
    await openPackages(page);
    await packagePage(page, 'Bireysel Avantaj Paketi').getByText('Paket Detayları').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/myStorePerformance');
    // The packages page has left the DOM, so it was replaced and does not lie beneath the new one.
    await expect(page.locator('[data-route="/packages"]')).toHaveCount(0);
  });

  test('the one-off package is paid on the hosted page and checked once', async ({
    page,
    double,
  }) => {
    await openPackages(page);
    await packagePage(page, 'Tek İlan Paketi').getByText('₺99,00').click();
    await expect(page.getByRole('dialog', { name: 'Ödeme' })).toBeVisible();
    await frame(page).getByText('Ödeme başarılı').click();
    await expect(page.getByText('Ödeme başarılı.', { exact: true })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('[data-route="/packages"]')).toHaveCount(0);
    const checks = (await double.requests()).filter((r) => r.key === 'PAYMENT_PACKAGE_URL');
    expect(checks).toHaveLength(1);
    // Fields arrive as text, hence '5' in quotes. The transaction number is not fixed, so only its
    // form, digits alone, is checked.
    const fields = Object.fromEntries(checks[0].fields);
    expect(fields.paketId).toBe('5');
    expect(fields.transactionId).toMatch(/^\d+$/);
  });

  test('"İptal" on the hosted page cancels the payment', async ({ page, double }) => {
    await openPackages(page);
    await packagePage(page, 'Tek İlan Paketi').getByText('₺99,00').click();
    await frame(page).getByText('İptal').click();
    await expect(page.getByText('Ödeme iptal edildi.')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', '/packages');
    // After a cancellation the payment check is not sent at all.
    expect((await double.requests()).filter((r) => r.key === 'PAYMENT_PACKAGE_URL')).toEqual([]);
  });

  test('a refused purchase shows its message and no payment page', async ({ page, double }) => {
    await openPackages(page);
    // The list is already loaded, so only the purchase is refused, by a 200 reply whose body says
    // `warning`.
    await double.fail({
      key: 'BUY_PACKAGE_URL',
      status: 200,
      body: { status: 'warning', message: 'Bu paket şu an satılamıyor.' },
    });
    await packagePage(page, 'Tek İlan Paketi').getByText('₺99,00').click();
    await expect(page.getByText('Bu paket şu an satılamıyor.')).toBeVisible();
    await expect(page.locator('.kv-payment-frame')).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', '/packages');
  });

  test('a failed list shows the customer-service text to a member', async ({ page, double }) => {
    // Has to come before `openPackages`, since the list is asked for while the page opens.
    await double.fail({ key: 'MY_PACKAGES_URL', status: 500 });
    await openPackages(page);
    await expect(
      topPage(page).getByText(/Kurumsal mağaza paketleri hakkında bilgi almak için/),
    ).toBeVisible();
    await expect(topPage(page).getByText('0850 333 44 55')).toBeVisible();
  });

  test('a visitor lands on "/login"', async ({ page }) => {
    // Nobody is signed in here, so `openPackages` cannot be used: it expects to stay on
    // "/packages".
    await page.goto('/packages');
    await expect(topPage(page)).toHaveAttribute('data-route', '/login');
  });
});

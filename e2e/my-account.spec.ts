/*
 * Checks the account tab for three kinds of member, its behaviour when a call fails or the network
 * drops, and signing out. `openAccount` signs in, installs the page clock and loads the shell with
 * the tab selected, so each test starts from a drawn menu. The row helpers find menu entries by
 * title inside the latest shell. For sign-out, `storedKeys` reads the browser's own storage and
 * the recorded calls show who the feed was loaded for.
 */
import type { Page } from '@playwright/test';
import { expect, seedSignIn, test, topPage, type SeededMember } from './fixtures';

const AYSE = { uid: '101', email: 'ayse.yilmaz@example.com', password: 'Test1234!' };

// Every test starts from the seed, whether it drives the double or not.
test.beforeEach(({ double }) => double.reset());
const MEHMET = { uid: '102', email: 'mehmet.kaya@example.com', password: 'Test1234!' };
const ZEYNEP = { uid: '103', email: 'zeynep.demir@example.com', password: 'Test1234!' };

/**
 * Takes the last shell in the document, so the lookups still give one element if an older shell is
 * in the DOM too.
 */
const shell = (page: Page) => page.locator('[data-route="/navbar"]').last();
const tab = (page: Page, name: string) => shell(page).getByRole('tab', { name });
const rows = (page: Page) => shell(page).getByTestId('account-item');
/**
 * Filters on the title element and not on the whole row, so a badge or other text in a row cannot
 * cause a match.
 */
const row = (page: Page, title: string) =>
  rows(page).filter({ has: page.locator('.kv-account-item__title', { hasText: title }) });
const rowTitles = (page: Page) => rows(page).locator('.kv-account-item__title');

/** Opens the account tab of a signed-in member's shell, its clock stopped. */
async function openAccount(page: Page, member: SeededMember) {
  await seedSignIn(page, member);
  // Sits between sign-in and navigation: the clock must be in place before the shell loads and
  // sets its timers.
  await page.clock.install();
  await page.goto('/navbar?tabIndex=4');
  await expect(tab(page, 'Hesabım')).toHaveAttribute('aria-selected', 'true');
  // Sign-out is the last menu row, so seeing it means the menu has been drawn; the first load gets
  // up to ten seconds.
  await expect(row(page, 'Çıkış Yap')).toBeVisible({ timeout: 10_000 });
}

/** The stored sign-in: "uid" and "uEmail" of the key-value store, the sealed password. */
async function storedKeys(page: Page) {
  // This function runs inside the browser, so it can use nothing from the test's scope and must
  // return plain data. That suits a yes or no for the password instead of the sealed value.
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('karvento-secure', 1);
      // Runs just when the database does not exist yet. Without the store it creates, the
      // transaction below would throw instead of reporting a missing password.
      request.onupgradeneeded = () => request.result.createObjectStore('items');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // Reading a key that is absent still succeeds, with `undefined`; that is how `password`
    // becomes false in the result.
    const sealed = await new Promise<unknown>((resolve, reject) => {
      const request = db.transaction('items').objectStore('items').get('v:uPassword');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // An open connection would hold up a later deletion or version upgrade of the database by the
    // page.
    db.close();
    return {
      uid: localStorage.getItem('CapacitorStorage.uid'),
      uEmail: localStorage.getItem('CapacitorStorage.uEmail'),
      password: sealed !== undefined,
    };
  });
}

test.describe('account tab', () => {
  test('Ayşe sees her header, her unread totals and the packages, and no store', async ({
    page,
  }) => {
    await openAccount(page, AYSE);
    await expect(shell(page).getByTestId('account-header')).toContainText('AYŞE YILMAZ');
    await expect(shell(page).getByTestId('account-header')).toContainText('Bireysel Üyelik');
    await expect(row(page, 'Mesajlar').getByTestId('account-item-badge')).toHaveText('3');
    await expect(row(page, 'Bildirimler').getByTestId('account-item-badge')).toHaveText('2');
    // Fixes all twelve titles and their order, so an extra row fails here too.
    await expect(rowTitles(page)).toHaveText([
      'Mesajlar',
      'Blog',
      'Haberler',
      'Bildirimler',
      'Yayında Olan İlanlar',
      'Yayında Olmayan İlanlar',
      'Onay Bekleyen İlanlar',
      'Fırsatlarım',
      'Paketler',
      'Geri bildiriminizi paylaşın',
      'Ayarlar',
      'Çıkış Yap',
    ]);
    await expect(row(page, 'Mağazam')).toHaveCount(0);
    const badge = shell(page).getByTestId('unread-badge');
    // The total is not there at first. After 5.1 seconds of page time it must read 5, the sum of
    // the 3 messages and 2 notifications in the rows above.
    await expect(badge).toHaveCount(0);
    await page.clock.runFor(5100);
    await expect(badge).toHaveText('5');
    await page.screenshot({ path: 'test-results/my-account.png' });
  });

  test('Mehmet\'s "Mağazam" opens his store', async ({ page }) => {
    await openAccount(page, MEHMET);
    await expect(shell(page).getByTestId('account-header')).toContainText('Kurumsal Üyelik');
    // A corporate member gets the store and the rental contracts instead of the packages row.
    await expect(row(page, 'Paketler')).toHaveCount(0);
    await expect(row(page, 'Kira Sözleşmelerim')).toBeVisible();
    await row(page, 'Mağazam').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/myStore');
  });

  test('a failing store check leaves the tab as it was', async ({ page, double }) => {
    await openAccount(page, MEHMET);
    // Set after the menu is drawn, so that it is the check behind the tap that fails.
    await double.fail({ key: 'MARKET_CONTROL_URL', status: 500 });
    await row(page, 'Mağazam').click();
    await expect
      .poll(async () => (await double.requests()).some((r) => r.key === 'MARKET_CONTROL_URL'))
      .toBe(true);
    // Gives the page a second of its own time to react to the failure, so the absence checks below
    // are not made too early.
    await page.clock.runFor(1000);
    await expect(topPage(page)).toHaveAttribute('data-route', '/navbar');
    await expect(tab(page, 'Hesabım')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    await expect(row(page, 'Mağazam')).toBeVisible();
  });

  test('Zeynep, a counsellor, has no "Fırsatlarım" and reaches the store', async ({ page }) => {
    await openAccount(page, ZEYNEP);
    await expect(row(page, 'Fırsatlarım')).toHaveCount(0);
    await expect(row(page, 'Paketler')).toHaveCount(0);
    await row(page, 'Mağazam').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/myStore');
  });

  test('offline shows the no-connection view', async ({ page, context }) => {
    await openAccount(page, AYSE);
    // Cuts the network for the whole browser context. The menu has to give way to the notice and,
    // once back online, return without a reload.
    await context.setOffline(true);
    await expect(shell(page).getByText('İnternet Bağlantınızı Kontrol Edin')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await context.setOffline(false);
    await expect(row(page, 'Çıkış Yap')).toBeVisible();
  });

  test('"Çıkış Yap" leaves a visitor\'s shell, the keys gone and the feed a visitor\'s', async ({
    page,
    double,
  }) => {
    await openAccount(page, AYSE);
    // Remembers how many calls were recorded while signed in; slicing from here leaves just those
    // made from sign-out on.
    const before = (await double.requests()).length;
    await row(page, 'Çıkış Yap').click();
    // Exactly one shell may remain: the visitor's shell replaces the member's and is not stacked
    // on it.
    await expect(page.locator('[data-route="/navbar"]')).toHaveCount(1);
    await expect(shell(page).getByRole('tab', { name: 'Arama' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Read once, without retry, so it must follow the wait for the new shell.
    expect(await storedKeys(page)).toEqual({ uid: null, uEmail: null, password: false });
    await page.clock.runFor(1000);
    await expect
      .poll(async () =>
        (await double.requests())
          .slice(before)
          .filter((r) => r.key === 'POPULAR_ADVERTISEMENT_URL')
          .map((r) => Object.fromEntries(r.fields)),
      )
      .toContainEqual(expect.objectContaining({ userId: '', userEmail: '', userPassword: '' }));
    // For a visitor the same tab leads to the login page, which shows the shell really treats the
    // user as signed out.
    await tab(page, 'Hesabım').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/login');
  });
});

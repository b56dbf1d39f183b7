/*
 * Proves that screens outside the entry bundle load on demand: after a tap, by direct address, and
 * again after a failed download. The first test compares the scripts the browser requested with
 * those the HTML names. The last one cuts off a single module through a route whose behaviour
 * hangs on a flag, then flips the flag and retries.
 */
import type { Page } from '@playwright/test';
import { expect, test, topPage } from './fixtures';

// Screens other than the splash, the tab shell and its tabs come with their own modules.

/** The script and modulepreload addresses that the entry HTML names. */
async function entryScripts(page: Page): Promise<string[]> {
  // Attributes are taken as written, not resolved to full addresses, so a root-relative one reads
  // like the pathnames that scriptRequests collects.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('script[src], link[rel="modulepreload"]')).map(
      (element) => element.getAttribute('src') ?? element.getAttribute('href') ?? '',
    ),
  );
}

/**
 * Returns the live array, which keeps growing as scripts are requested. Call it before the first
 * navigation, or the entry's own scripts are missed.
 */
function scriptRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') seen.push(new URL(request.url()).pathname);
  });
  return seen;
}

test('a tap on a feed tile opens a screen whose module is not in the entry', async ({ page }) => {
  const scripts = scriptRequests(page);
  await page.goto('/');
  const home = topPage(page);
  await expect(home.getByTestId('popular-list')).toBeVisible({ timeout: 15_000 });
  await home.getByTestId('category-tile').filter({ hasText: 'Acil' }).click();

  const drillDown = topPage(page);
  await expect(drillDown).toHaveAttribute('data-route', '/selectCategoryPage');
  await expect(drillDown.getByText('Tüm "Acil" İlanları')).toBeVisible();
  const chunk = scripts.find((path) => /\/select_category_page-[\w-]+\.js$/.test(path));
  // Without this check a missing chunk would be undefined, and the next expectation would pass
  // without proving anything.
  expect(chunk).toBeDefined();
  expect(await entryScripts(page)).not.toContain(chunk);
});

test('a lazily loaded screen opens by its address', async ({ page }) => {
  await page.goto('/categoryResultPage?categoryId=204&totalAds=(250)');
  const results = topPage(page);
  await expect(results).toHaveAttribute('data-route', '/categoryResultPage');
  await expect(results.getByTestId('ad-card').first()).toBeVisible({ timeout: 15_000 });
  // Back goes to the tab shell below it.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', '/navbar');
});

test('a module that fails to load shows the error screen, and the retry loads it', async ({
  page,
}) => {
  // Collects uncaught page errors. It must still be empty at the end, which shows that the app
  // handled the failed import itself.
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  // The connection drops while the screen's module is asked for (its preload and its import).
  let offline = true;
  let refused = 0;
  await page.route(/\/assets\/SearchPage-[\w-]+\.js$/, async (route) => {
    // The flag is read for each request, so the same route lets the retry through once offline is
    // false.
    if (!offline) return route.continue();
    refused++;
    return route.abort('internetdisconnected');
  });
  await page.goto('/searchPage');

  const failed = topPage(page);
  await expect(failed).toHaveAttribute('data-route', '/searchPage');
  const error = failed.getByRole('alert');
  await expect(error).toContainText('Sayfa yüklenemedi.');
  // Shows that the pattern really caught the module, so the error screen comes from the dropped
  // connection.
  expect(refused).toBeGreaterThan(0);
  offline = false;
  await error.getByRole('button', { name: 'Tekrar Dene' }).click();

  const search = topPage(page);
  await expect(search.getByRole('heading', { name: 'Arama' })).toBeVisible();
  await expect(search.getByRole('alert')).toHaveCount(0);
  await search.getByRole('searchbox', { name: 'Kelime veya İlan No ile ara' }).fill('daire');
  await expect(search.getByText('Satılık Daire', { exact: true })).toBeVisible();
  expect(problems).toEqual([]);
});

/*
 * Checks behaviour around the app's pages: leaving a page while offline, the snackbar's exit, the
 * revalidation of a cached picture and the look of the splash. The offline tests load their page
 * first and cut the network afterwards. The snackbar and picture tests control the page's clock,
 * so three seconds or two days pass without a real wait. In those tests the order matters: the
 * clock is set before the page loads and moved only after the starting state has been confirmed.
 */
import type { Page } from '@playwright/test';
import { bringGalleryPicturesNear, expect, promotionSeen, test, topPage } from './fixtures';

const OFFLINE_TEXT = 'İnternet Bağlantınızı Kontrol Edin';

/** A row of the drill-down level on screen. */
function row(page: Page, name: string) {
  // Limited to the level marked as current, so a row of the same name on another level does not
  // match. The exact text keeps a short name from matching a longer one that contains it.
  return topPage(page).locator('.kv-category-level[data-current] .kv-category-row', {
    has: page.getByText(name, { exact: true }),
  });
}

test.describe('leaving a page while offline', () => {
  test('on a result list the chevron pops to the drill-down; the system back does nothing', async ({
    page,
    context,
  }, testInfo) => {
    await page.goto('/selectCategoryPage?categoryId=1&categoryName=Emlak&categoryAdCount=(20)');
    await row(page, 'Konut').click();
    await row(page, 'Satılık Daire').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/categoryResultPage');
    // A visible card shows that the results have arrived, so what appears after the cut comes from
    // going offline and not from a failed first load.
    await expect(topPage(page).getByTestId('ad-card').first()).toBeVisible();

    await context.setOffline(true);
    const offline = topPage(page).getByText(OFFLINE_TEXT);
    await expect(offline).toBeVisible();
    // The theme's labelSmall in the brand colour.
    await expect(offline).toHaveCSS('font-size', '14px');
    // The browser may give the family name with or without quotes and with fallbacks after it, so
    // only the start is compared.
    await expect(offline).toHaveCSS('font-family', /^"?Poppins Regular"?/);
    await expect(offline).toHaveCSS('color', 'rgb(18, 62, 112)');
    const shot = testInfo.outputPath('offline-result-list.png');
    await page.screenshot({ path: shot });
    await testInfo.attach('offline-result-list', { path: shot, contentType: 'image/png' });

    // The browser's back is the system back: refused while the view shows.
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/categoryResultPage');
    await expect(offline).toBeVisible();

    await topPage(page).getByRole('button', { name: 'Geri' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/selectCategoryPage');
    // The drill-down comes back at the level below "Konut", where it was left, and not at its
    // first level.
    await expect(row(page, 'Satılık Daire')).toBeVisible();
  });

  test('on the list contents page the app bar chevron leaves too', async ({ page, context }) => {
    await page.goto('/favorite?listId=1');
    await expect(topPage(page)).toHaveAttribute('data-route', '/favorite');
    await context.setOffline(true);
    await expect(topPage(page).getByText(OFFLINE_TEXT)).toBeVisible();
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/favorite');
    await topPage(page).getByRole('button', { name: 'Geri' }).click();
    // The page was opened by its address, with no visit to the shell before it, yet the chevron
    // still lands there.
    await expect(topPage(page)).toHaveAttribute('data-route', '/navbar');
  });
});

test.describe('snackbar motion', () => {
  test.use({ reducedMotion: 'no-preference' });
  // The component gallery is a heavy page on a loaded machine.
  test.describe.configure({ timeout: 60_000 });

  async function openGallery(page: Page) {
    const start = new Date('2026-06-01T10:00:00');
    await promotionSeen(page);
    // Installed before the navigation so that the app's timers are created on the controlled
    // clock.
    await page.clock.install({ time: start });
    await page.goto('/__gallery');
    await topPage(page).getByRole('button', { name: 'Başarılı bildirimi' }).waitFor();
    // From here the app's timers move only when the test says so; CSS animations still run.
    await page.clock.pauseAt(new Date(start.getTime() + 60_000));
  }

  // Names the CSS animations attached to the snackbar at this moment. The cast is needed because
  // animationName exists only on CSSAnimation, not on the general Animation type.
  const animationsOf = (page: Page) =>
    page
      .getByTestId('snackbar')
      .evaluate((element) =>
        element.getAnimations().map((animation) => (animation as CSSAnimation).animationName),
      );

  test('after its three seconds it slides out: still there mid-exit, then gone', async ({
    page,
  }) => {
    await openGallery(page);
    // Fires the event directly, without the checks and pointer movement of a normal click.
    await topPage(page).getByRole('button', { name: 'Başarılı bildirimi' }).dispatchEvent('click');
    const bar = page.getByTestId('snackbar');
    await expect(bar).toContainText('İşleminiz tamamlandı.');
    await expect(bar).not.toHaveAttribute('data-leaving');

    // The exit starts at 3000 ms. The bar is still there at 3200 ms and gone at 3300 ms, so its
    // removal is pinned to the last 100 ms.
    await page.clock.runFor(3000);
    await expect(bar).toHaveAttribute('data-leaving', 'up');
    await expect(bar).toHaveCount(1);
    expect(await animationsOf(page)).toContain('kv-snackbar-out-up');
    await page.clock.runFor(200);
    await expect(bar).toHaveCount(1);
    await page.clock.runFor(100);
    await expect(bar).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', '/__gallery');
  });

  test('a swipe sends it out sideways, the way the finger went', async ({ page }) => {
    await openGallery(page);
    await topPage(page).getByRole('button', { name: 'Hata bildirimi' }).dispatchEvent('click');
    const bar = page.getByTestId('snackbar');
    await expect(bar).toContainText('Bir sorun oluştu.');
    // boundingBox gives null for an element that is not visible, so the text check above has to
    // come first.
    const box = (await bar.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    // Two strokes of 60 px, each split into four moves of 15 px, take the pointer 120 px to the
    // left of the centre. The app sees a series of moves, as in a real drag, and not one jump.
    await page.mouse.move(box.x + box.width / 2 - 60, y, { steps: 4 });
    await page.mouse.move(box.x + box.width / 2 - 120, y, { steps: 4 });
    await page.mouse.up();
    await expect(bar).toHaveAttribute('data-leaving', 'left');
    expect(await animationsOf(page)).toContain('kv-snackbar-out-left');
    await page.clock.runFor(300);
    await expect(bar).toHaveCount(0);
  });
});

test.describe('the double as an image host', () => {
  test.describe.configure({ timeout: 60_000 });
  // Compared as a whole with the cache row's data-url, so it must be written exactly as the app
  // requests it.
  const PICTURE = 'http://127.0.0.1:4010/images/ui-kit-probe_full.jpg';

  test('a stale picture is asked for with If-None-Match and answered 304', async ({ page }) => {
    const start = Date.parse('2026-03-01T09:00:00Z');
    // Freezes the date while timers go on running. That makes the expiry an exact number: the
    // start plus 86,400,000 ms, which is one day.
    await page.clock.setFixedTime(start);
    await page.goto('/__gallery');
    await bringGalleryPicturesNear(page);
    const probe = page.getByTestId('probe-fresh').locator('.kv-network-image');
    await expect(probe).toHaveAttribute('data-state', 'shown', { timeout: 20_000 });
    const row = page.locator(`[data-testid="cache-row"][data-url="${PICTURE}"]`);
    // The tag crosses origins only because the double exposes it.
    await expect(row).toHaveAttribute('data-etag', /^".+"$/);
    await expect(row).toHaveAttribute('data-valid-till', String(start + 86_400_000));
    const eTag = (await row.getAttribute('data-etag'))!;
    const path = (await row.getAttribute('data-path'))!;

    // Two days on, the copy is stale.
    const later = start + 2 * 86_400_000;
    await page.clock.setFixedTime(later);
    // The wait is set up before the reload, or a quick reply could be missed. Asking for GET
    // leaves out the preflight that the browser may send first, because If-None-Match is not a
    // header it lets cross origins unasked.
    const revalidation = page.waitForResponse(
      (response) =>
        new URL(response.url()).pathname === new URL(PICTURE).pathname &&
        response.request().method() === 'GET',
    );
    await page.reload();
    await bringGalleryPicturesNear(page);
    const response = await revalidation;
    expect(response.request().headers()['if-none-match']).toBe(eTag);
    expect(response.status()).toBe(304);
    await expect(probe).toHaveAttribute('data-state', 'shown', { timeout: 20_000 });
    // The 304 renews the copy for one day from the new time. The unchanged path shows that the
    // stored file was kept and not written under a new name.
    await expect(row).toHaveAttribute('data-valid-till', String(later + 86_400_000));
    await expect(row).toHaveAttribute('data-path', path);
  });
});

test('the splash names the domain in the theme headline style', async ({ page }, testInfo) => {
  await page.clock.install();
  await page.goto('/');
  // Looked up on the whole page and not through topPage, as the splash is checked without waiting
  // for any route.
  const domain = page.locator('.kv-splash__domain');
  await expect(domain).toBeVisible();
  await expect(domain).toHaveCSS('font-family', /^"?Poppins Medium"?/);
  await expect(domain).toHaveCSS('font-size', '30px');
  await expect(domain).toHaveCSS('color', 'rgb(255, 255, 255)');
  const shot = testInfo.outputPath('splash.png');
  await page.screenshot({ path: shot });
  await testInfo.attach('splash', { path: shot, contentType: 'image/png' });
});

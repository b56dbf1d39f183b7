/*
 * Drives the ad detail page in a browser and checks its photos, bottom buttons, map, sharing,
 * video, description, expert report and way back. Tests go in through openAd or by tapping a card
 * or link, wait for the route on the element topPage returns, and then look for content inside
 * that element. The photo view, video dialog and snackbar are looked up from the whole page
 * instead. Whatever changes the surroundings, such as init scripts, intercepted addresses or
 * failures set on the double, is put in place before the page opens, because the app meets it
 * while loading.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, seedSignIn, test, topPage } from './fixtures';

const AYSE = { uid: '101', email: 'ayse.yilmaz@example.com', password: 'Test1234!' };

const counter = (scope: Locator) => scope.getByTestId('photo-counter');
const snackbar = (page: Page) => page.getByTestId('snackbar');

/** A finger swipe from right to left across the element, through the browser's touch input. */
async function swipeLeft(page: Page, target: Locator) {
  // boundingBox gives null for an element that is not visible. The exclamation mark only quiets
  // the type checker, so in that case the next line throws.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // The swipe covers three quarters of the width and keeps off both edges. For a box at x 0 that
  // is 400 wide, it runs from 340 to 40.
  const from = box.x + box.width * 0.85;
  const to = box.x + box.width * 0.1;
  // CDP sessions exist only in Chromium-based browsers, so the tests that swipe need one.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  const steps = 8;
  // Counting from 1 to 8 puts the last move exactly on the end point. From 340 to 40 the finger
  // goes 37.5 to the left per move: 302.5, 265 and so on down to 40.
  for (let i = 1; i <= steps; i++) {
    const x = from + ((to - from) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol wants an empty point list on touchEnd: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Waits for the route and not for the ad's data, so callers still have to wait for the content
 * they need.
 */
async function openAd(page: Page, adId: string) {
  await page.goto(`/Advertisement-Details/${adId}`);
  await expect(topPage(page)).toHaveAttribute('data-route', `/Advertisement-Details/${adId}`);
}

test.describe('the ad page', () => {
  test('ad 110: "1/5", two swipes "3/5"; the photo view starts there and the page ends on its photo', async ({
    page,
  }) => {
    await openAd(page, '110');
    const ad = topPage(page);
    await expect(ad.getByText('İlan Detayı')).toBeVisible();
    await expect(counter(ad)).toHaveText('1/5');
    const slider = ad.getByTestId('photo-slider');
    await swipeLeft(page, slider);
    await expect(counter(ad)).toHaveText('2/5');
    await swipeLeft(page, slider);
    await expect(counter(ad)).toHaveText('3/5');

    // nth counts from zero, so this taps the third photo, the one the counter has just reported as
    // 3/5.
    await ad.getByTestId('slider-photo').nth(2).click();
    const view = page.getByTestId('photo-view');
    await expect(view).toBeVisible();
    await expect(counter(view)).toHaveText('3/5');
    await swipeLeft(page, view.getByTestId('photo-slider'));
    await expect(counter(view)).toHaveText('4/5');
    await swipeLeft(page, view.getByTestId('photo-slider'));
    await expect(counter(view)).toHaveText('5/5');
    await view.getByRole('button', { name: 'Kapat' }).click();
    await expect(view).toHaveCount(0);
    // The view was opened at 3 and swiped on to 5. The page's counter has to follow it there and
    // not stay on the photo that was tapped.
    await expect(counter(ad)).toHaveText('5/5');
    // The slider itself shows the fifth photo.
    await expect
      .poll(() =>
        slider.evaluate((element) => Math.round(element.scrollLeft / element.clientWidth)),
      )
      .toBe(4);
    await page.screenshot({ path: 'test-results/ad-110.png' });
  });

  test('a visitor sees only "Ara"; a member also "Mesaj Gönder"', async ({ page }) => {
    await openAd(page, '110');
    const bar = topPage(page).locator('.kv-ad-bottom');
    // Given a list, toHaveText also checks the number and order of the matches, so a second button
    // would fail here.
    await expect(bar.getByRole('button')).toHaveText(['Ara']);
    // The sign-in is seeded while the visitor's page is still open. The openAd that follows
    // navigates again, and the bar is then read from the newly opened page.
    await seedSignIn(page, AYSE);
    await openAd(page, '110');
    await expect(topPage(page).locator('.kv-ad-bottom').getByRole('button')).toHaveText([
      'Ara',
      'Mesaj Gönder',
    ]);
  });

  test('ad 101 "Konumu" asks road tiles, then satellite ones after the layer button', async ({
    page,
  }) => {
    const tiles: string[] = [];
    // Listening starts before the ad opens, so no tile request can slip by unseen.
    page.on('request', (request) => {
      // The group catches the layer letter: an address ending in "/vt/lyrs=r&x=594&y=384&z=10"
      // adds "r" to the list. Other requests don't match and are ignored.
      const match = /\/vt\/lyrs=([rs])&x=\d+&y=\d+&z=\d+$/.exec(request.url());
      if (match) tiles.push(match[1]);
    });
    await openAd(page, '101');
    const ad = topPage(page);
    await ad.getByRole('button', { name: 'Konumu' }).click();
    await expect(ad.getByTestId('ad-map')).toBeVisible();
    await expect.poll(() => tiles.filter((layer) => layer === 'r').length).toBeGreaterThan(0);
    // This comes after the poll on purpose. With no tile requested yet, the list would be empty
    // and the check would prove nothing.
    expect(tiles).not.toContain('s');
    await expect(ad.locator('.leaflet-tile-loaded').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/ad-101-road.png' });
    await ad.getByRole('button', { name: 'Uydu görünümü' }).click();
    await expect.poll(() => tiles.filter((layer) => layer === 's').length).toBeGreaterThan(0);
    // The button is labelled with the view it leads to, so its name changes once the satellite
    // layer is on.
    await expect(ad.getByRole('button', { name: 'Harita görünümü' })).toBeVisible();
    await expect(ad.getByRole('button', { name: 'Yol tarifi' })).toBeVisible();
    await page.screenshot({ path: 'test-results/ad-101-satellite.png' });
    // The satellite choice goes with the tab.
    await ad.getByRole('button', { name: 'Açıklama' }).click();
    await ad.getByRole('button', { name: 'Konumu' }).click();
    // Finding the satellite label again means the map has reopened on the road layer.
    await expect(ad.getByRole('button', { name: 'Uydu görünümü' })).toBeVisible();
  });

  test('ad 135 shows the no-images picture and "Konum bilgisi eklenmemiştir."', async ({
    page,
  }) => {
    await openAd(page, '135');
    const ad = topPage(page);
    await expect(ad.getByTestId('no-images')).toBeVisible();
    // A count of zero asks for the counter to be absent from the document, not merely hidden.
    await expect(counter(ad)).toHaveCount(0);
    await ad.getByRole('button', { name: 'Konumu' }).click();
    await expect(ad.getByText('Konum bilgisi eklenmemiştir.')).toBeVisible();
    await expect(ad.getByTestId('ad-map')).toHaveCount(0);
  });

  test('share offers the ad link on the web-site address', async ({ page }) => {
    // An init script runs before the page's own scripts, and again in every new document, where
    // the list starts out empty.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { sharedByTest: shared });
      // This defines a property on navigator itself, which hides the browser's own share method if
      // there is one. The void makes the promise resolve to undefined, as the real method does,
      // and not to the number push returns.
      Object.defineProperty(navigator, 'share', {
        value: async (data: unknown) => void shared.push(data),
        configurable: true,
      });
    });
    await openAd(page, '110');
    await expect(counter(topPage(page))).toHaveText('1/5');
    // The shared path says "Advertisement-Detail", while the app's own route says
    // "Advertisement-Details". The comparison below also demands exactly one share, with text as
    // its sole field.
    await topPage(page).getByRole('button', { name: 'Paylaş' }).click();
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { sharedByTest: unknown[] }).sharedByTest),
      )
      .toEqual([{ text: 'http://127.0.0.1:4010/Advertisement-Detail/110' }]);
  });

  test('a browser without a share sheet copies the link', async ({ page, context }) => {
    // The read permission is for the test itself, which calls readText in the page at the end.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // The property still exists but holds undefined, so a check of its value finds no share
      // method, while "'share' in navigator" would still be true.
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    await openAd(page, '110');
    await expect(counter(topPage(page))).toHaveText('1/5');
    await topPage(page).getByRole('button', { name: 'Paylaş' }).click();
    await expect(snackbar(page)).toContainText('İlan bağlantısı kopyalandı.');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'http://127.0.0.1:4010/Advertisement-Detail/110',
    );
  });

  test('a video that cannot be loaded gives the error snackbar and no dialog', async ({ page }) => {
    // Has to be registered before openAd, since the video is requested during the page load.
    await page.route('**/videos/128.mp4', (route) => route.fulfill({ status: 404, body: '' }));
    await openAd(page, '128');
    const badge = topPage(page).getByTestId('video-badge');
    await expect(badge).toBeVisible();
    // The player reads the metadata while the page loads; the failure is remembered.
    await page.waitForLoadState('networkidle');
    await badge.click();
    await expect(snackbar(page)).toContainText(
      'İlana ait video henüz yüklenemedi.Tekrar deneyiniz.',
    );
    // Checked after the snackbar has appeared, when the tap has already had its effect.
    await expect(page.getByTestId('video-dialog')).toHaveCount(0);
  });

  test('a video that loads opens in its dialog, which the system back does not close', async ({
    page,
  }) => {
    await openAd(page, '101');
    // networkidle means 500 ms without network activity, which gives the video time to load before
    // the badge is tapped.
    await page.waitForLoadState('networkidle');
    await topPage(page).getByTestId('video-badge').click();
    const dialog = page.getByTestId('video-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('video')).toHaveCount(1);
    await expect(dialog.getByRole('button', { name: 'Duraklat' })).toBeVisible();
    await page.goBack();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Kapat' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', '/Advertisement-Details/101');
  });

  test('a failing load ends the spinner and says so', async ({ page, double }) => {
    // The retry at the end expects the ad to load, so the test relies on this failure not
    // outlasting the first attempt.
    await double.fail({ key: 'ADVERTISEMENT_DETAIL_URL', status: 500 });
    await openAd(page, '110');
    const ad = topPage(page);
    await expect(ad.getByText('İlan bilgileri yüklenemedi.')).toBeVisible();
    await expect(ad.getByRole('progressbar')).toHaveCount(0);
    await ad.getByRole('button', { name: 'Tekrar Dene' }).click();
    await expect(counter(ad)).toHaveText('1/5');
  });

  test('scripts in the description and the report change nothing in the app', async ({ page }) => {
    // The route is set on the context because the link opens a new page, and page.route would not
    // catch that page's first request.
    await page
      .context()
      .route('https://www.karvento.com/**', (route) => route.fulfill({ body: 'rehber' }));
    await openAd(page, '101');
    // Kept as the reference for the end of the test, where it is compared after the report's
    // script has run.
    const title = await page.title();
    const ad = topPage(page);
    await ad.getByRole('button', { name: 'Açıklama' }).click();
    const description = ad.getByTestId('description-tab');
    await expect(description).toContainText('güney-batı cepheli');
    // count reads once without waiting, so the text check above has to come first. The selector
    // finds script elements and anything carrying an onerror attribute.
    expect(await description.locator('script, [onerror]').count()).toBe(0);
    // The wait starts before the click and is awaited after it. Started later, it could miss the
    // new page.
    const popup = page.context().waitForEvent('page');
    await description.getByRole('link', { name: 'Semt rehberi' }).click();
    const outside = await popup;
    await outside.waitForLoadState();
    expect(outside.url()).toBe('https://www.karvento.com/rehber/moda');
    await outside.close();
    await expect(topPage(page)).toHaveAttribute('data-route', '/Advertisement-Details/101');

    await openAd(page, '121');
    const report = topPage(page).frameLocator('iframe[title="Ekspertiz raporu"]');
    // The report's own script ran inside its frame…
    await expect(report.locator('#tramer')).toHaveText('Tramer kaydı 12.400 TL.');
    await expect(topPage(page).getByText('BOYA,DEĞİŞEN VE EKSPERTİZ BİLGİSİ')).toBeVisible();
    await expect(topPage(page).getByText('Boyalı Parçalar', { exact: true })).toBeVisible();
    // …and reached nothing outside it.
    expect(await page.title()).toBe(title);
    // The whole value must match. allow-scripts lets the report's script run, and the absence of
    // allow-same-origin gives the frame an opaque origin that cannot reach the app's document.
    // Adding that token would break this separation.
    await expect(topPage(page).locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts');
  });

  test('back from a daily card\'s ad lands on "/allDailyOpportunity"', async ({ page }) => {
    await page.goto('/home');
    const daily = topPage(page).getByRole('region', { name: 'Günün Fırsatı' });
    // On the home page a daily card's button leads to the list of daily ads and not straight to
    // the ad.
    await daily.getByTestId('daily-card').first().getByRole('button').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/allDailyOpportunity');
    const card = topPage(page).getByTestId('daily-card').nth(1);
    // Read from the card so that the test doesn't depend on which ad comes second.
    const adId = await card.getAttribute('data-ad-id');
    await card.getByRole('button').first().click();
    await expect(topPage(page)).toHaveAttribute('data-route', `/Advertisement-Details/${adId}`);
    await topPage(page).getByRole('button', { name: 'Geri' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/allDailyOpportunity');

    // The locator searches afresh at each use, so it still works after the list has been left and
    // reopened. This second trip returns with the browser's back instead of the page's button.
    await card.getByRole('button').first().click();
    await expect(topPage(page)).toHaveAttribute('data-route', `/Advertisement-Details/${adId}`);
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/allDailyOpportunity');
  });

  test('back after a link entry reloads the feed', async ({ page, double }) => {
    await page.goto('/Advertisement-Detail/101');
    await expect(topPage(page)).toHaveAttribute('data-route', '/Advertisement-Details/101');
    await expect(page).toHaveURL(/\/Advertisement-Details\/101\?isDeeplink=true$/);
    await expect(counter(topPage(page))).toHaveText('1/4');
    const feedLoads = async () =>
      (await double.requests()).filter((request) => request.key === 'POPULAR_ADVERTISEMENT_URL')
        .length;
    // Loads recorded before the tap on back must not count, hence the comparison with this number
    // instead of with zero.
    const before = await feedLoads();
    await topPage(page).getByRole('button', { name: 'Geri' }).click();
    await expect(topPage(page)).not.toHaveAttribute('data-route', /Advertisement-Details/);
    await expect.poll(feedLoads).toBeGreaterThan(before);
    const keys = (await double.requests()).map((request) => request.key);
    // Cuts the record at the latest categories request, so earlier loads can't satisfy the check.
    // With keys A, P, A, D, S, P, where A is the categories request, the tail is A, D, S, P. The
    // other three must come after A, in any order, and extra requests are allowed.
    const tail = keys.slice(keys.lastIndexOf('ALL_CATEGORIES_URL'));
    expect(tail).toEqual(
      expect.arrayContaining([
        'ALL_CATEGORIES_URL',
        'DAILY_OPPORTUNITY_ADS_URL',
        'SHOWCASE_ADVERTISEMENT_URL',
        'POPULAR_ADVERTISEMENT_URL',
      ]),
    );
  });
});

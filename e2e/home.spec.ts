/*
 * Checks the home feed in a browser: its sections, lazy pictures, a popular list that grows by
 * pages, the ways out to other screens, and how it copes when one backend operation fails. The
 * tests read progress from data attributes such as data-shown, data-index and data-state rather
 * than from looks. Routes, request listeners, the fake clock and injected failures are set up
 * before the page is opened, since the feed starts loading at once.
 */
import type { Page } from '@playwright/test';
import { expect, test, topPage } from './fixtures';

/**
 * The leading wildcard matches whatever origin the app calls.
 */
const DAILY_PATH = '**/api/feed/daily-opportunities';
/**
 * Has to equal the number of popular ads in the seeded data: the paging test uses it as its
 * stopping point and derives the last row, index 59, from it.
 */
const SEEDED_POPULAR = 60;

/** How many popular ads the list holds (it draws only those near the window). */
function shownAds(page: Page) {
  // A missing attribute comes back as null, which Number turns into 0, so a caller that polls
  // simply tries again.
  return topPage(page).getByTestId('popular-list').getAttribute('data-shown').then(Number);
}

/** The highest row index the popular list has drawn. */
function lastDrawnRow(page: Page) {
  // The -1 gives a defined answer when no row is drawn; without it Math.max of nothing would be
  // -Infinity.
  return topPage(page)
    .getByTestId('popular-list')
    .locator('[data-index]')
    .evaluateAll((rows) =>
      Math.max(-1, ...rows.map((row) => Number(row.getAttribute('data-index')))),
    );
}

async function scrollFeedToEnd(page: Page) {
  await topPage(page)
    .getByTestId('home-feed')
    .evaluate((feed) => {
      // The browser clamps scrollTop to its maximum, so the full height is a simple way to reach
      // the end. The list gets taller with each page, so this has to be called again after every
      // growth.
      feed.scrollTop = feed.scrollHeight;
    });
}

test.describe('home feed', () => {
  test('shows its sections with the backend data', async ({ page, double }) => {
    // The first daily row as the backend sends it, with a remaining time of 5 h 7 min.
    await page.route(DAILY_PATH, async (route) => {
      // The request is sent on from the test, so the address the app uses is swapped for that of
      // this test's double.
      const url = route
        .request()
        .url()
        .replace(/^http:\/\/127\.0\.0\.1:4010/, double.url);
      const reply = await route.fetch({ url });
      const rows = (await reply.json()) as Record<string, unknown>[];
      // Only the two time fields change and the rest of the row stays as sent. With 5 and 7 the
      // card must read "5 Saat 7 Dakika".
      rows[0] = { ...rows[0], adRemHour: 5, adRemMin: 7 };
      await route.fulfill({ response: reply, json: rows });
    });
    await page.goto('/home');
    const home = topPage(page);

    await expect(home.getByTestId('search-input')).toContainText('Kelime veya İlan No ile ara');
    const tiles = home.getByTestId('category-tile');
    // Six tiles means the two category tiles have arrived beside the four fixed ones. The index
    // checks below depend on that, because without categories "Acil" would sit at 0 instead of 2.
    await expect(tiles).toHaveCount(6);
    await expect(tiles.nth(0)).toContainText('Emlak');
    await expect(tiles.nth(1)).toContainText('Vasıta');
    // The title and subtitle are separate texts, and the matcher joins them without a space.
    await expect(tiles.nth(2)).toContainText('AcilFırsat İlanlar');
    await expect(tiles.nth(3)).toContainText('Son Dakika48 Saat İlanlar');
    await expect(tiles.nth(4)).toContainText('İş MakineleriTarım Makineleri');
    await expect(tiles.nth(5)).toContainText('PaketlerFırsatları İncele');

    const daily = home.getByRole('region', { name: 'Günün Fırsatı' });
    await expect(daily.getByTestId('daily-card')).toHaveCount(8);
    await expect(daily.getByTestId('dots').locator('span')).toHaveCount(8);
    const first = daily.getByTestId('daily-card').first();
    await expect(first.getByText('İlana Kalan Süre: 5 Saat 7 Dakika')).toBeVisible();
    await expect(
      first.getByText('Bu ilan 24 saat geçerlidir, günün fırsat ilanıdır.'),
    ).toBeVisible();
    // This label belongs to the cards of the full daily list, not to those in the feed's strip.
    await expect(first).not.toContainText('Günün Fırsatını İncele');

    const showcase = home.getByRole('region', { name: 'ANA SAYFA VİTRİN' });
    await expect(showcase.getByTestId('slider-item')).toHaveCount(10);
    // Ten items share five dots, two items to a dot, while the daily strip has one dot for each of
    // its eight cards.
    await expect(showcase.getByTestId('dots').locator('span')).toHaveCount(5);

    const popular = home.getByRole('region', { name: 'İLGİLENEBİLECEĞİNİZ İLANLAR' });
    await expect(popular.getByTestId('ad-card').first()).toBeVisible();
    await expect(popular.getByTestId('ad-card').first()).toContainText('İstanbul, Kadıköy');
    await expect(home.getByTestId('shimmer')).toHaveCount(0);
  });

  test("the daily strip's other cards fetch their pictures only as they come near", async ({
    page,
  }) => {
    // Filled by the listener below, which has to be attached before the page opens or early
    // picture requests would be missed.
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (/\/images\/.+_full\.jpg$/.test(request.url())) fetched.push(request.url());
    });
    await page.goto('/home');
    const strip = topPage(page).getByTestId('daily-strip');
    const cards = strip.getByTestId('daily-card');
    await expect(cards).toHaveCount(8);
    const picture = (card: number) => cards.nth(card).locator('.kv-network-image').first();
    await expect(picture(0)).toHaveAttribute('data-state', 'shown');
    // The address is read while the picture is still waiting, so the same value can be looked for
    // in the log before and after the scroll.
    const last = (await picture(7).getAttribute('data-url'))!;
    await expect(picture(7)).toHaveAttribute('data-state', 'loading');
    expect(fetched).not.toContain(last);

    await strip.evaluate((element) => (element.scrollLeft = element.scrollWidth));
    await expect(picture(7)).toHaveAttribute('data-state', 'shown');
    expect(fetched).toContain(last);
  });

  test('the popular list grows by seven as the end nears and stops at the last ad', async ({
    page,
  }) => {
    // Triples the time limit, as the loop below scrolls through eight further pages.
    test.slow();
    // The clock runs on its own; the checks for a second page fast-forward it past the wait.
    await page.clock.install();
    await page.goto('/home');
    const feed = topPage(page);
    const pageLoading = feed.getByRole('progressbar', { name: 'İlanlar yükleniyor' });
    // App start, the reply and the first page's wait.
    await expect.poll(() => shownAds(page), { timeout: 15_000 }).toBe(7);
    // The first cards are drawn, so the feed is taller than the screen.
    await expect(feed.getByTestId('ad-card').nth(4)).toBeAttached();

    let shown = 7;
    while (shown < SEEDED_POPULAR) {
      await scrollFeedToEnd(page);
      // The last page is short: the counts run 7, 14 and so on to 56, and then min(63, 60) gives
      // 60.
      const next = Math.min(shown + 7, SEEDED_POPULAR);
      await expect.poll(() => shownAds(page)).toBe(next);
      // One page per approach to the end, never two: past a second page's wait nothing is added.
      await page.clock.runFor(700);
      await expect(pageLoading).toHaveCount(0);
      expect(await shownAds(page)).toBe(next);
      shown = next;
    }

    // One more approach to the end with all 60 shown must neither add ads nor start a loading bar.
    await scrollFeedToEnd(page);
    await page.clock.runFor(700);
    await expect(pageLoading).toHaveCount(0);
    expect(await shownAds(page)).toBe(SEEDED_POPULAR);
    await expect(feed.getByRole('progressbar')).toHaveCount(0);
    // Polled because rows are drawn after the scroll. Indexes start at 0, so 60 ads end at row 59.
    await expect.poll(() => lastDrawnRow(page)).toBe(SEEDED_POPULAR - 1);
    // The list is windowed: far fewer cards in the page than ads shown.
    expect(await feed.getByTestId('ad-card').count()).toBeLessThan(30);
  });

  test('a daily card opens all daily opportunities, whose card opens the ad as one', async ({
    page,
  }) => {
    await page.goto('/home');
    const daily = topPage(page).getByRole('region', { name: 'Günün Fırsatı' });
    await daily.getByTestId('daily-card').first().getByRole('button').click();

    await expect(topPage(page)).toHaveAttribute('data-route', '/allDailyOpportunity');
    const list = topPage(page);
    await expect(list.getByText('Günün Fırsatı', { exact: true })).toBeVisible();
    const cards = list.getByTestId('daily-card');
    await expect(cards).toHaveCount(8);
    await expect(cards.nth(1).getByText('Günün Fırsatını İncele')).toBeVisible();

    // Read before the tap, since the list is no longer the top page afterwards.
    const adId = await cards.nth(1).getAttribute('data-ad-id');
    await cards.nth(1).getByRole('button').first().click();
    await expect(topPage(page)).toHaveAttribute('data-route', `/Advertisement-Details/${adId}`);
    // The closing anchor makes the daily flag the last thing in the address, so an ad opened
    // without it fails here.
    await expect(page).toHaveURL(
      new RegExp(`/Advertisement-Details/${adId}\\?dailyOpportunity=1$`),
    );
  });

  test('the tiles and the search box open their pages', async ({ page }) => {
    await page.goto('/home');
    const home = topPage(page);
    await home.getByTestId('category-tile').filter({ hasText: 'Acil' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/selectCategoryPage');
    // "Acil" is not a category of its own: the id stays empty and isUrgent carries the choice.
    await expect(page).toHaveURL(/\/selectCategoryPage\?categoryId=&categoryName=Acil&isUrgent=1$/);
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
    await topPage(page).getByTestId('search-input').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/searchPage');
  });
});

test.describe('home feed with a failing operation', () => {
  // hidden names the section that must show an alert. It is null for the categories, which feed
  // the tiles and not a section.
  const cases = [
    { key: 'ALL_CATEGORIES_URL', hidden: null },
    { key: 'DAILY_OPPORTUNITY_ADS_URL', hidden: 'Günün Fırsatı' },
    { key: 'SHOWCASE_ADVERTISEMENT_URL', hidden: 'ANA SAYFA VİTRİN' },
    { key: 'POPULAR_ADVERTISEMENT_URL', hidden: 'İLGİLENEBİLECEĞİNİZ İLANLAR' },
  ];
  const sections = ['Günün Fırsatı', 'ANA SAYFA VİTRİN', 'İLGİLENEBİLECEĞİNİZ İLANLAR'];

  // One test is registered per operation, with the key in its title to keep the titles distinct.
  for (const { key, hidden } of cases) {
    test(`${key} failing leaves the rest of the feed working`, async ({ page, double }) => {
      // The failing reply comes 300 ms late, so the checks also cover an error that arrives after
      // the page has opened.
      await double.fail({ key, status: 500, delayMs: 300 });
      await page.goto('/home');
      const home = topPage(page);
      // With hidden null the filter drops nothing and all three sections must be free of alerts.
      for (const section of sections.filter((name) => name !== hidden)) {
        await expect(home.getByRole('region', { name: section })).toBeVisible();
        await expect(home.getByRole('region', { name: section }).getByRole('alert')).toHaveCount(0);
      }
      // The failed section says so in its place.
      if (hidden) {
        await expect(home.getByRole('region', { name: hidden }).getByRole('alert')).toBeVisible();
      }
      if (key === 'ALL_CATEGORIES_URL') {
        // The tiles stop waiting for categories that will not come; row 1 says why.
        const tiles = home.getByTestId('category-tile');
        // The two category tiles are gone, so the fixed ones move up by two: "Acil" from 2 to 0,
        // and the machinery tile from 4 to 2, where it shows dots in place of its category names.
        await expect(tiles).toHaveCount(4);
        await expect(tiles.nth(0)).toContainText('Acil');
        await expect(tiles.nth(2)).toContainText('...');
        await expect(home.locator('.kv-home__tiles').getByRole('alert')).toBeVisible();
      }
      // Once every reply is in, nothing is left loading.
      await expect(home.getByTestId('shimmer')).toHaveCount(0);
      await expect(home.getByRole('progressbar')).toHaveCount(0);
    });
  }
});

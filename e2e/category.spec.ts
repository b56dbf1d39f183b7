/*
 * Walks the category drill-down and the result list it leads to, covering counts, paging, windowed
 * drawing and a failing listing. Tests start from a URL whose query sets the page up, act on the
 * top page of the stack, and compare the screen with the listing requests the double recorded.
 * Waiting for something visible before reading those requests or scrolling again is what keeps the
 * steps in order.
 */
import type { Page } from '@playwright/test';
import { expect, test, topPage, type DoubleControl } from './fixtures';
import { expectCardsApartOnGrey } from './list_look';

const LISTING = 'CATEGORY_ADVERTISEMENT_URL';

function drillDown(parameters: Record<string, string>) {
  // URLSearchParams encodes the brackets, spaces and Turkish letters, and keeps empty values, so
  // an empty categoryId is still sent as "categoryId=".
  return `/selectCategoryPage?${new URLSearchParams(parameters)}`;
}

/** A row of the level on screen. */
function row(page: Page, name: string) {
  // The data-current part keeps rows of other levels out. The exact match stops "Konut" from also
  // finding 'Tüm "Konut" İlanları'.
  return topPage(page).locator('.kv-category-level[data-current] .kv-category-row', {
    has: page.getByText(name, { exact: true }),
  });
}

/** The result list holds `count` ads: the list draws only those near the screen. */
async function expectListHolds(page: Page, count: number) {
  const list = topPage(page).getByTestId('result-list');
  await expect(list.getByTestId('ad-card').first()).toBeVisible();
  // Scrolling to the end makes the last rows get drawn, and their zero-based index gives the
  // length: 20 ads end at data-index 19. It scrolls once, so ads that arrive with a later page are
  // not scrolled to.
  await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
  await expect(list.locator('[data-index]').last()).toHaveAttribute(
    'data-index',
    String(count - 1),
  );
}

async function listingRequests(double: DoubleControl, key = LISTING) {
  const requests = await double.requests();
  return requests
    .filter((request) => request.key === key)
    .map((request) => Object.fromEntries(request.query));
}

test.describe('category drill-down', () => {
  test('walks down the tree to a result list with its count', async ({ page, double }) => {
    await page.goto(drillDown({ categoryId: '1', categoryName: 'Emlak', categoryAdCount: '(20)' }));
    await expect(row(page, 'Tüm "Emlak" İlanları')).toContainText('(20)');
    await row(page, 'Konut').click();
    await expect(row(page, 'Tüm "Konut" İlanları')).toBeVisible();
    const daire = row(page, 'Satılık Daire');
    // Read before the click, which leaves this level. A count of "(8)" becomes "8", so the result
    // page must say "8 sonuç bulundu" and its last row must have index 7.
    const count = (await daire.locator('.kv-category-row__count').textContent())!;
    await daire.click();

    await expect(topPage(page)).toHaveAttribute('data-route', '/categoryResultPage');
    await expect(topPage(page).getByText('Arama Sonucu')).toBeVisible();
    const total = count.replace(/[()]/g, '');
    await expect(topPage(page).getByTestId('result-count')).toHaveText(`${total} sonuç bulundu`);
    await expectListHolds(page, Number(total));
    // Takes the first recorded request, the one that opened the list; scrolling in expectListHolds
    // may have caused more.
    const [request] = await listingRequests(double);
    expect(request).toMatchObject({ categoryId: '100', sort: '1', page: '1', currency: 'TL' });

    // Back on the drill-down, then up one level.
    await page.goBack();
    await expect(row(page, 'Satılık Daire')).toBeVisible();
    // The browser's back left the result page; this button instead climbs a level inside the
    // drill-down page.
    await topPage(page).getByRole('button', { name: 'Geri' }).click();
    await expect(row(page, 'Tüm "Emlak" İlanları')).toBeVisible();
  });

  test('the urgent tree shows bracketed counts whose sum is the all-ads count', async ({
    page,
  }) => {
    await page.goto(drillDown({ categoryId: '', categoryName: 'Acil', isUrgent: '1' }));
    const allAds = row(page, 'Tüm "Acil" İlanları');
    await expect(allAds).toBeVisible();
    const counts = await topPage(page)
      .locator('.kv-category-level[data-current] .kv-category-row__count')
      .allTextContents();
    // every() also passes on an empty array, so the check on rest.length below is what proves that
    // rows were found.
    expect(counts.every((text) => /^\(\d+\)$/.test(text))).toBe(true);
    // The all-ads row comes first. With "(12)", "(5)" and "(7)", total is 12 and rest is 5 and 7,
    // which add up to it.
    const [total, ...rest] = counts.map((text) => Number(text.slice(1, -1)));
    expect(rest.length).toBeGreaterThan(1);
    expect(total).toBe(rest.reduce((sum, n) => sum + n, 0));

    await allAds.click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/categoryResultPage');
    await expect(topPage(page).getByTestId('result-count')).toHaveText(`${total} sonuç bulundu`);
    await expectListHolds(page, total);
  });

  test('an empty sub-category with "(0)" says so and stays on the level', async ({ page }) => {
    const start = new Date('2026-06-01T10:00:00');
    // Installed before the page loads so that the app's timers run on this clock. Time still flows
    // until pauseAt stops it.
    await page.clock.install({ time: start });
    await page.goto(
      drillDown({ categoryId: '6', categoryName: 'Tarım Makineleri', categoryAdCount: '(3)' }),
    );
    await row(page, 'Römork').click();
    const empty = row(page, 'Tarım Römorku');
    await expect(empty).toContainText('(0)');
    // The message is closed 2 s later: from here time moves only when the test says so.
    await page.clock.pauseAt(new Date(start.getTime() + 60_000));
    // Sends the event straight to the row, without the checks click() makes before acting.
    await empty.dispatchEvent('click');
    const snackbar = page.getByTestId('snackbar');
    await expect(snackbar).toHaveText(/^Hata\s*Bu kategoride ilan bulunmamaktadır\.$/);
    // Three seconds of page time pass the two-second limit, so the message must be gone
    // afterwards.
    await page.clock.runFor(3000);
    await expect(snackbar).toBeHidden();
    await expect(topPage(page)).toHaveAttribute('data-route', '/selectCategoryPage');
    await expect(row(page, 'Tarım Römorku')).toBeVisible();
  });
});

test.describe('category result list', () => {
  test('scrolling loads the next pages of 100 and stops after a short page', async ({
    page,
    double,
  }) => {
    // Vasıta > Otomobil > Hyundai holds 250 ads: pages of 100, 100 and 50.
    await page.goto('/categoryResultPage?categoryId=204&totalAds=(250)');
    const list = topPage(page).getByTestId('result-list');
    const cards = topPage(page).getByTestId('ad-card');
    await expect(cards.first()).toBeVisible();
    await expect(topPage(page).getByTestId('result-count')).toHaveText('250 sonuç bulundu');

    const toEnd = () => list.evaluate((element) => (element.scrollTop = element.scrollHeight));
    // One round per further page: 100 ads grow to 200, then to 250. Each round waits until its
    // page has been asked for and cards are visible before scrolling again.
    for (const expected of ['2', '3']) {
      await expect(cards.first()).toBeVisible();
      await toEnd();
      await expect
        .poll(async () => (await listingRequests(double)).map((query) => query.page))
        .toContain(expected);
      await expect(cards.first()).toBeVisible();
    }
    await expect(topPage(page).getByTestId('result-count')).toHaveText('250 sonuç bulundu');
    // The third page brought 50 ads, fewer than a full 100, so this scroll must not ask for a
    // fourth.
    await toEnd();
    // The scroll is handled within the frame: a page asked for would show the progress
    // indicator until its reply, and the double records a request before it answers.
    await list.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await expect(topPage(page).getByLabel('Yükleniyor')).toHaveCount(0);
    const requests = await listingRequests(double);
    // The exact list proves that no fourth request was made. It also fixes the sort values: 1 for
    // the opening page, 0 for those loaded by scrolling.
    expect(requests.map((query) => [query.page, query.sort])).toEqual([
      ['1', '1'],
      ['2', '0'],
      ['3', '0'],
    ]);
    // Windowed: the page holds a few cards, not the 250 loaded.
    expect(await cards.count()).toBeLessThan(40);
  });

  test('after the next page the ad last on screen is still on screen', async ({ page, double }) => {
    await page.goto('/categoryResultPage?categoryId=204&totalAds=(250)');
    const list = topPage(page).getByTestId('result-list');
    await expect(list.getByTestId('ad-card').first()).toBeVisible();
    // Just short of the end, which would ask for the page at once: the last card on screen.
    await list.evaluate(
      (element) => (element.scrollTop = element.scrollHeight - element.clientHeight - 3),
    );
    await expect(list.getByTestId('ad-card').last()).toBeVisible();
    // The list may draw cards below its visible edge, so the last card in the DOM need not be the
    // last one seen. With the bottom edge at 800 and card tops at 500, 790 and 820, the card at
    // 790 is chosen.
    const lastOnScreen = await list.evaluate((element) => {
      const bottom = element.getBoundingClientRect().bottom;
      const shown = Array.from(element.querySelectorAll('[data-testid="ad-card"]')).filter(
        (card) => card.getBoundingClientRect().top < bottom,
      );
      return shown.at(-1)!.getAttribute('data-ad-id')!;
    });
    // Confirms the starting point: stopping 3 pixels short has not triggered the next page.
    expect((await listingRequests(double)).map((query) => query.page)).toEqual(['1']);

    // The browser limits scrollTop to its maximum, so this moves the list by just the remaining 3
    // pixels.
    await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await expect
      .poll(async () => (await listingRequests(double)).map((query) => query.page))
      .toEqual(['1', '2']);
    await expect(topPage(page).getByLabel('Yükleniyor')).toHaveCount(0);
    // Found by ad id, not by position, because the set of drawn cards can change when the list
    // grows.
    await expect(list.locator(`[data-ad-id="${lastOnScreen}"]`)).toBeInViewport();
  });

  test('cards stand apart on a light grey page with the divider in the gap', async ({
    page,
  }, testInfo) => {
    await page.goto('/categoryResultPage?categoryId=204&totalAds=(250)');
    await expectCardsApartOnGrey(topPage(page).getByTestId('result-list'), testInfo);
  });

  test('a card opens its ad with the list\'s "isUrgent" and "isLast24"', async ({ page }) => {
    await page.goto('/categoryResultPage?categoryId=&totalAds=(8)&isUrgent=1&isLast24=');
    const card = topPage(page).getByTestId('ad-card').first();
    const adId = await card.getAttribute('data-ad-id');
    await card.getByRole('button').first().click();
    await expect(topPage(page)).toHaveAttribute('data-route', `/Advertisement-Details/${adId}`);
    // The doubled backslash yields a literal question mark in the pattern. The closing $ demands
    // that the empty isLast24 is passed on as well, not dropped or filled in.
    await expect(page).toHaveURL(
      new RegExp(`/Advertisement-Details/${adId}\\?isUrgent=1&isLast24=$`),
    );
  });

  test('a failing listing shows an error and no endless spinner', async ({ page, double }) => {
    // Has to be set before the page opens, as the first listing request is the one meant to fail.
    await double.fail({ key: LISTING, status: 500 });
    await page.goto('/categoryResultPage?categoryId=100&totalAds=(8)');
    await expect(page.getByTestId('snackbar')).toContainText('Hata');
    await expect(topPage(page).getByText('İlanlar yüklenemedi.')).toBeVisible();
    await expect(topPage(page).getByLabel('Yükleniyor')).toHaveCount(0);
  });
});

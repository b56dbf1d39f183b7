/*
 * Checks the start of the app in two respects: the handover from the splash in the HTML to the one
 * drawn by the app, and the order in which the first requests leave. The first test compares two
 * screenshots byte for byte, so both pages need the same size, scale, fonts and a controlled
 * clock. The second records events inside the page from before its first script and reads the list
 * once the feed is visible.
 */
import { expect, test } from './fixtures';

// The entry HTML draws the splash before any script runs; the app's splash takes its place.

test('the splash is drawn before any script runs and handed over without a visible change', async ({
  page,
  browser,
}) => {
  // A page of its own keeps the script blocking away from the page under test.
  const first = await browser.newPage({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
  });
  // No script at all: what the browser paints from the HTML alone.
  await first.route(/\/assets\/.*\.js$/, (route) => route.abort());
  await first.goto('/');
  await expect(first.locator('#kv-boot-splash')).toContainText('www.karvento.com');
  // A screenshot taken before the web fonts are ready could show fallback letters and differ for
  // that reason alone.
  await first.evaluate(() => document.fonts.ready);
  const before = await first.screenshot();
  await first.close();

  // The app's time moves only when the test says, so the 1 s splash cannot end unseen.
  await page.clock.install({ time: new Date('2026-03-02T09:00:00Z') });
  await page.clock.pauseAt(new Date('2026-03-02T09:00:05Z'));
  await page.goto('/');
  const boot = page.locator('#kv-boot-splash');
  // Each try moves the page's time by just 50 ms, so the app can finish starting while its splash
  // is still far from its end.
  await expect
    .poll(async () => {
      await page.clock.runFor(50);
      return boot.count();
    })
    .toBe(0);
  await expect(page.locator('[data-route="/"]')).toBeVisible();
  await expect(page.locator('[data-route="/navbar"]')).toHaveCount(0);
  await expect(page.locator('[data-route="/"] .kv-splash__domain')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const after = await page.screenshot();
  expect(after.equals(before)).toBe(true);
});

test("the feed's four requests leave together, in their order, before the shell is drawn", async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so even the first request passes through
  // the replaced methods.
  await page.addInitScript(() => {
    const events: string[] = [];
    (window as unknown as { __events: string[] }).__events = events;
    const send = XMLHttpRequest.prototype.send;
    const open = XMLHttpRequest.prototype.open as (
      this: XMLHttpRequest,
      ...args: unknown[]
    ) => void;
    // send does not receive the address, so open stores it per request object; the weak map does
    // not keep finished requests alive.
    const urls = new WeakMap<XMLHttpRequest, string>();
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      urls.set(this, String(args[1]));
      open.apply(this, args);
    } as typeof XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
      events.push(new URL(urls.get(this) ?? '', location.href).pathname);
      send.call(this, body);
    };
    new MutationObserver(() => {
      if (!events.includes('shell') && document.querySelector('[data-route="/navbar"]'))
        events.push('shell');
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto('/');
  await expect(page.locator('[data-route="/navbar"] [data-testid="home"]')).toBeVisible();
  const events = await page.evaluate(() => (window as unknown as { __events: string[] }).__events);
  // Only the first five events count, so requests that follow the shell do not matter.
  expect(events.slice(0, 5)).toEqual([
    '/api/categories',
    '/api/feed/daily-opportunities',
    '/api/feed/showcase',
    '/api/feed/popular',
    'shell',
  ]);
});

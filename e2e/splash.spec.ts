import { expect, test } from './fixtures';

// The entry HTML draws the splash before any script runs; the app's splash takes its place.

test('the splash is drawn before any script runs and handed over without a visible change', async ({
  page,
  browser,
}) => {
  const first = await browser.newPage({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
  });
  // No script at all: what the browser paints from the HTML alone.
  await first.route(/\/assets\/.*\.js$/, (route) => route.abort());
  await first.goto('/');
  await expect(first.locator('#kv-boot-splash')).toContainText('www.karvento.com');
  await first.evaluate(() => document.fonts.ready);
  const before = await first.screenshot();
  await first.close();

  // The app's time moves only when the test says, so the 1 s splash cannot end unseen.
  await page.clock.install({ time: new Date('2026-03-02T09:00:00Z') });
  await page.clock.pauseAt(new Date('2026-03-02T09:00:05Z'));
  await page.goto('/');
  const boot = page.locator('#kv-boot-splash');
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

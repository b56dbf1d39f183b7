/*
 * Checks the tab shell at /navbar in a real browser: which tab and title a given address opens on,
 * where back leads, how a visitor and a member differ, and when the full-screen promotion and the
 * unread badge appear. The small locator helpers look inside the last /navbar page, so they keep
 * working while another route lies on top. State is set before navigation: the promotion is marked
 * as seen, a sign-in is seeded or the clock is installed, and only then is the page opened. The
 * double's request log shows what was sent.
 */
import type { Page } from '@playwright/test';
import { expect, promotionSeen, seedSignIn, test, topPage } from './fixtures';

const MEMBER = { uid: '101', email: 'ayse.yilmaz@example.com', password: 'Test1234!' };

/**
 * The last match is taken because more than one /navbar page could be in the document at once, and
 * a locator matching several elements would fail in the strict checks below.
 */
const shell = (page: Page) => page.locator('[data-route="/navbar"]').last();
const header = (page: Page) => shell(page).locator('ion-header h1');
/**
 * A string name matches as a substring, so "Hesabım" still finds its tab after the badge has
 * lengthened the accessible name to something like "Hesabım 5 okunmamış".
 */
const tab = (page: Page, name: string) => shell(page).getByRole('tab', { name });

test.describe('tab shell', () => {
  test('"/navbar" without parameters starts on "Arama" under "Karvento Ara"', async ({ page }) => {
    await promotionSeen(page);
    await page.goto('/navbar');
    await expect(header(page)).toHaveText('Karvento Ara');
    await expect(tab(page, 'Arama')).toHaveAttribute('aria-selected', 'true');
    await expect(shell(page).getByRole('tab')).toHaveCount(5);
  });

  for (const name of ['Favorilerim', 'Hesabım', 'İlan Ver']) {
    test(`a visitor tapping "${name}" is sent to the login page and keeps the tab`, async ({
      page,
    }) => {
      await promotionSeen(page);
      // The clock must be replaced before the page loads, or timers the app starts would run on
      // real time and the later runFor could not drive them.
      await page.clock.install();
      await page.goto('/navbar');
      await tab(page, name).click();
      const snackbar = page.getByTestId('snackbar');
      await expect(snackbar).toContainText('Giriş Yap');
      await expect(snackbar).toContainText('Giriş yapmalısınız. Girişe yönlendiriliyorsunuz');
      await expect(topPage(page)).toHaveAttribute('data-route', '/login');
      await expect(page).toHaveURL(/\/login$/);

      // Moves the page's time 3.1 s on, enough for the message to time out without the test really
      // waiting that long.
      await page.clock.runFor(3100);
      await expect(snackbar).toBeHidden();
      // The login page was put on top of the shell, so one step back uncovers it with "Arama"
      // still selected: the refused tap did not change the tab.
      await page.goBack();
      await expect(topPage(page)).toHaveAttribute('data-route', '/navbar');
      await expect(tab(page, 'Arama')).toHaveAttribute('aria-selected', 'true');
      await expect(header(page)).toHaveText('Karvento Ara');
    });
  }

  test('back from the feed shows the showcase ads; a tap on the shown tab sends nothing', async ({
    page,
    double,
  }) => {
    await promotionSeen(page);
    await page.goto('/navbar');
    await expect(header(page)).toHaveText('Karvento Ara');
    // Counts over the whole log since the start of the test, so the expected numbers below are
    // running totals and not loads per step.
    const showcaseLoads = async () =>
      (await double.requests()).filter((r) => r.key === 'SHOWCASE_ADVERTISEMENT_URL').length;
    // The feed's own showcase strip.
    await expect.poll(showcaseLoads).toBe(1);
    // Going back here stays on /navbar and only changes the tab from the feed to "Vitrin", as the
    // route check below confirms.
    await page.goBack();
    await expect(tab(page, 'Vitrin')).toHaveAttribute('aria-selected', 'true');
    await expect(header(page)).toHaveText('Vitrin');
    await expect(topPage(page)).toHaveAttribute('data-route', '/navbar');
    const cards = shell(page).getByTestId('showcase-card');
    await expect(cards.first()).toBeVisible();
    // One load for the feed's strip plus one for the tab makes 2. A plain comparison is enough,
    // because a visible card means the second answer has already arrived.
    expect(await showcaseLoads()).toBe(2);

    await tab(page, 'Vitrin').click();
    // Gives a request wrongly started by the tap time to leave. Comparing straight after the click
    // could pass before such a request reached the log.
    await page.waitForLoadState('networkidle');
    expect(await showcaseLoads()).toBe(2);
    await cards.first().getByRole('button').first().click();
    await expect(topPage(page)).toHaveAttribute('data-route', /^\/Advertisement-Details\/\d+$/);
  });

  test('"/navbar?tabIndex=0" opens on the showcase with its ads', async ({ page }) => {
    await promotionSeen(page);
    await page.goto('/navbar?tabIndex=0');
    await expect(header(page)).toHaveText('Vitrin');
    await expect(shell(page).getByTestId('showcase-card').first()).toBeVisible();
  });

  test('"/showcase" opened by its address is the shell on "Vitrin", and its tabs work', async ({
    page,
  }, testInfo) => {
    await promotionSeen(page);
    await page.goto('/showcase');
    await expect(header(page)).toHaveText('Vitrin');
    await expect(tab(page, 'Vitrin')).toHaveAttribute('aria-selected', 'true');
    await expect(shell(page).getByTestId('showcase-card').first()).toBeVisible();
    // One page element means the address opens the shell itself, not a showcase page stacked over
    // a shell.
    await expect(page.locator('.kv-route--page')).toHaveCount(1);
    // The picture is attached to the test report for people to look at; it is not compared with
    // anything.
    const shot = testInfo.outputPath('showcase-by-address.png');
    await page.screenshot({ path: shot });
    await testInfo.attach('showcase-by-address', { path: shot, contentType: 'image/png' });

    await tab(page, 'Arama').click();
    await expect(header(page)).toHaveText('Karvento Ara');
    await expect(topPage(page).getByTestId('category-tile').first()).toContainText('Emlak');
    // The system back from the feed returns to "Vitrin".
    await page.goBack();
    await expect(tab(page, 'Vitrin')).toHaveAttribute('aria-selected', 'true');
    await expect(header(page)).toHaveText('Vitrin');
  });
});

test.describe('personal-package promotion', () => {
  // The other groups call promotionSeen in each test. This one sets the fixture option instead, so
  // the promotion is still due when the shell opens.
  test.use({ promotion: 'unseen' });

  test('shows once per installation and closes back to the feed', async ({ page }) => {
    await page.clock.install();
    await page.goto('/navbar');
    const promotion = page.getByTestId('personal-package');
    await expect(header(page)).toHaveText('Karvento Ara');
    // The promotion comes up on a timer after the feed is drawn, so the title is awaited first and
    // the page's time is then moved past the delay.
    await page.clock.runFor(1100);
    await expect(promotion).toBeVisible();
    // It covers the whole screen.
    const box = await promotion.boundingBox();
    // The box must start at the top left corner and fill the 390 by 844 viewport exactly, so a
    // strip of shell left visible at an edge would fail.
    expect(box).toEqual({ x: 0, y: 0, width: 390, height: 844 });

    await page.getByRole('button', { name: 'Kapat' }).click();
    await expect(promotion).toHaveCount(0);
    await expect(header(page)).toHaveText('Karvento Ara');
    await expect(tab(page, 'Arama')).toHaveAttribute('aria-selected', 'true');

    // A reload keeps the browser context and its storage, which is what lets the app remember the
    // first showing.
    await page.reload();
    await expect(header(page)).toHaveText('Karvento Ara');
    // Waits 2000 ms of page time, well past the 1100 ms that brought the promotion up the first
    // time, so its absence is not just a matter of being early.
    await page.clock.runFor(2000);
    await expect(promotion).toHaveCount(0);
  });

  test('its arrows swing 10 px and its tint fades yellow to white, in CSS', async ({ page }) => {
    // Set explicitly so that the result does not depend on the motion setting of the machine; the
    // end of the test switches to the opposite value.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await page.clock.install();
    await page.goto('/navbar');
    await expect(header(page)).toHaveText('Karvento Ara');
    await page.clock.runFor(1100);
    await expect(page.getByTestId('personal-package')).toBeVisible();
    // Each animation set to a moment of its cycle: what is drawn then.
    const at = (ms: number) =>
      page.evaluate((time) => {
        // Runs inside the page and therefore can use only the time passed in. It returns the
        // number of animations as well, so a look that is right merely because nothing is animated
        // can be told apart.
        const look = (selector: string) => {
          const element = document.querySelector<HTMLElement>(selector)!;
          const animations = element.getAnimations();
          for (const animation of animations) {
            // Pausing before setting the time holds the element at exactly that moment, so the
            // computed style does not depend on how fast the test runs.
            animation.pause();
            animation.currentTime = time;
          }
          const style = getComputedStyle(element);
          return { count: animations.length, transform: style.transform, opacity: style.opacity };
        };
        return {
          left: look('[data-testid="personal-package-left"]'),
          right: look('[data-testid="personal-package-right"]'),
          tint: look('.kv-personal-package__tint'),
        };
      }, ms);
    // A horizontal move of px pixels is reported by getComputedStyle as this matrix, with the
    // shift in the fifth place; 10 gives "matrix(1, 0, 0, 1, 10, 0)".
    const shift = (px: number) => `matrix(1, 0, 0, 1, ${px}, 0)`;
    // A linear swing of 1000 ms each way. At 2250 ms the second cycle is 250 ms old, so the shift
    // is -10 + 20 × 0.25 = -5 and the tint's opacity is 1 - 0.25 = 0.75.
    for (const [ms, offset, opacity] of [
      [0, -10, '1'],
      [500, 0, '0.5'],
      [1000, 10, '0'],
      [1500, 0, '0.5'],
      [2250, -5, '0.75'],
    ] as const) {
      const frame = await at(ms);
      expect(frame.left).toEqual({ count: 1, transform: shift(offset), opacity: '1' });
      // The right arrow mirrors the left. For an offset of 0 the negation gives -0, which a
      // template string prints as "0", so the expected text still matches.
      expect(frame.right).toEqual({ count: 1, transform: shift(-offset), opacity: '1' });
      expect(frame.tint.count).toBe(1);
      // Opacity is compared as a number with a small tolerance, since an interpolated value may
      // come back with rounding in its last digits.
      expect(Number(frame.tint.opacity)).toBeCloseTo(Number(opacity), 5);
    }
    // Under reduced motion it stands still in the middle of both.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // The time given has no effect here: with no animations the loop in look does not run, and the
    // resting style from the stylesheet is read.
    const still = await at(0);
    expect(still.left).toEqual({ count: 0, transform: 'none', opacity: '1' });
    expect(still.right).toEqual({ count: 0, transform: 'none', opacity: '1' });
    expect(still.tint).toEqual({ count: 0, transform: 'none', opacity: '0.5' });
  });

  test('its publish button opens the shell alone on "İlan Ver"', async ({ page }) => {
    await page.clock.install();
    await page.goto('/navbar');
    await expect(header(page)).toHaveText('Karvento Ara');
    await page.clock.runFor(1100);
    await page.getByRole('button', { name: 'Hemen İlan Ver' }).click();
    await expect(page).toHaveURL(/\/navbar\?tabIndex=2$/);
    await expect(header(page)).toHaveText('İlan Ver');
    // A single page element shows that the new shell replaced the one under the promotion instead
    // of being stacked on it.
    await expect(page.locator('.kv-route--page')).toHaveCount(1);
  });
});

test.describe('account badge', () => {
  test('shows a member the unread total from the poll', async ({ page }) => {
    await promotionSeen(page);
    await seedSignIn(page, MEMBER);
    const totals: Record<string, number> = {};
    // Must be registered before the page opens so that no answer is missed. It collects the totals
    // the app itself receives, so the expected number follows the double's data and is not fixed
    // here.
    page.on('response', async (response) => {
      const path = new URL(response.url()).pathname;
      if (path !== '/api/messages' && path !== '/api/notifications') return;
      const body = (await response.json()) as Record<string, unknown>;
      for (const key of ['toplamOkunmamisMesajlar', 'toplamOkunmamisBildirimler']) {
        // An answer need not carry both totals. What is missing or not a number is skipped, and a
        // later answer overwrites an earlier one.
        if (typeof body[key] === 'number') totals[key] = body[key];
      }
    });
    await page.clock.install();
    await page.goto('/navbar');
    await expect(header(page)).toHaveText('Karvento Ara');
    const badge = shell(page).getByTestId('unread-badge');
    await expect(badge).toHaveCount(0);
    // Moves past the poll's first turn; up to then there is no badge, as checked just above.
    await page.clock.runFor(5100);
    // The listener reads the bodies asynchronously and may finish after runFor returns, so the sum
    // has to wait until both totals are known.
    await expect
      .poll(
        () =>
          totals.toplamOkunmamisMesajlar !== undefined &&
          totals.toplamOkunmamisBildirimler !== undefined,
      )
      .toBe(true);
    const expected = totals.toplamOkunmamisMesajlar + totals.toplamOkunmamisBildirimler;
    // Guards the test's own data: with a sum of zero the badge comparison would not show that
    // anything was counted.
    expect(expected).toBeGreaterThan(0);
    await expect(badge).toHaveText(String(expected));
    await expect(tab(page, 'Hesabım')).toHaveAccessibleName(`Hesabım ${expected} okunmamış`);
  });

  test('shows a visitor nothing and asks for nothing', async ({ page, double }) => {
    await promotionSeen(page);
    await page.clock.install();
    await page.goto('/navbar');
    await expect(header(page)).toHaveText('Karvento Ara');
    // Eleven seconds is more than twice the 5.1 s after which a member's poll has run, so a poll
    // started for a visitor would be in the log.
    await page.clock.runFor(11_000);
    await expect(shell(page).getByTestId('unread-badge')).toHaveCount(0);
    const keys = (await double.requests()).map((r) => r.key);
    expect(keys).not.toContain('MESSAGES_URL');
    expect(keys).not.toContain('ALL_NOTIFICATIONS_URL');
  });
});

test('a member taps through the tabs: each is selected in turn, the unread badge stays', async ({
  page,
}) => {
  await promotionSeen(page);
  await seedSignIn(page, MEMBER);
  await page.clock.install();
  await page.goto('/navbar');
  await expect(header(page)).toHaveText('Karvento Ara');
  await page.clock.runFor(5100);
  await expect(shell(page).getByTestId('unread-badge')).toBeVisible();
  // "Arama" is selected at the start, so the round begins with "Vitrin" and makes each tap a real
  // change of tab.
  for (const name of ['Vitrin', 'Arama', 'İlan Ver', 'Hesabım']) {
    await tab(page, name).click();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    if (name === 'Vitrin')
      await expect(shell(page).getByTestId('showcase-card').first()).toBeVisible();
  }
  await expect(shell(page).getByTestId('unread-badge')).toBeVisible();
});

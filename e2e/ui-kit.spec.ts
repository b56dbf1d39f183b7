/*
 * Runs the /__gallery page through the life of a cached picture, then through the behaviour of its
 * dialog and form. Three probe pictures are watched from two sides: the widget's data-state and
 * the index rows printed on the page, while recorded requests show whether the network was used.
 * One probe is answered by imageHost and another by a fixed 404, so routes and listeners have to
 * be in place before the page is opened.
 */
import type { Page, Request, Route } from '@playwright/test';
import { bringGalleryPicturesNear, expect, test } from './fixtures';

// The shared widgets in a real browser, on the component gallery: the picture cache (files
// and index rows in the browser's IndexedDB) and how the widgets look.

const IMAGE_HOST = 'http://127.0.0.1:4010/images/';
/**
 * One address for each path through the cache. They are compared literally with data-url, so the
 * escaped %2F must stay as written.
 */
const PROBES = {
  fresh: `${IMAGE_HOST}ui-kit-probe_full.jpg`,
  revalidated: `${IMAGE_HOST}ui-kit-etag_full.jpg`,
  missing: `${IMAGE_HOST}ui-kit%2Fmissing_full.jpg`,
};

/**
 * Returns a live list that keeps growing while the page runs, across reloads too. Call it before
 * page.goto, as earlier requests are not heard. The GET filter leaves out CORS preflights.
 */
function requestsFor(page: Page, url: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url() === url && request.method() === 'GET') seen.push(request);
  });
  return seen;
}

function probe(page: Page, name: keyof typeof PROBES) {
  return page.getByTestId(`probe-${name}`).locator('.kv-network-image');
}

/**
 * The address goes into the selector unescaped, so it must not contain a double quote.
 */
function indexRow(page: Page, url: string) {
  return page.locator(`[data-testid="cache-row"][data-url="${url}"]`);
}

/** Answers as an image host that sends ETags and CORS headers for them. */
function imageHost(bytes: Buffer, eTag: string, maxAge: number) {
  // One entry per picture request: null for a plain one, otherwise the If-None-Match value. That
  // value is compared as a whole, so eTag must be passed with its quotation marks; maxAge is in
  // seconds.
  const asked: Array<string | null> = [];
  const handler = async (route: Route) => {
    const request = route.request();
    // The picture host is meant to be read from another origin, where a script can see the ETag
    // only if it is exposed here.
    const cors = {
      'access-control-allow-origin': request.headers()['origin'] ?? '*',
      'access-control-expose-headers': 'ETag',
      vary: 'Origin',
    };
    // If-None-Match makes a cross-origin request need a preflight. It is answered by echoing the
    // headers asked for, and it returns before asked is filled, so preflights are not counted.
    if (request.method() === 'OPTIONS') {
      await route.fulfill({
        status: 204,
        headers: {
          ...cors,
          'access-control-allow-methods': 'GET',
          'access-control-allow-headers': request.headers()['access-control-request-headers'] ?? '',
        },
      });
      return;
    }
    const condition = request.headers()['if-none-match'] ?? null;
    asked.push(condition);
    const headers = { ...cors, etag: eTag, 'cache-control': `max-age=${maxAge}` };
    if (condition === eTag) await route.fulfill({ status: 304, headers });
    else await route.fulfill({ status: 200, contentType: 'image/png', body: bytes, headers });
  };
  return { asked, handler };
}

test.describe('picture cache', () => {
  test('the first view downloads and indexes the picture; a reload shows it with no request', async ({
    page,
  }) => {
    const requests = requestsFor(page, PROBES.fresh);
    await page.goto('/__gallery');
    await bringGalleryPicturesNear(page);
    await expect(probe(page, 'fresh')).toHaveAttribute('data-state', 'shown', { timeout: 20_000 });
    const row = indexRow(page, PROBES.fresh);
    // A length of at least 1 rules out an empty file. The stored name ends in .png though the
    // address ends in .jpg, so its ending is not taken from the address.
    await expect(row).toHaveAttribute('data-length', /^[1-9]\d*$/);
    await expect(row).toHaveAttribute('data-path', /^images\/\w+\.png$/);
    const path = await row.getAttribute('data-path');
    expect(requests).toHaveLength(1);

    await page.reload();
    await bringGalleryPicturesNear(page);
    await expect(probe(page, 'fresh')).toHaveAttribute('data-state', 'shown', { timeout: 20_000 });
    // A blob address means that the picture is drawn from bytes the page already holds, not loaded
    // from its host.
    await expect(probe(page, 'fresh').locator('img')).toHaveAttribute('src', /^blob:/);
    await expect(indexRow(page, PROBES.fresh)).toHaveAttribute('data-path', path!);
    expect(requests).toHaveLength(1);
  });

  test('a stale picture is revalidated with its ETag, and a 304 keeps the file', async ({
    page,
    doubleUrl,
  }) => {
    // Three loads of the whole gallery.
    test.slow();
    const bytes = Buffer.from(
      await (await fetch(`${doubleUrl}/images/ui-kit-etag.png`)).arrayBuffer(),
    );
    const host = imageHost(bytes, '"probe-v1"', 3600);
    await page.route(PROBES.revalidated, host.handler);
    const start = Date.parse('2025-03-01T09:00:00Z');
    // With the clock fixed, validity can be calculated: 3600 seconds after 09:00 is 10:00. At
    // 11:00 the entry is stale, and the 304 renews it until 12:00 under the same path.
    await page.clock.setFixedTime(start);

    await page.goto('/__gallery');
    await bringGalleryPicturesNear(page);
    await expect(probe(page, 'revalidated')).toHaveAttribute('data-state', 'shown', {
      timeout: 20_000,
    });
    const row = indexRow(page, PROBES.revalidated);
    await expect(row).toHaveAttribute('data-etag', '"probe-v1"');
    await expect(row).toHaveAttribute('data-valid-till', String(start + 3600_000));
    const path = await row.getAttribute('data-path');

    // Two hours on, the entry is stale.
    const later = start + 2 * 3600_000;
    await page.clock.setFixedTime(later);
    await page.reload();
    await bringGalleryPicturesNear(page);
    await expect(probe(page, 'revalidated')).toHaveAttribute('data-state', 'shown', {
      timeout: 20_000,
    });
    await expect(indexRow(page, PROBES.revalidated)).toHaveAttribute(
      'data-valid-till',
      String(later + 3600_000),
    );
    await expect(indexRow(page, PROBES.revalidated)).toHaveAttribute('data-path', path!);
    // The first request carried no condition, the second the stored ETag.
    expect(host.asked).toEqual([null, '"probe-v1"']);

    // Valid again: no request at all.
    await page.reload();
    await bringGalleryPicturesNear(page);
    await expect(probe(page, 'revalidated')).toHaveAttribute('data-state', 'shown', {
      timeout: 20_000,
    });
    expect(host.asked).toHaveLength(2);
  });

  test('a failed download shows the error picture and keeps nothing', async ({ page }) => {
    await page.route(PROBES.missing, (route) =>
      route.fulfill({
        status: 404,
        headers: { 'access-control-allow-origin': route.request().headers()['origin'] ?? '*' },
        body: 'yok',
      }),
    );
    await page.goto('/__gallery');
    await bringGalleryPicturesNear(page);
    await expect(probe(page, 'missing')).toHaveAttribute('data-state', 'failed', {
      timeout: 20_000,
    });
    await expect(probe(page, 'missing').locator('[data-image="noImages"]')).toBeVisible();
    // The row of the fresh probe shows that the index has been printed, so the zero for the
    // missing one is a real absence.
    await expect(indexRow(page, PROBES.fresh)).toHaveCount(1);
    await expect(indexRow(page, PROBES.missing)).toHaveCount(0);
  });
});

test.describe('component gallery', () => {
  test('shows every section without errors or console notes', async ({ page }) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      // Neither notes nor errors belong in the console.
      if (message.type() === 'log' || message.type() === 'error')
        problems.push(`${message.type()}: ${message.text()}`);
    });
    await page.route(PROBES.missing, (route) => route.fulfill({ status: 404, body: 'yok' }));
    await page.goto('/__gallery');
    await bringGalleryPicturesNear(page);
    await expect(page.getByRole('heading', { name: 'Bileşenler' })).toBeVisible();
    // Every network picture has settled.
    await expect(
      page
        .locator('[data-route="/__gallery"]')
        .locator('.kv-network-image[data-state="loading"], .kv-network-image[data-state="ready"]'),
    ).toHaveCount(0, { timeout: 20_000 });
    await expect(page.getByTestId('cache-row').first()).toBeVisible();

    // The 404 of the missing probe is the one error the browser reports itself.
    expect(problems.filter((line) => !/status of 404/.test(line))).toEqual([]);
  });

  test('opens the confirmation dialog and closes it with "Hayır"', async ({ page }) => {
    await page.goto('/__gallery');
    await page.getByRole('button', { name: 'Pencereyi aç' }).click();
    const dialog = page.getByRole('dialog', { name: 'Onay' });
    await expect(dialog.getByText('İlanı silmek istediğinize emin misiniz?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Hayır' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('formats a price as it is typed and validates the form', async ({ page }) => {
    await page.goto('/__gallery');
    const price = page.locator('#gallery-price');
    // The page and the mask library come with their own modules.
    await expect(price).toHaveValue('1.250.000', { timeout: 15_000 });
    // The starting value with its dots shows that the mask is at work. The digits are then sent
    // key by key, so that it formats during typing: 98765 becomes 98.765.
    await price.fill('');
    await price.pressSequentially('98765');
    await expect(price).toHaveValue('98.765');
    await page.getByRole('button', { name: 'Doğrula' }).click();
    await expect(page.getByText('Bu alan boş bırakılamaz')).toBeVisible();
    await expect(page.getByText('Şehir seçiniz')).toBeVisible();
  });
});

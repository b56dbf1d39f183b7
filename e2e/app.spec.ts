import { expect, promotionSeen, seedSignIn, test, topPage } from './fixtures';
import { ROUTE_NAMES } from '../src/routes/route_names';

test.describe('start-up', () => {
  test('shows the splash, then opens the tab shell after a second', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await expect(page.locator('.kv-splash').getByText('www.karvento.com')).toBeVisible();
    await expect(page.locator('.kv-splash')).toHaveCSS('--background', '#123e70');
    await page.clock.runFor(1100);
    await expect(topPage(page)).toHaveAttribute('data-route', '/navbar');
    await expect(page).toHaveURL(/\/navbar$/);
    // The splash stays below the shell.
    await expect(page.locator('.kv-route--page')).toHaveCount(2);
  });

  test('the old web ad path lands on the tab shell', async ({ page }) => {
    await page.goto('/Advertisement-Detail?x=1');
    await expect(topPage(page)).toHaveAttribute('data-route', '/navbar');
    await expect(page).toHaveURL(/\/navbar$/);
  });
});

const MEMBER = { uid: '101', email: 'ayse.yilmaz@example.com', password: 'Test1234!' };

test.describe('route table', () => {
  for (const route of ROUTE_NAMES) {
    // Routes that need a parameter to show anything get a sample one: without it, "/favorite"
    // and "/userAd" close themselves at once.
    const samples: Record<string, string> = {
      '/favorite': '/favorite?listId=1',
      '/userAd': '/userAd?userId=1',
    };
    const address = samples[route] ?? route.replace(':adId', '123');
    test(`opens ${route}`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // A visitor is sent from "/packages" to the login 100 ms after it opens.
      if (route === '/packages') await seedSignIn(page, MEMBER);
      await page.goto(address);
      // These two are the tab shell by another address.
      const shell = route === '/Advertisement-Detail' || route === '/showcase';
      const expected = shell ? '/navbar' : address.split('?')[0];
      await expect(topPage(page)).toHaveAttribute('data-route', expected);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('connectivity', () => {
  test('going offline shows the no-connection view and coming back restores the page', async ({
    page,
    context,
  }) => {
    // The view's picture is fetched while the connection is there.
    const picture = page.waitForResponse((response) =>
      response.url().endsWith('/assets/images/noInternet.svg'),
    );
    await page.goto('/favorite?listId=1');
    await expect(topPage(page)).toHaveAttribute('data-route', '/favorite');
    await expect(topPage(page).getByRole('search')).toBeVisible();
    await picture;
    await context.setOffline(true);
    await expect(topPage(page).getByText('İnternet Bağlantınızı Kontrol Edin')).toBeVisible();
    // …so that it is drawn without one.
    await expect
      .poll(() =>
        topPage(page)
          .getByTestId('no-internet')
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
    await expect(topPage(page).getByRole('search')).toBeHidden();
    // Back is refused while offline.
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/favorite');
    await context.setOffline(false);
    await expect(topPage(page).getByText('İnternet Bağlantınızı Kontrol Edin')).toBeHidden();
    await expect(topPage(page).getByRole('search')).toBeVisible();
  });
});

test.describe('back step', () => {
  test('the browser back closes the page on top', async ({ page }) => {
    await page.goto('/settings');
    await page.getByRole('button', { name: 'Geri' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/navbar');
  });
});

test.describe('snackbar', () => {
  test('shows at the top for three seconds and closes on back, leaving the page', async ({
    page,
  }) => {
    const start = new Date('2026-06-01T10:00:00');
    await promotionSeen(page);
    await page.clock.install({ time: start });
    await page.goto('/__gallery');
    const success = topPage(page).getByRole('button', { name: 'Başarılı bildirimi' });
    await success.waitFor();
    // From here time moves only when the test says so. The gallery keeps loading pictures, so
    // its layout moves; a dispatched tap cannot miss.
    await page.clock.pauseAt(new Date(start.getTime() + 60_000));
    await success.dispatchEvent('click');
    const bar = page.getByTestId('snackbar');
    await expect(bar).toContainText('Başarılı');
    await expect(bar).toContainText('İşleminiz tamamlandı.');
    expect(await bar.evaluate((element) => element.getBoundingClientRect().top)).toBeLessThan(80);
    await expect(bar).toHaveCSS('background-color', 'rgb(93, 176, 117)');
    // The browser's back is the app's back step: the snackbar goes, the page stays.
    await page.goBack();
    await expect(bar).toBeHidden();
    await expect(topPage(page)).toHaveAttribute('data-route', '/__gallery');

    await topPage(page).getByRole('button', { name: 'Hata bildirimi' }).dispatchEvent('click');
    await expect(bar).toHaveCSS('background-color', 'rgb(214, 71, 81)');
    await page.clock.runFor(2900);
    await expect(bar).toBeVisible();
    await page.clock.runFor(200);
    await expect(bar).toBeHidden();
  });
});

import { expect, test, topPage } from './fixtures';
import { ROUTES } from './routes';

test.describe('start-up', () => {
  test('shows the splash, then opens the tab shell after a second', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByText('www.karvento.com')).toBeVisible();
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

test.describe('route table', () => {
  for (const route of ROUTES) {
    const address = route.replace(':adId', '123');
    test(`opens ${route}`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(address);
      const expected = route === '/Advertisement-Detail' ? '/navbar' : address;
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
    await page.goto('/settings');
    await expect(topPage(page).getByTestId('route-placeholder')).toBeVisible();
    await context.setOffline(true);
    await expect(topPage(page).getByText('İnternet Bağlantınızı Kontrol Edin')).toBeVisible();
    // Back is refused while offline.
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/settings');
    await context.setOffline(false);
    await expect(topPage(page).getByText('İnternet Bağlantınızı Kontrol Edin')).toBeHidden();
    await expect(topPage(page).getByTestId('route-placeholder')).toBeVisible();
  });
});

test.describe('back step', () => {
  test('the browser back closes the page on top', async ({ page }) => {
    await page.goto('/settings');
    await page.getByRole('button', { name: 'Geri' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/navbar');
  });
});

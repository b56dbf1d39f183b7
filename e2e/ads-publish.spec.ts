/*
 * Walks from the "İlan Ver" tab down the categories into the publishing wizard, then checks how
 * its first page opens, when it refuses to go on, and how it is left. Each test begins with
 * `openDaire`, which signs in, picks the four levels one after another and returns once the
 * wizard's first page is up and no message covers it. Order of loading and absence of saves are
 * judged from the requests the double recorded, the rest from the page on top.
 */
import type { Page } from '@playwright/test';
import { expect, promotionSeen, seedSignIn, test, topPage } from './fixtures';

const AYSE = { uid: '101', email: 'ayse.yilmaz@example.com', password: 'Test1234!' };

const shell = (page: Page) => page.locator('[data-route="/navbar"]').last();
const wizard = (page: Page) => page.locator('[data-route="/adsPublish"]').last();
const title = (page: Page) => wizard(page).locator('ion-header h1');

/** "İlan Ver" → "Emlak" → "Konut" → "Satılık" → "Daire": the wizard opens on its first page. */
async function openDaire(page: Page) {
  // The promotion and the sign-in are settled before the shell opens, so that it starts with a
  // signed-in member.
  await promotionSeen(page);
  await seedSignIn(page, AYSE);
  await page.goto('/navbar');
  await shell(page).getByRole('tab', { name: 'İlan Ver' }).click();
  for (const name of ['Emlak', 'Konut', 'Satılık', 'Daire']) {
    await shell(page).getByRole('button', { name, exact: true }).click();
    // The first three choices load a further list, and clicking while it loads could hit a list
    // about to be replaced. "Daire" is the last level and opens the wizard, so there is no list to
    // wait for.
    if (name !== 'Daire')
      await expect(shell(page).locator('.kv-select-category__loading')).toHaveCount(0);
  }
  await expect(topPage(page)).toHaveAttribute('data-route', '/adsPublish');
  await expect(wizard(page).getByText('Temel Bilgiler (1/5)')).toBeVisible();
  // The category's "Başarılı" closes by itself; a back step meanwhile would only close it.
  await expect(page.getByTestId('snackbar')).toBeHidden();
}

test.describe('publishing wizard', () => {
  test('opens on "Temel Bilgiler (1/5)" once the form and the countries have loaded', async ({
    page,
    double,
  }) => {
    await openDaire(page);
    await expect(wizard(page).getByText('Temel Bilgiler (1/5)')).toBeVisible();
    await expect(title(page)).toHaveText('Temel Bilgiler');
    await expect(wizard(page).getByRole('button', { name: 'Devam Et' })).toBeVisible();
    // The shell's profile load asks for the countries too: the wizard's own requests follow.
    const sent = (await double.requests()).map((request) => request.key);
    // Cuts off what came before the first form request. Sent keys of countries, form, countries
    // leave form, countries, which is the order wanted. Had no form been asked for, `indexOf`
    // gives -1, `slice` leaves just the last key, and the comparison fails.
    const keys = sent
      .slice(sent.indexOf('CREATE_ADS_FILTERS_URL'))
      .filter((key) => key === 'CREATE_ADS_FILTERS_URL' || key === 'COUNTRIES_URL');
    expect(keys).toEqual(['CREATE_ADS_FILTERS_URL', 'COUNTRIES_URL']);
    const form = (await double.requests()).find((r) => r.key === 'CREATE_ADS_FILTERS_URL')!;
    // There are always eight category fields; the four chosen ids fill the first ones and the rest
    // go out empty. Comparing pairs checks their order as well.
    expect(form.fields.filter(([name]) => name.startsWith('category_'))).toEqual([
      ['category_1', '45'],
      ['category_2', '46'],
      ['category_3', '47'],
      ['category_4', '48'],
      ['category_5', ''],
      ['category_6', ''],
      ['category_7', ''],
      ['category_8', ''],
    ]);
  });

  test('without a photo "Devam Et" is refused before any request', async ({ page, double }) => {
    await openDaire(page);
    await expect(wizard(page).getByText('Temel Bilgiler (1/5)')).toBeVisible();
    // Fills in title, price and both areas, with net below gross, so that the missing photo is
    // what stops the save.
    for (const [field, value] of [
      ['İlan Başlığı', 'Deniz manzaralı daire'],
      ['Fiyat', '1250000'],
      ['m² (Brüt)', '120'],
      ['m² (Net)', '100'],
    ])
      await wizard(page).getByLabel(field, { exact: true }).fill(value);
    // Counted after the form is filled, so that the requests made while opening are left out of
    // the check.
    const before = (await double.requests()).length;
    await wizard(page).getByRole('button', { name: 'Devam Et' }).click();
    await expect(page.getByTestId('snackbar')).toContainText(
      'En az 1 görsel yüklemeniz gerekmektedir.',
    );
    await expect(wizard(page).getByText('Temel Bilgiler (1/5)')).toBeVisible();
    const after = (await double.requests()).slice(before).map((r) => r.key);
    expect(
      after.filter((key) => key === 'CREATE_ADS_SAVE_URL' || key === 'CREATE_ADS_FILTERS_URL'),
    ).toEqual([]);
  });

  test('the app bar\'s back on page 0 returns to the "İlan Ver" tab', async ({ page }) => {
    await openDaire(page);
    await expect(wizard(page).getByText('Temel Bilgiler (1/5)')).toBeVisible();
    await wizard(page).getByRole('button', { name: 'Geri' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/navbar');
    // Being on the shell again is not enough: it has to show the tab the wizard was opened from.
    await expect(shell(page).getByRole('tab', { name: 'İlan Ver' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('the system back on page 0 leaves the wizard', async ({ page }) => {
    await openDaire(page);
    await expect(wizard(page).getByText('Temel Bilgiler (1/5)')).toBeVisible();
    // Same way out through the browser's history, which the wizard must let through on its first
    // page while it keeps back steps on later pages to itself.
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/navbar');
  });
});

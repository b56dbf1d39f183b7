/*
 * Follows filter and sort choices on a result list from the dialogs to the query the listing
 * endpoint receives. openFilters loads the list and opens the sheet, filterRow finds a row by its
 * title, and choose picks from a drop-down. "KAYDET" stores a choice and shows it under its row,
 * while the list is asked for again only on "İlanları Listele".
 */
import type { Page } from '@playwright/test';
import { expect, test, topPage, type DoubleControl } from './fixtures';

const LISTING = 'CATEGORY_ADVERTISEMENT_URL';
const RESULT = '/categoryResultPage?categoryId=100&totalAds=(8)';

async function listingQueries(double: DoubleControl) {
  // Keeps each query as a list of pairs, not an object, so the order of the parameters can be
  // compared too.
  return (await double.requests())
    .filter((request) => request.key === LISTING)
    .map((request) => request.query);
}

async function openFilters(page: Page) {
  await page.goto(RESULT);
  // Once an ad is visible the unfiltered request has been recorded, so it comes first among the
  // queries.
  await expect(topPage(page).getByTestId('ad-card').first()).toBeVisible();
  await topPage(page).getByTestId('filter-chip').click();
  const sheet = page.getByTestId('filter-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

function filterRow(page: Page, title: string) {
  // The title goes into the pattern unescaped and must match in full, so pass plain words: the
  // brackets in "m² (Brüt)" would be read as a group.
  return page
    .getByTestId('filter-row')
    .filter({ has: page.locator('.kv-filter-row__title', { hasText: new RegExp(`^${title}$`) }) });
}

async function choose(page: Page, field: ReturnType<Page['locator']>, option: string) {
  await field.click();
  // Options are looked up on the whole page, so only one drop-down should be open at a time.
  await page.getByRole('option', { name: option, exact: true }).click();
}

test.describe('result filters', () => {
  test("the sheet lists the fixed filters and the category's own", async ({ page }) => {
    const sheet = await openFilters(page);
    // An array demands these titles in this order and no others: five fixed filters, then five
    // that belong to category 100.
    await expect(sheet.locator('.kv-filter-row__title')).toHaveText([
      'Fiyat',
      'Adres',
      'Kelime ile Filtrele',
      'İlan Tarihi',
      'Seçenekler',
      'm² (Brüt)',
      'Oda Sayısı',
      'Bina Yaşı',
      'Isıtma',
      'Cephe',
    ]);
    await expect(sheet.getByTestId('filter-subtitle')).toHaveCount(0);
  });

  test('date, options and address reload the list with exactly their parameters', async ({
    page,
    double,
  }) => {
    const sheet = await openFilters(page);

    await filterRow(page, 'İlan Tarihi').click();
    const dateDialog = page.locator('.kv-filter-dialog');
    // The button already shows "Son 24 Saat", so this picks the value on display; saving it is
    // what leads to date "1" in the query.
    await choose(page, dateDialog.getByRole('button', { name: 'Son 24 Saat' }), 'Son 24 Saat');
    await dateDialog.getByText('KAYDET').click();

    await filterRow(page, 'Seçenekler').click();
    await page.getByLabel('Videolu İlanlar').check();
    await page.getByLabel('Haritalı İlanlar').check();
    await page.locator('.kv-filter-dialog').getByText('KAYDET').click();
    await expect(filterRow(page, 'Seçenekler')).toContainText('Videolu İlanlar, Haritalı İlanlar,');

    await filterRow(page, 'Adres').click();
    const address = page.getByTestId('address-dialog');
    // The address is filled from the top down. The names picked end up as codes: İstanbul as city
    // 34, Kadıköy as distinct 438 and Moda as mahalle 4382.
    await choose(page, address.getByRole('button', { name: 'İl Seçiniz' }), 'İstanbul');
    await choose(page, address.getByRole('button', { name: 'İlçe Seçiniz' }), 'Kadıköy');
    await address.getByRole('button', { name: 'Mahalle: Mahalle Seçiniz' }).click();
    await page.getByTestId('neighborhood-sheet').getByRole('button', { name: 'Moda' }).click();
    await page.locator('.kv-filter-dialog').getByText('KAYDET').click();
    await expect(filterRow(page, 'Adres')).toContainText('İstanbul-Kadıköy-Moda');
    await expect(filterRow(page, 'İlan Tarihi')).toContainText('Son 24 Saat');

    await sheet.getByText('İlanları Listele').click();
    await expect(sheet).toBeHidden();
    await expect(topPage(page).getByTestId('result-count')).toHaveText('1 sonuç bulundu');
    await expect(topPage(page).getByTestId('ad-card')).toHaveCount(1);

    const queries = await listingQueries(double);
    // One request from opening the page and one from "İlanları Listele"; saving the three dialogs
    // sent none.
    expect(queries).toHaveLength(2);
    // Filters left alone are still sent, with empty values. The two ticked options set video and
    // map to 1, while photo stays empty.
    expect(queries[1]).toEqual([
      ['secretKey', '***'],
      ['userId', ''],
      ['userEmail', ''],
      ['userPassword', ''],
      ['categoryId', '100'],
      ['limit', ''],
      ['sort', '1'],
      ['page', '1'],
      ['search', ''],
      ['searchDescInc', ''],
      ['country', ''],
      ['city', '34'],
      ['distinct', '438'],
      ['mahalle', '4382'],
      ['price1', ''],
      ['price2', ''],
      ['currency', 'TL'],
      ['date', '1'],
      ['video', '1'],
      ['photo', ''],
      ['map', '1'],
      ['pro', ''],
      ['storeId', ''],
      ['m2Brut-1', ''],
      ['m2Brut-2', ''],
      ['odaSayisi', ''],
      ['binaYasi', ''],
      ['isitma', ''],
      ['cephe', ''],
    ]);
  });

  test('"Temizle" blanks every subtitle', async ({ page }) => {
    const sheet = await openFilters(page);
    await filterRow(page, 'Kelime ile Filtrele').click();
    await page
      .locator('.kv-filter-dialog')
      .getByPlaceholder('Bir değer giriniz lütfen')
      .fill('deniz');
    await page.locator('.kv-filter-dialog').getByText('KAYDET').click();
    await filterRow(page, 'Oda Sayısı').click();
    // Saved without choosing anything, so the value the dialog starts with is stored, and the row
    // then shows "1+0".
    await page.locator('.kv-filter-dialog').getByText('KAYDET').click();
    await expect(sheet.getByTestId('filter-subtitle')).toHaveText(['deniz-', '1+0']);

    await sheet.getByText('Temizle', { exact: true }).click();
    await expect(sheet.getByTestId('filter-subtitle')).toHaveCount(0);
    await expect(sheet).toBeVisible();
  });
});

test.describe('result sorting', () => {
  test('"Fiyata Göre (Artan)" reloads with sort 5 and names the chip', async ({ page, double }) => {
    await page.goto(RESULT);
    const chip = topPage(page).getByTestId('sort-chip');
    await expect(chip).toHaveText('Sırala');
    await chip.click();
    await page.getByRole('radio', { name: 'Fiyata Göre (Artan)' }).click();
    await page.getByText('Seç', { exact: true }).click();
    await expect(page.getByRole('radiogroup')).toBeHidden();
    await expect(chip).toHaveText('Fiyata Göre (Artan)');

    const sorts = (await listingQueries(double)).map((query) => Object.fromEntries(query).sort);
    // Two requests with sort 1 come before the one with sort 5. This fixes their number and order,
    // not which step sends the second.
    expect(sorts).toEqual(['1', '1', '5']);
    // Lowest price first.
    const prices = await topPage(page).locator('.kv-ad-card__price').allTextContents();
    // Dropping all but the digits turns "₺1.250.000" into 1250000. Decimals would add digits, so
    // the values compare properly only when the prices are written alike.
    const values = prices.map((text) => Number(text.replace(/\D/g, '')));
    // sort() reorders its array in place, so a copy is sorted; otherwise the list would be
    // compared with itself.
    expect(values).toEqual([...values].sort((a, b) => a - b));
  });
});

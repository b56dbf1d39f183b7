/*
 * Follows a member through choosing the category of a new ad: walking down the levels, reporting a
 * category that is not listed, and then reaching the wizard or being sent elsewhere.
 * `openPublishTab` stops once the first level shows, and each test walks on from there with
 * `category`. These lookups go through `shell` and not `topPage`, so they still find the shell
 * when another page lies over it.
 */
import type { Page } from '@playwright/test';
import { expect, promotionSeen, seedSignIn, test, topPage } from './fixtures';

const member = (uid: string, email: string) => ({ uid, email, password: 'Test1234!' });
const AYSE = member('101', 'ayse.yilmaz@example.com');
const NO_PHONE = member('105', 'can.ozturk@example.com');
const NO_AD_RIGHTS = member('106', 'elif.arslan@example.com');

/**
 * Takes the last one in the DOM, so a second shell would not stop the test in strict mode.
 */
const shell = (page: Page) => page.locator('[data-route="/navbar"]').last();
/**
 * Exact, so that a button whose name merely contains the category's name is not taken for it.
 */
const category = (page: Page, name: string) =>
  shell(page).getByRole('button', { name, exact: true });
const missingRow = (page: Page) =>
  shell(page).getByRole('button', { name: 'Eksik Kategori Bildirimi Yapınız' });
const reportDialog = (page: Page) => page.getByRole('dialog', { name: 'Eksik Kategori Bildir' });
const snackbar = (page: Page) => page.getByTestId('snackbar');

/**
 * The default member may publish; the two who are turned away are passed in. Both preparations
 * come before `goto`, so the app finds them when it starts.
 */
async function openPublishTab(page: Page, who = AYSE) {
  await promotionSeen(page);
  await seedSignIn(page, who);
  await page.goto('/navbar');
  await shell(page).getByRole('tab', { name: 'İlan Ver' }).click();
  await expect(category(page, 'Vasıta')).toBeVisible();
}

test.describe('category of a new ad', () => {
  test('the missing-category report goes under "Vasıta" and keeps only its description', async ({
    page,
    double,
  }) => {
    await openPublishTab(page);
    // The top level alone has no row.
    await expect(missingRow(page)).toHaveCount(0);
    await category(page, 'Vasıta').click();
    // Seeing a child category means the next level has come, so the row clicked below belongs to
    // "Vasıta" and the report carries that category's id.
    await expect(category(page, 'Otomobil')).toBeVisible();
    await missingRow(page).click();

    const dialog = reportDialog(page);
    await dialog.getByLabel('Marka', { exact: true }).fill('Togg');
    await dialog.getByLabel('Model', { exact: true }).fill('T10X');
    await dialog.getByLabel('Açıklama').fill('Elektrikli SUV listede yok.');
    await expect(dialog.getByLabel('Açıklama')).toHaveAttribute(
      'placeholder',
      'Lütfen açıkalama giriniz',
    );
    await dialog.getByRole('button', { name: 'Gönder' }).click();
    await expect(dialog).toBeHidden();
    await expect(snackbar(page)).toContainText('Başarılı');
    await expect(snackbar(page)).toContainText('Eksik kategori bildiriminiz alınmıştır.');

    const reports = (await double.requests()).filter(
      (r) => r.key === 'REPORT_MISSING_CATEGORY_URL',
    );
    expect(reports).toHaveLength(1);
    // Compares names, values and order in one go. Fields left empty are sent as empty texts, not
    // dropped, and the log shows `***` in place of the secret ones. The `id` 53 is the first id of
    // the wizard's path in the test further down, where "Vasıta" is the first step.
    expect(reports[0].fields).toEqual([
      ['secretKey', '***'],
      ['userId', '101'],
      ['userPassword', '***'],
      ['userEmail', 'ayse.yilmaz@example.com'],
      ['id', '53'],
      ['modelYili', ''],
      ['marka', 'Togg'],
      ['model', 'T10X'],
      ['kasaTipi', ''],
      ['yakitTipi', ''],
      ['aciklama', 'Elektrikli SUV listede yok.'],
    ]);

    // Reopened: the one-line fields are empty, the description is the last one.
    await missingRow(page).click();
    // 'Model' is also a part of 'Model Yılı', so the labels have to match exactly.
    for (const label of ['Marka', 'Model', 'Model Yılı', 'Kasa Tipi', 'Yakıt Tipi'])
      await expect(dialog.getByLabel(label, { exact: true })).toHaveValue('');
    await expect(dialog.getByLabel('Açıklama')).toHaveValue('Elektrikli SUV listede yok.');

    // Without a brand the backend refuses: its message shows and the dialog stays as typed.
    await dialog.getByLabel('Model', { exact: true }).fill('T10F');
    await dialog.getByRole('button', { name: 'Gönder' }).click();
    await expect(snackbar(page)).toContainText('Lütfen marka ve model bilgilerini giriniz.');
    await expect(snackbar(page)).toContainText('Hata');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByLabel('Model', { exact: true })).toHaveValue('T10F');

    await dialog.getByRole('button', { name: 'İPTAL' }).click();
    await expect(dialog).toBeHidden();
  });

  test('"Emlak" has no missing-category row', async ({ page }) => {
    await openPublishTab(page);
    await category(page, 'Emlak').click();
    // Without this wait the next check could pass on the top level, which has no such row either.
    await expect(category(page, 'Konut')).toBeVisible();
    await expect(missingRow(page)).toHaveCount(0);
  });

  test('"Vasıta" → "Otomobil" → "Renault" → "Clio" opens the wizard with the path', async ({
    page,
  }) => {
    await openPublishTab(page);
    // These three open a further level each, and the wait keeps the next click from coming while a
    // level is loading. "Clio" is left out of the loop because it ends the path: it opens the
    // wizard and loads no level.
    for (const name of ['Vasıta', 'Otomobil', 'Renault']) {
      await category(page, name).click();
      await expect(shell(page).locator('.kv-select-category__loading')).toHaveCount(0);
    }
    await category(page, 'Clio').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/adsPublish');
    // One id for each of the four steps, every one followed by a comma, the last one too. `%2C` is
    // the encoded comma, so the value reads 53,54,55,56, with the comma at its end.
    await expect(page).toHaveURL(/\/adsPublish\?categoriesIds=53%2C54%2C55%2C56%2C$/);
    await expect(snackbar(page)).toContainText('Başarılı');
  });

  // `as const` keeps each row a tuple. Without it every element would have the type member or
  // text, and `who.uid` would not compile.
  for (const [who, route, message] of [
    [NO_PHONE, '/personalInformation', 'telefon numaranızı doğrulamalısınız'],
    [NO_AD_RIGHTS, '/packages', 'İlan verme hakkınız bulunmamaktadır'],
  ] as const) {
    test(`member ${who.uid} is sent to "${route}" with the shell on "Arama" below`, async ({
      page,
    }) => {
      // Installed before the page opens, so that `runFor` below can move the page's timers. The
      // message is checked before that move and the change of page after it, because the message
      // comes first.
      await page.clock.install();
      await openPublishTab(page, who);
      for (const name of ['Vasıta', 'Otomobil', 'Renault']) {
        await category(page, name).click();
        await expect(shell(page).locator('.kv-select-category__loading')).toHaveCount(0);
      }
      await category(page, 'Clio').click();
      await expect(snackbar(page)).toContainText(message);
      await expect(snackbar(page)).toContainText('Hata');
      await page.clock.runFor(2100);
      await expect(topPage(page)).toHaveAttribute('data-route', route);
      // The shell lies under another page and counts as hidden, and a lookup by role skips hidden
      // elements unless told otherwise.
      await expect(
        shell(page).getByRole('tab', { name: 'Arama', includeHidden: true }),
      ).toHaveAttribute('aria-selected', 'true');
    });
  }
});

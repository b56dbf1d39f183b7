/*
 * Covers the page where a store owner edits the name, user name, description and logo. openContent
 * waits for the loaded name, and chooseLogo replaces the picture through the browser's file
 * dialog. The tests then press "Kaydet" and compare the message shown with the upload the double
 * recorded, including the file itself. The two cases with invalid user names must leave that
 * record empty.
 */
import type { Page } from '@playwright/test';
import { expect, seedSignIn, test, topPage, type DoubleControl } from './fixtures';

const MEHMET = { uid: '102', email: 'mehmet.kaya@example.com', password: 'Test1234!' };

// The smallest PNG there is: one transparent pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

const field = (page: Page, label: string) => topPage(page).getByLabel(label, { exact: true });
const snackbar = (page: Page) => page.getByTestId('snackbar');
const save = (page: Page) => topPage(page).getByText('Kaydet', { exact: true }).click();
/**
 * Returns the recorded requests unchanged, because the upload test needs their files as well as
 * their fields.
 */
const updates = async (double: DoubleControl) =>
  (await double.requests()).filter((r) => r.key === 'UPDATE_MY_STORE_CONTENT_URL');

async function openContent(page: Page) {
  await seedSignIn(page, MEHMET);
  await page.goto('/myStoreInformation');
  await expect(topPage(page).locator('ion-header h1')).toHaveText('Mağaza İçeriği');
  await expect(field(page, 'Mağaza Adı')).toHaveValue('Kaya Gayrimenkul');
}

async function chooseLogo(page: Page) {
  // The wait has to start before the click and be awaited after it; begun later, it could miss the
  // dialog's event.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByText('Resmi Güncelle', { exact: true }).click();
  // The file is handed over from memory, so the test needs no picture on disk.
  await (await chooser).setFiles({ name: 'yeni-logo.png', mimeType: 'image/png', buffer: PNG });
  // The preview shows that the page has taken up the file before the caller goes on to save.
  await expect(topPage(page).getByTestId('logo-preview').locator('img')).toBeVisible();
}

test.describe('store content', () => {
  test('shows the content and the fetched logo', async ({ page }) => {
    await openContent(page);
    await expect(field(page, 'Hakkında')).toHaveValue(
      "2008'den beri Kadıköy ve Ataşehir'de satılık ve kiralık konut danışmanlığı.",
    );
    await expect(field(page, 'Mağaza Kullanıcı Adı')).toHaveValue('kayagayrimenkul');
    await expect(topPage(page).getByTestId('logo-preview').locator('img')).toBeVisible();
  });

  test('user names that break the rules give their messages and send nothing', async ({
    page,
    double,
  }) => {
    await openContent(page);
    await field(page, 'Mağaza Kullanıcı Adı').fill('ab');
    await save(page);
    await expect(topPage(page)).toContainText('Mağaza kullanıcı adı en az 3 karakter olmalıdır');
    // Six characters satisfy the minimum of three, so only the rule about letters and digits is
    // left to fail.
    await field(page, 'Mağaza Kullanıcı Adı').fill('kaya ş');
    // Typing alone does not check the name again: the old message stays until the next press of
    // "Kaydet".
    await expect(topPage(page)).toContainText('Mağaza kullanıcı adı en az 3 karakter olmalıdır');
    await save(page);
    await expect(topPage(page)).toContainText(
      'Mağaza kullanıcı adı sadece harf ve rakam içerebilir',
    );
    expect(await updates(double)).toEqual([]);
  });

  test('a chosen picture goes out with the three fields', async ({ page, double }) => {
    await openContent(page);
    await chooseLogo(page);
    await field(page, 'Hakkında').fill('Kadıköy ve Ataşehir konut danışmanlığı.');
    await save(page);
    await expect(snackbar(page)).toContainText('Başarılı');
    await expect(snackbar(page)).toContainText('Mağaza bilgileri güncellendi');
    const sent = await updates(double);
    expect(sent).toHaveLength(1);
    // The logo is not among the fields; the double lists it separately under files.
    expect(Object.fromEntries(sent[0].fields as [string, string][])).toMatchObject({
      magazaKullaniciAdi: 'kayagayrimenkul',
      aciklama: 'Kadıköy ve Ataşehir konut danışmanlığı.',
      magazaAdi: 'Kaya Gayrimenkul',
    });
    expect(sent[0].files).toHaveLength(1);
    expect(sent[0].files[0].field).toBe('logo');
    // The name sent must be a bare file name without a slash or backslash, so no folder of the
    // device goes along.
    expect(sent[0].files[0].filename).not.toMatch(/[\\/]/);
    // Equal length shows that the picture went out whole, not emptied or packed into another size.
    expect(sent[0].files[0].size).toBe(PNG.length);
  });

  test('a refused save shows "Hata" and the message, not the success text', async ({
    page,
    double,
  }) => {
    await openContent(page);
    await expect(topPage(page).getByTestId('logo-preview').locator('img')).toBeVisible();
    // A refusal arrives as a normal 200 answer with a warning in its body, so a page that looked
    // only at the HTTP status would report success.
    await double.fail({
      key: 'UPDATE_MY_STORE_CONTENT_URL',
      status: 200,
      body: { status: 'warning', message: 'Bu mağaza kullanıcı adı kullanılıyor.' },
    });
    await save(page);
    await expect(snackbar(page)).toContainText('Hata');
    await expect(snackbar(page)).toContainText('Bu mağaza kullanıcı adı kullanılıyor.');
    await expect(snackbar(page)).not.toContainText('Mağaza bilgileri güncellendi');
  });
});

/*
 * Tests the page at /users, which sorts the store's people into three captioned regions: active,
 * awaiting approval and passive. openUsers brings each test to the same start with two active
 * rows, and the tests then remove a counsellor or cancel an invitation. After such an action the
 * snackbar is awaited before the rows and the recorded request are checked, so the answer has
 * arrived by then.
 */
import type { Page } from '@playwright/test';
import { expect, seedSignIn, test, topPage } from './fixtures';

const MEHMET = { uid: '102', email: 'mehmet.kaya@example.com', password: 'Test1234!' };

/**
 * The caption is matched as a part of the region's name. A shorter one such as 'Danışmanlar' would
 * fit two regions at once, so callers pass the full caption.
 */
const section = (page: Page, caption: string) =>
  topPage(page).getByRole('region', { name: caption });
const snackbar = (page: Page) => page.getByTestId('snackbar');

async function openUsers(page: Page) {
  await seedSignIn(page, MEHMET);
  await page.goto('/users');
  await expect(topPage(page).locator('ion-header h1')).toHaveText('Danışmanlar');
  await expect(section(page, 'Danışman Listesi').getByTestId('user-row')).toHaveCount(2);
}

test.describe('store users', () => {
  test('three sections, the owner first and without a button', async ({ page }) => {
    await openUsers(page);
    const active = section(page, 'Danışman Listesi').getByTestId('user-row');
    await expect(active.nth(0)).toContainText('Mehmet Kaya');
    await expect(active.nth(0)).toContainText('Mağaza Sahibi');
    await expect(active.nth(0).getByRole('button')).toHaveCount(0);
    await expect(active.nth(1)).toContainText('Zeynep Demir');
    await expect(active.nth(1).getByRole('button', { name: 'Danışmanı çıkar' })).toBeVisible();
    await expect(section(page, 'Onay Bekleyen Danışmanlar')).toContainText('Can Arslan');
    await expect(section(page, 'Pasif Danışmanlar')).toContainText('Emre Şahin');
    await expect(
      section(page, 'Pasif Danışmanlar').getByRole('button', { name: 'Davet gönder' }),
    ).toBeVisible();
  });

  test('a refused removal keeps Zeynep', async ({ page, double }) => {
    await openUsers(page);
    // Refused in the body, not by the HTTP status. The dialog closes all the same, and the list
    // must still hold the counsellor.
    await double.fail({
      key: 'REMOVE_USER_URL',
      status: 200,
      body: { status: 'warning', message: 'İlanları devralacak kullanıcıyı seçiniz.' },
    });
    // Needs no row to be named, because a single active row carries this button; the owner's has
    // none.
    await page.getByRole('button', { name: 'Danışmanı çıkar' }).click();
    await page.getByRole('dialog').getByTestId('user-row').click();
    await expect(snackbar(page)).toContainText('Hata');
    await expect(snackbar(page)).toContainText('İlanları devralacak kullanıcıyı seçiniz.');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(section(page, 'Danışman Listesi')).toContainText('Zeynep Demir');
  });

  test('removing Zeynep hands her ads to the owner', async ({ page, double }) => {
    await openUsers(page);
    await page.getByRole('button', { name: 'Danışmanı çıkar' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('İlanların aktarılacağı danışmanı seçin');
    // With two active people and one of them leaving, one candidate remains to take the ads.
    await expect(dialog.getByTestId('user-row')).toHaveCount(1);
    await expect(dialog.getByTestId('user-row')).toContainText('Mehmet Kaya');
    await dialog.getByTestId('user-row').click();
    await expect(snackbar(page)).toContainText('Başarılı');
    await expect(dialog).toHaveCount(0);
    await expect(section(page, 'Danışman Listesi').getByTestId('user-row')).toHaveCount(1);
    // Looked for across the whole page, so the removed person must not turn up in the passive
    // region either.
    await expect(topPage(page)).not.toContainText('Zeynep Demir');
    const removal = (await double.requests()).find((r) => r.key === 'REMOVE_USER_URL')!;
    // id is the person removed, seciliKullanici the one who receives the ads.
    expect(removal.fields).toContainEqual(['id', '103']);
    expect(removal.fields).toContainEqual(['seciliKullanici', '102']);
  });

  test("cancelling Can Arslan's invitation sends his id and takes the row away", async ({
    page,
    double,
  }) => {
    await openUsers(page);
    await page.getByRole('button', { name: 'Daveti iptal et' }).click();
    await expect(snackbar(page)).toContainText('Başarılı');
    await expect(section(page, 'Onay Bekleyen Danışmanlar').getByTestId('user-row')).toHaveCount(0);
    // Shows that zero rows means an empty region and not a vanished one.
    await expect(section(page, 'Onay Bekleyen Danışmanlar')).toBeVisible();
    const cancel = (await double.requests()).find((r) => r.key === 'CANCEL_USER_INVITATION_URL')!;
    expect(cancel.fields).toContainEqual(['id', '9001']);
  });
});

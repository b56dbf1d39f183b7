/*
 * Walks through opening a store at /myStoreInfo: the category cards, the sheet behind a card's
 * button, and the answer to submitting it. Listing the categories and opening the store share one
 * request key, OPEN_MARKET_URL, and differ in the field asama. That is why the recorded requests
 * are told apart by that step, and why a refusal may be set up only after openStoreInfo has seen
 * the cards.
 */
import type { Page } from '@playwright/test';
import { expect, seedSignIn, test, topPage } from './fixtures';

const AYSE = { uid: '101', email: 'ayse.yilmaz@example.com', password: 'Test1234!' };

test.beforeEach(({ double }) => double.reset());

const cards = (page: Page) => topPage(page).getByTestId('market-category');
const sheet = (page: Page) => page.getByTestId('market-sheet');
const snackbar = (page: Page) => page.getByTestId('snackbar');
/**
 * Label and text pairs shared by the filling and the later check, in the order in which the sent
 * form carries them.
 */
const VALUES: [label: string, text: string][] = [
  ['Mağaza Kullanıcı Adı', 'yilmazemlak'],
  ['Mağaza Açıklaması', 'Moda ve çevresinde kiralık konutlar.'],
  ['Mağaza Adı', 'Yılmaz Emlak'],
];

async function openStoreInfo(page: Page) {
  await seedSignIn(page, AYSE);
  await page.goto('/myStoreInfo');
  await expect(topPage(page).locator('ion-header h1')).toHaveText('Mağazam');
  await expect(cards(page)).toHaveCount(3);
}

async function openSheetAndFill(page: Page) {
  await cards(page).first().getByRole('button', { name: 'Seç' }).click();
  await expect(sheet(page)).toBeVisible();
  // getByLabel accepts a part of a label, yet 'Mağaza Adı' is not contained in 'Mağaza Kullanıcı
  // Adı', so each label still finds one field.
  for (const [label, text] of VALUES) await sheet(page).getByLabel(label).fill(text);
}

test.describe('opening a store', () => {
  test('shows the categories and the sheet, which checks its fields', async ({ page, double }) => {
    await openStoreInfo(page);
    await expect(cards(page).first()).toContainText('Emlak Mağazası');
    await expect(cards(page).first()).toContainText(
      'Alt Kategoriler: Konut, İş Yeri, Arsa, Turistik Tesis',
    );
    await expect(cards(page).first().locator('.kv-dropdown__value')).toHaveText('1 Yıl');
    await expect(cards(page).nth(1)).toContainText('Vasıta Mağazası');
    await page.screenshot({ path: 'test-results/store-info.png' });
    await cards(page).first().getByRole('button', { name: 'Seç' }).click();
    await expect(sheet(page).getByPlaceholder('Mağaza kullanıcı adı giriniz lütfen')).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Oluştur' }).click();
    await expect(sheet(page).getByText('Zorunlu alan')).toHaveCount(3);
    await page.screenshot({ path: 'test-results/store-info-sheet.png' });
    const steps = (await double.requests())
      .filter((r) => r.key === 'OPEN_MARKET_URL')
      .map((r) => Object.fromEntries(r.fields).asama);
    // The one recorded step is the listing of the categories: with three empty fields, pressing
    // 'Oluştur' sends nothing.
    expect(steps).toEqual(['kategoriler']);
  });

  test('a refusal keeps the sheet and its values', async ({ page, double }) => {
    await openStoreInfo(page);
    await openSheetAndFill(page);
    await double.fail({
      key: 'OPEN_MARKET_URL',
      status: 200,
      body: { status: 'warning', message: 'Bu mağaza kullanıcı adı kullanılıyor.' },
    });
    await sheet(page).getByRole('button', { name: 'Oluştur' }).click();
    await expect(snackbar(page)).toContainText('Hata');
    await expect(snackbar(page)).toContainText('Bu mağaza kullanıcı adı kullanılıyor.');
    await expect(snackbar(page)).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();
    for (const [label, text] of VALUES)
      await expect(sheet(page).getByLabel(label)).toHaveValue(text);
  });

  test('"Oluştur" opens the store: "Başarılı" and the sheet closes onto the cards', async ({
    page,
    double,
  }) => {
    await openStoreInfo(page);
    await openSheetAndFill(page);
    await sheet(page).getByRole('button', { name: 'Oluştur' }).click();
    await expect(snackbar(page)).toContainText('Başarılı');
    await expect(sheet(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(3);
    const sent = (await double.requests()).filter(
      (r) => r.key === 'OPEN_MARKET_URL' && r.fields.some(([, v]) => v === 'kategoriBilgileri'),
    );
    expect(sent).toHaveLength(1);
    // Compares every pair and their order, so an extra or moved field fails too. The sheet was
    // opened from the first card, which sends category 1, and the duration shown there as '1 Yıl'
    // travels as 12. The record holds asterisks in place of the key and the password.
    expect(sent[0].fields).toEqual([
      ['secretKey', '***'],
      ['userId', '101'],
      ['userEmail', AYSE.email],
      ['userPassword', '***'],
      ['asama', 'kategoriBilgileri'],
      ['category', '1'],
      ['duration', '12'],
      ['kullanici_adi', 'yilmazemlak'],
      ['aciklama', 'Moda ve çevresinde kiralık konutlar.'],
      ['ad', 'Yılmaz Emlak'],
    ]);
    // Opening a store sends texts alone, with no file part.
    expect(sent[0].files).toEqual([]);
  });
});

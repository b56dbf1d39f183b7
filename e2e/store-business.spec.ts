/*
 * Covers the store owner's business and tax form, plus the form for adding a user.
 * openBusinessInfo signs the owner in and returns only when the record has filled the form, so the
 * tests that use it start from known values. Each save is then judged twice: by the message on the
 * screen and by the fields the double recorded. Failures are set on the double before the step
 * that triggers the request.
 */
import type { Page } from '@playwright/test';
import { expect, seedSignIn, test, topPage } from './fixtures';

const MEHMET = { uid: '102', email: 'mehmet.kaya@example.com', password: 'Test1234!' };

const field = (page: Page, label: string) => topPage(page).getByLabel(label, { exact: true });
const snackbar = (page: Page) => page.getByTestId('snackbar');

async function openBusinessInfo(page: Page) {
  await seedSignIn(page, MEHMET);
  await page.goto('/businessInfo');
  await expect(topPage(page).locator('ion-header h1')).toHaveText('Mağaza İçeriği');
  await expect(field(page, 'Mağaza Adı')).toHaveValue('Kaya Gayrimenkul');
}

/**
 * Turns each recorded save from a list of name and value pairs into an object; if a name occurred
 * twice, the last value would remain. The parameter type asks only for the one method used.
 */
const updates = async (double: {
  requests(): Promise<{ key: string | null; fields: unknown }[]>;
}) =>
  (await double.requests())
    .filter((r) => r.key === 'UPDATE_BUSINESS_INFO_URL')
    .map((r) => Object.fromEntries(r.fields as [string, string][]));

test.describe('business and tax details', () => {
  test("loads the record, the cities and the city's offices in order", async ({ page, double }) => {
    await openBusinessInfo(page);
    // The key can be null, and includes needs a string, hence the fallback. Other requests of the
    // page are dropped so that the order of these three can be compared.
    const requests = (await double.requests()).filter((r) =>
      ['BUSINESS_INFO_URL', 'TAXES_CITIES_URL', 'TAX_DEPARTMENTS_URL'].includes(r.key ?? ''),
    );
    expect(requests.map((r) => r.key)).toEqual([
      'BUSINESS_INFO_URL',
      'TAXES_CITIES_URL',
      'TAX_DEPARTMENTS_URL',
    ]);
    // The office request carries the city from the loaded record, which is why it has to come
    // after the record.
    expect(requests[2].fields).toContainEqual(['vergiDairesiIli', 'İstanbul']);
    await expect(field(page, 'Mağaza Tipi')).toHaveValue('Emlak');
    await expect(field(page, 'Vergi No')).toHaveValue('5230012345');
    await expect(field(page, 'Firma Tipi')).toHaveValue('1');
    await expect(topPage(page).getByTestId('tax-city')).toContainText('İstanbul');
    await expect(topPage(page).getByTestId('tax-office')).toContainText('Kozyatağı');
  });

  test('"Kaydet" sends the changed tax number without the store type', async ({ page, double }) => {
    await openBusinessInfo(page);
    await field(page, 'Vergi No').fill('5230099999');
    await field(page, 'Mağaza Tipi').fill('Oto Galeri');
    await topPage(page).getByText('Kaydet', { exact: true }).click();
    // The message is awaited before the log is read, since it appears only after the save has been
    // answered.
    await expect(snackbar(page)).toContainText('Bilgileriniz başarıyla güncellendi');
    const [sent] = await updates(double);
    // Extra fields are allowed by this match, so the test does not break when the form sends more
    // than these four.
    expect(sent).toMatchObject({
      unvan: 'Kaya Gayrimenkul',
      isletme_turu: '1',
      vergi_no: '5230099999',
      vergi_dairesi: 'Kozyatağı',
    });
    // Looks through the values and not the names, so the edited store type would be found under
    // whatever field it was sent.
    expect(Object.values(sent)).not.toContain('Oto Galeri');
  });

  test('another city reloads the offices and a save sends no office', async ({ page, double }) => {
    await openBusinessInfo(page);
    await topPage(page).getByTestId('tax-city').getByRole('button').click();
    await page.getByRole('option', { name: 'Ankara' }).click();
    await expect(topPage(page).getByTestId('tax-city')).toContainText('Ankara');
    const offices = (await double.requests()).filter((r) => r.key === 'TAX_DEPARTMENTS_URL');
    // The first office request was for İstanbul, made while loading; the last one belongs to the
    // newly chosen city.
    expect(offices.at(-1)!.fields).toContainEqual(['vergiDairesiIli', 'Ankara']);
    await topPage(page).getByText('Kaydet', { exact: true }).click();
    await expect(snackbar(page)).toContainText('Başarılı');
    expect((await updates(double))[0].vergi_dairesi).toBe('');
  });

  test("a refused save shows the backend's message", async ({ page, double }) => {
    await openBusinessInfo(page);
    // The refusal comes with HTTP status 200 and is marked in the body, so the form must read the
    // body's status to tell it from a success.
    await double.fail({
      key: 'UPDATE_BUSINESS_INFO_URL',
      status: 200,
      body: { status: 'warning', message: 'Vergi dairesi bulunamadı.' },
    });
    await topPage(page).getByText('Kaydet', { exact: true }).click();
    await expect(snackbar(page)).toContainText('Hata');
    await expect(snackbar(page)).toContainText('Vergi dairesi bulunamadı.');
  });

  test('a failed record load blocks the save', async ({ page, double }) => {
    await seedSignIn(page, MEHMET);
    // openBusinessInfo cannot be used here: it waits for the store name, which does not arrive
    // when the record fails. The failure is set before the page opens because loading starts at
    // once.
    await double.fail({ key: 'BUSINESS_INFO_URL', status: 500 });
    await page.goto('/businessInfo');
    await expect(field(page, 'Adres')).toBeVisible();
    await expect(field(page, 'Mağaza Adı')).toHaveValue('');
    await topPage(page).getByText('Kaydet', { exact: true }).click();
    await expect(snackbar(page)).toContainText('İşletme bilgileriniz yüklenemedi.');
    expect(await updates(double)).toEqual([]);
  });
});

test('the user form shows its five fields and its button sends nothing', async ({
  page,
  double,
}) => {
  await seedSignIn(page, MEHMET);
  await page.goto('/userAdd');
  const view = topPage(page);
  await expect(view.locator('ion-header h1')).toHaveText('Mağaza İçeriği');
  for (const label of ['İsim', 'Soyisim', 'İletişim Numarası', 'E-posta', 'Logo']) {
    await expect(view.getByLabel(label, { exact: true })).toBeVisible();
  }
  await view.getByLabel('İsim', { exact: true }).fill('Ali');
  // The number is taken just before the press, so what the page requested while opening does not
  // count.
  const before = (await double.requests()).length;
  await view.getByText('Kullanıcı Ekle', { exact: true }).click();
  await expect(view.getByLabel('İsim', { exact: true })).toHaveValue('Ali');
  expect((await double.requests()).length).toBe(before);
});

import type { Page } from '@playwright/test';
import type { RecordedRequest } from '../backend-double/double.mjs';
import { expect, promotionSeen, seedSignIn, test } from './fixtures';

const AYSE = { uid: '101', email: 'ayse.yilmaz@example.com', password: 'Test1234!' };
const DAIRE = '45,46,47,48,';
const PHOTO = 'media/e2e-kept-1.jpg';
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8z8AAAgMBAe0P1xkAAAAASUVORK5CYII=';
const VALUES = [
  'Kadıköy’de deniz manzaralı 3+1',
  '<p>Ferah, güney cepheli, metroya yakın.</p>',
  '1.250.000',
  '30 Gün',
  '120',
  '100',
  '3+1',
  '1-5',
  '2',
  'Doğalgaz (Kombi)',
  'Hayır',
  '',
  'false-true-false-true-false-false',
  'false-true-false-false',
  ...Array<string>(8).fill('Yok'),
];

const wizard = (page: Page) => page.locator('[data-route="/adsPublish"]').last();
const boosts = (page: Page) => wizard(page).getByRole('region', { name: 'Doping' });
const snackbar = (page: Page) => page.getByTestId('snackbar');
const dialog = (page: Page) => page.getByRole('dialog').last();
const press = (page: Page, name: string) => wizard(page).getByRole('button', { name }).click();
const total = (page: Page) => wizard(page).locator('.kv-ads-publish__total');

/** Ayşe's unfinished Daire ad with its address (İstanbul, Kadıköy, Moda) and one photo. */
async function keepUnfinishedAd(page: Page) {
  await promotionSeen(page);
  await seedSignIn(page, AYSE);
  await page.evaluate(
    async ({ values, categoriesIds, photo, png }) => {
      const keep = (key: string, value: unknown) =>
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      keep('storagedAdsUid', '101');
      keep('defaultInfos', values);
      keep('imageList', [photo]);
      keep('video', '');
      keep('categoriesIds', categoriesIds);
      keep('country', 'TR');
      keep('city', '34');
      keep('district', '438');
      keep('neighborhood', '4382');
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('karvento-media', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      await new Promise((resolve, reject) => {
        const put = db
          .transaction('files', 'readwrite')
          .objectStore('files')
          .put(new Blob([bytes], { type: 'image/png' }), photo);
        put.onsuccess = resolve;
        put.onerror = () => reject(put.error);
      });
      db.close();
    },
    { values: VALUES, categoriesIds: DAIRE, photo: PHOTO, png: PNG },
  );
}

async function settled(page: Page) {
  await expect(wizard(page).locator('.kv-details__photo-cover--blur')).toHaveCount(0);
  await expect(snackbar(page)).toBeHidden();
}

/** The media upload number `count` of the run has ended and its snackbar gone. */
async function uploaded(page: Page, double: Recorded, count: number) {
  await expect.poll(async () => (await steps(double, 'fotografVideo')).length).toBe(count);
  await expect(snackbar(page)).toContainText('Fotoğraf ve video bilgileri kaydedildi.');
  await settled(page);
}

/** The resumed ad saved, its address saved, through the preview onto the boost page. */
async function toBoostPage(page: Page, double: Recorded) {
  await keepUnfinishedAd(page);
  await page.goto(`/adsPublish?categoriesIds=${encodeURIComponent(DAIRE)}&unfinishedAds=1`);
  await expect(wizard(page).getByText('Temel Bilgiler (1/5)')).toBeVisible();
  await uploaded(page, double, 1);
  await wizard(page)
    .getByRole('region', { name: 'Temel Bilgiler' })
    .getByRole('switch', { name: 'İlan verme kurallarını okudum ve kabul ediyorum.' })
    .click();
  await press(page, 'Devam Et');
  await expect(wizard(page).getByText('Adres Bilgileri (3/5)')).toBeVisible();
  // A resumed ad sends its media again after the save; the address waits for that upload.
  await uploaded(page, double, 2);
  await press(page, 'Devam Et');
  await expect(wizard(page).getByText('Önizleme (4/5)')).toBeVisible();
  await settled(page);
  await press(page, 'Devam Et');
  await expect(boosts(page).getByRole('article', { name: 'Anasayfa Vitrini' })).toBeVisible();
  await expect(total(page)).toHaveText('Toplam Tutar: ₺0');
}

async function choose(page: Page, boost: string, choice: string) {
  await boosts(page).getByRole('article', { name: boost }).getByRole('button').first().click();
  await dialog(page).getByRole('option', { name: choice, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

const fields = (request: RecordedRequest) => Object.fromEntries(request.fields);
type Recorded = { requests(): Promise<RecordedRequest[]> };
async function steps(double: Recorded, asama: string) {
  return (await double.requests()).filter(
    (r) => r.key === 'CREATE_ADS_SAVE_URL' && fields(r).asama === asama,
  );
}

const frame = (page: Page) => page.frameLocator('.kv-payment-frame');
const paymentPage = (page: Page) => page.locator('[data-route="/_payment"]');
const keyed = async (double: Recorded, key: string) =>
  (await double.requests()).filter((r) => r.key === key);

// The hosted page runs in a sandboxed frame, which Chromium gives a process of its own; the
// test's routing to this worker's double reaches frames of the page's own process only.
test.use({
  launchOptions: async ({ launchOptions }, use) => {
    const args = [...(launchOptions.args ?? []), '--disable-features=IsolateSandboxedIframes'];
    await use({ ...launchOptions, args });
  },
});

test.beforeEach(({ double }) => double.reset());

/** Page 4 with "Kategori Vitrini" for a week chosen and its summary open. */
async function toSummary(page: Page, double: Recorded) {
  await toBoostPage(page, double);
  await choose(page, 'Kategori Vitrini', '1 Hafta - ₺250,00');
  await press(page, 'İlanı Oluştur');
  await expect(dialog(page)).toContainText('Toplam: ₺250');
}

async function openPayment(page: Page) {
  await dialog(page).getByRole('button', { name: 'Doping al' }).click();
  await expect(paymentPage(page).getByRole('heading', { name: 'Doping Ödeme' })).toBeVisible();
  await expect(frame(page).getByText('Ödeme başarılı')).toBeVisible();
}

const published = (page: Page) =>
  expect(
    page
      .locator('[data-route="/successScreen"]')
      .getByText('Tebrikler! İlanınız yayına alınmıştır!'),
  ).toBeVisible();

test.describe('boost payment', () => {
  test('"İptal" closes only the payment page; paying the next payment publishes the ad once', async ({
    page,
    double,
  }) => {
    await toSummary(page, double);
    await openPayment(page);
    await frame(page).getByText('İptal').click();
    await expect(snackbar(page)).toContainText('Ödeme iptal edildi.');
    await expect(paymentPage(page)).toHaveCount(0);
    await expect(dialog(page).getByRole('button', { name: 'Doping al' })).toBeVisible();

    await openPayment(page);
    await frame(page).getByText('Ödeme başarılı').click();
    await published(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    const payments = await keyed(double, 'PAYMENT_TRACK_URL');
    expect(payments).toHaveLength(2);
    expect(fields(payments[1])).toMatchObject({ asama: 'doping', doping_2: '201' });
    const checks = await keyed(double, 'PAYMENT_CHECK_URL');
    expect(checks).toHaveLength(1);
    const paid = fields(checks[0]);
    expect(Object.keys(paid)).toEqual(['TransactionId']);
    expect(paid.TransactionId).toMatch(/^\d+$/);
    const [publish, ...more] = await steps(double, 'ilanOlustur');
    expect(more).toEqual([]);
    expect(fields(publish).payment).toBe('success');
    expect(JSON.parse(fields(publish).Transactions)).toMatchObject({
      TransactionId: paid.TransactionId,
    });
  });

  test('an unpaid check says "Ödeme başarısız oldu." and keeps the summary; the back arrow closes the page unchecked', async ({
    page,
    double,
  }) => {
    await toSummary(page, double);
    await double.fail({
      key: 'PAYMENT_CHECK_URL',
      status: 200,
      body: { status: 'failure', message: 'Ödeme alınmadı.' },
      times: 1,
    });
    await openPayment(page);
    await frame(page).getByText('Ödeme başarılı').click();
    await expect(snackbar(page)).toContainText('Ödeme başarısız oldu.');
    await expect(paymentPage(page)).toHaveCount(0);
    await expect(dialog(page).getByRole('button', { name: 'Doping al' })).toBeVisible();

    await openPayment(page);
    await paymentPage(page).getByRole('button', { name: 'Geri' }).click();
    await expect(paymentPage(page)).toHaveCount(0);
    await expect(dialog(page).getByRole('button', { name: 'Doping al' })).toBeVisible();
    expect(await keyed(double, 'PAYMENT_CHECK_URL')).toHaveLength(1);
    expect(await steps(double, 'ilanOlustur')).toEqual([]);
  });

  test('a refused publish after paying: the button publishes again with the paid payment, never a new one', async ({
    page,
    double,
  }) => {
    await toSummary(page, double);
    await openPayment(page);
    await double.fail({
      key: 'CREATE_ADS_SAVE_URL',
      status: 200,
      body: { status: 'warning', message: 'İlanınız şu an yayınlanamıyor.' },
      times: 1,
    });
    await frame(page).getByText('Ödeme başarılı').click();
    await expect(snackbar(page)).toContainText('İlanınız şu an yayınlanamıyor.');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(snackbar(page)).toBeHidden();

    await press(page, 'İlanı Oluştur');
    await published(page);
    expect(await keyed(double, 'PAYMENT_TRACK_URL')).toHaveLength(1);
    expect(await keyed(double, 'PAYMENT_CHECK_URL')).toHaveLength(1);
    expect(await steps(double, 'doping')).toHaveLength(1);
    const publishes = await steps(double, 'ilanOlustur');
    expect(publishes).toHaveLength(2);
    expect(fields(publishes[1]).Transactions).toBe(fields(publishes[0]).Transactions);
  });
});

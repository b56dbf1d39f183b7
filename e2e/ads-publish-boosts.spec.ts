import type { Page } from '@playwright/test';
import type { RecordedRequest } from '../backend-double/double.mjs';
import { expect, promotionSeen, seedSignIn, test, topPage } from './fixtures';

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

test.describe('boost page and publishing', () => {
  test('all "Yok": the missing-boost question; "Dopingle" stays; totals follow the choices; the summary; a gift publishes with total 0', async ({
    page,
    double,
  }) => {
    await toBoostPage(page, double);
    await press(page, 'İlanı Oluştur');
    await expect(dialog(page)).toContainText('İlanınızda Doping Eksik!');
    await dialog(page).getByRole('button', { name: 'Dopingle' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(boosts(page)).toBeVisible();
    expect(fields((await steps(double, 'doping'))[0])).toMatchObject({
      doping_1: '',
      doping_14: '',
      fiyat: '1.250.000',
    });

    await choose(page, 'Kategori Vitrini', '1 Hafta - ₺250,00');
    await expect(total(page)).toHaveText('Toplam Tutar: ₺250');
    await choose(page, 'Kategori Vitrini', '2 Hafta - ₺400,00');
    await expect(total(page)).toHaveText('Toplam Tutar: ₺400');
    // The card shows the chosen text, without the value id after "||".
    await expect(
      boosts(page).getByRole('article', { name: 'Kategori Vitrini' }).getByRole('button').first(),
    ).toHaveText('2 Hafta - ₺400,00');
    await choose(page, 'Acil Acil', '1 Hafta - ₺150,00');
    await expect(total(page)).toHaveText('Toplam Tutar: ₺550');
    await choose(page, 'Acil Acil', 'Yok');
    await expect(total(page)).toHaveText('Toplam Tutar: ₺400');

    await press(page, 'İlanı Oluştur');
    await expect(dialog(page)).toContainText('Kategori Vitrini');
    await expect(dialog(page)).toContainText('₺400,00');
    await expect(dialog(page)).toContainText('Toplam: ₺400');
    await expect(dialog(page).getByRole('button', { name: 'Doping al' })).toBeVisible();
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await choose(page, 'Kategori Vitrini', 'Yok');
    await choose(page, 'Anasayfa Vitrini', 'Hediye Doping (1 Hafta) - ₺0,00');
    await expect(total(page)).toHaveText('Toplam Tutar: ₺0');
    await press(page, 'İlanı Oluştur');
    const success = page.locator('[data-route="/successScreen"]');
    await expect(success.getByText('Tebrikler! İlanınız yayına alınmıştır!')).toBeVisible();
    const [published] = await steps(double, 'ilanOlustur');
    expect(fields(published)).toMatchObject({
      doping_1: '101',
      doping_2: '',
      total: '0',
      payment: 'hediye',
      mahalle: '4382',
      kurallar: 'on',
    });
    await expect(success.getByText(/^İlan No: \d+$/)).toBeVisible();
  });

  test('a refused publish says so and the next press publishes; back from the success screen publishes nothing more; "Yeni Bir İlan Ver" opens "İlan Ver" without an offer', async ({
    page,
    double,
  }) => {
    await toBoostPage(page, double);
    await press(page, 'İlanı Oluştur');
    await expect(dialog(page)).toContainText('İlanınızda Doping Eksik!');
    await double.fail({
      key: 'CREATE_ADS_SAVE_URL',
      status: 200,
      body: { status: 'warning', message: 'İlanınız şu an yayınlanamıyor.' },
      times: 1,
    });
    await dialog(page).getByRole('button', { name: 'Yayınla' }).click();
    await expect(snackbar(page)).toContainText('İlanınız şu an yayınlanamıyor.');
    await expect(snackbar(page)).toBeHidden();
    await expect(boosts(page)).toBeVisible();

    await press(page, 'İlanı Oluştur');
    await dialog(page).getByRole('button', { name: 'Yayınla' }).click();
    const success = page.locator('[data-route="/successScreen"]');
    await expect(success.getByText('Tebrikler! İlanınız yayına alınmıştır!')).toBeVisible();
    const published = await steps(double, 'ilanOlustur');
    expect(published).toHaveLength(2);
    expect(fields(published[1])).toMatchObject({ Transactions: '{}', payment: '', total: '0' });

    await page.goBack();
    await expect(boosts(page)).toBeVisible();
    await wizard(page).getByRole('button', { name: 'İlanı Oluştur' }).click();
    await wizard(page).getByRole('button', { name: 'İlanı Oluştur' }).click();
    expect(await steps(double, 'ilanOlustur')).toHaveLength(2);
    expect(await steps(double, 'doping')).toHaveLength(2);

    // The unfinished ad is gone: the category page offers nothing to continue.
    await page.goto('/successScreen?ilanId=7');
    await page
      .locator('[data-route="/successScreen"]')
      .getByRole('button', { name: 'Yeni Bir İlan Ver' })
      .click();
    await expect(topPage(page).getByText('İlan Ver').first()).toBeVisible();
    await expect(page.getByText('Dikkat')).toHaveCount(0);
  });

  test('"Ana Ekrana Dön" opens the feed with nothing behind it', async ({ page }) => {
    await promotionSeen(page);
    await seedSignIn(page, AYSE);
    await page.goto('/successScreen?ilanId=5001');
    const success = page.locator('[data-route="/successScreen"]');
    await expect(success.getByText('İlan No: 5001')).toBeVisible();
    await success.getByRole('button', { name: 'Ana Ekrana Dön' }).click();
    await expect(topPage(page).getByText('Arama').first()).toBeVisible();
    await expect(page.locator('[data-route="/successScreen"]')).toHaveCount(0);
    await expect(page.locator('[data-route="/adsPublish"]')).toHaveCount(0);
  });
});

import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { RecordedRequest } from '../backend-double/double.mjs';
import { expect, promotionSeen, seedSignIn, topPage } from './fixtures';

// The publishing wizard's normal road, as a member walks it: the Daire form, photos from the
// file chooser, the details save, the address picked by hand.

export const AYSE = { uid: '101', email: 'ayse.yilmaz@example.com', password: 'Test1234!' };
export const DAIRE = '45,46,47,48,';
export const TITLE = 'Moda’da deniz manzaralı 3+1';

// A 1 × 1 PNG a browser decodes (the pictures are scaled on a canvas before they are kept).
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
export const SAMPLE_VIDEO = readFileSync(
  new URL('../backend-double/media/sample.mp4', import.meta.url),
);

export const wizard = (page: Page) => page.locator('[data-route="/adsPublish"]').last();
export const wizardPage = (page: Page, title: string) =>
  wizard(page).getByRole('region', { name: title });
export const details = (page: Page) => wizardPage(page, 'Temel Bilgiler');
export const photosPage = (page: Page) => wizardPage(page, 'Fotoğraf/Video Bilgileri');
export const addressPage = (page: Page) => wizardPage(page, 'Adres Bilgileri');
export const previewPage = (page: Page) => wizardPage(page, 'Önizleme');
export const snackbar = (page: Page) => page.getByTestId('snackbar');
export const step = (page: Page, text: string) => wizard(page).getByText(text, { exact: true });
export const press = (page: Page) => wizard(page).getByRole('button', { name: 'Devam Et' }).click();

export const fields = (request: RecordedRequest) => Object.fromEntries(request.fields);

/** The wizard's requests of one step ("asama"), oldest first. */
export async function stepRequests(
  double: { requests(): Promise<RecordedRequest[]> },
  asama: string,
): Promise<RecordedRequest[]> {
  return (await double.requests()).filter(
    (r) => r.key === 'CREATE_ADS_SAVE_URL' && fields(r).asama === asama,
  );
}

/** Signed in as Ayşe, the Daire wizard open on page 0 (its form loaded). */
export async function openDaire(page: Page): Promise<void> {
  await promotionSeen(page);
  await seedSignIn(page, AYSE);
  await page.goto(`/adsPublish?categoriesIds=${encodeURIComponent(DAIRE)}`);
  await expect(step(page, 'Temel Bilgiler (1/5)')).toBeVisible();
  await expect(details(page).getByLabel('İlan Başlığı', { exact: true })).toBeVisible();
}

/** Page 0's tile to the photo page. */
export async function toPhotoPage(page: Page): Promise<void> {
  await details(page).getByRole('button', { name: 'Fotoğraf/Video Ekle' }).click();
  await expect(wizard(page).locator('ion-header h1')).toHaveText('Fotoğraf/Video Bilgileri');
}

export const pngFiles = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    name: `ev-${from + i}.png`,
    mimeType: 'image/png',
    buffer: PNG,
  }));

type ChosenFile = { name: string; mimeType: string; buffer: Buffer };

/** A photo page action that opens the file chooser, answered with `files`. */
export async function choose(page: Page, action: string, files: ChosenFile[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await photosPage(page).getByText(action, { exact: true }).click();
  await (await chooser).setFiles(files);
}

/** Pictures from the gallery; the showcase reminder that follows is closed with "Tamam". */
export async function addPhotos(page: Page, count: number, from = 1): Promise<void> {
  await choose(page, 'Fotoğraf Ekle', pngFiles(count, from));
  const reminder = page.getByRole('dialog', { name: 'Vitrin Fotoğrafı Bilgilendirme' });
  await expect(reminder).toContainText('Lütfen Vitrin Fotoğrafını seçmeyi unutmayın!');
  await reminder.getByRole('button', { name: 'Tamam' }).click();
  await expect(reminder).toHaveCount(0);
}

/** No upload running and no snackbar over the wizard. */
export async function settled(page: Page): Promise<void> {
  await expect(wizard(page).locator('.kv-details__photo-cover--blur')).toHaveCount(0);
  await expect(snackbar(page)).toBeHidden();
}

/** The Daire form's required fields, a description and the rules accepted. */
export async function fillDaire(page: Page, title = TITLE): Promise<void> {
  const form = details(page);
  await form.getByLabel('İlan Başlığı', { exact: true }).fill(title);
  await form.getByRole('button', { name: 'Açıklama girin' }).click();
  const editor = page.locator('.kv-editor').last();
  await editor.getByRole('textbox', { name: 'Açıklama girin' }).click();
  await page.keyboard.type('Ferah, güney cepheli, metroya yakın.');
  await editor.getByRole('button', { name: 'Devam Et' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/adsPublish');
  await form.getByLabel('Fiyat', { exact: true }).fill('1250000');
  await form.getByLabel('m² (Brüt)', { exact: true }).fill('120');
  await form.getByLabel('m² (Net)', { exact: true }).fill('100');
  await form
    .getByRole('switch', { name: 'İlan verme kurallarını okudum ve kabul ediyorum.' })
    .click();
}

/** One photo, the form filled in and saved: the wizard on the address page. */
export async function throughDetails(page: Page, photos = 1): Promise<void> {
  await openDaire(page);
  await toPhotoPage(page);
  await addPhotos(page, photos);
  await press(page);
  await expect(step(page, 'Temel Bilgiler (1/5)')).toBeVisible();
  await settled(page);
  await fillDaire(page);
  await press(page);
  await expect(step(page, 'Adres Bilgileri (3/5)')).toBeVisible();
  await expect(snackbar(page)).toBeHidden();
}

export const selectScreen = (page: Page) => page.locator('[data-route="/addressSelect"]').last();

/** A drop-down of the address screen ("Ülke", "Şehir", "İlçe" in that order) set to `name`. */
export async function pickLevel(page: Page, index: number, name: string): Promise<void> {
  await selectScreen(page).locator('.kv-dropdown__field').nth(index).click();
  await page.getByRole('option', { name, exact: true }).click();
}

/** "Kendim Seçmek İstiyorum": İstanbul, Kadıköy, Moda and "Kaydet"; the pin on Moda's middle. */
export async function chooseModa(page: Page): Promise<void> {
  await addressPage(page).getByRole('button', { name: 'Kendim Seçmek İstiyorum' }).click();
  await expect(selectScreen(page).locator('ion-header h1')).toHaveText('Adres Seç');
  await pickLevel(page, 1, 'İstanbul');
  await expect(selectScreen(page).locator('.kv-dropdown__field').nth(1)).toHaveText('İstanbul');
  await pickLevel(page, 2, 'Kadıköy');
  await expect(selectScreen(page).locator('.kv-dropdown__field').nth(2)).toHaveText('Kadıköy');
  await selectScreen(page)
    .getByRole('button', { name: /^Mahalle:/ })
    .click();
  await page.getByTestId('neighborhood-sheet').getByRole('button', { name: 'Moda' }).click();
  await expect(selectScreen(page).getByRole('button', { name: 'Mahalle: Moda' })).toBeVisible();
  await selectScreen(page).getByRole('button', { name: 'Kaydet' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/adsPublish');
  await expect(addressPage(page).locator('.kv-address-map__pin')).toHaveCount(1);
}

/** The address saved: the wizard on the preview, under its watermark. */
export async function throughAddress(page: Page, photos = 1): Promise<void> {
  await throughDetails(page, photos);
  await chooseModa(page);
  await expect(wizard(page).locator('.kv-details__photo-cover--blur')).toHaveCount(0);
  await press(page);
  await expect(step(page, 'Önizleme (4/5)')).toBeVisible();
}

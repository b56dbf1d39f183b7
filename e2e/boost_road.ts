/*
 * Brings a browser to the wizard's boost page and offers the helpers to work there. toBoostPage is
 * the way in: it writes a half-finished ad into the browser's storage, opens the wizard on it and
 * goes from page to page, waiting for each media upload before moving on. Progress is judged both
 * from the screen and from the requests the double has recorded.
 */
import type { Page } from '@playwright/test';
import type { RecordedRequest } from '../backend-double/double.mjs';
import { expect, keepMediaFile, promotionSeen, seedSignIn } from './fixtures';

// The road to the wizard's boost page that the boost and payment tests share: Ayşe's kept
// unfinished Daire ad, resumed and saved through to page 4.
export const AYSE = { uid: '101', email: 'ayse.yilmaz@example.com', password: 'Test1234!' };
/**
 * Goes both into storage and into the wizard's address, so the two stay the same.
 */
export const DAIRE = '45,46,47,48,';
/**
 * The image list names this path and the file is stored under it, so the two uses must agree.
 */
export const PHOTO = 'media/e2e-kept-1.jpg';
export const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8z8AAAgMBAe0P1xkAAAAASUVORK5CYII=';
/**
 * The list has no keys, so an entry is known by its position alone and the empty string has to
 * keep its place. There are 22 entries: 14 written out and 8 filled in.
 */
export const VALUES = [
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

/**
 * Pages below the top one can stay in the document, so last takes the newest wizard.
 */
export const wizard = (page: Page) => page.locator('[data-route="/adsPublish"]').last();
export const boosts = (page: Page) => wizard(page).getByRole('region', { name: 'Doping' });
export const snackbar = (page: Page) => page.getByTestId('snackbar');
export const dialog = (page: Page) => page.getByRole('dialog').last();
export const press = (page: Page, name: string) =>
  wizard(page).getByRole('button', { name }).click();
export const total = (page: Page) => wizard(page).locator('.kv-ads-publish__total');

/** Ayşe's unfinished Daire ad with its address (İstanbul, Kadıköy, Moda) and one photo. */
export async function keepUnfinishedAd(page: Page) {
  await promotionSeen(page);
  await seedSignIn(page, AYSE);
  // The function runs in the browser and cannot see this module's constants, so they are handed
  // over as an argument. It writes to the storage of whatever origin is open at that moment.
  await page.evaluate(
    ({ values, categoriesIds, photo }) => {
      // The prefix is the one Capacitor's Preferences plugin uses on the web. Values are stored as
      // JSON, so the string 101 is kept with its quotes.
      const keep = (key: string, value: unknown) =>
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      // The same uid as the signed-in member's.
      keep('storagedAdsUid', '101');
      keep('defaultInfos', values);
      keep('imageList', [photo]);
      keep('video', '');
      keep('categoriesIds', categoriesIds);
      keep('country', 'TR');
      keep('city', '34');
      keep('district', '438');
      keep('neighborhood', '4382');
    },
    { values: VALUES, categoriesIds: DAIRE, photo: PHOTO },
  );
  await keepMediaFile(page, PHOTO, PNG);
}

/**
 * toBeHidden also passes when no snackbar exists, so call this after the expected message has been
 * seen.
 */
export async function settled(page: Page) {
  await expect(wizard(page).locator('.kv-details__photo-cover--blur')).toHaveCount(0);
  await expect(snackbar(page)).toBeHidden();
}

/** The media upload number `count` of the run has ended and its snackbar gone. */
export async function uploaded(page: Page, double: Recorded, count: number) {
  // count is the total since recording began, not the number of new uploads. The message is
  // checked before settled, which waits for it to go; otherwise the next call could mistake the
  // old message for its own.
  await expect.poll(async () => (await steps(double, 'fotografVideo')).length).toBe(count);
  await expect(snackbar(page)).toContainText('Fotoğraf ve video bilgileri kaydedildi.');
  await settled(page);
}

/** The resumed ad saved, its address saved, through the preview onto the boost page. */
export async function toBoostPage(page: Page, double: Recorded) {
  await keepUnfinishedAd(page);
  // The commas are encoded, so the address carries 45%2C46%2C47%2C48%2C.
  await page.goto(`/adsPublish?categoriesIds=${encodeURIComponent(DAIRE)}&unfinishedAds=1`);
  await expect(wizard(page).getByText('Temel Bilgiler (1/5)')).toBeVisible();
  // Resuming already sends the media once, before any button is pressed.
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

export async function choose(page: Page, boost: string, choice: string) {
  await boosts(page).getByRole('article', { name: boost }).getByRole('button').first().click();
  // Without exact, a name also matches as part of a longer one, and two options could be found.
  await dialog(page).getByRole('option', { name: choice, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/**
 * If a field name occurs twice, the later value wins.
 */
export const fields = (request: RecordedRequest) => Object.fromEntries(request.fields);
export type Recorded = { requests(): Promise<RecordedRequest[]> };
export async function steps(double: Recorded, asama: string) {
  return (await double.requests()).filter(
    (r) => r.key === 'CREATE_ADS_SAVE_URL' && fields(r).asama === asama,
  );
}

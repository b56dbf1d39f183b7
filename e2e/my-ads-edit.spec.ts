/*
 * Follows a member from a published ad into the wizard that edits it. `openAd1001` goes the way a
 * member would, from the account tab through the list to the ad's page. The tests then enter the
 * wizard by editing or by buying a boost, and check its address parameters, its contents and the
 * recorded calls. The last one feeds in edit data that cannot be resolved and makes sure nothing
 * is saved.
 */
import type { Page } from '@playwright/test';
import { expect, seedSignIn, test, topPage } from './fixtures';

const AYSE = { uid: '101', email: 'ayse.yilmaz@example.com', password: 'Test1234!' };

const shell = (page: Page) => page.locator('[data-route="/navbar"]').last();
const wizard = (page: Page) => page.locator('[data-route="/adsPublish"]').last();

/** Ayşe's published ad 1001 on its own page. */
async function openAd1001(page: Page) {
  await seedSignIn(page, AYSE);
  await page.goto('/navbar?tabIndex=4');
  await shell(page).locator('.kv-account-item__title', { hasText: 'Yayında Olan İlanlar' }).click();
  await topPage(page).getByTestId('my-ad-1001').click();
  await expect(topPage(page).getByRole('heading', { name: "1001 no'lu ilan" })).toBeVisible();
}

/**
 * Reads the address at once, without retry, so call it after something in the wizard is visible. A
 * repeated parameter would keep its last value.
 */
const wizardParameters = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);

test.describe('editing an own ad', () => {
  test('"Düzenle" opens the wizard in edit mode, filled with the ad', async ({ page, double }) => {
    await openAd1001(page);
    await topPage(page).getByText('Düzenle').click();
    const title = wizard(page)
      .getByRole('region', { name: 'Temel Bilgiler' })
      .getByLabel('İlan Başlığı', { exact: true });
    // Retries until the ad's data has arrived in the form, which also makes the address ready for
    // the check below.
    await expect(title).toHaveValue('Kadıköy Caferağa’da Deniz Manzaralı 3+1 Daire');
    expect(wizardParameters(page)).toEqual({
      categoriesIds: '45,46,47,48',
      isEdit: '1',
      buyDoping: '0',
      adId: '1001',
    });
    await expect(wizard(page).getByRole('button', { name: 'Güncelle' })).toBeVisible();
    const edits = (await double.requests()).filter((r) => r.key === 'ADVERTISEMENT_EDIT_INFO_URL');
    // The ad must be loaded exactly once; a second load would fail here even with the form
    // correctly filled.
    expect(edits).toHaveLength(1);
    expect(edits[0].fields).toContainEqual(['adId', '1001']);
  });

  test('"İlana Doping Al!" opens the wizard on its boost page', async ({ page }) => {
    await openAd1001(page);
    await topPage(page).getByTestId('buy-doping').click();
    await expect(
      wizard(page).getByRole('region', { name: 'Doping' }).getByRole('article', {
        name: 'Anasayfa Vitrini',
      }),
    ).toBeVisible();
    await expect(wizard(page).getByRole('button', { name: 'İlanı Güncelle' })).toBeVisible();
    // The same edit mode as "Düzenle", but `buyDoping` is 1 instead of 0, and that goes with
    // opening on the boost page. The categories are left out of this comparison.
    expect(wizardParameters(page)).toMatchObject({ buyDoping: '1', isEdit: '1', adId: '1001' });
  });

  test('edit data with an unknown city says so, ends its spinner and refuses to save', async ({
    page,
    double,
  }) => {
    await openAd1001(page);
    // The reply has status 200, so the request itself succeeds; it is the unknown city in the body
    // that makes the data unusable.
    await double.fail({
      key: 'ADVERTISEMENT_EDIT_INFO_URL',
      status: 200,
      body: {
        adSubject: 'Kadıköy Caferağa’da Deniz Manzaralı 3+1 Daire',
        adLocation: { adCountry: 'Türkiye', adCity: 'Atlantis', adDistinct: 'Kadıköy' },
        adInfo: [{ key: 'Fiyat', value: '4.250.000', filterType: 'text' }],
        dinamikOzellikler: [],
        adMap: '',
        adPic: '',
        video: false,
      },
    });
    await topPage(page).getByText('Düzenle').click();
    await expect(page.getByText('İlan bilgileri yüklenemedi.')).toBeVisible();
    await expect(wizard(page).locator('.kv-ads-publish__loading')).toHaveCount(0);
    // Waits for the first message to go. Otherwise the check after the tap on "Güncelle" could
    // pass on the old message instead of a new one.
    await expect(page.getByText('İlan bilgileri yüklenemedi.')).toBeHidden();
    await wizard(page).getByRole('button', { name: 'Güncelle' }).click();
    await expect(page.getByText('İlan bilgileri yüklenemedi.')).toBeVisible();
    // Looks for both the create and the update key, so that a save by either way would be noticed.
    const saves = (await double.requests()).filter(
      (r) => r.key === 'CREATE_ADS_SAVE_URL' || r.key === 'UPDATE_ADS_URL',
    );
    expect(saves).toHaveLength(0);
  });
});

/*
 * Covers a member's own-ad lists and the actions on an ad's page: withdrawing, deleting, a refused
 * action and a list that fails to load. `openList` enters through the account menu, so the list
 * and the ad page lie on top of the shell. Replies are steered with `double.fail`, which also
 * serves to set a custom body with status 200. After an action the tests check the message first,
 * then run the page clock two seconds to see whether the page closes. The double is reset before
 * each test because some of them change the seeded ads.
 */
import type { Page } from '@playwright/test';
import { expect, seedSignIn, test, topPage } from './fixtures';

const AYSE = { uid: '101', email: 'ayse.yilmaz@example.com', password: 'Test1234!' };

const shell = (page: Page) => page.locator('[data-route="/navbar"]').last();
const card = (page: Page, adId: string) => topPage(page).getByTestId(`my-ad-${adId}`);

/** Ayşe's account tab, then one of her own-ad lists from its menu row. */
async function openList(page: Page, title: string) {
  await seedSignIn(page, AYSE);
  await page.goto('/navbar?tabIndex=4');
  await shell(page).locator('.kv-account-item__title', { hasText: title }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/myAds');
  // The lists share one route, so the heading is what tells which of them has opened.
  await expect(topPage(page).getByRole('heading', { name: title })).toBeVisible();
}

test.beforeEach(({ double }) => double.reset());

test.describe('own ads', () => {
  test('the published list shows the newest first; withdrawing the Clio takes it off', async ({
    page,
    double,
  }) => {
    await openList(page, 'Yayında Olan İlanlar');
    // The anchors limit the match to cards whose id ends in the ad number. The locator is looked
    // up again at each use, so it can count the cards anew after the withdrawal.
    const cards = topPage(page).getByTestId(/^my-ad-\d+$/);
    await expect(cards).toHaveCount(2);
    // Newest first puts 1002, the Clio, above 1001.
    await expect(cards.nth(0)).toContainText('Renault Clio');
    await expect(cards.nth(1)).toContainText('Kadıköy');
    await expect(card(page, '1001')).toContainText('1284 Gösterim');
    await expect(card(page, '1001')).toContainText('37 Favori');

    await card(page, '1002').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/myAdsDetail');
    await expect(topPage(page).getByRole('heading', { name: "1002 no'lu ilan" })).toBeVisible();
    await expect(topPage(page).getByText('642 Gösterim')).toBeVisible();

    // Installed just before the tap, so the timers that the action starts belong to this clock.
    // The list and the ad page loaded on normal time.
    await page.clock.install();
    await topPage(page).getByText('Yayından Kaldır').click();
    await expect(page.getByText('İlanınız yayından kaldırıldı.')).toBeVisible();
    const pacify = (await double.requests()).filter((r) => r.key === 'PACIFY_ADS_URL');
    expect(pacify).toHaveLength(1);
    expect(pacify[0].fields).toContainEqual(['adId', '1002']);
    await expect(page.getByText('Başarılı')).toBeVisible();
    // The return to the list hangs on a two-second delay; the message checks come first, since
    // they concern the page before it closes.
    await page.clock.runFor(2000);
    await expect(topPage(page)).toHaveAttribute('data-route', '/myAds');
    // The list underneath must have dropped the card by itself, as the test neither reloads nor
    // reopens it.
    await expect(cards).toHaveCount(1);
    await expect(card(page, '1002')).toHaveCount(0);
  });

  test('a "warning" reply keeps the page with its message', async ({ page, double }) => {
    await openList(page, 'Yayında Olan İlanlar');
    await card(page, '1001').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/myAdsDetail');
    // Status 200 with a "warning" body: the call works, but the action is refused. The page should
    // show the given text and stay.
    await double.fail({
      key: 'PACIFY_ADS_URL',
      status: 200,
      body: { status: 'warning', message: 'İlanınız şu an yayından kaldırılamaz.' },
    });
    await page.clock.install();
    await topPage(page).getByText('Yayından Kaldır').click();
    await expect(page.getByText('İlanınız şu an yayından kaldırılamaz.')).toBeVisible();
    // The same two seconds that close the page after a success just remove the message here.
    await page.clock.runFor(2000);
    await expect(page.getByText('İlanınız şu an yayından kaldırılamaz.')).toBeHidden();
    await expect(topPage(page)).toHaveAttribute('data-route', '/myAdsDetail');
    await expect(topPage(page).getByText('Yayından Kaldır')).toBeVisible();
  });

  test('a waiting ad offers only "Düzenle" and "Sil"; "Evet" closes question and page', async ({
    page,
    double,
  }) => {
    await openList(page, 'Onay Bekleyen İlanlar');
    await card(page, '1004').click();
    await expect(topPage(page).getByRole('heading', { name: "1004 no'lu ilan" })).toBeVisible();
    await expect(topPage(page).getByText('Düzenle')).toBeVisible();
    // Needs `exact`, because a plain text lookup would match any text containing these letters,
    // whatever their case.
    await expect(topPage(page).getByText('Sil', { exact: true })).toBeVisible();
    await expect(topPage(page).getByText('Yayından Kaldır')).toHaveCount(0);
    await expect(topPage(page).getByText('Yayına Al')).toHaveCount(0);

    await page.clock.install();
    await topPage(page).getByText('Sil', { exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('İlanı silmek istediğinize emin misiniz?')).toBeVisible();
    await dialog.getByText('Evet').click();
    await expect(page.getByText('İlanınız silindi.')).toBeVisible();
    // One run of the clock has to close both layers, the question and the ad page beneath it.
    await page.clock.runFor(2000);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', '/myAds');
    // Ad 1004 was the sole one waiting, so its deletion must bring up the empty-list text.
    await expect(topPage(page).getByText('İLAN BULUNMAMAKTADIR!')).toBeVisible();
    const deleted = (await double.requests()).filter((r) => r.key === 'DELETE_ADS_URL');
    // Picks the ad number out of each delete call. Comparing with a one-element array also proves
    // that there was just one call.
    expect(deleted.map((r) => r.fields.find(([name]) => name === 'adId')?.[1])).toEqual(['1004']);
  });

  test('a list that fails to load says so, without a spinner', async ({ page, double }) => {
    // Has to be set before the list is opened, because the list loads as it opens.
    await double.fail({ key: 'MY_PASSIVE_ADS_URL', status: 500 });
    await openList(page, 'Yayında Olmayan İlanlar');
    await expect(topPage(page).getByText('İlanlarınız yüklenemedi.')).toBeVisible();
    await expect(topPage(page).getByRole('progressbar')).toHaveCount(0);
    // A failed load must not look like an empty list: the error text stands alone, without the "no
    // ads" text.
    await expect(topPage(page).getByText('İLAN BULUNMAMAKTADIR!')).toHaveCount(0);
    // The retry is expected to succeed, so the test counts on the failure set above covering just
    // the first load.
    await topPage(page).getByText('Tekrar Dene').click();
    await expect(card(page, '1003')).toBeVisible();
  });
});

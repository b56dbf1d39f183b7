/*
 * Opens ads by their address and tries what can be done from their page: saving to a list,
 * complaining, comparing, calling, writing to the seller, and reading the information tab.
 * `openAd` is the common start, and whether `seedSignIn` runs before it decides if the test acts
 * as a member or as a visitor. Forced failures are set before the ad opens. Outcomes are read from
 * the page on top, which changes when an action leads elsewhere, and from the fields of the
 * recorded requests through `sentTo`.
 */
import type { Page } from '@playwright/test';
import { expect, seedSignIn, test, topPage, type DoubleControl } from './fixtures';

const AYSE = { uid: '101', email: 'ayse.yilmaz@example.com', password: 'Test1234!' };

const snackbar = (page: Page) => page.getByTestId('snackbar');
/**
 * Looked up on the top page, so a page left underneath with a heart of its own is not counted. The
 * `data-favorite` attribute holds the texts `true` and `false`.
 */
const heart = (page: Page) => topPage(page).getByTestId('heart');

async function openAd(page: Page, adId: string) {
  // This loads the app anew, so the function can be called twice in one test. The route is awaited
  // first, then the tab, which tells that the ad's content is in and can be acted on.
  await page.goto(`/Advertisement-Details/${adId}`);
  await expect(topPage(page)).toHaveAttribute('data-route', `/Advertisement-Details/${adId}`);
  await expect(topPage(page).getByTestId('info-tab')).toBeVisible();
}

/** The fields of the recorded requests of one operation. */
async function sentTo(double: DoubleControl, key: string) {
  // The fields keep the order in which they were sent, which the complaint test relies on when it
  // compares the names as a list. An operation that was never called gives an empty array.
  return (await double.requests())
    .filter((request) => request.key === key)
    .map((request) => Object.fromEntries(request.fields));
}

test.describe('the heart', () => {
  test('member 101 saves ad 103 to "Ev Bakarken"; the heart fills', async ({ page, double }) => {
    await seedSignIn(page, AYSE);
    await openAd(page, '103');
    // The starting state is checked first; without it a heart that was filled all along would pass
    // the check at the end.
    await expect(heart(page)).toHaveAttribute('data-favorite', 'false');
    await topPage(page).getByRole('button', { name: 'Favorilere ekle' }).click();
    const sheet = page.getByTestId('add-to-list-sheet');
    await expect(sheet.getByRole('radio')).toHaveCount(2);
    await expect(sheet.locator('.kv-add-to-list__row')).toHaveText(['Ev Bakarken', 'Arabalar']);
    // This list is already chosen when the sheet opens, so pressing "Kaydet" without touching
    // anything saves to it, and the request has to carry its id, 7001.
    await expect(sheet.getByRole('radio', { name: 'Ev Bakarken' })).toBeChecked();
    await page.screenshot({ path: 'test-results/ad-103-lists.png' });
    await sheet.getByRole('button', { name: 'Kaydet' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(snackbar(page)).toContainText('Başarılı');
    await expect(heart(page)).toHaveAttribute('data-favorite', 'true');
    await expect(topPage(page).getByRole('button', { name: 'Favorilerimde' })).toBeVisible();
    const [added] = await sentTo(double, 'ADD_ADS_TO_LIST_URL');
    expect(added.listeId).toBe('7001');
  });

  test('a failing add leaves the heart white', async ({ page, double }) => {
    await seedSignIn(page, AYSE);
    // The failure is tied to the one operation that adds to a list, so the ad and the member's
    // lists still load as usual.
    await double.fail({ key: 'ADD_ADS_TO_LIST_URL', status: 500 });
    await openAd(page, '103');
    await topPage(page).getByRole('button', { name: 'Favorilere ekle' }).click();
    await page.getByTestId('add-to-list-sheet').getByRole('button', { name: 'Kaydet' }).click();
    await expect(snackbar(page)).toContainText('Hata');
    // The error message is awaited before this line. The heart is white before the press too, so
    // checking at once would prove nothing about the failed reply.
    await expect(heart(page)).toHaveAttribute('data-favorite', 'false');
  });

  test("a visitor's heart leads to the login page", async ({ page }) => {
    await openAd(page, '103');
    // No one is signed in here, so the same button leads to a message and the login page instead
    // of the sheet of lists.
    await topPage(page).getByRole('button', { name: 'Favorilere ekle' }).click();
    await expect(snackbar(page)).toContainText('Giriş yapmalısınız. Girişe yönlendiriliyorsunuz');
    await expect(topPage(page)).toHaveAttribute('data-route', '/login');
  });
});

test.describe('complaint and comparison', () => {
  test('the complaint refuses an empty text, then sends "6" without "userId"', async ({
    page,
    double,
  }) => {
    await seedSignIn(page, AYSE);
    await openAd(page, '101');
    await topPage(page).getByText('İlan ile ilgili şikayetim var').click();
    const dialog = page.getByTestId('complaint-dialog');
    // Pressed with no text: the dialog stays open and shows its reason. That nothing went out is
    // proved further down, where exactly one complaint is recorded after two presses.
    await dialog.getByRole('button', { name: 'Şikayet Gönder' }).click();
    await expect(dialog.getByText('Şikayet açıklaması boş bırakılamaz.')).toBeVisible();
    await dialog.getByRole('button', { name: 'Seçiniz' }).click();
    // The chosen text is sent as a code: "Diğer" has to arrive as `adComplaintType` 6.
    await page.getByRole('option', { name: 'Diğer' }).click();
    await dialog.getByRole('textbox').fill('İlandaki fotoğraflar başka bir daireye ait.');
    await page.screenshot({ path: 'test-results/ad-101-complaint.png' });
    await dialog.getByRole('button', { name: 'Şikayet Gönder' }).click();
    await expect(snackbar(page)).toContainText('Şikayetiniz alınmıştır.');
    await expect(dialog).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', '/Advertisement-Details/101');
    const sent = await sentTo(double, 'COMPLAINT_ADS_URL');
    expect(sent).toHaveLength(1);
    // The full list of names is compared, so an added `userId` would fail here; `toMatchObject`
    // alone would let an extra field pass.
    expect(Object.keys(sent[0])).toEqual([
      'secretKey',
      'userEmail',
      'userPassword',
      'adId',
      'adComplaintType',
      'adComplaintDesc',
    ]);
    expect(sent[0]).toMatchObject({ adId: '101', adComplaintType: '6' });
  });

  test('comparison: the dialog, then "Karşılaştır" opens the comparison page', async ({ page }) => {
    await seedSignIn(page, AYSE);
    await openAd(page, '103');
    await topPage(page).getByText('İlanları Karşılaştır').click();
    const dialog = page.getByTestId('compare-dialog');
    // The ad is already in the comparison when the dialog appears; its button merely leads on to
    // the comparison page.
    await expect(dialog).toContainText('İlan karşılaştırma listenize eklendi.');
    await dialog.getByRole('button', { name: 'Karşılaştır' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', '/advertisementCompare');
  });

  test('a visitor\'s comparison: "Hata", then the login page', async ({ page }) => {
    await openAd(page, '103');
    await topPage(page).getByText('İlanları Karşılaştır').click();
    await expect(snackbar(page)).toContainText('Hata');
    await expect(topPage(page)).toHaveAttribute('data-route', '/login');
  });
});

test.describe('the information tab', () => {
  test("ad 101: rows, features, the store's heading and two of its other ads", async ({ page }) => {
    await openAd(page, '101');
    const tab = topPage(page).getByTestId('info-tab');
    // Label and value are joined without a space in the row's text, so "İlan No" and 101 read as
    // one word.
    await expect(tab.getByTestId('info-row').first()).toHaveText('İlan No101');
    await expect(tab.getByText('ÖZELLİKLER')).toBeVisible();
    const store = tab.getByTestId('store-block');
    await expect(store.getByText('EİDS BİLGİLERİ')).toBeVisible();
    await expect(store.getByText('EMLAK OFİSİNİN DİĞER İLANLARI')).toBeVisible();
    const cards = store.getByTestId('ad-card');
    await expect(cards).toHaveCount(2);
    // The ad on screen must not appear among the store's other ads. Together with the count of
    // two, this shows that both cards are different ads.
    await expect(store.locator('[data-ad-id="101"]')).toHaveCount(0);
    await store.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/ad-101-store.png' });
  });

  test('when the store list fails, "yok"', async ({ page, double }) => {
    // The store's list is asked for when the ad opens, so the failure has to be in place before
    // that.
    await double.fail({ key: 'MAGAZA_ILANLARI_API', status: 500 });
    await openAd(page, '101');
    const store = topPage(page).getByTestId('store-block');
    // The exact match keeps longer texts that merely contain "yok" from passing.
    await expect(store.getByText('yok', { exact: true })).toBeVisible();
    await expect(store.getByTestId('ad-card')).toHaveCount(0);
  });

  test('ad 114 shows the counsellor block', async ({ page }) => {
    // No sign-in is needed for this block; a visitor sees it as well.
    await openAd(page, '114');
    const block = topPage(page).getByTestId('counsellor');
    await expect(block).toContainText('Moda Gayrimenkul');
    await expect(block).toContainText('Can Öztürk');
  });

  test('ad 116 has a parcel query, ad 117 an empty price', async ({ page }) => {
    await openAd(page, '116');
    await expect(topPage(page).getByRole('button', { name: 'Sorgula' })).toBeVisible();
    await openAd(page, '117');
    const price = topPage(page).getByTestId('info-row').filter({ hasText: 'Fiyat' });
    // A plain string has to match the whole text of the row, so "Fiyat" alone means that no value
    // follows the label. The filter above it goes by part of the text and would still find the row
    // with a price in it.
    await expect(price).toHaveText('Fiyat');
  });
});

test.describe('the seller actions', () => {
  test('the call sheet lists the mobile and the work number', async ({ page }) => {
    await openAd(page, '101');
    await topPage(page).getByRole('button', { name: 'Ara' }).click();
    const sheet = page.getByTestId('call-sheet');
    await expect(sheet.getByText('Cep Telefonu')).toBeVisible();
    await expect(sheet.getByText('İş Telefonu')).toBeVisible();
    // The array asks for exactly two values in all, each with at least seven digits in a row. A
    // number broken up by spaces, such as 555 12 34, would not pass.
    await expect(sheet.locator('.kv-call-sheet__value')).toHaveText([/\d{7,}/, /\d{7,}/]);
    await page.screenshot({ path: 'test-results/ad-101-call.png' });
  });

  test('a breadcrumb item opens its result list with "totalAds" without parentheses', async ({
    page,
  }) => {
    await openAd(page, '101');
    await topPage(page).getByRole('navigation', { name: 'Kategori' }).getByText('Konut').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/categoryResultPage');
    const query = new URL(page.url()).searchParams;
    expect(query.get('categoryId')).toBe('10');
    // The whole value must be digits: 12 passes, while (12), as a count may be written on screen,
    // does not.
    expect(query.get('totalAds')).toMatch(/^\d+$/);
  });

  test('"Mesaj Gönder" opens the chat about the ad', async ({ page }) => {
    await seedSignIn(page, AYSE);
    await openAd(page, '101');
    // The button takes taps once the ad is in.
    const send = topPage(page).getByRole('button', { name: 'Mesaj Gönder' });
    // While the button is marked as disabled a tap would do nothing, so the mark has to be gone
    // before the click.
    await expect(send).not.toHaveAttribute('aria-disabled', 'true');
    await send.click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/messagesDetail');
  });
});

/*
 * Drives the store detail page at /myStoreDetail in a browser: the store, its ads and the edit
 * sheet first, then the counsellors' tab. Each test goes through openStore, and the edit tests
 * continue with openEdit, so a step starts only once the values it builds on are on screen. The
 * double can be told to refuse one request key and hands back the requests it recorded. The tests
 * read that record to prove what was sent and what was not asked for twice.
 */
import type { Page } from '@playwright/test';
import { expect, seedSignIn, test, topPage } from './fixtures';

const MEHMET = { uid: '102', email: 'mehmet.kaya@example.com', password: 'Test1234!' };
const ZEYNEP = { uid: '103', email: 'zeynep.demir@example.com', password: 'Test1234!' };

// The exact request counts below, such as one EDIT_MARKET_URL and two MARKET_INFO_URL, need a
// record that holds nothing from an earlier test.
test.beforeEach(({ double }) => double.reset());

const tiles = (page: Page) => topPage(page).getByTestId('owner-tile');
const sheet = (page: Page) => page.getByTestId('market-sheet');
const snackbar = (page: Page) => page.getByTestId('snackbar');
const pencil = (page: Page) => topPage(page).getByRole('button', { name: 'Mağazayı düzenle' });

/**
 * Signs in before going to the address, then waits for the heading and for the store's user name.
 * Both members belong to the same store, so one expected name serves either of them.
 */
async function openStore(page: Page, member = MEHMET) {
  await seedSignIn(page, member);
  await page.goto('/myStoreDetail');
  await expect(topPage(page).locator('ion-header h1')).toHaveText('Mağaza Detay');
  await expect(topPage(page).getByText('Mağaza Kullanıcı Adı: kayagayrimenkul')).toBeVisible();
}

/**
 * Needs a page left by openStore and a member who has the pencil. The field value and the picture
 * must be in place before a test fills a field or counts logo requests.
 */
async function openEdit(page: Page) {
  await pencil(page).click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByLabel('Mağaza Kullanıcı Adı')).toHaveValue('kayagayrimenkul');
  await expect(sheet(page).getByRole('img', { name: 'Mağaza resmi' })).toBeVisible();
}

test.describe('store detail', () => {
  test('shows the store and its ads by owner', async ({ page, double }) => {
    await openStore(page);
    await expect(topPage(page).getByText('Mağaza Adı: Kaya Gayrimenkul')).toBeVisible();
    await expect(tiles(page)).toHaveCount(3);
    await expect(tiles(page).nth(1)).toContainText('Zeynep Demir (05427654321)');
    await tiles(page).nth(1).getByRole('button').click();
    const ads = tiles(page).nth(1).getByTestId('store-ad');
    await expect(ads).toHaveCount(2);
    await expect(ads.first()).toContainText("Bornova'da Kiralık Eşyalı 2+1 Daire");
    await expect(ads.first()).toContainText('18.500 TL');
    // The third owner has no ads, so this tile shows a name and zero entries. The second tile's
    // ads must stay usable, since the first of them is clicked at the end.
    await tiles(page).nth(2).getByRole('button').click();
    await expect(tiles(page).nth(2)).toContainText('Emre Şahin');
    await expect(tiles(page).nth(2).getByTestId('store-ad')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/store-detail.png' });
    const ask = (await double.requests()).filter((r) => r.key === 'ALL_ADS_IN_MARKET_URL');
    // A single entry proves that opening two tiles caused no further request: one call for store
    // 301 is enough for both.
    expect(ask.map((r) => Object.fromEntries(r.fields).magazaId)).toEqual(['301']);
    await ads.first().click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/Advertisement-Details/20003');
  });

  test('the pencil edits the store with its texts and its logo', async ({ page, double }) => {
    await openStore(page);
    await openEdit(page);
    await page.screenshot({ path: 'test-results/store-detail-edit.png' });
    await sheet(page).getByLabel('Mağaza Açıklaması').fill('Kadıköy ve Ataşehir.');
    await sheet(page).getByRole('button', { name: 'Düzenle' }).click();
    await expect(snackbar(page)).toContainText('Başarılı');
    await expect(sheet(page)).toHaveCount(0);
    await expect(topPage(page).getByText('Mağaza Açıklaması: Kadıköy ve Ataşehir.')).toBeVisible();
    const sent = (await double.requests()).filter((r) => r.key === 'EDIT_MARKET_URL');
    expect(sent).toHaveLength(1);
    // Only these three fields are compared, whatever else the form holds. The unchanged texts must
    // travel along with the edited one.
    expect(Object.fromEntries(sent[0].fields)).toMatchObject({
      kullanici_adi: 'kayagayrimenkul',
      aciklama: 'Kadıköy ve Ataşehir.',
      ad: 'Kaya Gayrimenkul',
    });
    // The logo was not touched, yet one file goes with the edit. Its name may hold neither slash
    // nor backslash, so it cannot be a path.
    expect(sent[0].files).toHaveLength(1);
    expect(sent[0].files[0].field).toBe('images');
    expect(sent[0].files[0].filename).not.toMatch(/[/\\]/);
    // The ads are not asked for again.
    const keys = (await double.requests()).map((r) => r.key);
    expect(keys.filter((key) => key === 'ALL_ADS_IN_MARKET_URL')).toHaveLength(1);
    expect(keys.filter((key) => key === 'MARKET_INFO_URL')).toHaveLength(2);
  });

  test('the logo kept by the first edit is found by the next one', async ({ page }) => {
    const logo: string[] = [];
    // Attached before openStore, because a listener hears only the requests made after it is
    // added.
    page.on('request', (request) => {
      if (request.url().includes('kaya-gayrimenkul-logo')) logo.push(request.url());
    });
    await openStore(page);
    await expect(topPage(page).getByRole('img', { name: 'Mağaza logosu' })).toBeVisible();
    // The page's own number of logo requests is left open; the later checks are relative to this
    // figure.
    const shown = logo.length;
    await openEdit(page);
    // The sheet's picture was fetched once, for the file.
    expect(logo.length).toBe(shown + 1);
    await sheet(page).getByLabel('Mağaza Adı').fill('Değişti');
    // Going back closes the sheet without saving. The typed name must be dropped, which the next
    // opening shows by reading the stored one.
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);
    const fetched = logo.length;
    await openEdit(page);
    await expect(sheet(page).getByLabel('Mağaza Adı')).toHaveValue('Kaya Gayrimenkul');
    expect(logo).toHaveLength(fetched);
  });

  test('a refused edit keeps the sheet and its values', async ({ page, double }) => {
    await openStore(page);
    await openEdit(page);
    await sheet(page).getByLabel('Mağaza Adı').fill('Kaya Emlak');
    // The refusal arrives as HTTP 200 with 'warning' in the body, so the status code alone does
    // not reveal it. It is set after the sheet is open and concerns this key alone.
    await double.fail({
      key: 'EDIT_MARKET_URL',
      status: 200,
      body: { status: 'warning', message: 'Bu mağaza kullanıcı adı kullanılıyor.' },
    });
    await sheet(page).getByRole('button', { name: 'Düzenle' }).click();
    await expect(snackbar(page)).toContainText('Hata');
    await expect(snackbar(page)).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).getByLabel('Mağaza Adı')).toHaveValue('Kaya Emlak');
  });

  test('a counsellor sees the store without the edit', async ({ page }) => {
    await openStore(page, ZEYNEP);
    // The tiles are awaited first, because zero pencils would also be found on a page that has not
    // finished loading.
    await expect(tiles(page)).toHaveCount(3);
    await expect(pencil(page)).toHaveCount(0);
    await topPage(page).getByRole('tab', { name: 'Danışmanlar' }).click();
    // Given a list, toHaveText compares the number of rows, their order and each row's whole text.
    await expect(topPage(page).getByTestId('counselor')).toHaveText([
      'zeynep.demir@example.com',
      'emre.sahin@example.com',
    ]);
    await expect(topPage(page).getByRole('button', { name: 'Danışmanı sil' })).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: 'Danışman ekle' })).toHaveCount(0);
  });
});

const counselors = (page: Page) => topPage(page).getByTestId('counselor');
const dialog = (page: Page) => page.getByTestId('add-client-dialog');
const emailField = (page: Page) => dialog(page).getByPlaceholder('Danışman Mail Adresini Giriniz');

test.describe('store counsellors', () => {
  test('lists, adds and removes counsellors', async ({ page, double }) => {
    await openStore(page);
    await topPage(page).getByRole('tab', { name: 'Danışmanlar' }).click();
    await expect(topPage(page).getByText('Tüm Danışmanlar')).toBeVisible();
    await expect(counselors(page)).toHaveText([
      'zeynep.demir@example.com',
      'emre.sahin@example.com',
    ]);
    await topPage(page).getByRole('button', { name: 'Danışman ekle' }).click();
    await expect(dialog(page)).toContainText('Danışman Ekle');

    await dialog(page).getByRole('button', { name: 'Ekle' }).click();
    await expect(dialog(page).getByText('Danışman mail adresi boş bırakılamaz')).toBeVisible();
    expect((await double.requests()).some((r) => r.key === 'ADD_CLIENT_URL')).toBe(false);

    await emailField(page).fill('yanlis');
    await dialog(page).getByRole('button', { name: 'Ekle' }).click();
    await expect(snackbar(page)).toContainText('Hata');
    await expect(snackbar(page)).toHaveCount(0);
    await expect(emailField(page)).toHaveValue('yanlis');
    await page.screenshot({ path: 'test-results/store-counsellor-dialog.png' });

    await emailField(page).fill('ayse.yilmaz@example.com');
    await dialog(page).getByRole('button', { name: 'Ekle' }).click();
    await expect(snackbar(page)).toContainText('Başarılı');
    await expect(dialog(page)).toHaveCount(0);
    await expect(counselors(page)).toHaveText([
      'zeynep.demir@example.com',
      'emre.sahin@example.com',
      'ayse.yilmaz@example.com',
    ]);
    await page.screenshot({ path: 'test-results/store-counsellors.png' });

    // Counted after the addition, so that a reload caused by adding is already included and only
    // the removal is measured.
    const before = (await double.requests()).filter((r) => r.key === 'COUNSELOR_URL').length;
    await counselors(page)
      .filter({ hasText: 'emre.sahin@example.com' })
      .getByRole('button', { name: 'Danışmanı sil' })
      .click();
    await expect(counselors(page)).toHaveText([
      'zeynep.demir@example.com',
      'ayse.yilmaz@example.com',
    ]);
    const sent = (await double.requests()).filter((r) => r.key === 'DELETE_CLIENT_URL');
    expect(sent.map((r) => Object.fromEntries(r.fields).id)).toEqual(['104']);
    const after = (await double.requests()).filter((r) => r.key === 'COUNSELOR_URL').length;
    // An equal count shows that the row left without the list being asked for again.
    expect(after).toBe(before);
  });
});

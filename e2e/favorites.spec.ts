/*
 * Checks the favourite lists and sellers, the contents of one list, the comparison page and the
 * heart on the feed. Most tests store a member's sign-in first, then open a page by its URL and
 * follow a change through its dialog, the snackbar and the counts in the tabs. Where the number or
 * content of calls matters, the double's recorded requests are read as well. The expected names
 * and counts come from the double's data for the member used.
 */
import type { Page } from '@playwright/test';
import { expect, seedSignIn, test, topPage } from './fixtures';

const AYSE = { uid: '101', email: 'ayse.yilmaz@example.com', password: 'Test1234!' };
const MEHMET = { uid: '102', email: 'mehmet.kaya@example.com', password: 'Test1234!' };

/** The promotion has been seen on this installation, so it covers nothing. */
async function promotionSeen(page: Page) {
  // An init script runs before the page's own scripts on every navigation, so the flags are there
  // when the app first looks. It must be registered before the first goto, hence the beforeEach.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.personalPackageWhenFirstOpen', 'true');
    localStorage.setItem('CapacitorStorage.personalPackageWhenFirstLogin', 'true');
  });
}

/**
 * Takes a pattern so that a test can pin the count, as in "(2)" up to the closing $, or leave it
 * open when it only needs the tab.
 */
const tab = (page: Page, name: RegExp) => topPage(page).getByRole('tab', { name });
/**
 * hasText matches any part of the card's text and ignores case, so "Tekne" would also find a card
 * called "Tekneler".
 */
const listCard = (page: Page, name: string) =>
  topPage(page).getByTestId('list-card').filter({ hasText: name });
/**
 * Searched for on the whole page, not within the top route, so it is found whichever route is on
 * top.
 */
const snackbar = (page: Page) => page.getByTestId('snackbar');

test.beforeEach(async ({ page }) => {
  await promotionSeen(page);
});

test.describe('favourite lists', () => {
  test('"Favorilerim" opens "Listelerim" with the lists and sellers counted', async ({ page }) => {
    await seedSignIn(page, AYSE);
    await page.goto('/navbar');
    await page.getByRole('tab', { name: 'Favorilerim' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/myLists');
    await expect(topPage(page).locator('ion-header h1')).toHaveText('Listelerim');
    // The number counts lists, not ads: the two lists below hold 2 and 1 ads, yet the tab says 2.
    await expect(tab(page, /^Favori İlanlarım \(2\)$/)).toBeVisible();
    await expect(tab(page, /^Favori Satıcılarım \(1\)$/)).toBeVisible();
    await expect(listCard(page, 'Ev Bakarken')).toContainText('Favori ilan sayısı 2');
    await expect(listCard(page, 'Arabalar')).toContainText('Favori ilan sayısı 1');
  });

  test('creates, renames and deletes a list, the last without asking', async ({ page, double }) => {
    await seedSignIn(page, AYSE);
    await page.goto('/myLists');
    // Waits for the loaded lists, so that the later "(3)" is known to be a rise from 2.
    await expect(tab(page, /^Favori İlanlarım \(2\)$/)).toBeVisible();

    await topPage(page).getByText('Yeni Liste', { exact: true }).click();
    const create = page.getByRole('dialog', { name: 'Liste Adı' });
    await create.getByRole('textbox').fill('Tekne');
    await create.getByRole('button', { name: 'Oluştur' }).click();
    await expect(create).toBeHidden();
    await expect(snackbar(page)).toContainText('Liste oluşturuldu.');
    await expect(tab(page, /^Favori İlanlarım \(3\)$/)).toBeVisible();
    await expect(listCard(page, 'Tekne')).toContainText('Favori ilan sayısı 0');

    await listCard(page, 'Tekne').getByText('Değiştir').click();
    const rename = page.getByRole('dialog', { name: 'Liste Adını Güncelle' });
    // The dialog opens with the current name; fill() replaces it whole instead of adding to it.
    await expect(rename.getByRole('textbox')).toHaveValue('Tekne');
    await rename.getByRole('textbox').fill('Tekneler');
    await rename.getByRole('button', { name: 'Güncelle' }).click();
    await expect(rename).toBeHidden();
    await expect(listCard(page, 'Tekneler')).toBeVisible();

    await listCard(page, 'Tekneler').getByText('Sil').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // No question was answered in between, so the drop from 3 to 2 shows that the first press on
    // "Sil" was enough.
    await expect(tab(page, /^Favori İlanlarım \(2\)$/)).toBeVisible();
    await expect(listCard(page, 'Tekneler')).toHaveCount(0);
    const deletions = (await double.requests()).filter((r) => r.key === 'DELETE_LIST_URL');
    // One press must lead to one deletion call, which the screen alone could not show.
    expect(deletions).toHaveLength(1);
  });

  test('a seller\'s bin asks first; "Hayır" keeps the seller, "Evet" removes it', async ({
    page,
  }) => {
    await seedSignIn(page, AYSE);
    await page.goto('/myLists');
    await tab(page, /^Favori Satıcılarım/).click();
    const row = topPage(page).getByTestId('seller-row').filter({ hasText: 'Moda Gayrimenkul' });
    // A locator is looked up afresh at each use, so this one serves both times the question is
    // opened.
    const question = page.getByRole('dialog', {
      name: 'Favori satıcıyı silmek istediğinize emin misiniz?',
    });

    await row.getByLabel('Favori satıcıyı sil').click();
    await expect(question).toContainText('Favori satıcıyı silmek istediğinize emin misiniz?');
    await question.getByText('Hayır').click();
    await expect(question).toBeHidden();
    // The count still stands at 1 after "Hayır"; the second round, answered with "Evet", takes it
    // to 0.
    await expect(tab(page, /^Favori Satıcılarım \(1\)$/)).toBeVisible();

    await row.getByLabel('Favori satıcıyı sil').click();
    await question.getByText('Evet').click();
    await expect(snackbar(page)).toContainText('Satıcı favori satıcılarınızdan çıkarıldı.');
    await expect(tab(page, /^Favori Satıcılarım \(0\)$/)).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', '/myLists');
  });
});

test.describe('list contents', () => {
  test('an empty list says "Buralar çok sakin, bir şeyler eklemeye ne dersin?"', async ({
    page,
  }) => {
    // This member is used because his list "Yatırımlık" has no ads.
    await seedSignIn(page, MEHMET);
    await page.goto('/myLists');
    await listCard(page, 'Yatırımlık').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/favorite');
    await expect(topPage(page).locator('ion-header h1')).toHaveText('Favori Listem');
    await expect(
      topPage(page).getByText('Buralar çok sakin, bir şeyler eklemeye ne dersin?'),
    ).toBeVisible();
  });

  test('searches with Turkish letters, and the heart takes the ad off the page', async ({
    page,
    double,
  }) => {
    await seedSignIn(page, AYSE);
    await page.goto('/favorite?listId=7001');
    const cards = topPage(page).getByTestId('ad-card');
    await expect(cards).toHaveCount(2);

    // The title is written "Kuzguncuk", so finding it with capitals shows that the search ignores
    // case.
    await topPage(page)
      .getByRole('searchbox', { name: 'Favorilerinizde arayın' })
      .fill('KUZGUNCUK');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('Kuzguncuk Boğaz Manzaralı 2+1 Daire');
    // Clearing the search brings both ads back, so the later drop to one card is due to the
    // removal and not to the filter.
    await topPage(page).getByRole('searchbox').fill('');
    await expect(cards).toHaveCount(2);

    await cards.filter({ hasText: 'Kuzguncuk' }).getByRole('button', { name: 'Favori' }).click();
    await expect(snackbar(page)).toContainText('İlan listeden çıkarıldı.');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText("Moda'da Deniz Manzaralı");
    const removals = (await double.requests()).filter((r) => r.key === 'REMOVE_ADS_FROM_LIST_URL');
    // Comparing with a one-element array checks the id that was sent and also that the heart sent
    // a single removal.
    expect(removals.map((r) => Object.fromEntries(r.fields).listAdsId)).toEqual(['71002']);
  });
});

test.describe('comparison', () => {
  test('shows one column per compared ad under "Karşılaştırma"', async ({ page }) => {
    await seedSignIn(page, AYSE);
    await page.goto('/advertisementCompare');
    await expect(topPage(page).locator('ion-header h1')).toHaveText('Karşılaştırma');
    const columns = topPage(page).getByTestId('compare-column');
    await expect(columns).toHaveCount(2);
    await expect(columns.nth(0)).toContainText("Moda'da Deniz Manzaralı 3+1 Satılık Daire");
    await expect(columns.nth(0)).toContainText('Oda Sayısı');
    await expect(columns.nth(1)).toContainText('Volkswagen');
    // Two ads stand side by side, each half the screen wide.
    const [first, second] = await Promise.all([
      columns.nth(0).boundingBox(),
      columns.nth(1).boundingBox(),
    ]);
    // Half of a 390-pixel screen is 195, so these values hold only at that width. A precision of 0
    // accepts a difference below 0.5: 194.6 passes, 195.5 does not. The second column has to start
    // where the first one ends.
    expect(first!.width).toBeCloseTo(195, 0);
    expect(second!.x).toBeCloseTo(195, 0);
  });
});

test.describe('the feed heart', () => {
  test('a member saves a showcase ad through "Favori Listeme Kaydet"', async ({ page, double }) => {
    await seedSignIn(page, AYSE);
    await page.goto('/navbar');
    // nth() counts from zero, so this is the second heart. Its starting state is checked because
    // the test has to see it change from false to true.
    const heart = topPage(page).getByTestId('slider-heart').nth(1);
    await expect(heart.locator('[data-favorite]')).toHaveAttribute('data-favorite', 'false');
    await heart.click();
    const sheet = page.getByRole('dialog', { name: 'Favori Listeme Kaydet' });
    // This list is already ticked when the sheet opens; the test adds "Arabalar" to it.
    await expect(sheet.getByLabel('Ev Bakarken')).toBeChecked();
    await sheet.getByLabel('Arabalar').check();
    await sheet.getByRole('button', { name: 'Kaydet' }).click();
    await expect(snackbar(page)).toContainText('İlan listeye eklendi.');
    await expect(heart.locator('[data-favorite]')).toHaveAttribute('data-favorite', 'true');
    await expect(sheet).toBeVisible();
    const added = (await double.requests()).filter((r) => r.key === 'ADD_ADS_TO_LIST_URL');
    // Looks at the first add call only, which must name list 7002; further calls would not be
    // noticed here.
    expect(Object.fromEntries(added[0].fields).listeId).toBe('7002');
  });

  test('a visitor is sent to the login page', async ({ page }) => {
    // There is no seedSignIn before this, which is what makes the user a visitor.
    await page.goto('/navbar');
    await topPage(page).getByTestId('slider-heart').first().click();
    await expect(snackbar(page)).toContainText('Giriş yapmalısınız. Girişe yönlendiriliyorsunuz');
    // The message announces the redirect before it happens, so the route is given up to five
    // seconds to change.
    await expect(topPage(page)).toHaveAttribute('data-route', '/login', { timeout: 5000 });
  });
});

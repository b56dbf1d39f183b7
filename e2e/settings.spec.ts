/*
 * Checks the settings page and its neighbours: account deletion, the app settings rows, the
 * notification switch and the privacy texts. Tests that need a member seed the same sign-in before
 * the app loads, while the others open their route directly. Results are read from the page on
 * top, from the app's localStorage entries and from the double's request log. The double is reset
 * before every test, because one test deletes the shared account and others change its replies.
 */
import type { Page } from '@playwright/test';
import { expect, seedSignIn, test, topPage } from './fixtures';

/**
 * The values must describe one member: the uid is compared with the app's store, uid and email
 * with the deletion request, and email and password are used for a direct login after the
 * deletion.
 */
const AYSE = { uid: '101', email: 'ayse.yilmaz@example.com', password: 'Test1234!' };

// Every test starts from the seed, whether it drives the double or not.
test.beforeEach(({ double }) => double.reset());
const QUESTION = 'Hesabınızı silmek istediğinize emin misiniz?';

/**
 * Matches on the title element alone, so other text in an item cannot select it. The inner locator
 * starts from the page because "has" is resolved relative to each account item. The text match is
 * a substring match, so a title must not be part of another one.
 */
const row = (page: Page, title: string) =>
  topPage(page)
    .getByTestId('account-item')
    .filter({ has: page.locator('.kv-account-item__title', { hasText: title }) });
const dialog = (page: Page) => page.getByRole('dialog');

/** The browser's push service, which the app hangs on the window in development builds. */
interface WebPush {
  /**
   * Set by a test to decide how the next permission request is answered.
   */
  permissionAnswer: boolean;
  /**
   * Lives on the window, so a reload starts the count again; requests from an earlier load are not
   * included.
   */
  permissionRequests: number;
}
/**
 * Returns the raw string, or null when the key is absent. Text values are held as JSON, so uid 101
 * reads as "101" with its quotes, while the notification flag reads as plain true or false. The
 * key is passed as an argument because the callback runs in the browser and cannot see the test's
 * variables.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);

/**
 * The sign-in is seeded before the first navigation, so the app already starts with the member. It
 * returns only once the settings route and its heading are in place, so callers can use the rows
 * at once.
 */
async function openSettings(page: Page) {
  await seedSignIn(page, AYSE);
  await page.goto('/navbar?tabIndex=4');
  await row(page, 'Ayarlar').click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/settings');
  await expect(topPage(page).locator('ion-header h1')).toHaveText('Ayarlar');
}

test.describe('settings', () => {
  test('its rows open their pages', async ({ page }) => {
    await openSettings(page);
    // Given a list, toHaveText checks the number and the order of the rows as well as their texts.
    await expect(topPage(page).locator('.kv-account-item__title')).toHaveText([
      'Kişisel Bilgiler',
      'Şifre Değişikliği',
      'Gizlilik ve Politika',
      'Hesabımı Sil',
      'Bildirim Ayarları',
    ]);
    await expect(topPage(page).getByTestId('account-item-badge')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/settings.png' });
    // "Hesabımı Sil" is left out because it opens a question instead of a page. Each round goes
    // back to settings, since the next row is looked up on the page on top.
    for (const [title, route] of [
      ['Kişisel Bilgiler', '/personalInformation'],
      ['Şifre Değişikliği', '/changePassword'],
      ['Gizlilik ve Politika', '/privacyAndPolicy'],
      ['Bildirim Ayarları', '/notificationSettings'],
    ]) {
      await row(page, title).click();
      await expect(topPage(page)).toHaveAttribute('data-route', route);
      await page.goBack();
      await expect(topPage(page)).toHaveAttribute('data-route', '/settings');
    }
  });

  test('"Hayır" closes the question and sends nothing', async ({ page, double }) => {
    await openSettings(page);
    await row(page, 'Hesabımı Sil').click();
    await expect(dialog(page)).toContainText(QUESTION);
    await dialog(page).getByText('Hayır').click();
    await expect(dialog(page)).toHaveCount(0);
    expect((await double.requests()).some((r) => r.key === 'DELETE_ACCOUNT_URL')).toBe(false);
    expect(await stored(page, 'uid')).toBe('"101"');
  });

  test('"Evet" deletes the account: "Başarılı", a visitor\'s shell, no old page left', async ({
    page,
    double,
  }) => {
    await openSettings(page);
    await row(page, 'Hesabımı Sil').click();
    await dialog(page).getByText('Evet').click();
    // Taken from the whole page, not from topPage, because the page on top changes while the
    // snackbar is showing.
    const snackbar = page.getByTestId('snackbar');
    await expect(snackbar).toContainText('Başarılı');
    await expect(snackbar).toContainText('Hesabınız silindi.');
    await expect(topPage(page)).toHaveAttribute('data-route', '/navbar');
    await expect(page.locator('[data-route="/settings"]')).toHaveCount(0);
    // The count also catches an old page left under a route other than /settings.
    await expect(page.locator('.kv-route--page')).toHaveCount(2);
    expect(await stored(page, 'uid')).toBeNull();
    // Accepts a missing entry as well as 'false'; what matters is that the member's consent does
    // not outlive the account.
    expect(await stored(page, 'isNotificationAllowed')).not.toBe('true');
    const sent = (await double.requests()).filter((r) => r.key === 'DELETE_ACCOUNT_URL');
    // The one-element list also proves that the deletion was sent exactly once.
    expect(sent.map((r) => Object.fromEntries(r.fields))).toEqual([
      { secretKey: '***', userId: '101', userEmail: AYSE.email, userPassword: '***', pro: '' },
    ]);
    // The backend no longer knows the member.
    const login = await fetch(`${double.url}/api/account/login`, {
      method: 'POST',
      body: new URLSearchParams({ email: AYSE.email, password: AYSE.password }),
    });
    expect(((await login.json()) as { status: string }).status).toBe('warning');
    // The promotion's flag went with the store: the fresh start offers it again.
    await expect(page.getByTestId('personal-package')).toBeVisible();
    await page.getByRole('button', { name: 'Kapat' }).click();
    // For a visitor the account tab leads to the login page, which shows that the running app has
    // dropped the member too, not only the store.
    await topPage(page).getByRole('tab', { name: 'Hesabım' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/login');
  });

  test('a failing deletion keeps the member signed in and the question open', async ({
    page,
    double,
  }) => {
    await openSettings(page);
    // Set after the settings page has loaded and bound to one key, so only the deletion gets the
    // 500.
    await double.fail({ key: 'DELETE_ACCOUNT_URL', status: 500 });
    await row(page, 'Hesabımı Sil').click();
    await dialog(page).getByText('Evet').click();
    // The question is open and the member is signed in even before the request goes out, so the
    // checks below would mean nothing without this wait.
    await expect
      .poll(async () => (await double.requests()).some((r) => r.key === 'DELETE_ACCOUNT_URL'))
      .toBe(true);
    await expect(dialog(page)).toContainText(QUESTION);
    // An enabled button lets the member try again without reopening the question.
    await expect(dialog(page).getByRole('button', { name: 'Evet' })).toBeEnabled();
    expect(await stored(page, 'uid')).toBe('"101"');
    await expect(topPage(page)).toHaveAttribute('data-route', '/settings');
  });
});

test.describe('app settings', () => {
  test('the cookie row opens the privacy texts; the language row does nothing', async ({
    page,
  }) => {
    await page.goto('/appSettings');
    const rows = topPage(page).getByTestId('app-settings-row');
    await expect(rows).toHaveText([
      'İzinlerim',
      'Dil Seçenekleri',
      'www.karvento.com çerez politikası',
    ]);
    await rows.nth(1).click();
    await rows.nth(0).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/appSettings');
    await rows.nth(2).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/privacyAndPolicy');
  });
});

test.describe('notification settings', () => {
  test('the switch keeps its place across a reload, and turns off when the push refuses', async ({
    page,
  }) => {
    await seedSignIn(page, AYSE);
    await page.goto('/notificationSettings');
    const toggle = topPage(page).getByRole('switch', { name: 'Bildirimlere izin ver' });
    // The first start asked, and the browser said yes.
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    expect(await stored(page, 'isNotificationAllowed')).toBe('false');
    await page.reload();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');

    // The answer is set after the reload, because a reload builds a new window and would discard
    // it.
    await page.evaluate((answer) => {
      (window as unknown as { karventoWebPush: WebPush }).karventoWebPush.permissionAnswer = answer;
    }, false);
    // The switch is off before and after this click, so its state alone cannot show that anything
    // happened. The request count of 1 proves that the app asked and was refused.
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (window as unknown as { karventoWebPush: WebPush }).karventoWebPush.permissionRequests,
        ),
      )
      .toBe(1);
    expect(await stored(page, 'isNotificationAllowed')).toBe('false');

    await page.evaluate((answer) => {
      (window as unknown as { karventoWebPush: WebPush }).karventoWebPush.permissionAnswer = answer;
    }, true);
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    // Polled because the switch may show its new state before the store has been written. The
    // reload must come after the write, or it could read the old value.
    await expect.poll(() => stored(page, 'isNotificationAllowed')).toBe('true');
    await page.reload();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: 'test-results/notification-settings.png' });
  });
});

test.describe('privacy texts', () => {
  test('tiles start closed and open to their text, links kept', async ({ page }) => {
    await page.goto('/privacyAndPolicy');
    const tiles = topPage(page).getByTestId('privacy-tile');
    await expect(tiles).toHaveCount(3);
    // A closed tile has no content element at all; it is not merely hidden.
    await expect(topPage(page).getByTestId('privacy-content')).toHaveCount(0);
    await tiles.nth(2).getByRole('button').click();
    const content = tiles.nth(2).getByTestId('privacy-content');
    await expect(content).toContainText('zorunlu çerezler');
    // The locator must match exactly one element here, so this also checks that the text holds a
    // single link.
    await expect(content.getByRole('link')).toHaveAttribute(
      'href',
      'https://www.karvento.com/cerez-politikasi',
    );
    await page.screenshot({ path: 'test-results/privacy.png' });
  });

  test('a served script does not run', async ({ page, double }) => {
    // With status 200 this call does not cause an error but replaces the reply's body. It has to
    // come before the navigation that fetches the texts. Each piece of script would set its own
    // number from 1 to 4, so a failure tells which one ran.
    await double.fail({
      key: 'PRIVACY_POLICY_URL',
      status: 200,
      body: [
        {
          title: 'Kötü Metin',
          content:
            '<p>Metin</p><script>window.__pwned = 1</script><img src="x" onerror="window.__pwned = 2"><a href="javascript:window.__pwned = 3">bağlantı</a><iframe srcdoc="<script>parent.__pwned = 4</script>"></iframe>',
        },
      ],
    });
    await page.goto('/privacyAndPolicy');
    const tile = topPage(page).getByTestId('privacy-tile');
    await tile.getByRole('button').click();
    await expect(tile.getByTestId('privacy-content')).toContainText('Metin');
    // A javascript: address runs only when its link is followed, so the link has to be clicked
    // before the flag is read.
    await tile.getByText('bağlantı').click();
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    // A plain image may stay; only one that still carries its onerror handler counts.
    await expect(tile.locator('script, iframe, img[onerror]')).toHaveCount(0);
  });
});

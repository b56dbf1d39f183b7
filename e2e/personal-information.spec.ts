/*
 * Checks the profile page: which fields each kind of member sees, how edits are saved, how a photo
 * is added and removed, and how a new phone number is confirmed by a code. `openProfile` signs in
 * one of two members and waits for the form; the tests then type through `field` and press `save`
 * or a link. What was typed is compared with the requests the double recorded, because the app
 * changes some values on the way.
 */
import type { Page } from '@playwright/test';
import { expect, seedSignIn, test, topPage } from './fixtures';

/**
 * The corporate company of these tests, with tax fields and pick lists. `ZEYNEP` is the
 * counsellor, whose form has neither pick lists nor a business number.
 */
const MEHMET = { uid: '102', email: 'mehmet.kaya@example.com', password: 'Test1234!' };
const ZEYNEP = { uid: '103', email: 'zeynep.demir@example.com', password: 'Test1234!' };

// The smallest PNG there is: one transparent pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

const snackbar = (page: Page) => page.getByTestId('snackbar');
/**
 * Exact, because a label is otherwise matched by any part of it, in either case: 'Ad' would also
 * find 'Adres' and 'Soyad', and strict mode would stop the test.
 */
const field = (page: Page, label: string) => topPage(page).getByLabel(label, { exact: true });
const save = (page: Page) => topPage(page).getByText('Kaydet', { exact: true });

/**
 * Waits for the heading and then for a field, so that a test does not begin before the form is
 * drawn.
 */
async function openProfile(page: Page, member: typeof MEHMET) {
  await seedSignIn(page, member);
  await page.goto('/personalInformation');
  await expect(topPage(page).locator('ion-header h1')).toHaveText('Kişisel Bilgiler');
  await expect(field(page, 'Ad')).toBeVisible();
}

test.describe('profile page', () => {
  test('a corporate company sees its phone after "+90 ", the business and tax fields', async ({
    page,
  }) => {
    await openProfile(page, MEHMET);
    // The country code stands in the box around the input and is not part of its value: the input
    // holds the ten digits 5339876543, without "+90" and without a leading 0.
    const phoneBox = topPage(page).locator('.kv-profile__phone-box');
    await expect(phoneBox).toContainText('+90');
    await expect(field(page, 'Telefon numarası')).toHaveValue('5339876543');
    await expect(field(page, 'İş numarası')).toHaveValue('02163456789');
    await expect(field(page, 'Vergi No')).toHaveValue('5230012345');
    await expect(field(page, 'Unvan')).toHaveValue('Kaya Gayrimenkul Yatırım Ltd. Şti.');
    // The field for a personal identity number is missing for a company; its key is still sent on
    // saving, as an empty text.
    await expect(field(page, 'TC Kimlik Numarası')).toHaveCount(0);
    // Shown but not editable here, although saving sends it along as `userEmail`.
    await expect(field(page, 'E-posta adresi')).toBeDisabled();
    await expect(topPage(page)).toContainText(
      'Kişisel verileriniz Şifrelenmiş şekilde korunmaktadır.',
    );
    await expect(topPage(page).getByText('İstanbul', { exact: true })).toBeVisible();
    await expect(topPage(page).getByText('Ataşehir', { exact: true })).toBeVisible();
  });

  test('a counsellor has no pick lists', async ({ page }) => {
    await openProfile(page, ZEYNEP);
    // A check that something is there comes first. The checks for absence below would pass at once
    // on a form that is not filled yet.
    await expect(field(page, 'Soyad')).toHaveValue('Demir');
    await expect(topPage(page).getByText('Ülke', { exact: true })).toHaveCount(0);
    await expect(topPage(page).getByText('Şehir', { exact: true })).toHaveCount(0);
    await expect(field(page, 'İş numarası')).toHaveCount(0);
  });

  test('typed text survives, and "Kaydet" sends the 17 fields', async ({ page, double }) => {
    await openProfile(page, MEHMET);
    await field(page, 'Ad').fill('Mehmet Ali');
    await field(page, 'Adres').fill('Barbaros Mah. Lale Sok. No: 8 Ataşehir/İstanbul');
    // A pick list opened and closed re-renders the form around the typed text.
    await topPage(page).getByText('Ataşehir', { exact: true }).click();
    // The district picked here is what the request carries as `ilce`, while `il` stays at 34.
    await page.getByRole('option', { name: 'Kadıköy' }).click();
    await expect(field(page, 'Ad')).toHaveValue('Mehmet Ali');

    await save(page).click();
    await expect(snackbar(page)).toContainText('Başarılı');
    await expect(snackbar(page)).toContainText('Bilgileriniz başarıyla güncellendi.');
    // Takes the latest update in the log. If there were none, reading `fields` from it would throw
    // and so fail the test.
    const update = (await double.requests()).filter((r) => r.key === 'UPDATE_USER_URL').at(-1)!;
    const fields = update.fields as [string, string][];
    // The keys are compared as a list, before the pairs become an object, so a missing, extra,
    // repeated or moved field fails the test. An object would hide a repeated key.
    expect(fields.map(([key]) => key)).toEqual([
      'secretKey',
      'userId',
      'userEmail',
      'userPassword',
      'ad',
      'soyad',
      'account_type',
      'isletme_turu',
      'ulke',
      'il',
      'ilce',
      'adres',
      'unvan',
      'userIsTel',
      'vergi_dairesi',
      'vergi_no',
      'tc_kimlik_no',
    ]);
    const sent = Object.fromEntries(fields);
    // Compares only the values listed; the remaining fields, such as `soyad` and `unvan`, are
    // covered by the key list above alone.
    expect(sent).toMatchObject({
      userId: '102',
      userEmail: MEHMET.email,
      ad: 'Mehmet Ali',
      account_type: '1',
      isletme_turu: '1',
      ulke: 'TR',
      il: '34',
      ilce: '438',
      adres: 'Barbaros Mah. Lale Sok. No: 8 Ataşehir/İstanbul',
      tc_kimlik_no: '',
    });
    // The page is still there with what was saved.
    await expect(field(page, 'Ad')).toHaveValue('Mehmet Ali');
  });

  test('a failing save shows nothing and the button works again', async ({ page, double }) => {
    await openProfile(page, MEHMET);
    // This failure is used up by one request: nothing is reset before the second save, and that
    // one succeeds.
    await double.fail({ key: 'UPDATE_USER_URL', status: 500 });
    await save(page).click();
    // Looks for the button again before the snackbar check: after a failed save it has to be back
    // in its place, ready for another click.
    await expect(save(page)).toBeVisible();
    await expect(snackbar(page)).toHaveCount(0);
    await save(page).click();
    await expect(snackbar(page)).toContainText('Başarılı');
    const updates = (await double.requests()).filter((r) => r.key === 'UPDATE_USER_URL');
    // The double logs the failed request as well, so two clicks make two entries.
    expect(updates).toHaveLength(2);
  });

  test('a photo is uploaded through the file chooser and removed', async ({ page, double }) => {
    await openProfile(page, MEHMET);
    const avatar = topPage(page).getByTestId('profile-avatar');
    await expect(avatar.locator('img')).toBeVisible();

    // The wait starts before the click and is awaited only after it. Awaiting it here would hang,
    // since the click that opens the chooser would never be reached; starting it later could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await topPage(page).getByText('Profil Fotoğrafı Ekle', { exact: true }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await expect(snackbar(page)).toContainText('Profil fotoğrafınız güncellendi.');
    const upload = (await double.requests()).filter((r) => r.key === 'UPLOAD_IMAGE_URL').at(-1)!;
    const photo = Object.fromEntries(upload.fields as [string, string][]).newPhoto;
    // The prefix says `image/jpeg` although a PNG was chosen. The part after the comma has to be
    // the file's own bytes in base64, so the picture is not encoded anew on the way.
    expect(photo).toBe(`image/jpeg;base64,${PNG.toString('base64')}`);
    // Any source that is not empty will do, because its exact form does not matter here.
    await expect(avatar.locator('img')).toHaveAttribute('src', /.+/);

    await topPage(page).getByText('Profil Fotoğrafını Kaldır', { exact: true }).click();
    await expect(snackbar(page)).toContainText('Profil fotoğrafınız kaldırıldı.');
    // The label of the empty avatar shows that the photo is gone before the link is clicked a
    // second time.
    await expect(avatar.getByLabel('Profil fotoğrafı yok')).toBeVisible();
    // Without a photo the link does nothing.
    await topPage(page).getByText('Profil Fotoğrafını Kaldır', { exact: true }).click();
    const deletions = (await double.requests()).filter((r) => r.key === 'DELETE_IMAGE_URL');
    // Both clicks on the link are over by now, and only the first one sent a request.
    expect(deletions).toHaveLength(1);
  });

  test('a wrong code keeps the dialog; the right one saves and opens the start tab', async ({
    page,
    double,
  }) => {
    // Has to come before the page is opened, so that the timers the page sets run on this clock
    // and `runFor` can move them.
    await page.clock.install();
    await openProfile(page, MEHMET);
    await field(page, 'Telefon numarası').fill('5551234567');
    await topPage(page).getByText('Telefon Numaranı Doğrula', { exact: true }).click();
    await expect(snackbar(page)).toContainText('Doğrulama kodu telefonunuza gönderildi.');
    // Runs the page's timers for two seconds without waiting that long. The dialog is looked for
    // only afterwards.
    await page.clock.runFor(2000);
    const dialog = page.getByRole('dialog', { name: 'Doğrulama Kodu' });
    await expect(dialog).toBeVisible();
    const sent = (await double.requests()).filter((r) => r.key === 'SEND_VERIFICATION_CODE_URL');
    // The code is requested for the number with a leading 0: 5551234567 becomes 05551234567. The
    // request that saves the number, checked at the end, carries it as typed.
    expect(Object.fromEntries(sent[0].fields as [string, string][]).telNo).toBe('05551234567');

    // A tap outside does not close it.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();

    await dialog.getByLabel('Doğrulama Kodu').fill('111111');
    await dialog.getByText('Onayla', { exact: true }).click();
    await expect(snackbar(page)).toContainText('Hata');
    // Gives anything that would close the dialog after a delay the time to do so; only then does
    // finding it open mean that it stays.
    await page.clock.runFor(2000);
    await expect(dialog).toBeVisible();

    // `fill` replaces the wrong code, so the field need not be cleared first.
    await dialog.getByLabel('Doğrulama Kodu').fill('123456');
    await dialog.getByText('Onayla', { exact: true }).click();
    await expect(snackbar(page)).toContainText('Telefon numaranız doğrulandı ve kaydedildi.');
    await page.clock.runFor(2000);
    await expect(dialog).toBeHidden();
    await expect(topPage(page)).toHaveAttribute('data-route', '/navbar');
    // Read from the end, so it makes no difference whether the refused attempt left a request
    // under the same key.
    const saves = (await double.requests()).filter((r) => r.key === 'PHONE_NUMBER_SAVE_URL');
    expect(Object.fromEntries(saves.at(-1)!.fields as [string, string][])).toMatchObject({
      telNo: '5551234567',
      telOnay: '123456',
    });
  });
});

/*
 * Checks the details page of the ad wizard, whose form depends on the category path in the
 * address. Each test opens the wizard signed in, on a path whose form has the fields it needs, and
 * works inside the "Temel Bilgiler" region. Between them they cover labels and hints, required
 * fields, price grouping, the description editor, the switches and a failed form load. The checks
 * read what the page shows and not the requests it sends.
 */
import type { Page } from '@playwright/test';
import { expect, promotionSeen, seedSignIn, test, topPage } from './fixtures';

const AYSE = { uid: '101', email: 'ayse.yilmaz@example.com', password: 'Test1234!' };

/**
 * Ionic can keep more than one wizard page in the document; the last one is the newest.
 */
const wizard = (page: Page) => page.locator('[data-route="/adsPublish"]').last();
const details = (page: Page) => wizard(page).getByRole('region', { name: 'Temel Bilgiler' });

/** The wizard opened at its address on a category path, signed in. */
async function openWizard(page: Page, categoriesIds: string) {
  // Both preparations come before the page is opened, so that its first load already finds them.
  await promotionSeen(page);
  await seedSignIn(page, AYSE);
  // The commas are escaped for the query: '45,46,47,48,' is sent as '45%2C46%2C47%2C48%2C'.
  await page.goto(`/adsPublish?categoriesIds=${encodeURIComponent(categoriesIds)}`);
  await expect(wizard(page).getByText('Temel Bilgiler (1/5)')).toBeVisible();
}

/**
 * Category ids from the top level down, with a comma after the last one too. The path ending in 49
 * further below shares the first three levels but opens a different form.
 */
const DAIRE = '45,46,47,48,';

test.describe('details page', () => {
  test('the Daire form: labels, hints, no duration; an empty press names what is missing', async ({
    page,
  }) => {
    await openWizard(page, DAIRE);
    const form = details(page);
    // A hint is the label in lower case with a capital first letter, two spaces and "girin": "m²
    // (Brüt)" becomes "M² (brüt)  girin". The attribute is compared exactly, so both spaces count.
    for (const [label, hint] of [
      ['İlan Başlığı', 'İlan başlığı  girin'],
      ['Fiyat', 'Fiyat  girin'],
      ['m² (Brüt)', 'M² (brüt)  girin'],
      ['Aidat (TL)', 'Aidat (tl)  girin'],
    ]) {
      await expect(form.getByText(label, { exact: true })).toBeVisible();
      await expect(form.getByLabel(label, { exact: true })).toHaveAttribute('placeholder', hint);
    }
    await expect(form.getByRole('button', { name: 'Açıklama girin' })).toBeVisible();
    await expect(form.getByText('Oda Sayısı', { exact: true })).toBeVisible();
    await expect(form.getByText('İç Özellikler')).toBeVisible();
    // The checkbox tile starts closed; its rows tick their own choice.
    const alarm = form.getByRole('checkbox', { name: 'Alarm' });
    await expect(alarm).toBeHidden();
    await form.getByText('İç Özellikler').click();
    await alarm.check();
    await expect(alarm).toBeChecked();
    await expect(form.getByRole('checkbox', { name: 'ADSL' })).not.toBeChecked();
    await expect(form.getByText('Yayın Süresi')).toHaveCount(0);

    await wizard(page).getByRole('button', { name: 'Devam Et' }).click();
    await expect(page.getByTestId('snackbar')).toContainText('Lütfen zorunlu alanları doldurunuz.');
    // Title, price, gross and net areas; "Aidat-tl" and the description box are never required.
    await expect(form.getByText('Zorunlu alan', { exact: true })).toHaveCount(4);
  });

  test('the price groups its digits and carries "TL"', async ({ page }) => {
    await openWizard(page, DAIRE);
    const price = details(page).getByLabel('Fiyat', { exact: true });
    // Types key by key, so the grouping has to keep up with a value that grows under the cursor,
    // which filling the field in one go wouldn't show.
    await price.pressSequentially('1250000');
    await expect(price).toHaveValue('1.250.000');
    await expect(details(page).getByText('TL', { exact: true })).toBeVisible();
  });

  test('the description editor: its toolbar, and its text in the box after "Devam Et"', async ({
    page,
  }) => {
    await openWizard(page, DAIRE);
    await details(page).getByRole('button', { name: 'Açıklama girin' }).click();
    const editor = page.locator('.kv-editor').last();
    await expect(editor.locator('ion-header h1')).toHaveText('Açıklama');
    const styles = editor.getByLabel('Paragraf biçimi');
    // Given a list, the check covers the number and the order of the options as well as their
    // names.
    await expect(styles.locator('option')).toHaveText([
      'Normal',
      'Alıntı',
      'Kod',
      'Başlık 1',
      'Başlık 2',
      'Başlık 3',
      'Başlık 4',
      'Başlık 5',
      'Başlık 6',
    ]);
    for (const tool of [
      'Kalın',
      'İtalik',
      'Altı çizili',
      'Üst simge',
      'Bağlantı ekle',
      'Resim ekle',
    ])
      await expect(editor.getByRole('button', { name: tool })).toBeVisible();

    const text = editor.getByRole('textbox', { name: 'Açıklama girin' });
    await text.click();
    // The typing that follows goes to whatever has the focus, so the bold button must leave the
    // focus in the text.
    await editor.getByRole('button', { name: 'Kalın' }).click();
    await page.keyboard.type('Deniz manzaralı');

    await editor.getByRole('button', { name: 'Bağlantı ekle' }).click();
    await page.getByRole('button', { name: 'Tamam' }).click();
    await expect(page.getByRole('alert')).toHaveText('Lütfen bir URL girin!');
    // An address with the javascript: scheme gets the same refusal as an empty one.
    await page.getByPlaceholder('URL').fill('javascript:alert(1)');
    await page.getByRole('button', { name: 'Tamam' }).click();
    await expect(page.getByRole('alert')).toHaveText('Lütfen bir URL girin!');
    await page.getByPlaceholder('Metin').fill(' ilan');
    await page.getByPlaceholder('URL').fill('k.test/ilan');
    await page.getByRole('button', { name: 'Tamam' }).click();
    await expect(text.locator('a[href="https://k.test/ilan"]')).toHaveText(' ilan');

    await editor.getByRole('button', { name: 'Resim ekle' }).click();
    await page.getByRole('button', { name: 'Tamam' }).click();
    await expect(page.getByRole('alert')).toHaveText(
      "Lütfen ya bir resim seçin ya da bir resim URL'si girin!",
    );
    await page.getByPlaceholder('URL').fill('https://k.test/a.png');
    // The file is set on the input inside the label, with no native file chooser. The address
    // filled in above stays, so the dialog now holds both sources and must refuse them with its
    // other message.
    await page
      .getByText('Resim seç')
      .locator('input')
      .setInputFiles({
        name: 'a.png',
        mimeType: 'image/png',
        buffer: Buffer.from(
          'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8z8AAAgMBAe0P1xkAAAAASUVORK5CYII=',
          'base64',
        ),
      });
    await page.getByRole('button', { name: 'Tamam' }).click();
    await expect(page.getByRole('alert')).toHaveText(
      "Lütfen ya bir resim ya da bir resim URL'si girin, ikisini birden değil!",
    );
    // Cancelling leaves no picture behind, so the description below consists of the typed words
    // and the link.
    await page.getByRole('button', { name: 'İptal' }).click();

    await editor.getByRole('button', { name: 'Yazı rengi' }).click();
    await expect(page.getByRole('heading', { name: 'Renk Seçin' })).toBeVisible();
    await expect(page.getByRole('tab')).toHaveText(['Birincil', 'Vurgu', 'Çember']);
    await page.getByRole('button', { name: 'İptal' }).click();

    await editor.getByRole('button', { name: 'Devam Et' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/adsPublish');
    // The box shows the description as plain text, with the bold words and the link run together.
    await expect(details(page).getByRole('button', { name: 'Açıklama girin' })).toHaveText(
      'Deniz manzaralı ilan',
    );
    // Leaving the editor moves the focus on to the price field, so the user can go on typing
    // there.
    await expect(details(page).getByLabel('Fiyat', { exact: true })).toBeFocused();
  });

  test('the switches, and the rules sheet from the first three words only', async ({ page }) => {
    await openWizard(page, DAIRE);
    const form = details(page);
    await expect(
      form.getByRole('switch', { name: 'Kullanıcılar mesaj gönderebilsin.' }),
    ).toBeChecked();
    const rules = form.getByRole('switch', {
      name: 'İlan verme kurallarını okudum ve kabul ediyorum.',
    });
    await expect(rules).not.toBeChecked();
    // The rest of the sentence is plain label text; a tap on it must not open the rules, which
    // belong to the button made of the first three words.
    await form.getByText('okudum ve kabul ediyorum.').click();
    await expect(page.getByTestId('rules-sheet')).toHaveCount(0);
    await form.getByRole('button', { name: 'İlan verme kurallarını' }).click();
    const sheet = page.getByTestId('rules-sheet');
    await expect(sheet).toContainText('İlan Yayınlama Kuralları');
    await expect(sheet.locator('p')).toHaveCount(12);
  });

  test('no price on the excavator form, whose price is hidden', async ({ page }) => {
    await openWizard(page, '47808,47810,47812,');
    // Seeing a field of this form first proves that it has loaded; otherwise the missing price
    // could simply mean an empty page.
    await expect(details(page).getByText('Çalışma Saati', { exact: true })).toBeVisible();
    await expect(details(page).getByText('Fiyat', { exact: true })).toHaveCount(0);
  });

  test('a failed form load ends its spinner and offers it again', async ({ page, double }) => {
    // Set before the wizard opens, because the form is requested as the page loads. The step
    // heading appears even so, which lets openWizard finish.
    await double.fail({ key: 'CREATE_ADS_FILTERS_URL', status: 500 });
    await openWizard(page, DAIRE);
    await expect(wizard(page).getByRole('alert')).toContainText('Tekrar Dene');
    await wizard(page).getByText('Tekrar Dene').click();
    await expect(details(page).getByText('İlan Başlığı', { exact: true })).toBeVisible();
  });

  test('a choice with line breaks shows chosen, and an unknown kind takes typing', async ({
    page,
  }) => {
    await openWizard(page, '45,46,47,49,');
    const form = details(page);
    await expect(form.getByRole('button', { name: 'Deniz' })).toBeVisible();
    await form.getByRole('button', { name: 'Deniz' }).click();
    await page.getByRole('option', { name: 'Şehir' }).click();
    // The button is named after its current value, so after the choice it has to be looked up as
    // "Şehir"; the locator for "Deniz" no longer fits it.
    await expect(form.getByRole('button', { name: 'Şehir' })).toBeVisible();
    const parcel = form.getByLabel('Ada No', { exact: true });
    await parcel.fill('123');
    await expect(parcel).toHaveValue('123');
  });
});

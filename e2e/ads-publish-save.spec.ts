/*
 * Checks what the wizard's details step sends when it is saved, when it refuses to send, and how
 * an ad left unfinished is offered and resumed. Most tests start from `resume`, which writes a
 * kept ad into the browser's storage and opens the wizard straight on it, so the form is full
 * without typing. Results are then read from two sides: the page, and the requests the double has
 * recorded. Uploads and messages run alongside the form, so `settled` has to pass before a test
 * goes on to steps they could disturb.
 */
import type { Page } from '@playwright/test';
import type { RecordedRequest } from '../backend-double/double.mjs';
import { basename } from 'node:path';
import { expect, keepMediaFile, promotionSeen, seedSignIn, test, topPage } from './fixtures';
import { throughDetails, TITLE } from './wizard_road';

const AYSE = { uid: '101', email: 'ayse.yilmaz@example.com', password: 'Test1234!' };
/**
 * Category ids from the top level down, with a comma after the last as well. The save sends them
 * one per field: `category1` is 45, `category4` is 48, and `category5` stays empty.
 */
const DAIRE = '45,46,47,48,';
/**
 * The file name in this path is also the name expected in the upload, `e2e-kept-1.jpg`, since the
 * check takes its `basename`.
 */
const PHOTO = 'media/e2e-kept-1.jpg';
// A 1 × 1 PNG: the kept photo's bytes.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8z8AAAgMBAe0P1xkAAAAASUVORK5CYII=';

/**
 * Several pages of the same route can stand in the document at once; the last one is taken.
 */
const shell = (page: Page) => page.locator('[data-route="/navbar"]').last();
const wizard = (page: Page) => page.locator('[data-route="/adsPublish"]').last();
const details = (page: Page) => wizard(page).getByRole('region', { name: 'Temel Bilgiler' });
const snackbar = (page: Page) => page.getByTestId('snackbar');

/** The Daire form's kept values, in its order: fields, then the eight boosts. */
function daireValues({
  title = 'Kadıköy’de deniz manzaralı 3+1',
  gross = '120',
  net = '100',
} = {}) {
  // The values are matched to the fields by position, 14 for the fields and 8 for the boosts, so
  // one added or dropped in the middle shifts all that follow. A multiple choice is kept as one
  // flag per option: `false-true-false-true-false-false` has the options at positions 1 and 3
  // ticked, counting from 0.
  return [
    title,
    '<p>Ferah, güney cepheli, metroya yakın.</p>',
    '1.250.000',
    '30 Gün',
    gross,
    net,
    '3+1',
    '1-5',
    '2',
    'Doğalgaz (Kombi)',
    'Hayır',
    '',
    'false-true-false-true-false-false',
    'false-true-false-false',
    ...Array(8).fill('Yok'),
  ];
}

/** An unfinished ad of Ayşe's kept on the device, with one kept photo. */
async function keepUnfinishedAd(page: Page, values: string[], categoriesIds = DAIRE) {
  // Storage belongs to the origin of the open page, so the app has to be open and the member
  // signed in before the writes below.
  await promotionSeen(page);
  await seedSignIn(page, AYSE);
  // The function runs inside the browser and cannot see this module's constants, so the values and
  // the photo's path are handed over as its argument.
  await page.evaluate(
    ({ values, categoriesIds, photo }) => {
      // Values are kept as JSON under the prefix `CapacitorStorage.`, so even a plain text such as
      // 101 is stored with its quotes.
      const keep = (key: string, value: unknown) =>
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      // The same id as in `AYSE`: the kept ad belongs to the member signed in above, so the two
      // must change together.
      keep('storagedAdsUid', '101');
      keep('defaultInfos', values);
      keep('imageList', [photo]);
      keep('video', '');
      keep('categoriesIds', categoriesIds);
    },
    { values, categoriesIds, photo: PHOTO },
  );
  // `imageList` holds just the path; the picture's bytes are put in place separately, under that
  // same path.
  await keepMediaFile(page, PHOTO, PNG);
}

/** The kept ad resumed straight at the wizard's address, its values and photo in place. */
async function resume(page: Page, values = daireValues(), categoriesIds = DAIRE) {
  await keepUnfinishedAd(page, values, categoriesIds);
  // The commas have to be encoded to travel as one parameter: `45,46` goes out as `45%2C46`.
  await page.goto(`/adsPublish?categoriesIds=${encodeURIComponent(categoriesIds)}&unfinishedAds=1`);
  await expect(wizard(page).getByText('Temel Bilgiler (1/5)')).toBeVisible();
  // The heading can be there before the kept values are, so the title field is waited for too;
  // typing earlier could be overwritten by the filling of the form.
  await expect(details(page).getByLabel('İlan Başlığı', { exact: true })).toHaveValue(values[0]);
  await settled(page);
}

/** No upload running and no snackbar over the page. */
async function settled(page: Page) {
  await expect(wizard(page).locator('.kv-details__photo-cover--blur')).toHaveCount(0);
  await expect(snackbar(page)).toBeHidden();
}

/**
 * A click flips the switch, so this may be called once per form; a second call would withdraw the
 * consent.
 */
const acceptRules = (page: Page) =>
  details(page)
    .getByRole('switch', { name: 'İlan verme kurallarını okudum ve kabul ediyorum.' })
    .click();
const press = (page: Page) => wizard(page).getByRole('button', { name: 'Devam Et' }).click();

/**
 * The recorded fields are pairs of name and value. If a name comes twice, the last value wins
 * here.
 */
const fields = (request: RecordedRequest) => Object.fromEntries(request.fields);

/** The "images[]" file names of each media upload, oldest first. */
async function uploadedImages(double: { requests(): Promise<RecordedRequest[]> }) {
  // Media uploads and details saves share one key and differ in their `asama` field, so both are
  // tested. The result is a list of lists, one per upload: a single upload of one photo gives
  // `[['e2e-kept-1.jpg']]`.
  return (await double.requests())
    .filter((r) => r.key === 'CREATE_ADS_SAVE_URL' && fields(r).asama === 'fotografVideo')
    .map((r) => r.files.filter((file) => file.field === 'images[]').map((file) => file.filename));
}
async function detailsSaves(double: { requests(): Promise<RecordedRequest[]> }) {
  return (await double.requests()).filter(
    (r) => r.key === 'CREATE_ADS_SAVE_URL' && fields(r).asama === 'temelBilgiler',
  );
}

test.describe('details save', () => {
  test('a valid Daire save goes out in full and moves to the address page; back lands on page 0 and a changed title is what the next save sends', async ({
    page,
    double,
  }) => {
    await resume(page);
    await details(page).getByText('İç Özellikler').click();
    // The kept flags tick positions 1 and 3. Clearing this box leaves position 1, which is why the
    // save below is expected to send `'ic-ozellikler': '1'`.
    await details(page).getByRole('checkbox', { name: 'Asansör' }).uncheck();
    await acceptRules(page);
    await press(page);
    await expect(wizard(page).getByText('Adres Bilgileri (3/5)')).toBeVisible();
    await expect(snackbar(page)).toContainText('Temel bilgiler kaydedildi.');
    const [first] = await detailsSaves(double);
    // Compares just the fields named here. Choices go out as codes, not as the texts on screen:
    // "30 Gün" becomes `1m`, and "Hayır" becomes 1, its position counted from 0.
    expect(fields(first)).toMatchObject({
      asama: 'temelBilgiler',
      category1: '45',
      category4: '48',
      category5: '',
      baslik: 'Kadıköy’de deniz manzaralı 3+1',
      aciklama: '<p>Ferah, güney cepheli, metroya yakın.</p>',
      fiyat_1: '1.250.000',
      sure: '1m',
      kurallar: 'on',
      mesaj: '1',
      'oda-sayisi': '3',
      esyali: '1',
      'ic-ozellikler': '1',
      cephe: '1',
    });
    // The boosts were loaded again, with the price, just before.
    const reloads = (await double.requests()).filter((r) => r.key === 'CREATE_ADS_FILTERS_URL');
    // Opening the wizard asks for the same form, so the last such request is the one that belongs
    // to the save. Its price is empty on this first save, while the second save below sends
    // 1.250.000.
    expect(fields(reloads.at(-1)!).fiyat).toBe('');

    // The save has ended (a resumed ad sends its media again after it): a back step now is not
    // taken by a snackbar.
    await expect(wizard(page).getByRole('button', { name: 'Devam Et' })).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await settled(page);
    // Back from step 3 lands on step 1, not on a step 2, with the form still filled.
    await wizard(page).getByRole('button', { name: 'Geri' }).click();
    await expect(wizard(page).getByText('Temel Bilgiler (1/5)')).toBeVisible();
    const title = details(page).getByLabel('İlan Başlığı', { exact: true });
    await title.fill('Kadıköy’de bahçeli 3+1');
    await settled(page);
    // The rules are not accepted again: the switch is still on from the first save, and another
    // click would turn it off.
    await press(page);
    await expect(wizard(page).getByText('Adres Bilgileri (3/5)')).toBeVisible();
    const saves = await detailsSaves(double);
    // The length is checked before `saves[1]` is read, so a save sent twice or not at all shows up
    // as a wrong count.
    expect(saves).toHaveLength(2);
    expect(fields(saves[1]).baslik).toBe('Kadıköy’de bahçeli 3+1');
    const second = (await double.requests()).filter((r) => r.key === 'CREATE_ADS_FILTERS_URL');
    expect(fields(second.at(-1)!).fiyat).toBe('1.250.000');
  });

  test('net above gross is refused before any request', async ({ page, double }) => {
    // Gross 100 and net 120 break the rule that the net area may not be larger than the gross.
    await resume(page, daireValues({ gross: '100', net: '120' }));
    await acceptRules(page);
    // Resuming the ad has already sent requests; counting them here lets `slice` drop them and
    // keep what the press caused.
    const before = (await double.requests()).length;
    await press(page);
    await expect(snackbar(page)).toContainText('(Net m2) alan (Brüt m2) alandan büyük olamaz.');
    // Other requests may still come in the meantime, so the check looks for the two that a save
    // would send and ignores the rest.
    const after = (await double.requests()).slice(before).map((r) => r.key);
    expect(
      after.filter((k) => k === 'CREATE_ADS_SAVE_URL' || k === 'CREATE_ADS_FILTERS_URL'),
    ).toEqual([]);
    await expect(wizard(page).getByText('Temel Bilgiler (1/5)')).toBeVisible();
  });

  test('a slowed save takes one tap: the busy button ignores the second', async ({
    page,
    double,
  }) => {
    await resume(page);
    await acceptRules(page);
    // Forced after `resume`, so that its media upload, which uses the same key, does not take the
    // slow reply. The 1.5 seconds keep the button busy long enough for a second tap.
    await double.fail({
      key: 'CREATE_ADS_SAVE_URL',
      status: 200,
      body: { status: 'success', message: 'Temel bilgiler kaydedildi.' },
      delayMs: 1500,
    });
    await press(page);
    const button = wizard(page).getByRole('button', { name: 'Devam Et' });
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    // Playwright would normally wait until the button is enabled again, and the tap would then
    // come too late. `force` skips that wait, so it lands while the save is running.
    await button.click({ force: true });
    await expect(wizard(page).getByText('Adres Bilgileri (3/5)')).toBeVisible();
    expect(await detailsSaves(double)).toHaveLength(1);
  });

  test('an unreadable reload still lets the save go out with its price flags', async ({
    page,
    double,
  }) => {
    await resume(page);
    await acceptRules(page);
    // Set after `resume`, because the wizard needs a readable form to open; the reload made by the
    // save is the request that meets this page of HTML.
    await double.fail({
      key: 'CREATE_ADS_FILTERS_URL',
      status: 200,
      body: '<html>bakım</html>',
      contentType: 'text/html',
    });
    await press(page);
    await expect(wizard(page).getByText('Adres Bilgileri (3/5)')).toBeVisible();
    const [save] = await detailsSaves(double);
    // The flags travel as the texts `false` and `true`, like other form fields.
    expect(fields(save)).toMatchObject({ hidePrice: 'false', hidePenny: 'true' });
  });

  test('with the rules switch off the server refuses: "Hata" with its message, page 0', async ({
    page,
  }) => {
    await resume(page);
    // The app sends this save even though the rules were not accepted; the refusal and its text
    // come from the server's reply.
    await press(page);
    await expect(snackbar(page)).toContainText('Hata');
    await expect(snackbar(page)).toContainText('İlan verme kurallarını kabul etmelisiniz.');
    await expect(wizard(page).getByText('Temel Bilgiler (1/5)')).toBeVisible();
  });

  test("the line-break form sends the choice's position and the unknown kind's typed value", async ({
    page,
    double,
  }) => {
    // Another last category, 49, brings another form, so the kept values follow that form's
    // shorter order.
    await resume(
      page,
      ['Şehir manzaralı rezidans', '<p>Merkezi konumda.</p>', '2.000.000', '30 Gün', 'Deniz', ''],
      '45,46,47,49,',
    );
    await details(page).getByRole('button', { name: 'Deniz' }).click();
    await page.getByRole('option', { name: 'Şehir' }).click();
    await details(page).getByLabel('Ada No', { exact: true }).fill('123');
    await acceptRules(page);
    await press(page);
    await expect(wizard(page).getByText('Adres Bilgileri (3/5)')).toBeVisible();
    const [save] = await detailsSaves(double);
    // "Şehir" comes second after "Deniz", so its position counted from 0 is sent, 1. The other
    // field has no list to choose from and goes out as typed.
    expect(fields(save)).toMatchObject({ manzara: '1', 'ada-no': '123' });
  });

  test('system back on the photo page returns to page 0', async ({ page }) => {
    await resume(page);
    await details(page).getByRole('button', { name: 'Fotoğraf/Video Ekle' }).click();
    await expect(wizard(page).locator('ion-header h1')).toHaveText('Fotoğraf/Video Bilgileri');
    await page.goBack();
    await expect(wizard(page).getByText('Temel Bilgiler (1/5)')).toBeVisible();
    // The route has not changed: the photo page is a step inside the wizard, and system back
    // undoes that step without leaving it.
    await expect(topPage(page)).toHaveAttribute('data-route', '/adsPublish');
  });
});

test.describe('unfinished ad', () => {
  test('"İlan Ver" offers it with its title and photo; "Bu İlana Devam Et" resumes it and sends the photo again', async ({
    page,
    double,
  }) => {
    // Only the storage is prepared here, without `resume`, because this test has to reach the
    // wizard through the offer itself.
    await keepUnfinishedAd(page, daireValues());
    await page.goto('/navbar');
    await shell(page).getByRole('tab', { name: 'İlan Ver' }).click();
    const offer = page.getByRole('dialog', { name: 'Dikkat' });
    await expect(offer).toContainText(
      'Daha önce kaydedilmiş bir ilanınız var. İlanınıza devam etmek ister misiniz?',
    );
    await expect(offer).toContainText('Kadıköy’de deniz manzaralı 3+1');
    await expect(offer.locator('img.kv-stored-ad__photo')).toHaveCount(1);
    await offer.getByText('Bu İlana Devam Et').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/adsPublish');
    await expect(details(page).getByLabel('İlan Başlığı', { exact: true })).toHaveValue(
      'Kadıköy’de deniz manzaralı 3+1',
    );
    await expect(details(page).getByText('Fotoğraflar(1/30) Video(0/1)')).toBeVisible();
    await expect(details(page).locator('.kv-details__photo-image')).toHaveCount(1);
    // The upload can go out after the form is already on screen, hence the poll. The nested list
    // asks for one upload holding one file under its kept name.
    await expect.poll(() => uploadedImages(double)).toEqual([[basename(PHOTO)]]);
  });

  test('the normal road: a picked photo saved with the details is offered after a reload, and resumed', async ({
    page,
    double,
  }) => {
    await throughDetails(page);
    expect(await uploadedImages(double)).toHaveLength(1);
    // A full page load drops all that the app held in memory, so the offer can come only from what
    // was kept on the device.
    await page.goto('/navbar');
    await shell(page).getByRole('tab', { name: 'İlan Ver' }).click();
    const offer = page.getByRole('dialog', { name: 'Dikkat' });
    await expect(offer).toContainText(TITLE);
    const photo = offer.locator('img.kv-stored-ad__photo');
    await expect(photo).toHaveCount(1);
    // The kept picture itself shows, not a broken image.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);

    await offer.getByText('Bu İlana Devam Et').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/adsPublish');
    await expect(details(page).getByLabel('İlan Başlığı', { exact: true })).toHaveValue(TITLE);
    await expect(details(page).getByText('Fotoğraflar(1/30) Video(0/1)')).toBeVisible();
    // One upload was made when the photo was picked; resuming adds the second. Both have to carry
    // the same file names.
    await expect.poll(async () => (await uploadedImages(double)).length).toBe(2);
    const [first, again] = await uploadedImages(double);
    expect(again).toEqual(first);
  });

  test('"Yeni Bir İlan Vermek İstiyorum" leaves no offer', async ({ page }) => {
    await keepUnfinishedAd(page, daireValues());
    await page.goto('/navbar');
    await shell(page).getByRole('tab', { name: 'İlan Ver' }).click();
    await page
      .getByRole('dialog', { name: 'Dikkat' })
      .getByText('Yeni Bir İlan Vermek İstiyorum')
      .click();
    await expect(page.getByRole('dialog', { name: 'Dikkat' })).toHaveCount(0);
    // Closing the dialog proves little by itself; after a reload an ad still kept would be offered
    // again.
    await page.reload();
    await shell(page).getByRole('tab', { name: 'İlan Ver' }).click();
    // Waits until the tab shows its categories, since the dialog's absence would also hold while
    // the tab is still loading.
    await expect(shell(page).getByRole('button', { name: 'Emlak', exact: true })).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Dikkat' })).toHaveCount(0);
    expect(
      await page.evaluate(() =>
        Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.')),
      ),
    ).not.toContain('CapacitorStorage.defaultInfos');
  });
});

/*
 * Drives the publishing wizard to its fourth step in a browser and checks what the preview shows,
 * how its map and photo viewer behave, and what it does with a reply that carries scripts or
 * fails. The ordinary cases reach the step through the shared road helpers with the double's own
 * data. The last two go through `previewWith`, which lines up two forced replies for the one
 * operation that serves both the address save and the preview. Tests that look for page errors
 * start collecting before the first navigation and compare the list at the very end.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  addressPage,
  chooseModa,
  previewPage,
  press,
  snackbar,
  step,
  throughAddress,
  throughDetails,
  TITLE,
  wizard,
} from './wizard_road';

/** A swipe of the slider to picture `index`. */
const slideTo = (slider: Locator, index: number) =>
  slider.evaluate((element, to) => element.scrollTo({ left: to * element.clientWidth }), index);
/**
 * Rounding absorbs a slider that rests a fraction off its page: with a width of 400, a
 * `scrollLeft` of 399.5 gives 0.99875 and so index 1. The result counts from 0, while the counter
 * on screen counts from 1.
 */
const shownPage = (slider: Locator) =>
  slider.evaluate((element) => Math.round(element.scrollLeft / element.clientWidth));

/**
 * The exact match takes elements whose whole text is this word in capitals, so the number found is
 * the number of printed marks.
 */
const watermark = (page: Page) => page.getByText('ÖNİZLEME', { exact: true });
const ADDRESS_SAVED = { status: 'success', message: 'Adres bilgileri kaydedildi.' };

/** Page errors of the app, collected from the start. */
function pageErrors(page: Page): string[] {
  // The caller gets this same array and the listener goes on filling it, so it has to be read at
  // the end of a test. An error thrown before the call is missed, which is why the tests call this
  // ahead of any navigation.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The address saved with the double's own reply, and the preview's reply forced. */
async function previewWith(
  page: Page,
  double: { fail(options: object): Promise<void> },
  preview: object,
) {
  // The details step saves through `CREATE_ADS_SAVE_URL` as well, so it must be finished before a
  // reply is forced for that key; otherwise its save would take the reply meant for the address.
  await throughDetails(page);
  await chooseModa(page);
  await double.fail({ key: 'CREATE_ADS_SAVE_URL', status: 200, body: ADDRESS_SAVED });
  // Second in line for the same key: the address save uses up the reply above and the preview
  // request gets this one. Swapping the two calls would fail the address save instead of the
  // preview. A `preview` of `{ status: 500 }` becomes `{ key: 'CREATE_ADS_SAVE_URL', status: 500
  // }`.
  await double.fail({ key: 'CREATE_ADS_SAVE_URL', ...preview });
  await press(page);
  await expect(step(page, 'Önizleme (4/5)')).toBeVisible();
}

test.describe('preview step', () => {
  test('the saved ad under six "ÖNİZLEME"; the boost page without them, and back', async ({
    page,
  }) => {
    const errors = pageErrors(page);
    await throughAddress(page);
    const preview = previewPage(page);
    await expect(preview.getByRole('heading', { name: TITLE })).toBeVisible();
    await expect(preview.getByTestId('photo-counter')).toHaveText('1/1');
    await expect(preview.getByRole('tab')).toHaveText(['İlan Bilgileri', 'Açıklama', 'Konumu']);
    await expect(preview.getByText('İstanbul, Kadıköy, Moda')).toBeVisible();
    await expect(watermark(page)).toHaveCount(6);
    // A back step taken while a message is up would close the message and not move the wizard, so
    // the steps below wait until it has gone.
    await expect(snackbar(page)).toBeHidden();

    await press(page);
    await expect(wizard(page).locator('ion-header h1')).toHaveText('Doping');
    await expect(watermark(page)).toHaveCount(0);
    await wizard(page).getByRole('button', { name: 'Geri' }).click();
    await expect(step(page, 'Önizleme (4/5)')).toBeVisible();
    // One watermark element together with six words shows that coming back did not lay a second
    // set over the first, which would give 2 and 12.
    await expect(page.getByTestId('watermark')).toHaveCount(1);
    await expect(watermark(page)).toHaveCount(6);
    // This is the system's back, where the step before used the app bar's button; both have to
    // move one wizard step and not leave the wizard.
    await page.goBack();
    await expect(step(page, 'Adres Bilgileri (3/5)')).toBeVisible();
    await expect(watermark(page)).toHaveCount(0);
    await expect(
      addressPage(page).getByRole('button', { name: 'Mevcut Konumu Kullan' }),
    ).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('"Konumu" shows the chosen point; its button switches to satellite tiles', async ({
    page,
  }) => {
    await throughAddress(page);
    const preview = previewPage(page);
    await preview.getByText('Konumu', { exact: true }).click();
    const map = preview.getByTestId('preview-map');
    await expect(map.locator('.kv-preview-map__pin')).toHaveCount(1);
    const tiles = map.locator('img.leaflet-tile');
    await expect(tiles.first()).toHaveAttribute('src', /lyrs=r/);
    await preview.getByRole('button', { name: 'Uydu görünümü' }).click();
    await expect(tiles.first()).toHaveAttribute('src', /lyrs=s/);
    // The first tile alone could already be a satellite one while old tiles remain beside it.
    // `and` keeps the tiles that also carry the former source, and none may be left.
    await expect(tiles.and(page.locator('[src*="lyrs=r"]'))).toHaveCount(0);
    await expect(preview.getByRole('button', { name: 'Harita görünümü' })).toBeVisible();
  });

  test('the viewer opens on the picture tapped; the page follows the one it closes on', async ({
    page,
  }) => {
    await throughAddress(page, 2);
    await expect(snackbar(page)).toBeHidden();
    const photos = previewPage(page).getByTestId('preview-photos');
    await expect(photos.getByTestId('photo-counter')).toHaveText('1/2');
    // Index 1 is the second picture, so the counter has to follow the swipe to 2/2 before that
    // picture is tapped.
    await slideTo(photos.getByTestId('photo-slider'), 1);
    await expect(photos.getByTestId('photo-counter')).toHaveText('2/2');
    await photos.getByRole('button', { name: 'Fotoğraf 2' }).click();
    const viewer = page.getByTestId('preview-viewer');
    await expect(viewer).toBeVisible();
    await expect(viewer.getByTestId('photo-counter')).toHaveText('2/2');
    // The counter may be right while the slider still stands elsewhere, so the scroll position is
    // checked too, polled because scrolling can settle late.
    await expect.poll(() => shownPage(viewer.getByTestId('photo-slider'))).toBe(1);
    // Moves the viewer to a different picture than the one it opened on. The page behind was left
    // on index 1, so finding it on 0 after closing proves that the viewer handed its position
    // back.
    await slideTo(viewer.getByTestId('photo-slider'), 0);
    await expect(viewer.getByTestId('photo-counter')).toHaveText('1/2');
    await viewer.getByRole('button', { name: 'Kapat' }).click();
    await expect(viewer).toHaveCount(0);
    await expect(step(page, 'Önizleme (4/5)')).toBeVisible();
    await expect(photos.getByTestId('photo-counter')).toHaveText('1/2');
    await expect.poll(() => shownPage(photos.getByTestId('photo-slider'))).toBe(0);
  });

  test('a reply with scripts in its description and report shows its rows and text, runs nothing', async ({
    page,
    double,
  }) => {
    const errors = pageErrors(page);
    // Three scripts try to set `__ran`, each with its own number: 1 from the image's error
    // handler, 2 from the description's script, 3 from the report reaching for its parent. A
    // failing check therefore names the one that got through. The row with an empty value is there
    // for its "Belirtilmemiş" text.
    await previewWith(page, double, {
      status: 200,
      body: {
        adSubject: 'Betikli ilan',
        adPic: '',
        adPicCount: 0,
        adLocation: {
          adCountry: 'Türkiye',
          adCity: 'İstanbul',
          adDistinct: 'Kadıköy',
          adMahalle: 'Moda',
        },
        adType: 'Daire',
        dinamikOzellikler: [],
        adInfo: [
          { key: 'Fiyat', value: '1.250.000 TL' },
          { key: 'İlan No', value: '' },
        ],
        adDesc:
          '<p>Deniz manzaralı</p><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>',
        adMap: '',
        ekspertiz: '<p>Rapor</p><script>try { parent.__ran = 3 } catch (e) {} </script>',
        video: false,
      },
    });
    const preview = previewPage(page);
    await expect(preview.getByRole('heading', { name: 'Betikli ilan' })).toBeVisible();
    await expect(preview.getByTestId('preview-info-row')).toHaveText([
      'Fiyat1.250.000 TL',
      'İlan NoBelirtilmemiş',
    ]);
    const report = preview.locator('iframe[title="Ekspertiz raporu"]');
    // With `allow-scripts` but no `allow-same-origin` the frame gets an origin of its own: its
    // script may run inside, but writing to `parent` throws, and the report's own `catch` swallows
    // that. Adding the second flag would let the write succeed.
    await expect(report).toHaveAttribute('sandbox', 'allow-scripts');
    await expect(report.contentFrame().getByText('Rapor')).toBeVisible();
    await preview.getByText('Açıklama', { exact: true }).click();
    await expect(preview.getByTestId('preview-desc-tab')).toContainText('Deniz manzaralı');
    await expect(
      preview.getByTestId('preview-desc-tab').locator('script, img[onerror]'),
    ).toHaveCount(0);
    // Read last, after both the report and the description have been on screen, so that each
    // script has had its chance to run.
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    expect(errors).toEqual([]);
  });

  test('a failed preview shows page 3 empty, without a page error', async ({ page, double }) => {
    const errors = pageErrors(page);
    // The address save still succeeds, so the wizard does move on to step 4; it is the preview's
    // data alone that is lacking there.
    await previewWith(page, double, { status: 500 });
    const preview = previewPage(page);
    await expect(preview.getByRole('img', { name: 'Fotoğraf yok' })).toBeVisible();
    await expect(preview.locator('.kv-preview__title')).toHaveText('');
    await expect(preview.getByTestId('preview-info-row')).toHaveCount(0);
    // With no pictures the counter is absent altogether, not shown with zeros, while the three
    // tabs stay.
    await expect(preview.getByTestId('photo-counter')).toHaveCount(0);
    await expect(preview.getByRole('tab')).toHaveText(['İlan Bilgileri', 'Açıklama', 'Konumu']);
    expect(errors).toEqual([]);
  });
});

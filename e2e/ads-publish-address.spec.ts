/*
 * Drives the address step of the ad wizard in a browser: choosing the place by hand, tapping the
 * map to move the pin, and using the device's position. Each test first goes through the details
 * page, then works on the address page or the selection screen opened from it. Pin moves are
 * judged by comparing its screen position before and after a tap. What was saved is read from the
 * requests the backend double recorded.
 */
import type { Page } from '@playwright/test';
import { expect, test, topPage } from './fixtures';
import {
  addressPage,
  chooseModa,
  fields,
  pickLevel,
  press,
  selectScreen,
  snackbar,
  step,
  stepRequests,
  throughDetails,
  wizard,
} from './wizard_road';

const map = (page: Page) => addressPage(page).getByTestId('address-map');
const pins = (page: Page) => addressPage(page).locator('.kv-address-map__pin');

/** A tap on the map, `dx` × `dy` pixels from its middle. */
async function tapMap(page: Page, dx: number, dy: number) {
  // The click position counts from the map's top left corner, so the offsets are added to half its
  // size: on a map 400 pixels wide, a dx of -170 clicks at x = 30.
  const box = (await map(page).boundingBox())!;
  await map(page).click({ position: { x: box.width / 2 + dx, y: box.height / 2 + dy } });
}

/** The pin's place on the screen. */
async function pinAt(page: Page) {
  // Rounding to whole pixels lets two readings of an unmoved pin compare equal despite fractions
  // left by the layout. The page must hold exactly one pin, or the locator fails.
  const box = (await pins(page).boundingBox())!;
  return { x: Math.round(box.x), y: Math.round(box.y) };
}

test.describe('address step', () => {
  test('"Kaydet" with a level still "Seçiniz" names the missing fields', async ({ page }) => {
    await throughDetails(page);
    await addressPage(page).getByRole('button', { name: 'Kendim Seçmek İstiyorum' }).click();
    await expect(selectScreen(page).locator('ion-header h1')).toHaveText('Adres Seç');
    await expect(selectScreen(page).getByText('Adres Bilgilerini Giriniz')).toBeVisible();
    await pickLevel(page, 1, 'İstanbul');
    await selectScreen(page).getByRole('button', { name: 'Kaydet' }).click();
    await expect(snackbar(page)).toContainText('Lütfen tüm alanları doldurun');
    // The refused save must leave the selection screen open, so the user can fill in the missing
    // levels.
    await expect(topPage(page)).toHaveAttribute('data-route', '/addressSelect');
  });

  test('Moda by hand: the sheet by groups, taps only inside the boundary, and the save', async ({
    page,
    double,
  }) => {
    await throughDetails(page);
    await addressPage(page).getByRole('button', { name: 'Kendim Seçmek İstiyorum' }).click();
    await pickLevel(page, 1, 'İstanbul');
    await pickLevel(page, 2, 'Kadıköy');
    // nth counts from zero, so this is the third dropdown. It must show the district before the
    // neighbourhood list is opened.
    await expect(selectScreen(page).locator('.kv-dropdown__field').nth(2)).toHaveText('Kadıköy');
    await selectScreen(page)
      .getByRole('button', { name: /^Mahalle:/ })
      .click();
    const sheet = page.getByTestId('neighborhood-sheet');
    await expect(sheet.locator('.kv-neighborhood-sheet__header')).toHaveText([
      '',
      'Fenerbahçe',
      'Fikirtepe',
      'Moda',
    ]);
    // The text of neighbouring elements is read without a separator, so the rows "Caferağa" and
    // "Moda" come out as one word.
    await expect(sheet.locator('.kv-neighborhood-sheet__group').last()).toContainText(
      'CaferağaModa',
    );
    await sheet.getByRole('button', { name: 'Moda', exact: true }).click();
    await expect(sheet).toHaveCount(0);
    // Picking a neighbourhood closes the sheet but not the screen; it takes "Kaydet" to return to
    // the wizard.
    await expect(topPage(page)).toHaveAttribute('data-route', '/addressSelect');
    await selectScreen(page).getByRole('button', { name: 'Kaydet' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/adsPublish');
    await expect(pins(page)).toHaveCount(1);
    await expect(
      addressPage(page).getByRole('button', { name: 'Mevcut Konumu Kullan' }),
    ).toHaveCount(0);
    // Leaflet draws the boundary as a path in its overlay pane. It has to be there before the
    // taps, since without it a tap anywhere moves the pin, as the next test shows.
    await expect(addressPage(page).locator('.leaflet-overlay-pane path')).toHaveCount(1);
    const centre = await pinAt(page);

    await tapMap(page, -170, 0);
    await expect(snackbar(page)).toContainText(
      'Lütfen mahalle  sınırları içerisinde bir konum seçiniz',
    );
    expect(await pinAt(page)).toEqual(centre);

    await expect(snackbar(page)).toBeHidden();
    await tapMap(page, 12, 10);
    // Polls because the pin moves some time after the click has returned.
    await expect.poll(() => pinAt(page)).not.toEqual(centre);
    await expect(pins(page)).toHaveCount(1);

    await press(page);
    await expect(step(page, 'Önizleme (4/5)')).toBeVisible();
    const [save] = await stepRequests(double, 'adresBilgileri');
    expect(fields(save)).toMatchObject({ il: '34', ilce: '438', semt: '', mahalle: '4382' });
    const [lat, lng] = String(fields(save).maps).split(',').map(Number);
    // A little south-east of Moda's middle, where the tap was.
    expect(lat).toBeLessThan(40.9819);
    // The tap went 10 pixels down and 12 right, so the latitude must fall and the longitude rise,
    // both by a little: between 40.9765 and 40.9819, and between 29.0254 and 29.0322.
    expect(lat).toBeGreaterThan(40.9819 - 0.0054);
    expect(lng).toBeGreaterThan(29.0254);
    expect(lng).toBeLessThan(29.0254 + 0.0068);
  });

  test('without a boundary (its request failed) any tap moves the pin', async ({
    page,
    double,
  }) => {
    await throughDetails(page);
    // Set before Moda is chosen, so that the boundary request made for that choice is the one to
    // fail.
    await double.fail({ key: 'MAP_KORDINATES_URL', status: 500 });
    await chooseModa(page);
    await expect(addressPage(page).locator('.leaflet-overlay-pane path')).toHaveCount(0);
    const centre = await pinAt(page);
    // The same offset that is refused in the test above, where the boundary is drawn.
    await tapMap(page, -170, 0);
    await expect.poll(() => pinAt(page)).not.toEqual(centre);
    await expect(snackbar(page)).toBeHidden();
  });

  test('"Mevcut Konumu Kullan" with a granted position sends it and saves the place found', async ({
    page,
    double,
  }) => {
    await throughDetails(page);
    // Permission and position belong to the browser context and must be set before the button asks
    // for them.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 40.9868, longitude: 29.026 });
    await addressPage(page).getByRole('button', { name: 'Mevcut Konumu Kullan' }).click();
    await expect(pins(page)).toHaveCount(1);
    // Comparing the whole list also proves that the place was looked up once; a second request
    // would add an entry and fail the test.
    await expect
      .poll(async () =>
        (await double.requests())
          .filter((r) => r.key === 'MAP_LOCATION_URL')
          .map((r) => fields(r).latLng),
      )
      .toEqual(['40.9868,29.026']);
    await expect(wizard(page).getByRole('button', { name: 'Devam Et' })).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await press(page);
    await expect(step(page, 'Önizleme (4/5)')).toBeVisible();
    const [save] = await stepRequests(double, 'adresBilgileri');
    expect(fields(save)).toMatchObject({
      il: '34',
      ilce: '438',
      mahalle: '4381',
      maps: '40.9868,29.026',
    });
  });
});

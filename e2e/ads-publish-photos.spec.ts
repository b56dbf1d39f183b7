/*
 * Exercises the photo and video page of the ad wizard with files made in the test: adding
 * pictures, choosing the showcase photo, the limits on number and type, and the upload. Each test
 * opens the wizard on the Daire form and goes to the photo page. The last two continue back to the
 * details page, because the upload is reported there, and they read the double's records to see
 * which steps were sent.
 */
import { expect, test } from './fixtures';

// A PNG whose picture data does not decode.
const UNREADABLE = {
  name: 'bozuk.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8z8AAAgMBAe0P1xkAAAAASUVORK5CYII=',
    'base64',
  ),
};
import {
  addPhotos,
  choose,
  details,
  openDaire,
  photosPage,
  pngFiles,
  press,
  SAMPLE_VIDEO,
  snackbar,
  step,
  stepRequests,
  toPhotoPage,
  wizard,
} from './wizard_road';

test.describe('photo and video page', () => {
  test('two pictures end with the reminder; the plus makes one the showcase photo', async ({
    page,
  }) => {
    await openDaire(page);
    await toPhotoPage(page);
    await addPhotos(page, 2);
    const photos = photosPage(page);
    await expect(photos.getByText('Fotoğraflar(2/30)', { exact: true })).toBeVisible();
    await expect(photos.getByTestId('photo-tile')).toHaveCount(2);
    await expect(photos.getByTestId('showcase-badge')).toHaveCount(1);
    // Remembers the first picture by its source, to recognise it after the order has changed.
    const first = await photos.locator('.kv-photos__img').first().getAttribute('src');

    await photos.getByText('Vitrin Görseli Yap', { exact: true }).click();
    // Every tile but the showcase one offers itself.
    await expect(photos.getByRole('button', { name: 'Vitrin fotoğrafı yap' })).toHaveCount(1);
    await photos.getByRole('button', { name: 'Vitrin fotoğrafı yap' }).click();
    await expect(snackbar(page)).toContainText('Vitrin fotoğrafı seçilmiştir.');
    await expect(photos.getByRole('button', { name: 'Vitrin fotoğrafı yap' })).toHaveCount(0);
    // The chosen picture has moved to the front, and the former first one now stands second.
    await expect(photos.locator('.kv-photos__img').nth(1)).toHaveAttribute('src', first!);
  });

  test('"Video Ekle" without photos asks for a photo first', async ({ page }) => {
    await openDaire(page);
    await toPhotoPage(page);
    let chooserOpened = false;
    // Listens before the tap, so that a chooser opened by it can't be missed. The flag is read
    // after the message has appeared.
    page.on('filechooser', () => (chooserOpened = true));
    await photosPage(page).getByText('Video Ekle', { exact: true }).click();
    await expect(snackbar(page)).toContainText('Lütfen önce fotoğraf yükleyiniz');
    expect(chooserOpened).toBe(false);
  });

  test('"Fotoğraf Çek" takes one picture from the camera chooser, without the reminder', async ({
    page,
  }) => {
    await openDaire(page);
    await toPhotoPage(page);
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await photosPage(page).getByText('Fotoğraf Çek', { exact: true }).click();
    const camera = await chooser;
    expect(camera.isMultiple()).toBe(false);
    // "environment" asks a phone for the camera facing away from the user.
    expect(await camera.element().getAttribute('capture')).toBe('environment');
    expect(await camera.element().getAttribute('accept')).toBe('image/*');
    await camera.setFiles(pngFiles(1));
    await expect(photosPage(page).getByText('Fotoğraflar(1/30)', { exact: true })).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Vitrin Fotoğrafı Bilgilendirme' })).toHaveCount(
      0,
    );
  });

  test('a picture the browser cannot read is left out; the rest of the choice is kept', async ({
    page,
  }) => {
    await openDaire(page);
    await toPhotoPage(page);
    const [first, second] = pngFiles(2);
    // The unreadable file sits in the middle, so the count of 2 proves that the picture after it
    // is still processed.
    await choose(page, 'Fotoğraf Ekle', [first, UNREADABLE, second]);
    await expect(
      page.getByRole('dialog', { name: 'Vitrin Fotoğrafı Bilgilendirme' }),
    ).toBeVisible();
    await expect(photosPage(page).getByText('Fotoğraflar(2/30)', { exact: true })).toBeVisible();
  });

  test('31 pictures at once: 30 are kept and the limit is named, without the reminder', async ({
    page,
  }) => {
    await openDaire(page);
    await toPhotoPage(page);
    // One over the limit: the choice isn't refused as a whole, the first 30 places are filled and
    // one picture is dropped.
    await choose(page, 'Fotoğraf Ekle', pngFiles(31));
    await expect(snackbar(page)).toContainText('En fazla 30 fotoğraf yükleyebilirsiniz');
    const photos = photosPage(page);
    await expect(photos.getByText('Fotoğraflar(30/30)', { exact: true })).toBeVisible();
    await expect(photos.getByTestId('photo-tile')).toHaveCount(30);
    await expect(page.getByRole('dialog', { name: 'Vitrin Fotoğrafı Bilgilendirme' })).toHaveCount(
      0,
    );
  });

  test('a .3gp video is refused, a .mov one taken; "Devam Et" sends both photos and the video', async ({
    page,
    double,
  }) => {
    await openDaire(page);
    await toPhotoPage(page);
    await addPhotos(page, 2);
    const photos = photosPage(page);
    // This file and the .mov one below hold the same bytes, so just the name and the MIME type can
    // decide between them.
    await choose(page, 'Video Ekle', [
      { name: 'klip.3gp', mimeType: 'video/3gpp', buffer: SAMPLE_VIDEO },
    ]);
    await expect(snackbar(page)).toContainText('Lütfen .mp4 uzantılı video seçiniz');
    await expect(photos.getByTestId('video-box')).toHaveCount(0);

    await choose(page, 'Video Ekle', [
      { name: 'klip.mov', mimeType: 'video/quicktime', buffer: SAMPLE_VIDEO },
    ]);
    await expect(photos.getByText('Videolar', { exact: true })).toBeVisible();
    await expect(photos.getByTestId('video-box').locator('video')).toHaveCount(1);

    await press(page);
    await expect(step(page, 'Temel Bilgiler (1/5)')).toBeVisible();
    await expect(details(page).getByText('Fotoğraflar(2/30) Video(1/1)')).toBeVisible();
    // The wizard returns to the details page without waiting for the upload. This message marks
    // its end, so the recorded request is read after it.
    await expect(snackbar(page)).toContainText('Fotoğraf ve video bilgileri kaydedildi.');
    const uploads = await stepRequests(double, 'fotografVideo');
    expect(uploads).toHaveLength(1);
    const [upload] = uploads;
    // Photos and video travel in one request, and 'resim_kod' appears in it once, not once per
    // photo.
    expect(upload.fields.filter(([name]) => name === 'resim_kod')).toHaveLength(1);
    const images = upload.files.filter((file) => file.field === 'images[]');
    expect(images).toHaveLength(2);
    // The pictures are sent under names of letters, digits, underscores and hyphens ending in
    // .jpg, while the video below keeps its .mov ending and its type.
    for (const image of images) expect(image.filename).toMatch(/^[\w-]+\.jpg$/);
    const videos = upload.files.filter((file) => file.field === 'video');
    expect(videos).toHaveLength(1);
    expect(videos[0]).toMatchObject({ contentType: 'video/quicktime' });
    expect(videos[0].filename).toMatch(/^[\w-]+\.mov$/);
  });

  test('while a slowed upload runs, "Devam Et" on page 0 asks to wait for it', async ({
    page,
    double,
  }) => {
    await openDaire(page);
    await toPhotoPage(page);
    await addPhotos(page, 1);
    // The three-second delay holds the upload open, so that the second press falls while it is
    // still running.
    await double.fail({
      key: 'CREATE_ADS_SAVE_URL',
      status: 200,
      body: { status: 'success', message: 'Fotoğraf ve video bilgileri kaydedildi.' },
      delayMs: 3000,
    });
    await press(page);
    await expect(step(page, 'Temel Bilgiler (1/5)')).toBeVisible();
    // The blurred cover shows that the upload is under way; pressing before it appears could test
    // a different moment.
    await expect(wizard(page).locator('.kv-details__photo-cover--blur')).toHaveCount(1);
    await press(page);
    await expect(snackbar(page)).toContainText(
      'Lütfen fotoğraf ve video yüklemelerinin tamamlanmasını bekleyiniz.',
    );
    await expect(step(page, 'Temel Bilgiler (1/5)')).toBeVisible();
    // The press must be stopped in the page itself: the details step isn't sent at all while the
    // upload runs.
    expect(await stepRequests(double, 'temelBilgiler')).toHaveLength(0);
  });
});

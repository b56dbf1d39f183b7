/*
 * Drives the boost page of the ad wizard up to the success screen: choosing boosts, the question
 * asked when none is chosen, the price summary, and publishing. The shared helpers bring the page
 * to its starting point, and the double's recorded steps show what the app really sent. The
 * refusal test also relies on the count of those steps, to prove that going back publishes nothing
 * more. The last test opens the success screen by its address and checks what lies behind it.
 */
import { expect, promotionSeen, seedSignIn, test, topPage } from './fixtures';
import {
  AYSE,
  wizard,
  boosts,
  snackbar,
  dialog,
  press,
  total,
  toBoostPage,
  choose,
  fields,
  steps,
} from './boost_road';

test.describe('boost page and publishing', () => {
  test('all "Yok": the missing-boost question; "Dopingle" stays; totals follow the choices; the summary; a gift publishes with total 0', async ({
    page,
    double,
  }) => {
    await toBoostPage(page, double);
    await press(page, 'İlanı Oluştur');
    await expect(dialog(page)).toContainText('İlanınızda Doping Eksik!');
    await dialog(page).getByRole('button', { name: 'Dopingle' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(boosts(page)).toBeVisible();
    // The press has already sent the 'doping' step, although the question was answered with
    // "Dopingle" and nothing was published. The price travels as grouped text, not as a bare
    // number.
    expect(fields((await steps(double, 'doping'))[0])).toMatchObject({
      doping_1: '',
      doping_14: '',
      fiyat: '1.250.000',
    });

    await choose(page, 'Kategori Vitrini', '1 Hafta - ₺250,00');
    await expect(total(page)).toHaveText('Toplam Tutar: ₺250');
    // A second choice for the same boost replaces the first: the total goes from 250 to 400, not
    // to 650.
    await choose(page, 'Kategori Vitrini', '2 Hafta - ₺400,00');
    await expect(total(page)).toHaveText('Toplam Tutar: ₺400');
    // The card shows the chosen text, without the value id after "||".
    await expect(
      boosts(page).getByRole('article', { name: 'Kategori Vitrini' }).getByRole('button').first(),
    ).toHaveText('2 Hafta - ₺400,00');
    // Different boosts add up: 400 + 150 = 550. Setting this one back to "Yok" takes its 150 off
    // again.
    await choose(page, 'Acil Acil', '1 Hafta - ₺150,00');
    await expect(total(page)).toHaveText('Toplam Tutar: ₺550');
    await choose(page, 'Acil Acil', 'Yok');
    await expect(total(page)).toHaveText('Toplam Tutar: ₺400');

    await press(page, 'İlanı Oluştur');
    await expect(dialog(page)).toContainText('Kategori Vitrini');
    await expect(dialog(page)).toContainText('₺400,00');
    await expect(dialog(page)).toContainText('Toplam: ₺400');
    await expect(dialog(page).getByRole('button', { name: 'Doping al' })).toBeVisible();
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    // Checked after both the Escape key and the click in the corner, so it holds whichever of the
    // two closes the summary.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await choose(page, 'Kategori Vitrini', 'Yok');
    // A gift is a chosen boost that costs nothing. The total is ₺0, yet the press leads straight
    // to the success screen, with neither the missing-boost question nor a payment.
    await choose(page, 'Anasayfa Vitrini', 'Hediye Doping (1 Hafta) - ₺0,00');
    await expect(total(page)).toHaveText('Toplam Tutar: ₺0');
    await press(page, 'İlanı Oluştur');
    const success = page.locator('[data-route="/successScreen"]');
    await expect(success.getByText('Tebrikler! İlanınız yayına alınmıştır!')).toBeVisible();
    const [published] = await steps(double, 'ilanOlustur');
    expect(fields(published)).toMatchObject({
      doping_1: '101',
      doping_2: '',
      total: '0',
      payment: 'hediye',
      mahalle: '4382',
      kurallar: 'on',
    });
    await expect(success.getByText(/^İlan No: \d+$/)).toBeVisible();
  });

  test('a refused publish says so and the next press publishes; back from the success screen publishes nothing more; "Yeni Bir İlan Ver" opens "İlan Ver" without an offer', async ({
    page,
    double,
  }) => {
    await toBoostPage(page, double);
    await press(page, 'İlanı Oluştur');
    await expect(dialog(page)).toContainText('İlanınızda Doping Eksik!');
    // The refusal sits in the body, under HTTP status 200. The photo step is saved through the
    // same key, so the single failure is set just before "Yayınla", where no earlier step can use
    // it up.
    await double.fail({
      key: 'CREATE_ADS_SAVE_URL',
      status: 200,
      body: { status: 'warning', message: 'İlanınız şu an yayınlanamıyor.' },
      times: 1,
    });
    await dialog(page).getByRole('button', { name: 'Yayınla' }).click();
    await expect(snackbar(page)).toContainText('İlanınız şu an yayınlanamıyor.');
    await expect(snackbar(page)).toBeHidden();
    await expect(boosts(page)).toBeVisible();

    await press(page, 'İlanı Oluştur');
    await dialog(page).getByRole('button', { name: 'Yayınla' }).click();
    const success = page.locator('[data-route="/successScreen"]');
    await expect(success.getByText('Tebrikler! İlanınız yayına alınmıştır!')).toBeVisible();
    const published = await steps(double, 'ilanOlustur');
    // The refused attempt is recorded too, so the successful publish is the second entry.
    expect(published).toHaveLength(2);
    expect(fields(published[1])).toMatchObject({ Transactions: '{}', payment: '', total: '0' });

    await page.goBack();
    await expect(boosts(page)).toBeVisible();
    await wizard(page).getByRole('button', { name: 'İlanı Oluştur' }).click();
    await wizard(page).getByRole('button', { name: 'İlanı Oluştur' }).click();
    // Both counts stand where they were before going back: two publish attempts, and one 'doping'
    // step for each of the two earlier presses.
    expect(await steps(double, 'ilanOlustur')).toHaveLength(2);
    expect(await steps(double, 'doping')).toHaveLength(2);

    // The unfinished ad is gone: the category page offers nothing to continue.
    await page.goto('/successScreen?ilanId=7');
    await page
      .locator('[data-route="/successScreen"]')
      .getByRole('button', { name: 'Yeni Bir İlan Ver' })
      .click();
    // Waiting for the page first gives the next check its meaning, as a count of 0 would also hold
    // on a page that hasn't loaded.
    await expect(topPage(page).getByText('İlan Ver').first()).toBeVisible();
    await expect(page.getByText('Dikkat')).toHaveCount(0);
  });

  test('"Ana Ekrana Dön" opens the feed with nothing behind it', async ({ page }) => {
    await promotionSeen(page);
    await seedSignIn(page, AYSE);
    // The screen takes the ad number from its address, so no ad has to be published first.
    await page.goto('/successScreen?ilanId=5001');
    const success = page.locator('[data-route="/successScreen"]');
    await expect(success.getByText('İlan No: 5001')).toBeVisible();
    await success.getByRole('button', { name: 'Ana Ekrana Dön' }).click();
    await expect(topPage(page).getByText('Arama').first()).toBeVisible();
    // Ionic keeps covered pages in the document, so a count of 0 shows that the page was removed
    // and not merely hidden under the feed.
    await expect(page.locator('[data-route="/successScreen"]')).toHaveCount(0);
    await expect(page.locator('[data-route="/adsPublish"]')).toHaveCount(0);
  });
});

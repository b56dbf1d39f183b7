/*
 * Checks the blog and news lists, the article pages behind them, and what happens when an article
 * holds scripts or fails to load. The search test takes control of the browser's clock to measure
 * the typing delay to the millisecond, so there the order of clock calls and checks matters. The
 * last two tests open an article by its address, after telling the double how to answer.
 */
import type { Page } from '@playwright/test';
import { expect, test, topPage } from './fixtures';

/**
 * A function and not a fixed locator, so each call starts from topPage again.
 */
const articles = (page: Page) => topPage(page).getByTestId('article-card');

test.describe('blog and news', () => {
  test('"/blog": "istanbul" keeps one article 700 ms later, clearing shows three, the article shows its author', async ({
    page,
  }) => {
    const start = new Date('2026-06-01T10:00:00');
    // Installed before the page opens, so that the app's timers are created on the controlled
    // clock. Until pauseAt, time still flows and the page can load.
    await page.clock.install({ time: start });
    await page.goto('/blog');
    await expect(topPage(page).locator('ion-header h1')).toHaveText('BLOG');
    await expect(articles(page)).toHaveCount(3);
    // From here time moves only when the test says so.
    await page.clock.pauseAt(new Date(start.getTime() + 60_000));
    const search = topPage(page).getByRole('searchbox', { name: 'Blog Ara' });
    await search.fill('istanbul');
    // 699 ms and then 1 ms pin the delay from both sides: at 699 the list must still be whole, at
    // 700 it must be filtered.
    await page.clock.runFor(699);
    await expect(articles(page)).toHaveCount(3);
    await page.clock.runFor(1);
    await expect(articles(page)).toHaveCount(1);
    await expect(articles(page)).toContainText(
      "İstanbul'da Ev Alırken Dikkat Edilmesi Gereken 7 İpucu",
    );
    // Clearing the field goes through the same delay as typing.
    await search.fill('');
    await page.clock.runFor(700);
    await expect(articles(page)).toHaveCount(3);
    // The third has no picture: the no-image picture stands in.
    await expect(articles(page).nth(2).locator('[data-image="noImages"]')).toHaveCount(1);

    await articles(page).nth(1).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/blogDetail');
    await expect(topPage(page)).toContainText('İkinci El Araç Alırken Ekspertiz Neden Önemli?');
    await expect(topPage(page).locator('.kv-article__owner')).toHaveText('Selin Aydın');
    await expect(topPage(page).getByTestId('article-body')).toContainText('tramer kaydı');
  });

  test('"/news": "HABERLER", and an article without an author', async ({ page }) => {
    await page.goto('/news');
    await expect(topPage(page).locator('ion-header h1')).toHaveText('HABERLER');
    await expect(topPage(page).getByRole('searchbox', { name: 'Haber Ara' })).toBeVisible();
    await expect(articles(page)).toHaveCount(3);
    await articles(page).first().click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/newsDetail');
    await expect(topPage(page)).toContainText("İzmir'de Konut Satışları Şubatta Yüzde 12 Arttı");
    await expect(topPage(page).getByTestId('article-body')).toContainText('yüzde 12 arttı');
    // The owner element has to be missing altogether; an empty one would fail.
    await expect(topPage(page).locator('.kv-article__owner')).toHaveCount(0);
  });

  test('a script in a served body does not run', async ({ page, double }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Despite its name, fail is used here with status 200 to serve a chosen body. The script, the
    // onerror handler, the link and the frame would each write a different number into __ran, so a
    // leftover value tells which of them ran.
    await double.fail({
      key: 'BLOG_DETAIL_URL',
      status: 200,
      body: {
        id: '601',
        owner: 'Karvento Editör',
        subject: 'Zararlı İçerik',
        desc:
          '<p>Güvenli metin</p><script>window.__ran = 1</script>' +
          '<img src="x" onerror="window.__ran = 2"><a href="javascript:window.__ran=3">Bağlantı</a>' +
          '<iframe srcdoc="<script>parent.__ran = 4</script>"></iframe>',
        pics: '',
        addedDate: '03.03.2025',
      },
    });
    await page.goto('/blogDetail?blogId=601');
    await expect(topPage(page).getByTestId('article-body')).toContainText('Güvenli metin');
    // The link's script could run only on a click, so the test has to tap it before looking at
    // __ran.
    await topPage(page).getByText('Bağlantı').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/blogDetail');
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    await expect(topPage(page).locator('.kv-article script, .kv-article iframe')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a failing article load shows "İçerik yüklenemedi.", no endless spinner, and "Tekrar Dene" loads it', async ({
    page,
    double,
  }) => {
    // Set before the page opens so that the first load meets it. The retry below expects the
    // article, so the failure must be over by then.
    await double.fail({ key: 'NEWS_DETAIL_URL', status: 500 });
    await page.goto('/newsDetail?newsId=702');
    await expect(topPage(page).getByRole('alert')).toContainText('İçerik yüklenemedi.');
    await expect(topPage(page).getByRole('progressbar')).toHaveCount(0);
    // The header must survive the failure, so the error takes the place of the content and not of
    // the whole page.
    await expect(topPage(page).locator('ion-header')).toBeVisible();
    await topPage(page).getByText('Tekrar Dene').click();
    await expect(topPage(page)).toContainText('Kırsal Arsa Fiyatları İlk Çeyrekte Yükselişte');
  });
});

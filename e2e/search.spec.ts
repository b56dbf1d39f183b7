/*
 * Drives the search page and its result list in a browser, checking both what is shown and which
 * SEARCH_URL requests reached the double. Every test has the promotion marked as seen before it
 * navigates, then works on whatever topPage finds on top at that moment. The request checks filter
 * the double's whole log by key and compare exact counts or lists, so they rely on the log holding
 * nothing but the current test's searches.
 */
import { expect, promotionSeen, test, topPage } from './fixtures';
import { expectCardsApartOnGrey } from './list_look';

test.beforeEach(async ({ page }) => {
  await promotionSeen(page);
});

test('suggestions, submit with the count, and an empty field on the way back', async ({
  page,
  double,
}) => {
  await page.goto('/searchPage');
  const search = topPage(page);
  await expect(search.getByRole('heading', { name: 'Arama' })).toBeVisible();
  const field = search.getByRole('searchbox', { name: 'Kelime veya İlan No ile ara' });
  // The focus must arrive without a click, because the test has touched nothing since the page
  // opened.
  await expect(field).toBeFocused();
  await expect(search.getByText('Buralar çok sakin, bir şeyler aramaya ne dersin?')).toBeVisible();

  await field.fill('daire');
  await expect(search.getByText('İLANLAR')).toBeVisible();
  await expect(search.getByText('KATEGORİLER')).toBeVisible();
  await expect(search.getByText('Satılık Daire', { exact: true })).toBeVisible();

  await field.press('Enter');
  await expect(topPage(page)).toHaveAttribute('data-route', '/searchResultPage');
  await expect(topPage(page).getByText('8 sonuç bulundu')).toBeVisible();

  await page.goBack();
  // Locators are looked up again at each use, so "search" and "field" point at the search page
  // only once it is back on top. Waiting for the route first keeps the next two checks off the
  // result page.
  await expect(topPage(page)).toHaveAttribute('data-route', '/searchPage');
  await expect(field).toHaveValue('');
  await expect(search.getByText('Buralar çok sakin, bir şeyler aramaya ne dersin?')).toBeVisible();

  // Reads the log afresh at each call and keeps only the "page" field. The single '1' shows that
  // neither the suggestions nor the way back sent a SEARCH_URL request; only Enter did.
  const pages = async () =>
    (await double.requests())
      .filter((request) => request.key === 'SEARCH_URL')
      .map((request) => Object.fromEntries(request.fields).page);
  expect(await pages()).toEqual(['1']);
});

test.describe('opened from the feed', () => {
  // With the page transition on, as on a phone.
  test.use({ reducedMotion: 'no-preference' });

  test('the field has the focus and takes the typed letters', async ({ page }) => {
    await page.goto('/navbar');
    await topPage(page).getByTestId('search-input').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/searchPage');
    const search = topPage(page);
    const field = search.getByRole('searchbox', { name: 'Kelime veya İlan No ile ara' });
    // The keyboard types into whatever element has the focus, so letters sent during the
    // transition could be lost. The poll waits until the active element is the search field.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
      .toBe('Kelime veya İlan No ile ara');
    await page.keyboard.type('daire');
    await expect(field).toHaveValue('daire');
    await expect(search.getByText('İLANLAR')).toBeVisible();
  });
});

test('the result list keeps its place when the next page arrives', async ({ page, double }) => {
  await page.goto('/searchResultPage?search=a');
  const list = topPage(page).getByTestId('search-result-list');
  await expect(topPage(page).getByText('59 sonuç bulundu')).toBeVisible();
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  // The browser clamps the scroll to the last reachable offset, so the value is read back instead
  // of using scrollHeight. With 2000 px of content in an 800 px list, it would be 1200.
  const endOfPage1 = await list.evaluate((element) => element.scrollTop);
  await expect
    .poll(async () => (await double.requests()).filter((r) => r.key === 'SEARCH_URL').length)
    .toBe(2);
  await expect(list.getByTestId('ad-card')).not.toHaveCount(0);
  // The comparison below is read just once, so the loading mark must be gone first. Otherwise the
  // offset could be measured before the new cards are laid out.
  await expect(topPage(page).getByLabel('Yükleniyor')).toHaveCount(0);
  expect(await list.evaluate((element) => element.scrollTop)).toBe(endOfPage1);
});

test('cards stand apart on a light grey page with the divider in the gap', async ({
  page,
}, testInfo) => {
  await page.goto('/searchResultPage?search=a');
  await expectCardsApartOnGrey(topPage(page).getByTestId('search-result-list'), testInfo);
});

test('the result list loads the next page at its end, one at a time, and stops', async ({
  page,
  double,
}) => {
  await page.goto('/searchResultPage?search=a');
  const results = topPage(page);
  await expect(results.getByText('59 sonuç bulundu')).toBeVisible();
  const list = results.getByTestId('search-result-list');
  // Turns each search into "page/sort" in the order of the log, so "2/0" is page 2 asked for with
  // sort 0.
  const sent = async () =>
    (await double.requests())
      .filter((request) => request.key === 'SEARCH_URL')
      .map((request) => {
        const fields = Object.fromEntries(request.fields);
        return `${fields.page}/${fields.sort}`;
      });
  const toEnd = () => list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  // Each end of the list asks for the next page, from the reply's "nextPage".
  for (let held = 2; held <= 6; held++) {
    await toEnd();
    // Waiting for the exact count before scrolling again ties one request to each arrival at the
    // end. The first load is request 1, so the loop starts at 2 and ends with six requests.
    await expect.poll(async () => (await sent()).length).toBe(held);
  }
  // All 59 are held: the end asks for nothing more.
  await toEnd();
  // A surplus request needs time to show up, since the log is read only once afterwards.
  await page.waitForLoadState('networkidle');
  // The first request carries sort 1 and the following pages carry 0. Comparing the whole list
  // also catches a page that was skipped, repeated or asked for out of order.
  expect(await sent()).toEqual(['1/1', '2/0', '3/0', '4/0', '5/0', '6/0']);
});

test('sorting reloads from the first page with the chosen sort', async ({ page, double }) => {
  await page.goto('/searchResultPage?search=a');
  const results = topPage(page);
  await expect(results.getByText('59 sonuç bulundu')).toBeVisible();
  await results.getByRole('button', { name: /Sırala/ }).click();
  await page.getByText('Fiyata Göre (Artan)').click();
  // Picking an option is not the last step: the test confirms it with this button before it
  // expects the new label.
  await page.getByRole('button', { name: 'Seç' }).click();
  await expect(results.getByRole('button', { name: /Fiyata Göre \(Artan\)/ })).toBeVisible();
  // The first load is in the log too, also with page 1, so only the last entry can show the chosen
  // sort.
  const last = (await double.requests()).filter((request) => request.key === 'SEARCH_URL').at(-1)!;
  expect(Object.fromEntries(last.fields)).toMatchObject({ page: '1', sort: '5', search: 'a' });
});

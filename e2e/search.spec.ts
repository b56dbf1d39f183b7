import { expect, promotionSeen, test, topPage } from './fixtures';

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
  await expect(topPage(page)).toHaveAttribute('data-route', '/searchPage');
  await expect(field).toHaveValue('');
  await expect(search.getByText('Buralar çok sakin, bir şeyler aramaya ne dersin?')).toBeVisible();

  const pages = async () =>
    (await double.requests())
      .filter((request) => request.key === 'SEARCH_URL')
      .map((request) => Object.fromEntries(request.fields).page);
  expect(await pages()).toEqual(['1']);
});

test('the result list loads the next page at its end, one at a time, and stops', async ({
  page,
  double,
}) => {
  await page.goto('/searchResultPage?search=a');
  const results = topPage(page);
  await expect(results.getByText('59 sonuç bulundu')).toBeVisible();
  const list = results.getByTestId('search-result-list');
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
    await expect.poll(async () => (await sent()).length).toBe(held);
  }
  // All 59 are held: the end asks for nothing more.
  await toEnd();
  await page.waitForLoadState('networkidle');
  expect(await sent()).toEqual(['1/1', '2/0', '3/0', '4/0', '5/0', '6/0']);
});

test('sorting reloads from the first page with the chosen sort', async ({ page, double }) => {
  await page.goto('/searchResultPage?search=a');
  const results = topPage(page);
  await expect(results.getByText('59 sonuç bulundu')).toBeVisible();
  await results.getByRole('button', { name: /Sırala/ }).click();
  await page.getByText('Fiyata Göre (Artan)').click();
  await page.getByRole('button', { name: 'Seç' }).click();
  await expect(results.getByRole('button', { name: /Fiyata Göre \(Artan\)/ })).toBeVisible();
  const last = (await double.requests()).filter((request) => request.key === 'SEARCH_URL').at(-1)!;
  expect(Object.fromEntries(last.fields)).toMatchObject({ page: '1', sort: '5', search: 'a' });
});

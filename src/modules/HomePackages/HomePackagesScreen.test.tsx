/*
 * Drives the package browser through real navigation: choose a type, choose a category, then look
 * at the pager. The API methods are stubbed on their prototype and the controller is registered by
 * hand with a fixed account type. The helper returns the detail stub, so a test can count the
 * calls.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetMyPackagesApi } from '#/data/network/api/GetMyPackagesApi';
import { navigator, registry } from '#/framework';
import { placeholderPage } from '#/modules/RoutePlaceholder/RoutePlaceholder';
import { response } from '#/test/held_reply';
import { setUpTestPlatform } from '#/test/platform';
import { endScreenTest, renderNavigator, startScreenTest, tick } from '#/test/screen';
import { HomePackagesController } from './HomePackagesController';
import { HomePackagesScreen } from './HomePackagesScreen';

/**
 * Pages further down the stack stay in the document, so queries are limited to the element of the
 * topmost one.
 */
const top = () =>
  within(
    document.querySelectorAll<HTMLElement>('.kv-route--page').item(navigator.stack.length - 1),
  );
const pkg = (id: string, ilanHakki: boolean) => ({
  id,
  baslik: `Paket ${id}`,
  paketResmi: '',
  ilanHakki,
});

async function openCategory(packages: unknown[], accountType = '0') {
  vi.spyOn(GetMyPackagesApi.prototype, 'getPackageCategories').mockResolvedValue(
    response([{ categoryId: '1', categoryName: 'Emlak' }]),
  );
  const detail = vi
    .spyOn(GetMyPackagesApi.prototype, 'getPackageDetail')
    .mockResolvedValue(response(packages));
  renderNavigator([
    { name: '/', page: placeholderPage('Home') },
    { name: '/homePackages', page: HomePackagesScreen },
    { name: '/navbar', page: placeholderPage('Navbar') },
  ]);
  act(() => {
    // Registered before navigating, because the route has no binding and the screen looks the
    // controller up on its first render.
    registry.put(HomePackagesController, () => new HomePackagesController(() => accountType), {
      permanent: true,
    });
    void navigator.toNamed('/homePackages');
  });
  await tick();
  // This row exists only for accounts other than '1', hence the default '0'. It selects type 1,
  // where the first package decides the button.
  fireEvent.click(top().getByText('Bireysel'));
  await tick();
  fireEvent.click(top().getByText('Emlak'));
  await tick();
  return detail;
}

beforeEach(() => {
  startScreenTest();
  setUpTestPlatform(['BASE_URL=http://127.0.0.1:9/', 'SECRET_KEY=s'], { uid: '101' });
});

afterEach(endScreenTest);

describe("a category's packages", () => {
  it('a held first package makes every page say "İlan Ver", which opens the publishing tab', async () => {
    const detail = await openCategory([pkg('2', true), pkg('1', false)]);
    expect(top().getAllByTestId('package-page')).toHaveLength(2);
    expect(top().getAllByText('İlan Ver')).toHaveLength(2);
    // Both pages draw on a single request.
    expect(detail).toHaveBeenCalledTimes(1);
    // The second page is clicked on purpose: its own package has the flag false, yet it publishes
    // like the first.
    fireEvent.click(top().getAllByText('İlan Ver')[1]);
    await tick();
    // The whole stack is replaced, so one entry remains and there is no way back to the packages.
    expect(navigator.stack.map((entry) => entry.location)).toEqual(['/navbar?tabIndex=2']);
  });

  it('no packages: only "Sonuç Bulunamadı", without pager, arrows or back arrow', async () => {
    await openCategory([]);
    expect(top().getByText('Sonuç Bulunamadı')).toBeInTheDocument();
    expect(top().queryByTestId('package-pager')).toBeNull();
    expect(top().queryByRole('button', { name: 'Geri' })).toBeNull();
  });
});

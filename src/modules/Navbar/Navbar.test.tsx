/*
 * Renders the whole tab shell through the real navigator and checks what a user sees: headers,
 * panes, badge, back steps and the update prompt. The network calls are replaced by empty answers
 * before each test, so the shell starts with no unread items. Most tests go through `renderShell`,
 * which opens the route, draws the host and hands back the page element with its controller. A
 * test that needs a member or another update service must arrange that before calling it, because
 * the shell reads both while starting.
 */
import { IonApp } from '@ionic/react';
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AllNotificationsApi } from '#/data/network/api/AllNotificationsApi';
import { CreateAdsApi } from '#/data/network/api/CreateAdsApi';
import { MessagesApi } from '#/data/network/api/MessagesApi';
import { ShowcaseAdvertisementApi } from '#/data/network/api/ShowcaseAdvertisementApi';
import { navigator, NavigatorHost, registry, type RouteModule } from '#/framework';
import { setAppUpdate, type AppUpdateService } from '#/platform/app_update';
import { MyAccountController } from '#/modules/MyAccount/MyAccountController';
import { lazyTab, TAB_LOAD_FAILED_TEXT } from './lazy_tab';
import { NavbarController } from './NavbarController';
import { reply, setUpShellTest, tearDownShellTest, type ShellTest } from './test_support';
import { resetAppUpdateCheck } from './widgets/app_update_prompt';

// The feed has its own tests; here it only holds its tab's place.
vi.mock('#/modules/Home/Home', () => ({ Home: () => <div data-testid="home" /> }));

/**
 * Made anew for each test; it holds the fake device and the sign-in helper.
 */
let shell: ShellTest;

beforeEach(() => {
  // The promotion was shown before: it stays out of these tests.
  shell = setUpShellTest({
    personalPackageWhenFirstOpen: true,
    personalPackageWhenFirstLogin: true,
  });
  // The spies sit on the prototype, so they also catch API objects that the controllers create
  // later.
  vi.spyOn(MessagesApi.prototype, 'getMessages').mockResolvedValue(
    reply({ toplamOkunmamisMesajlar: 0, mesajlar: [] }),
  );
  vi.spyOn(AllNotificationsApi.prototype, 'getNotifications').mockResolvedValue(
    reply({ toplamOkunmamisBildirimler: 0, bildirimler: [] }),
  );
  vi.spyOn(ShowcaseAdvertisementApi.prototype, 'getShowcaseAdvertisement').mockResolvedValue(
    reply([]),
  );
  vi.spyOn(CreateAdsApi.prototype, 'createAds').mockResolvedValue(reply([]));
  // By default there is no update to offer, so no dialog covers the shell in the other tests.
  setAppUpdate({ check: async () => null, openStore: async () => {} });
  // The prompt asks once per run, and these tests share one run; without the reset only the first
  // shell would ask.
  resetAppUpdateCheck();
});
afterEach(() => {
  // The tree is unmounted first, so no component is still using the shell's services when they are
  // taken down.
  cleanup();
  tearDownShellTest();
  setAppUpdate(null);
});

/**
 * Opens the shell at a location, which may carry a "tabIndex", and returns its page and
 * controller.
 */
async function renderShell(location = '/navbar') {
  // The route is entered before the host is drawn, so the first render already shows the shell.
  void navigator.toNamed(location);
  render(
    <IonApp>
      <NavigatorHost navigator={navigator} />
    </IonApp>,
  );
  // Lets the start-up loads answer.
  await act(async () => {});
  // The stack also holds the start page under the shell, so the page is picked by its route.
  const page = document.querySelector<HTMLElement>('[data-route="/navbar"]')!;
  return { page, controller: registry.find(NavbarController) };
}

const title = (page: HTMLElement) => page.querySelector('ion-header h1')?.textContent;
/**
 * The number comes from the pane's own `data-tab`, so this checks the drawn pane and not the
 * controller.
 */
const shownTab = (page: HTMLElement) =>
  page.querySelector<HTMLElement>('.kv-navbar__tab--shown')?.dataset.tab;

describe('tab shell', () => {
  it('starts on "Arama" under "Karvento Ara" with only the feed made', async () => {
    const { page } = await renderShell();
    expect(title(page)).toBe('Karvento Ara');
    expect(shownTab(page)).toBe('1');
    expect(within(page).getByRole('tab', { name: 'Arama' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(within(page).getByTestId('home')).toBeInTheDocument();
    expect(within(page).queryByTestId('showcase')).toBeNull();
    // A pane that was never shown renders nothing, so one section means one tab made.
    expect(page.querySelectorAll('.kv-navbar__tab')).toHaveLength(1);
  });

  it.each([
    ['Vitrin', '0', 'Vitrin'],
    ['Hesabım', '4', 'Hesabım'],
    ['İlan Ver', '2', 'İlan Ver'],
  ])('shows the header of tab %s', async (_label, tab, header) => {
    await shell.signIn();
    // A start tab from the route does not pass the login gate; that guards taps only.
    const { page } = await renderShell(`/navbar?tabIndex=${tab}`);
    expect(title(page)).toBe(header);
    expect(shownTab(page)).toBe(tab);
  });

  it('keeps a tab content alive across switches', async () => {
    await shell.signIn();
    const user = userEvent.setup();
    const { page } = await renderShell();
    // The element itself is kept for the comparison at the end: a remounted tab would have a new
    // one.
    const home = within(page).getByTestId('home');
    await user.click(within(page).getByRole('tab', { name: 'Vitrin' }));
    expect(title(page)).toBe('Vitrin');
    // Its module comes a moment later.
    const showcase = await within(page).findByTestId('showcase');
    await user.click(within(page).getByRole('tab', { name: 'Hesabım' }));
    // Hidden tabs stay mounted but out of reach.
    expect(page.querySelector('[data-tab="0"].kv-navbar__tab')).toHaveAttribute('inert');
    // The three are the feed, "Vitrin" and "Hesabım"; the tabs not visited are still unmade.
    expect(page.querySelectorAll('.kv-navbar__tab')).toHaveLength(3);
    await user.click(within(page).getByRole('tab', { name: 'Vitrin' }));
    // `toBe` compares the DOM nodes by identity, so equal-looking but rebuilt content would fail
    // here.
    expect(within(page).getByTestId('showcase')).toBe(showcase);
    expect(within(page).getByTestId('home')).toBe(home);
  });

  it('a tab whose module cannot be fetched says so and makes it on "Tekrar Dene"', async () => {
    // The loader is a function with a `loaded` property; undefined means that no module is there
    // yet, so the tab has to call it.
    const load = Object.assign(vi.fn(), { loaded: undefined as RouteModule | undefined });
    // The two one-time answers are used in order: the first load fails and the retry gets a page.
    load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    load.mockResolvedValueOnce({ page: () => <p data-testid="late-tab" /> });
    const Tab = lazyTab(load);
    render(<Tab />);
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent(TAB_LOAD_FAILED_TEXT);
    await userEvent.setup().click(within(failure).getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByTestId('late-tab')).toBeInTheDocument();
  });

  it('a tab whose module failed offline makes it when the connection returns', async () => {
    const load = Object.assign(vi.fn(), { loaded: undefined as RouteModule | undefined });
    load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    load.mockResolvedValueOnce({ page: () => <p data-testid="late-tab" /> });
    const Tab = lazyTab(load);
    render(<Tab />);
    await screen.findByRole('alert');
    // The tab listens from the moment its failure is on screen.
    await waitFor(() => {
      // The event is sent again on each attempt, so one that comes before the listener is attached
      // does no harm.
      act(() => void window.dispatchEvent(new Event('online')));
      expect(screen.getByTestId('late-tab')).toBeInTheDocument();
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('the "İlan Ver" back arrow returns to "Arama" from the top level', async () => {
    const user = userEvent.setup();
    const { page, controller } = await renderShell('/navbar?tabIndex=2');
    // No category has been opened, so the level is 0 and the arrow changes the tab instead of
    // removing a column.
    await user.click(within(page).getByRole('button', { name: 'Geri' }));
    expect(controller.tabIndex).toBe(1);
    expect(title(page)).toBe('Karvento Ara');
  });

  it('a shell that replaces the stack starts its own controller on its own tab', async () => {
    const { controller } = await renderShell('/navbar?tabIndex=0');
    // The binding replaces the registered controller; merely keeping the old one would leave the
    // new shell on tab 0.
    await act(async () => void navigator.offAllNamed('/navbar', { parameters: { tabIndex: '2' } }));
    const replaced = registry.find(NavbarController);
    expect(replaced).not.toBe(controller);
    expect(replaced.tabIndex).toBe(2);
    // The page is looked up again, since the element returned earlier belongs to the shell that
    // was replaced.
    const page = document.querySelector<HTMLElement>('[data-route="/navbar"]')!;
    expect(title(page)).toBe('İlan Ver');
    expect(navigator.stack).toHaveLength(1);
  });

  it('routes the system back through the shell and never uncovers the page below', async () => {
    // Tab 3 can be reached by parameter, although a tap on "Favorilerim" opens a page and does not
    // select it.
    const { page, controller } = await renderShell('/navbar?tabIndex=3');
    await act(async () => void navigator.back());
    expect(controller.tabIndex).toBe(0);
    expect(title(page)).toBe('Vitrin');
    // "Vitrin" is now shown, so this step asks the device to exit; the interceptor reports it as
    // handled and the route stays.
    act(() => void navigator.back());
    expect(shell.device.exited).toBe(1);
    expect(navigator.currentRoute).toBe('/navbar');
  });
});

describe('account badge', () => {
  // A query and not a get, because several tests expect the badge to be absent.
  const badge = () => screen.queryByTestId('unread-badge');

  it('shows nothing for a visitor, whatever the count', async () => {
    await renderShell();
    // The count is set directly, as polling would set it, to show that being a visitor is enough
    // to hide the badge.
    act(() => runInAction(() => (registry.find(MyAccountController).unreadCount = 3)));
    expect(badge()).toBeNull();
  });

  it('shows a member the count in a red circle, and nothing at 0', async () => {
    await shell.signIn();
    await renderShell();
    expect(badge()).toBeNull();
    act(() => runInAction(() => (registry.find(MyAccountController).unreadCount = 3)));
    expect(badge()).toHaveTextContent('3');
    // The tab is found by pattern because the count is part of its accessible name.
    expect(screen.getByRole('tab', { name: /Hesabım/ })).toHaveAccessibleName(
      'Hesabım 3 okunmamış',
    );
    act(() => runInAction(() => (registry.find(MyAccountController).unreadCount = 0)));
    expect(badge()).toBeNull();
  });
});

describe('app update prompt', () => {
  it('offers a newer store version once, and "Güncelle" opens the store', async () => {
    const openStore = vi.fn(async () => {});
    const service: AppUpdateService = {
      check: vi.fn(async () => ({ installedVersion: '1.0.0', storeVersion: '1.2.0' })),
      openStore,
    };
    // This replaces the default service and must come before the render, which starts the check.
    setAppUpdate(service);
    const user = userEvent.setup();
    await renderShell();
    const dialog = await screen.findByRole('dialog', { name: 'Uygulamayı Güncelle' });
    expect(dialog).toHaveTextContent('(1.2.0)');
    expect(dialog).toHaveTextContent('Yüklü sürüm: 1.0.0.');
    await user.click(within(dialog).getByRole('button', { name: 'Güncelle' }));
    expect(openStore).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();

    // A new shell (a feature switching tabs) does not ask again in the same run.
    act(() => void navigator.offAllNamed('/navbar', { parameters: { tabIndex: '1' } }));
    // The count stays at one although a second shell was built, so the memory of having asked
    // outlives the component.
    expect(service.check).toHaveBeenCalledOnce();
  });

  it('stays quiet when the store has nothing newer or cannot be asked', async () => {
    // Being async, the function returns a rejected promise and does not throw at the call.
    const check = vi.fn(async () => {
      throw new Error('no store');
    });
    setAppUpdate({ check, openStore: async () => {} });
    // Keeps any error logged on the way out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await renderShell();
    // Gives the rejected check another turn to settle, so the missing dialog is not just one that
    // is late.
    await act(async () => {});
    expect(check).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

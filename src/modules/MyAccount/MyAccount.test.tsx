/*
 * Renders the account menu in a navigator and checks its rows, unread badges and taps.
 * `beforeEach` signs a member in and stubs the profile load and the two list requests; a test that
 * needs another kind of member changes `profile` before it calls `open`. Time is faked, so the
 * unread poll runs only when `tick` moves the clock. The last block renders a single row on its
 * own to check which badge texts are shown.
 */
import { IonApp } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AllNotificationsApi } from '#/data/network/api/AllNotificationsApi';
import { MessagesApi } from '#/data/network/api/MessagesApi';
import { navigator, NavigatorHost, registry } from '#/framework';
import { setAppReview } from '#/platform/app_review';
import { placeholderPage } from '#/modules/RoutePlaceholder/RoutePlaceholder';
import { PersonalInformationController } from '#/modules/PersonalInformation/PersonalInformationController';
import { CustomMyAccountItem } from '#/shared/widgets/custom_my_account_item';
import { MyAdsType } from '#/shared/enum/my_ads_type';
import {
  reply,
  setUpShellTest,
  tearDownShellTest,
  type ShellTest,
} from '#/modules/Navbar/test_support';
import { MyAccount } from './MyAccount';
import { MyAccountBinding } from './MyAccountBinding';
import { MyAccountController, UNREAD_POLL_MS } from './MyAccountController';

let shell: ShellTest;
/**
 * Read by the `getUserInfo` stub at the moment it runs, so assigning it after `open` would come
 * too late for the first load.
 */
let profile: { userAccType: string; userDanisman: boolean };

const tick = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Lists the titles in document order, so comparing the list checks the order too. The `queryAll`
 * form gives an empty list where `getAll` would throw, which the spinner test relies on.
 */
const titles = () =>
  screen
    .queryAllByTestId('account-item')
    .map((row) => row.querySelector('.kv-account-item__title')?.textContent);

beforeEach(async () => {
  vi.useFakeTimers();
  shell = setUpShellTest();
  await shell.signIn();
  profile = { userAccType: '0', userDanisman: false };
  // The profile's own load has its tests; here it hands over the fields the menu reads.
  vi.spyOn(PersonalInformationController.prototype, 'getUserInfo').mockImplementation(
    async function (this: PersonalInformationController) {
      // The stub is a plain function, not an arrow, so `this` is the controller it was called on.
      // One action groups the writes, and observers see them together.
      runInAction(() => {
        this.fullName = 'AYŞE YILMAZ';
        this.profilePhotoUrl = 'http://127.0.0.1:4010/images/users/x/y/uye.jpg';
        Object.assign(this, profile);
      });
    },
  );
  // The two totals, 3 here and 2 below, are the numbers the badge test expects.
  vi.spyOn(MessagesApi.prototype, 'getMessages').mockResolvedValue(
    reply({ toplamOkunmamisMesajlar: 3, mesajlar: [{ id: '1', token: 't1' }] }),
  );
  vi.spyOn(AllNotificationsApi.prototype, 'getNotifications').mockResolvedValue(
    reply({ toplamOkunmamisBildirimler: 2, bildirimler: [] }),
  );
});

afterEach(() => {
  // Unmounts the menu first, so it is no longer on screen while the state it reads is torn down;
  // the mocks are restored last.
  cleanup();
  tearDownShellTest();
  setAppReview(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open() {
  navigator.setRoutes([
    { name: '/start', page: placeholderPage('Start') },
    { name: '/myAccountInfo', page: MyAccount, bindings: [MyAccountBinding] },
    ...['/messages', '/myAds', '/myStore', '/settings', '/packages'].map((name) => ({
      name,
      page: placeholderPage(name),
    })),
  ]);
  render(
    <IonApp>
      <NavigatorHost navigator={navigator} />
    </IonApp>,
  );
  // The page is reached by navigating, so its binding applies and the tests can find the
  // controller in the registry afterwards.
  act(() => void navigator.toNamed('/myAccountInfo'));
  await tick();
}

/**
 * These rows and those in `ALWAYS_AFTER` do not depend on the member; only the rows between them
 * vary with type and counsellor flag.
 */
const ALWAYS_BEFORE = [
  'Mesajlar',
  'Blog',
  'Haberler',
  'Bildirimler',
  'Yayında Olan İlanlar',
  'Yayında Olmayan İlanlar',
  'Onay Bekleyen İlanlar',
];
const ALWAYS_AFTER = ['Geri bildiriminizi paylaşın', 'Ayarlar', 'Çıkış Yap'];

describe('the menu', () => {
  // The counsellor flag outweighs type "0": such a member gets the store and rental rows, but
  // neither "Fırsatlarım" nor "Paketler".
  it.each([
    ['0', false, ['Fırsatlarım', 'Paketler']],
    ['1', false, ['Fırsatlarım', 'Mağazam', 'Kira Sözleşmelerim']],
    ['0', true, ['Mağazam', 'Kira Sözleşmelerim']],
    // A profile that did not load has no type, and no type is not "0".
    ['', false, ['Fırsatlarım', 'Mağazam', 'Kira Sözleşmelerim']],
  ])('for type "%s", counsellor %s, has the rows in order', async (type, counsellor, middle) => {
    profile = { userAccType: type, userDanisman: counsellor };
    await open();
    expect(titles()).toEqual([...ALWAYS_BEFORE, ...middle, ...ALWAYS_AFTER]);
  });

  it('shows the header and the unread totals on their rows', async () => {
    await open();
    expect(screen.getByTestId('account-header')).toHaveTextContent('AYŞE YILMAZ');
    expect(screen.getByTestId('account-header')).toHaveTextContent('Bireysel Üyelik');
    expect(badges()).toEqual({ Mesajlar: '3', Bildirimler: '2' });
  });

  it('shows only a spinner while the profile loads', async () => {
    // Assigned only when the stub runs, which happens during `open`; calling it earlier would
    // fail.
    let finish!: () => void;
    // Takes the place of the stub from `beforeEach` and leaves the load open until `finish` is
    // called, so the loading state can be observed.
    vi.mocked(PersonalInformationController.prototype.getUserInfo).mockImplementation(function (
      this: PersonalInformationController,
    ) {
      runInAction(() => (this.isLoading = true));
      return new Promise<void>((resolve) => {
        finish = () => {
          runInAction(() => (this.isLoading = false));
          resolve();
        };
      });
    });
    await open();
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
    expect(titles()).toEqual([]);
    // The async `act` also waits for what follows the resolved promise, so the menu is drawn
    // before the next check.
    await act(async () => finish());
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
    expect(titles()).toContain('Çıkış Yap');
  });

  it('opens the own-ads list with its kind, and the store through the store check', async () => {
    profile = { userAccType: '1', userDanisman: false };
    await open();
    // The controller can be found only once the page is open, so the spy goes on that live
    // instance. Mocking the result keeps the real store check from running.
    const market = vi
      .spyOn(registry.find(MyAccountController), 'marketControl')
      .mockResolvedValue();
    fireEvent.click(screen.getByText('Onay Bekleyen İlanlar'));
    await tick();
    expect(navigator.top?.name).toBe('/myAds');
    // The kind travels as the single item of a list, not as a bare value.
    expect(navigator.top?.args).toEqual([MyAdsType.WAITING]);
    // The menu has to be on top again before its next row is tapped.
    act(() => void navigator.back());
    await tick();
    fireEvent.click(screen.getByText('Mağazam'));
    expect(market).toHaveBeenCalledTimes(1);
  });

  it('logs out at the first tap, without a question', async () => {
    await open();
    // The check below follows the click without a `tick`, so it passes only if the tap itself
    // calls the logout.
    const logout = vi.spyOn(registry.find(MyAccountController), 'handleLogout').mockResolvedValue();
    fireEvent.click(screen.getByText('Çıkış Yap'));
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('opens the store page for a review', async () => {
    const openStorePage = vi.fn(async () => {});
    // Set before the page opens; `afterEach` puts it back to null so the fake does not reach other
    // tests.
    setAppReview({ openStorePage });
    await open();
    fireEvent.click(screen.getByText('Geri bildiriminizi paylaşın'));
    expect(openStorePage).toHaveBeenCalledTimes(1);
  });

  it('follows the poll: badges change with the lists', async () => {
    await open();
    // Changed after the first load, so the new total shows only when the next poll asks again.
    vi.mocked(MessagesApi.prototype.getMessages).mockResolvedValue(
      reply({ toplamOkunmamisMesajlar: 0, mesajlar: [{ id: '1', token: 't1' }] }),
    );
    await tick(UNREAD_POLL_MS);
    // A total of 0 removes the badge instead of showing "0", so "Mesajlar" has no key here, while
    // the unchanged notifications keep theirs.
    expect(badges()).toEqual({ Bildirimler: '2' });
  });
});

/**
 * Rows without a badge are left out, so comparing the whole object also proves that no other row
 * has one. Being a function declaration, it is hoisted and can be used by the tests above.
 */
function badges(): Record<string, string> {
  return Object.fromEntries(
    screen
      .queryAllByTestId('account-item')
      .filter((row) => row.querySelector('[data-testid="account-item-badge"]'))
      .map((row) => [
        row.querySelector('.kv-account-item__title')?.textContent,
        row.querySelector('[data-testid="account-item-badge"]')?.textContent,
      ]),
  );
}

describe('CustomMyAccountItem', () => {
  // Only "12" gets a badge: zero, a negative number, a text that is no number and a missing value
  // show none. Null stands for an element that is not in the document, which is different from an
  // empty badge.
  it.each([
    ['0', null],
    [undefined, null],
    ['12', '12'],
    ['-1', null],
    ['abc', null],
  ])('with badge text %s shows the badge %s', (badgeText, shown) => {
    render(<CustomMyAccountItem title="Mesajlar" badgeText={badgeText} onTap={() => {}} />);
    expect(screen.queryByTestId('account-item-badge')?.textContent ?? null).toBe(shown);
  });
});

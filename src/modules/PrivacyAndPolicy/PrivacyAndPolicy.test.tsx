/*
 * Opens the privacy page through the real navigator and binding, with only the API method
 * replaced, and checks what the member sees. Each test sets the reply on `load` first and then
 * calls open(), which navigates and lets the reply settle. Loading, faulty replies and the
 * treatment of the HTML are covered in turn.
 */
import { IonApp } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetPrivacyAndUsageApi } from '#/data/network/api/GetPrivacyAndUsageApi';
import { navigator, NavigatorHost, registry } from '#/framework';
import { placeholderPage } from '#/modules/RoutePlaceholder/RoutePlaceholder';
import { response } from '#/test/held_reply';
import { setUpTestPlatform } from '#/test/platform';
import { PrivacyAndPolicy } from './PrivacyAndPolicy';
import { PrivacyAndPolicyBinding } from './PrivacyAndPolicyBinding';
import { PrivacyAndPolicyController } from './PrivacyAndPolicyController';

const KVKK = { title: 'KVKK Aydınlatma Metni', content: '<p>Verileriniz korunur.</p>' };
const TERMS = {
  title: 'Kullanım Koşulları',
  content: '<p>İlanlar üyelerin sorumluluğundadır.</p>',
};

let load: ReturnType<typeof vi.spyOn>;
/**
 * Runs due timers and pending promises inside act, so React has applied the resulting updates
 * before the next expectation.
 */
const tick = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Reads the header button alone, so an opened tile's content would not get into its title.
 */
const titles = () =>
  screen.queryAllByTestId('privacy-tile').map((tile) => tile.querySelector('button')?.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  setUpTestPlatform(['SECRET_KEY=test-key']);
  // Without an implementation the spy calls the real method, so a test has to set a reply before
  // it opens the page.
  load = vi.spyOn(GetPrivacyAndUsageApi.prototype, 'getPrivacyAndUsageApi');
  navigator.animated = false;
  navigator.setRoutes([
    { name: '/settings', page: placeholderPage('Settings') },
    { name: '/privacyAndPolicy', page: PrivacyAndPolicy, bindings: [PrivacyAndPolicyBinding] },
  ]);
  navigator.start('/settings');
  render(
    <IonApp>
      <NavigatorHost navigator={navigator} />
    </IonApp>,
  );
});

afterEach(() => {
  // Unmounts the page before its controller is removed from the registry.
  cleanup();
  registry.deleteAll();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open() {
  act(() => void navigator.toNamed('/privacyAndPolicy'));
  await tick();
}

describe('the privacy texts', () => {
  it('are asked for with the key alone, each time the page opens, a spinner meanwhile', async () => {
    let answer!: (value: ReturnType<typeof response>) => void;
    // Holds back the first reply only, so the spinner can be seen before `answer` is called.
    load.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await open();
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
    answer(response([KVKK, TERMS]));
    await tick();
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
    expect(titles()).toEqual([KVKK.title, TERMS.title]);
    // toEqual on the whole object shows that no member data goes along with the key.
    expect(load.mock.calls[0][0]).toEqual({ secretKey: 'test-key' });

    // A different list the second time proves that reopening the page asks again instead of
    // showing the texts kept from before.
    load.mockResolvedValue(response([TERMS]));
    act(() => void navigator.back());
    await tick();
    await open();
    expect(load).toHaveBeenCalledTimes(2);
    expect(titles()).toEqual([TERMS.title]);
  });

  it.each([
    ['an empty list', () => response([]), [], []],
    [
      'a bad element',
      () => response([KVKK, { title: 'Eksik', content: 7 }, TERMS]),
      [KVKK.title],
      ['getPrivacyAndPolicy error: DecodeError: privacy text: "title" or "content" is not a text'],
    ],
    [
      'a reply that is no list',
      () => response({ status: 'error' }),
      [],
      ['getPrivacyAndPolicy error: DecodeError: privacy texts: not a list'],
    ],
    [
      'a failed request',
      () => Promise.reject(new Error('Network Error')),
      [],
      ['getPrivacyAndPolicy error: Error: Network Error'],
    ],
  ])('with %s show the documents before the fault', async (_case, reply, shown, logged) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    load.mockImplementation(reply);
    await open();
    // Documents ahead of the fault stay and those after it are dropped: of KVKK, a bad element and
    // TERMS, only KVKK is shown.
    expect(titles()).toEqual(shown);
    // The loading state must end after a failure too, or the spinner would stay for good.
    expect(registry.find(PrivacyAndPolicyController).isLoading).toBe(false);
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
    expect(errors.mock.calls.map((call) => call[0])).toEqual(logged);
  });

  it('start closed and open to their sanitised content', async () => {
    load.mockResolvedValue(
      response([
        {
          title: 'Çerez Politikası',
          content:
            '<p>Zorunlu çerezler.</p><script>window.pwned = 1</script><img src="x" onerror="window.pwned = 2"><a href="javascript:window.pwned = 3">tıkla</a><iframe src="https://example.com"></iframe><a href="https://www.karvento.com/cerez">sayfa</a>',
        },
      ]),
    );
    await open();
    const header = screen.getByRole('button', { name: 'Çerez Politikası' });
    expect(header.getAttribute('aria-expanded')).toBe('false');
    // A closed tile has no content element at all; it is not merely hidden.
    expect(screen.queryByTestId('privacy-content')).toBeNull();
    fireEvent.click(header);
    const content = screen.getByTestId('privacy-content');
    expect(header.getAttribute('aria-expanded')).toBe('true');
    expect(content).toHaveTextContent('Zorunlu çerezler.');
    // The script, the frame and the inline handler must be gone, while the plain paragraph and the
    // ordinary link checked around this line must survive.
    expect(content.querySelector('script, iframe, [onerror]')).toBeNull();
    expect(content.querySelector('a[href^="javascript"]')).toBeNull();
    expect(content.querySelector('a[href="https://www.karvento.com/cerez"]')).not.toBeNull();
    // The script and the image's handler would each set this value, so undefined means that
    // neither has run.
    expect((window as { pwned?: number }).pwned).toBeUndefined();
  });
});

import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { navigator } from '../../../framework';
import { setPlatform } from '../../../platform';
import { WebAppLinks, type AppLinks } from '../../../platform/app_links';
import { isNativePlatform } from '../../../platform/device';
import { WebPushService } from '../../../platform/push';
import { DeeplinkService } from './deep_link_service';

vi.mock('../../../platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../platform/device')>()),
  isNativePlatform: vi.fn(() => false),
}));

let links: WebAppLinks;
let push: WebPushService;
let toNamed: MockInstance<typeof navigator.toNamed>;

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubEnv('VITE_WEB_DOMAIN', 'karvento.com');
  vi.mocked(isNativePlatform).mockReturnValue(false);
  toNamed = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  window.history.replaceState(null, '', '/');
});

async function start(initial: string | null = null, appLinks?: AppLinks): Promise<void> {
  links = new WebAppLinks(initial);
  push = new WebPushService();
  setPlatform({ appLinks: appLinks ?? links, push });
  await new DeeplinkService().init();
}

const opened = () =>
  toNamed.mock.calls.map(([location, options]) => [location, options?.parameters]);
const asLink = (id: string) => [`/Advertisement-Details/${id}`, { isDeeplink: 'true' }];

describe('app links', () => {
  it('opens the launch link 500 ms + 1 s after start-up, not earlier', async () => {
    await start('https://karvento.com/Advertisement-Detail/123');
    await vi.advanceTimersByTimeAsync(1499);
    expect(toNamed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(opened()).toEqual([asLink('123')]);
  });

  it.each([
    ['the web host', 'https://karvento.com/Advertisement-Detail/123', '123'],
    [
      'its www form, query and fragment aside',
      'https://www.karvento.com/tr/Advertisement-Details/abc-1_X?utm=a#top',
      'abc-1_X',
    ],
    ['the app scheme', 'karvento://open/Advertisement-Detail/77', '77'],
    ["the web app's own page", 'http://localhost:3000/Advertisement-Details/5', '5'],
  ])('opens a later link of %s', async (_, link, id) => {
    await start();
    links.open(link);
    await vi.advanceTimersByTimeAsync(1500);
    expect(opened()).toEqual([asLink(id)]);
  });

  it.each([
    ['a foreign host', 'https://evil.example/Advertisement-Detail/1'],
    ['a look-alike host', 'https://karvento.com.evil.example/Advertisement-Detail/1'],
    ['a host, not a path, naming the ad page', 'karvento://Advertisement-Detail/1'],
    ['no id', 'https://karvento.com/Advertisement-Detail/'],
    ['an encoded query in the id', 'https://karvento.com/Advertisement-Detail/12%3Fx=1'],
    ['an id with odd characters', 'https://karvento.com/Advertisement-Detail/1.2'],
    ['an encoded path in the id', 'https://karvento.com/Advertisement-Detail/..%2F..%2Flogin'],
    ['a letter outside ASCII', 'https://karvento.com/Advertisement-Detail/%C5%9F'],
    ['another page', 'https://karvento.com/blog/5'],
    ['another case', 'https://karvento.com/advertisement-detail/5'],
    ['a text that is no address', 'Advertisement-Detail/5'],
    ['a script address', 'javascript:alert(1)//Advertisement-Detail/5'],
  ])('ignores %s', async (_, link) => {
    await start();
    links.open(link);
    await vi.advanceTimersByTimeAsync(5000);
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('opens a page per link, also for the same link twice', async () => {
    await start('https://karvento.com/Advertisement-Detail/1');
    links.open('https://karvento.com/Advertisement-Detail/1');
    await vi.advanceTimersByTimeAsync(1500);
    expect(opened()).toEqual([asLink('1'), asLink('1')]);
  });

  it("takes the browser page's address as the launch link", async () => {
    window.history.replaceState(null, '', '/Advertisement-Detail/88');
    await start();
    await vi.advanceTimersByTimeAsync(1500);
    expect(opened()).toEqual([asLink('88')]);
  });

  it("on a device ignores the page's address and origin but opens the web host", async () => {
    vi.mocked(isNativePlatform).mockReturnValue(true);
    window.history.replaceState(null, '', '/Advertisement-Detail/88');
    await start();
    links.open('http://localhost:3000/Advertisement-Detail/5');
    links.open('https://karvento.com/Advertisement-Detail/6');
    await vi.advanceTimersByTimeAsync(5000);
    expect(opened()).toEqual([asLink('6')]);
  });

  it('opens nothing for an undeliverable launch link and still handles clicks and links', async () => {
    const failing: AppLinks = {
      initialLink: () => Promise.reject(new Error('launch url unavailable')),
      onLink: (listener) => links.onLink(listener),
    };
    await expect(start(null, failing)).resolves.toBeUndefined();
    push.click({ body: '', launchUrl: 'https://karvento.com/Advertisement-Detail/3' });
    links.open('https://karvento.com/Advertisement-Detail/4');
    await vi.advanceTimersByTimeAsync(5000);
    expect(opened().map(([location]) => location)).toEqual([
      '/Advertisement-Details/3',
      '/Advertisement-Details/4',
    ]);
  });

  it('drops a link whose page cannot be opened, silently', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    toNamed.mockImplementation(() => {
      throw new Error('No route');
    });
    await start('https://karvento.com/Advertisement-Detail/1');
    await vi.advanceTimersByTimeAsync(1500);
    expect(toNamed).toHaveBeenCalledTimes(1);
    expect(printed).not.toHaveBeenCalled();
  });

  it('is one instance for the run', () => {
    expect(new DeeplinkService()).toBe(new DeeplinkService());
  });
});

describe('notification clicks', () => {
  it('opens the ad with both parameters 1.5 s after the click, the query left out of the id', async () => {
    await start();
    push.click({
      title: 'Fırsat',
      body: '',
      launchUrl: 'https://karvento.com/Advertisement-Detail/9?utm=push',
    });
    await vi.advanceTimersByTimeAsync(1499);
    expect(toNamed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(opened()).toEqual([
      ['/Advertisement-Details/9', { isDeeplink: 'true', dailyOpportunity: '1' }],
    ]);
  });

  it.each([
    ['no launch URL', undefined],
    ['an empty launch URL', ''],
    ['a launch URL of another page', 'https://karvento.com/blog/1'],
    ['a launch URL on a foreign host', 'https://evil.example/Advertisement-Detail/9'],
  ])('opens nothing for %s', async (_, launchUrl) => {
    await start();
    push.click({ body: 'Yeni ilan', launchUrl });
    await vi.advanceTimersByTimeAsync(5000);
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('writes a failure to open as a "HATA: " line', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    toNamed.mockImplementation(() => {
      throw new Error('No route');
    });
    await start();
    push.click({ body: '', launchUrl: 'https://karvento.com/Advertisement-Detail/9' });
    await vi.advanceTimersByTimeAsync(1500);
    expect(printed).toHaveBeenCalledWith('HATA: Error: No route');
  });
});

import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { navigator } from '#/framework';
import { setPlatform } from '#/platform';
import { WebAppLinks, type AppLinks } from '#/platform/app_links';
import { config } from '#/platform/config';
import { isNativePlatform } from '#/platform/device';
import { WebPushService } from '#/platform/push';
import { DeeplinkService } from './deep_link_service';

vi.mock('#/platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/platform/device')>()),
  isNativePlatform: vi.fn(() => false),
}));

let links: WebAppLinks;
let push: WebPushService;
let toNamed: MockInstance<typeof navigator.toNamed>;

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubEnv('VITE_WEB_DOMAIN', 'karvento.com');
  config.load('WEB_SITE_URL=https://ilan.karvento.test:8443');
  vi.mocked(isNativePlatform).mockReturnValue(false);
  toNamed = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  config.unload();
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

  // The id a later link opens, or null when it opens nothing.
  it.each<[string, string, string | null]>([
    ['the app scheme, route read as the host', 'karvento://Advertisement-Detail/123', '123'],
    ['the app scheme, route in the path', 'karvento://open/Advertisement-Detail/77', '77'],
    ['the app scheme with an empty host', 'karvento:///Advertisement-Details/78', '78'],
    ['the app scheme with a query', 'karvento://Advertisement-Detail/79?from=sms', '79'],
    ['the web host', 'https://karvento.com/Advertisement-Detail/123', '123'],
    ['the www host', 'https://www.karvento.com/tr/Advertisement-Details/abc-1_X', 'abc-1_X'],
    ['a query and a fragment', 'https://karvento.com/Advertisement-Detail/9?utm=a#top', '9'],
    ["the web app's own origin", 'http://localhost:3000/Advertisement-Details/5', '5'],
    [
      'the web-site address of shared links',
      'https://ilan.karvento.test:8443/Advertisement-Detail/4',
      '4',
    ],
    [
      'the web-site host on another port',
      'https://ilan.karvento.test/Advertisement-Detail/4',
      null,
    ],
    ['another host', 'https://evil.example/Advertisement-Detail/1', null],
    ['a look-alike host', 'https://karvento.com.evil.example/Advertisement-Detail/1', null],
    ['a web host that names the route', 'https://Advertisement-Detail/1', null],
    ['the bare route', 'https://karvento.com/Advertisement-Detail', null],
    ['the bare route in the app scheme', 'karvento://Advertisement-Detail', null],
    ['the route and a "/"', 'https://karvento.com/Advertisement-Detail/', null],
    ['an id before the route', 'https://karvento.com/5/Advertisement-Detail', null],
    ['an encoded query in the id', 'https://karvento.com/Advertisement-Detail/12%3Fx=1', null],
    ['a non-plain id', 'https://karvento.com/Advertisement-Detail/1.2', null],
    [
      'an encoded path in the id',
      'https://karvento.com/Advertisement-Detail/..%2F..%2Flogin',
      null,
    ],
    ['a letter outside ASCII', 'https://karvento.com/Advertisement-Detail/%C5%9F', null],
    ['another page', 'https://karvento.com/blog/5', null],
    ['another case', 'https://karvento.com/advertisement-detail/5', null],
    ['a text that is no address', 'Advertisement-Detail/5', null],
    ['a script address', 'javascript:alert(1)//Advertisement-Detail/5', null],
  ])('%s: %s', async (_, link, id) => {
    await start();
    links.open(link);
    await vi.advanceTimersByTimeAsync(5000);
    expect(opened()).toEqual(id === null ? [] : [asLink(id)]);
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

  it("opens no second ad page over a browser page opened at the ad page's own address", async () => {
    window.history.replaceState(null, '', '/Advertisement-Details/110');
    await start();
    links.open('http://localhost:3000/Advertisement-Details/5');
    await vi.advanceTimersByTimeAsync(5000);
    expect(opened()).toEqual([asLink('5')]);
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

  // The launch URL is tested as text: it names the ad page anywhere, then a plain id follows.
  it.each<[string, string | undefined, string | null]>([
    ['the web host', 'https://karvento.com/Advertisement-Detail/9', '9'],
    ['the app scheme, route read as the host', 'karvento://Advertisement-Detail/10', '10'],
    ['a host of the push service', 'https://push.example/Advertisement-Detail/11', '11'],
    ['a query and a fragment', 'https://karvento.com/Advertisement-Details/12?utm=push#x', '12'],
    ['no launch URL', undefined, null],
    ['an empty launch URL', '', null],
    ['a launch URL of another page', 'https://karvento.com/blog/1', null],
    ['the route only in the query', 'https://karvento.com/blog?next=Advertisement-Detail/5', null],
    ['the bare route', 'https://karvento.com/Advertisement-Detail', null],
    ['a non-plain id', 'https://karvento.com/Advertisement-Detail/..%2Flogin', null],
  ])('%s: %s', async (_, launchUrl, id) => {
    await start();
    push.click({ body: 'Yeni ilan', launchUrl });
    await vi.advanceTimersByTimeAsync(5000);
    expect(opened()).toEqual(
      id === null
        ? []
        : [[`/Advertisement-Details/${id}`, { isDeeplink: 'true', dailyOpportunity: '1' }]],
    );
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

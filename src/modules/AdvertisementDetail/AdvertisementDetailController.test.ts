/*
 * Exercises the ad page's controller against stubbed replies, a fake home and fake players, so
 * loading, video, back navigation, directions and sharing run without a network or a browser
 * player. A test first sets up the configuration and the stubbed reply, then builds the controller
 * and lets its load finish before acting on it. Results are read from the controller's own state,
 * from the recorded requests, players, opened addresses and home calls, and from the global
 * navigator's snackbars. Those globals are shared between tests, so each test's leftovers are
 * cleared afterwards.
 */
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { navigator, registry } from '#/framework';
import { config } from '#/platform/config';
import { setAdPageServices } from '#/platform/ad_page_services';
import {
  AdvertisementDetailController,
  coordinateText,
  VIDEO_ERROR_MESSAGE,
} from './AdvertisementDetailController';
import {
  adReply,
  fakeAdServices,
  fakeHome,
  FakePlayer,
  MEMBER,
  setUpAdPage,
  stubAdDetail,
} from './test_support';

/**
 * Players in the order the controller asked for them; players[0] is the one onInit prepares.
 */
let players: FakePlayer[];
let home: ReturnType<typeof fakeHome>;

/**
 * Builds a controller without starting it. The page entry is undefined and no services are passed,
 * so the controller falls back to adPageServices, looked up at each use.
 */
function create(parameters: Record<string, string> = { adId: '110' }) {
  const controller = new AdvertisementDetailController(parameters, undefined, {
    homeController: home.home,
    createPlayer: (url) => {
      const player = new FakePlayer(url);
      players.push(player);
      return player;
    },
  });
  return controller;
}

/**
 * Resolves once the load has ended, failed loads included, because the controller clears isLoading
 * in a finally block. The wait cannot pass too early: onInit sets isLoading to true before its
 * first await. Configuration and reply must be in place beforehand, since onInit reads VIDEO_URL
 * at once.
 */
async function started(parameters?: Record<string, string>) {
  const controller = create(parameters);
  controller.onInit();
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

/**
 * Silences the expected error lines and keeps them, so a test can check which operation was
 * logged.
 */
let errors: MockInstance<typeof console.error>;

beforeEach(() => {
  players = [];
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  home = fakeHome();
});

// The navigator, registry, configuration and page services outlive a test, and a fake clock left
// running would stall later waits.
afterEach(() => {
  navigator.snackbars.clear();
  registry.deleteAll();
  config.unload();
  setAdPageServices({});
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('starting an ad page', () => {
  it.each([
    [
      'a member',
      false,
      { userId: MEMBER.uid, userEmail: MEMBER.email, userPassword: MEMBER.password },
    ],
    ['a visitor', true, { userId: '', userEmail: '', userPassword: '' }],
  ])('asks for the ad with the key and the credentials of %s', async (_, visitor, member) => {
    setUpAdPage({ visitor });
    const sent = stubAdDetail(adReply('110'));
    const controller = await started({ adId: '110' });
    // Comparing the whole array also proves that exactly one request went out. A visitor sends the
    // credential fields as empty strings.
    expect(sent).toEqual([{ secretKey: 'detail-secret', ...member, adId: '110' }]);
    // The entity stays encoded in the stored ad; loading does not decode it.
    expect(controller.ad?.adSubject).toBe('İlan 110 &amp; bahçe');
  });

  // The adId getter falls back to the text 'null', so the request still carries a string.
  it('asks for "null" without an ad id, and is loading until the reply is in', async () => {
    setUpAdPage();
    const sent = stubAdDetail(adReply('x'));
    const controller = create({});
    controller.onInit();
    expect(controller.isLoading).toBe(true);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(sent[0].adId).toBe('null');
  });

  // The ad is stored before its position is parsed. '41' splits into one piece and throws, yet
  // loadFailed becomes adDetails.length === 0, which is false, so the page keeps the ad and the
  // position stays 0,0. An empty text means no position and logs nothing. In '0,32.5' the zero
  // counts as a real coordinate, because the check is for a finite number.
  it.each([
    ['41.01,28.97', { latitude: 41.01, longitude: 28.97 }, false],
    ['', { latitude: 0, longitude: 0 }, false],
    ['41', { latitude: 0, longitude: 0 }, true],
    ['abc', { latitude: 0, longitude: 0 }, true],
    ['0,32.5', { latitude: 0, longitude: 32.5 }, false],
  ])('reads "adMap" %j as %j; a bad one keeps the ad shown', async (adMap, position, logged) => {
    setUpAdPage();
    stubAdDetail(adReply('110', { adMap }));
    const controller = await started();
    expect(controller.adLatLng).toEqual(position);
    expect(controller.adDetails).toHaveLength(1);
    expect(controller.loadFailed).toBe(false);
    const lines = errors.mock.calls.map(([line]) => String(line));
    expect(lines.some((line) => line.startsWith('getAdvertisementDetail error: '))).toBe(logged);
  });

  it.each([
    ['absent', undefined, false],
    ['0', 0, false],
    ['1', 1, true],
  ])('"adFav" %s gives isFavorite %s', async (_, adFav, favorite) => {
    setUpAdPage();
    stubAdDetail(adReply('110', { adFav }));
    expect((await started()).isFavorite).toBe(favorite);
  });

  // The array case needs its own check in the controller, since typeof gives 'object' for an array
  // too. With nothing stored, loadFailed turns true.
  it.each([
    ['no connection', new AxiosError('Network Error', 'ERR_NETWORK')],
    ['a body that is not an object', ['not', 'an', 'ad']],
    ['a field of the wrong type', adReply('110', { adPicCount: 'many' })],
  ])('a failed load (%s) ends loading with no ad and logs the operation', async (_, answer) => {
    setUpAdPage();
    stubAdDetail(answer);
    const controller = await started();
    expect(controller.adDetails).toEqual([]);
    expect(controller.loadFailed).toBe(true);
    expect(String(errors.mock.calls.at(-1)?.[0])).toMatch(/^getAdvertisementDetail error: /);
  });

  it('prepares the player at VIDEO_URL + ad id + ".mp4" for every ad, and disposes it on close', async () => {
    setUpAdPage();
    stubAdDetail(adReply('123', { video: undefined }));
    const controller = await started({ adId: '123' });
    expect(players.map((player) => player.url)).toEqual(['http://video.test/videos/123.mp4']);
    // Closing also drops the controller's reference to the player, so disposal is checked on the
    // recorded one.
    controller.onClose();
    expect(players[0].disposed).toBe(true);
  });

  it.each([
    ['a video that fails to load', new Error('Failed to load video: 404'), true],
    ['another player error', new Error('decoder unavailable'), false],
  ])('%s sets isVideoError: %s', async (_, error, expected) => {
    setUpAdPage();
    stubAdDetail(adReply('110', { video: true }));
    const controller = await started();
    players[0].loadFails(error);
    // Lets the rejection reach the controller's catch handler. Waiting for a condition would not
    // do for the second case: false is already the starting value and would pass before the
    // handler ran.
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.isVideoError).toBe(expected);
  });
});

describe('the video badge and player', () => {
  it('after a failed video: the error snackbar, no dialog, and the snackbar closes 2 s later', async () => {
    setUpAdPage();
    stubAdDetail(adReply('110', { video: true }));
    const controller = await started();
    players[0].loadFails(new Error('Failed to load video'));
    await vi.waitFor(() => expect(controller.isVideoError).toBe(true));
    // The clock is faked before the badge is tapped, so the snackbar's closing delay starts on it.
    vi.useFakeTimers();
    expect(controller.onVideoBadge()).toBe(false);
    expect(navigator.snackbars.current?.message).toBe(VIDEO_ERROR_MESSAGE);
    expect(navigator.snackbars.current?.title).toBe('Hata');
    await vi.advanceTimersByTimeAsync(2000);
    expect(navigator.snackbars.isShowing).toBe(false);
  });

  it('play and pause loop the video and flip isVideoPlaying', async () => {
    setUpAdPage();
    stubAdDetail(adReply('110', { video: true }));
    const controller = await started();
    expect(controller.onVideoBadge()).toBe(true);
    // The badge returns true before playback starts: play runs only after setLooping resolves. The
    // flag flips just before play is called, so it is already true here.
    await vi.waitFor(() => expect(players[0].isPlaying).toBe(true));
    expect(players[0].looping).toBe(true);
    expect(controller.isVideoPlaying).toBe(true);
    controller.playPauseVideo();
    await vi.waitFor(() => expect(players[0].isPlaying).toBe(false));
    expect(controller.isVideoPlaying).toBe(false);
  });
});

describe('going back', () => {
  // Only the exact text 'true' triggers the reloads. They are awaited one after another, which
  // makes the order of the recorded calls fixed.
  it.each([
    [
      '"true"',
      { isDeeplink: 'true' },
      [
        'getCategories',
        'getDailyOpportunityAdvertisements',
        'getShowcaseAdvertisements',
        'getPopularAdvertisements',
      ],
    ],
    ['"false"', { isDeeplink: 'false' }, []],
    ['absent', {}, []],
  ])(
    'with "isDeeplink" %s takes one back step and reloads the feed in order: %j',
    async (_, extra, reloads) => {
      setUpAdPage();
      stubAdDetail(adReply('110'));
      const controller = await started({ adId: '110', ...extra });
      const back = vi.spyOn(navigator, 'back').mockReturnValue(true);
      await controller.backFunction();
      expect(back).toHaveBeenCalledTimes(1);
      expect(home.calls).toEqual(reloads);
    },
  );
});

describe('directions', () => {
  // A whole number prints without a point and gets '.0' appended, so 41 becomes '41.0'; text that
  // already has a point is left alone.
  it.each([
    [41, '41.0'],
    [41.01, '41.01'],
    [-0.5, '-0.5'],
    [28.978359, '28.978359'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %s as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  // The origin comes from the fake location and the destination from adMap, where '41' is parsed
  // to a number and written back as '41.0'.
  it('opens the maps site from here to the ad', async () => {
    setUpAdPage();
    stubAdDetail(adReply('110', { adMap: '41,28.97' }));
    const { opened } = fakeAdServices();
    const controller = await started();
    await controller.getCurrentLocationAndLaunchMap();
    expect(opened).toEqual([
      'https://maps.test/maps/dir/?api=1&origin=41.0,29.5&destination=41.0,28.97',
    ]);
  });

  // Only 'prompt' leads to a request. In the second case the request would answer 'granted', so a
  // count of 0 shows it was never made.
  it.each([
    ['refused at the request', 'prompt', 'denied', 1],
    ['refused for good', 'denied', 'granted', 0],
  ])('permission %s: nothing opens and nothing is said', async (_, checked, answered, asked) => {
    setUpAdPage();
    stubAdDetail(adReply('110'));
    const { services, opened } = fakeAdServices();
    vi.mocked(services.location.checkPermission).mockResolvedValue(checked as never);
    vi.mocked(services.location.requestPermission).mockResolvedValue(answered as never);
    const controller = await started();
    await controller.getCurrentLocationAndLaunchMap();
    expect(services.location.requestPermission).toHaveBeenCalledTimes(asked);
    expect(services.location.currentPosition).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
    expect(navigator.snackbars.isShowing).toBe(false);
  });

  it('fails with "Could not launch" when the platform cannot open the address', async () => {
    setUpAdPage();
    stubAdDetail(adReply('110'));
    const { services } = fakeAdServices();
    vi.mocked(services.launcher.canOpen).mockResolvedValue(false);
    const controller = await started();
    // The destination is the position in the stubbed reply's default adMap, and the origin's 29 is
    // written as '29.0'.
    await expect(controller.launchGoogleMaps(41, 29)).rejects.toThrow(
      'Could not launch https://maps.test/maps/dir/?api=1&origin=41.0,29.0&destination=41.01,28.97',
    );
  });

  it.each([
    ['https://parsel.example.gov.tr/?ada=1', ['https://parsel.example.gov.tr/?ada=1']],
    ['javascript:alert(1)', []],
    ['data:text/html,<p>x</p>', []],
    ['parsel sorgu', []],
  ])('the parcel query opens %s only when it is an http(s) address', async (value, expected) => {
    setUpAdPage();
    stubAdDetail(adReply('110'));
    const { opened } = fakeAdServices();
    const controller = await started();
    controller.parcelInquiry(value);
    // parcelInquiry starts the opening without waiting for it, so one microtask passes before the
    // check.
    await Promise.resolve();
    expect(opened).toEqual(expected);
  });
});

describe('sharing', () => {
  it('shares the web-site address + "/Advertisement-Detail/" + the ad id', async () => {
    setUpAdPage();
    stubAdDetail(adReply('123'));
    const { shared } = fakeAdServices();
    const controller = await started({ adId: '123' });
    await controller.share();
    // The id in the link is the route parameter, not a value from the reply.
    expect(shared).toEqual(['https://www.karvento.test/Advertisement-Detail/123']);
  });
});

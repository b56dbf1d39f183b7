/*
 * Builds the surroundings of an ad page test: configuration and sign-in, sample reply bodies,
 * stubs on the API prototypes, and fakes for the home controller, the video player and the device
 * services. Stubs and fakes return the arrays they write to, so a test acts first and then reads
 * what was sent, shared or opened. Prototype spies, the registry entry and the ad page services
 * are global, so they stay in force until the test's teardown clears them.
 */
import { vi } from 'vitest';
import { AdsDetailApi } from '#/data/network/api/AdsDetailApi';
import type { FieldMap } from '#/data/network/services/file_part';
import { registry } from '#/framework';
import { HomeController } from '#/modules/Home/HomeController';
import { setAdPageServices, type AdPageServices } from '#/platform/ad_page_services';
import { HeldReply, response } from '#/test/held_reply';
import { setUpTestPlatform, type TestPlatform } from '#/test/platform';
import type { VideoPlayer } from './video_player';

export { hold, HeldReply } from '#/test/held_reply';

export const MEMBER = { uid: '101', email: 'ayse.yilmaz@example.com', password: 'Test1234!' };

/**
 * The base address lies on the local machine, so a request that no stub catches does not go out to
 * a real backend. Tests compare built addresses with these values.
 */
export const CONFIG = [
  'BASE_URL=http://127.0.0.1:9/',
  'SECRET_KEY=detail-secret',
  'IMAGE_URL=http://img.test/',
  'VIDEO_URL=http://video.test/videos/',
  'WEB_SITE_URL=https://www.karvento.test',
  'TILE_SERVER_URL=https://tiles.test',
  'MAPS_SITE_URL=https://maps.test',
];

/** Configuration and device fakes; a member is signed in unless `visitor` is given. */
export function setUpAdPage({ visitor = false } = {}): TestPlatform {
  const environment = setUpTestPlatform(
    CONFIG,
    visitor ? {} : { uid: MEMBER.uid, uEmail: MEMBER.email },
  );
  // The password goes to secure storage, apart from uid and uEmail; a visitor has none of the
  // three.
  if (!visitor) environment.secureStorage.values.set('uPassword', MEMBER.password);
  return environment;
}

/** An ad reply as the backend sends it; `changes` with undefined drop a key. */
export function adReply(adId: string, changes: Record<string, unknown> = {}) {
  // Changes replace whole top-level keys and are not merged deeper: passing userDt as { id: '1004'
  // } leaves it without ad and soyad.
  const reply: Record<string, unknown> = {
    adSubject: `İlan ${adId} &amp; bahçe`,
    adPic: `ilan_${adId}_1.jpg,ilan_${adId}_2.jpg,ilan_${adId}_3.jpg`,
    adPicCount: 3,
    categoryList: [
      {
        categoryName: 'Emlak',
        categoryId: 1,
        categoryAdCount: '(20)',
      },
    ],
    existsStore: false,
    userDt: { id: '1001', ad: 'Ayşe', soyad: 'Yılmaz' },
    adLocation: {
      adCountry: 'Türkiye',
      adCity: 'İstanbul',
      adDistinct: 'Kadıköy',
      adMahalle: 'Moda',
    },
    adType: 1,
    adTypeRes: 'Satılık',
    dinamikOzellikler: [],
    adInfo: [{ key: 'İlan No', value: adId }],
    adCompare: 0,
    get: null,
    getStock: '0',
    fetchComments: { total_items: 0, total_pages: 0, current: 1 },
    adDesc: '<p>Açıklama</p>',
    adTags: '',
    adMap: '41.01,28.97',
    adFav: 0,
    ...changes,
  };
  // Spreading copies undefined as a value and keeps the key, so the key is deleted to make it
  // truly absent from the reply.
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete reply[key];
  return reply;
}

/** Stubs the ad request: a body, an Error (thrown) or a held reply per call, the last repeats. */
export function stubAdDetail(...answers: unknown[]) {
  const sent: FieldMap[] = [];
  vi.spyOn(AdsDetailApi.prototype, 'getAdsDetail').mockImplementation((async (data: FieldMap) => {
    // Recorded as a copy, so later changes to the caller's object do not alter what the test
    // reads.
    sent.push({ ...data });
    // Answers are used up until one is left: with A and B, the calls receive A, B, B and so on.
    const answer = answers.length > 1 ? answers.shift() : answers[0];
    // Returning the held promise keeps the request pending until the test settles it.
    if (answer instanceof HeldReply) return answer.promise;
    if (answer instanceof Error) throw answer;
    return response(answer);
  }) as never);
  return sent;
}

/** The feed's four loads, recorded in the order they are awaited. */
export function fakeHome() {
  const calls: string[] = [];
  // The name is pushed as soon as the load is called, since an async function runs at once up to
  // its first await.
  const record = (name: string) => async () => void calls.push(name);
  const home = {
    getCategories: vi.fn(record('getCategories')),
    getDailyOpportunityAdvertisements: vi.fn(record('getDailyOpportunityAdvertisements')),
    getShowcaseAdvertisements: vi.fn(record('getShowcaseAdvertisements')),
    getPopularAdvertisements: vi.fn(record('getPopularAdvertisements')),
    addFavoriteList: vi.fn(async (_adId: string, _listId: string) => true),
    removeFavorite: vi.fn(async (_adId: string) => {}),
    onInit() {},
    onClose() {},
  };
  // The fake has just the members listed above, hence the double cast; reading another member of
  // the controller gives undefined.
  registry.put(HomeController, home as unknown as HomeController, { permanent: true });
  return { home, calls };
}

/** A player whose preparation the test settles. */
export class FakePlayer implements VideoPlayer {
  isPlaying = false;
  looping = false;
  disposed = false;
  /**
   * fail and done must stay declared above ready. The promise's executor runs while the fields are
   * being set up and stores its two functions here; declared below, the null initializers would
   * overwrite them.
   */
  private fail: ((error: unknown) => void) | null = null;
  private done: (() => void) | null = null;
  readonly ready = new Promise<void>((resolve, reject) => {
    this.done = resolve;
    this.fail = reject;
  });

  constructor(readonly url: string) {}

  /**
   * Each call returns the same promise, which stays pending until loads or loadFails is called;
   * whichever comes first decides the outcome.
   */
  initialize(): Promise<void> {
    return this.ready;
  }
  loadFails(error: unknown) {
    this.fail?.(error);
  }
  loads() {
    this.done?.();
  }
  async setLooping(looping: boolean) {
    this.looping = looping;
  }
  async play() {
    this.isPlaying = true;
  }
  async pause() {
    this.isPlaying = false;
  }
  attach() {}
  dispose() {
    this.disposed = true;
  }
}

/** Device fakes of the ad page's own services. */
export function fakeAdServices(overrides: Partial<AdPageServices> = {}) {
  const shared: string[] = [];
  const opened: string[] = [];
  // An override replaces a whole service, so a test that passes its own launcher gets no entries
  // in opened from the one defined here.
  const services: AdPageServices = {
    share: { share: vi.fn(async (text: string) => (shared.push(text), 'shared' as const)) },
    location: {
      checkPermission: vi.fn(async () => 'granted' as const),
      requestPermission: vi.fn(async () => 'granted' as const),
      currentPosition: vi.fn(async () => ({ latitude: 41, longitude: 29.5 })),
    },
    launcher: {
      canOpen: vi.fn(async () => true),
      open: vi.fn(async (url: string) => void opened.push(url)),
    },
    ...overrides,
  };
  setAdPageServices(services);
  return { services, shared, opened };
}

/**
 * Stubs one endpoint method: a body, an Error (thrown) or a held reply per call, the last one
 * repeats. Records the fields of each call.
 */
export function stubEndpoint(prototype: object, method: string, ...answers: unknown[]) {
  const sent: FieldMap[] = [];
  vi.spyOn(prototype as Record<string, () => unknown>, method).mockImplementation((async (
    argument: FieldMap | { data: FieldMap },
  ) => {
    // Some endpoint methods take the fields directly and some take them under data. Both {
    // storeId: '201' } and { data: { storeId: '201' } } are recorded as { storeId: '201' }.
    const fields =
      'data' in argument && typeof argument.data === 'object' ? argument.data : argument;
    sent.push({ ...(fields as FieldMap) });
    const answer = answers.length > 1 ? answers.shift() : answers[0];
    if (answer instanceof HeldReply) return answer.promise;
    if (answer instanceof Error) throw answer;
    return response(answer);
  }) as never);
  return sent;
}

/** A row of a store's ad list. */
export function storeAdRow(adId: string, changes: Record<string, unknown> = {}) {
  // The id is part of the subject, so a test can find a card's button by a name such as /111/.
  return {
    adId,
    adSubject: `Mağaza ilanı ${adId}`,
    adPrice: '1.000.000',
    adCurrency: 'TL',
    adPics: `ilan_${adId}_1.jpg`,
    adCity: 'İstanbul',
    adDistrict: 'Kadıköy',
    adMahalle: 'Moda',
    ...changes,
  };
}

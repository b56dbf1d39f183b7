/*
 * Tests the showcase list at two levels: the controller alone, then the page rendered inside the
 * navigator. Both use the same mocked API method, which answers with two ads unless a test queues
 * another reply first. The rendered tests start the load themselves through the registered
 * controller, because showing the page does not send a request here. The failure cases are shared,
 * so the controller's kept list and the page's message are checked against the same bad replies.
 */
import { IonApp } from '@ionic/react';
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShowcaseAdvertisementModel } from '#/data/model/ShowcaseAdvertisementModel';
import { ShowcaseAdvertisementApi } from '#/data/network/api/ShowcaseAdvertisementApi';
import { navigator, NavigatorHost, registry } from '#/framework';
import { config } from '#/platform/config';
import { setImageCache } from '#/platform/image_cache';
import { NavbarController } from '#/modules/Navbar/NavbarController';
import {
  reply,
  setUpShellTest,
  TEST_ROUTES,
  tearDownShellTest,
  type ShellTest,
} from '#/modules/Navbar/test_support';
import { LOAD_FAILED_TEXT, Showcase } from './Showcase';
import { ShowcaseBinding } from './ShowcaseBinding';
import { ShowcaseController } from './ShowcaseController';

let shell: ShellTest;
let post: ReturnType<typeof vi.spyOn>;

/**
 * Builds one ad as the backend sends it. The overrides are spread last, so ad('2', { adPics: '' })
 * keeps the other defaults and loses just its pictures.
 */
function ad(id: string, fields: Partial<ReturnType<ShowcaseAdvertisementModel['toJson']>> = {}) {
  return {
    adId: id,
    adSubject: `İlan ${id}`,
    adPrice: '1.000.000',
    adPrice2: '',
    adCurrency: 'TL',
    adPics: `ilan-${id}.jpg,ilan-${id}-2.jpg`,
    fav: 0,
    hasStyle: false,
    acil: false,
    fiyatiDusen: false,
    ...fields,
  };
}

beforeEach(() => {
  shell = setUpShellTest();
  // Loaded after the shell's setup, so that these values are in force; the picture test expects
  // addresses that start with this IMAGE_URL.
  config.load('SECRET_KEY=test-key\nIMAGE_URL=https://img.example/\n');
  // The standing reply. A reply queued with a "Once" mock is used up first, then calls fall back
  // to this one, which is why a retry after a queued failure succeeds with two ads.
  post = vi
    .spyOn(ShowcaseAdvertisementApi.prototype, 'getShowcaseAdvertisement')
    .mockResolvedValue(reply([ad('1'), ad('2')]));
  // Hands each picture address back unchanged, so the tests can compare it as it was built.
  setImageCache({ get: async (url) => url, remove: async () => {} });
});
afterEach(() => {
  cleanup();
  tearDownShellTest();
  setImageCache(null);
});

/**
 * Registers the controller without a page or a route, for the tests that need no rendering.
 */
function controller(): ShowcaseController {
  return registry.put(ShowcaseController, () => new ShowcaseController());
}

/** Replies the list cannot be made of, and a request that gets none. */
const FAILURES: [string, () => void][] = [
  ['a transport failure', () => post.mockRejectedValueOnce(new Error('Network Error'))],
  ['a page of HTML', () => post.mockResolvedValueOnce(reply('<html><body>Bakım</body></html>'))],
  ['an empty object', () => post.mockResolvedValueOnce(reply({}))],
  ['{"data":null}', () => post.mockResolvedValueOnce(reply({ data: null }))],
  ['an ad that does not decode', () => post.mockResolvedValueOnce(reply([{ adId: '9' }]))],
  [
    'an ad with wrong types',
    () => post.mockResolvedValueOnce(reply([ad('9', { fav: '1' as never })])),
  ],
];

const ids = (showcase: ShowcaseController) => showcase.showcaseList.map((row) => row.adId);

describe('ShowcaseController', () => {
  it('replaces the whole list with the reply, in its order; an empty reply clears it', async () => {
    const showcase = controller();
    // The load has status 'idle' before its first run, which counts as needing one.
    expect(showcase.needsLoad).toBe(true);
    post.mockResolvedValueOnce(reply([ad('3'), ad('1')]));
    await showcase.getShowcaseAdvertisements();
    expect(ids(showcase)).toEqual(['3', '1']);
    expect(showcase.needsLoad).toBe(false);
    post.mockResolvedValueOnce(reply([]));
    await showcase.getShowcaseAdvertisements();
    expect(ids(showcase)).toEqual([]);
  });

  it.each(FAILURES)('keeps the old list after %s and leaves the spinner', async (_case, fail) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const showcase = controller();
    await showcase.getShowcaseAdvertisements();
    // Only queues the bad reply. It has to come after the first load, which would otherwise use it
    // up and leave no old list to keep.
    fail();
    const load = showcase.getShowcaseAdvertisements();
    // Checked before the await: the loading flag must be on as soon as the call returns its
    // promise.
    expect(showcase.isLoading).toBe(true);
    await load;
    expect(showcase.isLoading).toBe(false);
    expect(ids(showcase)).toEqual(['1', '2']);
    // A failed load asks to be repeated even though the old list is still there.
    expect(showcase.needsLoad).toBe(true);
    expect(errors.mock.calls[0][0]).toMatch(/^getShowcaseAdvertisements\(\) error: /);
  });

  it('sends a visitor empty member fields and a member the stored ones', async () => {
    const showcase = controller();
    await showcase.getShowcaseAdvertisements();
    await shell.signIn();
    await showcase.getShowcaseAdvertisements();
    // A visitor's request has the same five fields in the same order, with empty strings in place
    // of the member's values; no key is left out.
    expect(post.mock.calls.map(([map]: [object]) => Object.entries(map))).toEqual([
      [
        ['secretKey', 'test-key'],
        ['userId', ''],
        ['userEmail', ''],
        ['userPassword', ''],
        ['pro', ''],
      ],
      [
        ['secretKey', 'test-key'],
        ['userId', '101'],
        ['userEmail', 'ayse@example.com'],
        ['userPassword', 'pw-101'],
        ['pro', ''],
      ],
    ]);
  });

  it("is shown with the tab shell's controller by its own route", () => {
    navigator.setRoutes([
      ...TEST_ROUTES,
      { name: '/showcase', page: () => null, bindings: [ShowcaseBinding] },
    ]);
    void navigator.toNamed('/showcase');
    // Nothing is awaited after toNamed, so the route's binding has to register both controllers
    // before that call returns.
    expect(registry.isRegistered(ShowcaseController)).toBe(true);
    expect(registry.isRegistered(NavbarController)).toBe(true);
  });
});

describe('Showcase grid', () => {
  // Shows the page with the given rows and returns their cards. The reply is queued before the
  // load is started, and getAllByTestId throws when there is no card, so this helper cannot be
  // used with an empty list.
  async function renderGrid(rows: unknown[]) {
    post.mockResolvedValueOnce(reply(rows));
    navigator.setRoutes([
      { name: '/start', page: Showcase, bindings: [ShowcaseBinding] },
      { name: '/Advertisement-Details/:adId', page: () => <p>detail</p> },
    ]);
    navigator.start('/start');
    render(
      <IonApp>
        <NavigatorHost navigator={navigator} />
      </IonApp>,
    );
    await act(() => registry.find(ShowcaseController).getShowcaseAdvertisements());
    return screen.getAllByTestId('showcase-card');
  }

  it('stays empty until the list is loaded, and shows a spinner while it loads', async () => {
    navigator.setRoutes([{ name: '/start', page: Showcase, bindings: [ShowcaseBinding] }]);
    navigator.start('/start');
    render(
      <IonApp>
        <NavigatorHost navigator={navigator} />
      </IonApp>,
    );
    expect(screen.queryAllByTestId('showcase-card')).toHaveLength(0);
    // Rendering alone sends nothing; the load below is started by hand.
    expect(post).not.toHaveBeenCalled();
    let answer!: (value: ReturnType<typeof reply>) => void;
    post.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    let load!: Promise<void>;
    // The braces of act hold a call whose promise is kept in load and not returned, so act ends
    // while the request is still open and the spinner can be seen.
    act(() => void (load = registry.find(ShowcaseController).getShowcaseAdvertisements()));
    expect(document.querySelector('ion-spinner')).not.toBeNull();
    // The reply and the wait for the load share one act, so the new list is drawn before the
    // checks that follow.
    await act(async () => {
      answer(reply([ad('5')]));
      await load;
    });
    expect(document.querySelector('ion-spinner')).toBeNull();
    expect(screen.getAllByTestId('showcase-card')).toHaveLength(1);
  });

  function renderEmpty() {
    navigator.setRoutes([{ name: '/start', page: Showcase, bindings: [ShowcaseBinding] }]);
    navigator.start('/start');
    render(
      <IonApp>
        <NavigatorHost navigator={navigator} />
      </IonApp>,
    );
  }

  // The first case, the transport failure, is left out because the page has a separate text,
  // CONNECTION_FAILED_MESSAGE, for loads that failed for the connection.
  it.each(FAILURES.slice(1))(
    'says so after a first load that got %s, and "Tekrar Dene" loads again',
    async (_case, fail) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      fail();
      renderEmpty();
      await act(() => registry.find(ShowcaseController).getShowcaseAdvertisements());
      expect(screen.getByRole('alert')).toHaveTextContent(LOAD_FAILED_TEXT);
      expect(screen.queryByRole('progressbar')).toBeNull();
      // The queued failure is used up by now, so this second request gets the standing reply with
      // its two ads.
      await userEvent.setup().click(screen.getByRole('button', { name: 'Tekrar Dene' }));
      expect(await screen.findAllByTestId('showcase-card')).toHaveLength(2);
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('keeps the last list under the message after a failed reload', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await renderGrid([ad('1'), ad('2')]);
    // An empty object is not a list, so decoding fails before setList is reached and the two ads
    // stay.
    post.mockResolvedValueOnce(reply({}));
    await act(() => registry.find(ShowcaseController).getShowcaseAdvertisements());
    expect(screen.getByRole('alert')).toHaveTextContent(LOAD_FAILED_TEXT);
    expect(screen.getAllByTestId('showcase-card')).toHaveLength(2);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    // The click does not wait for the request it starts, so the message may take a moment to go.
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(screen.getAllByTestId('showcase-card')).toHaveLength(2);
  });

  it('draws the first picture, or the placeholder when an ad has none', async () => {
    // For ad 1 the pictures are "ilan-1.jpg,ilan-1-2.jpg": the first name is taken, and the card
    // asks for it as "ilan-1_full.jpg" under IMAGE_URL.
    const [withPicture, without] = await renderGrid([ad('1'), ad('2', { adPics: '' })]);
    expect(withPicture.querySelector('[data-url]')).toHaveAttribute(
      'data-url',
      'https://img.example/ilan-1_full.jpg',
    );
    expect(without.querySelector('[data-url]')).toBeNull();
    expect(without.querySelector('[data-image="noImages"]')).not.toBeNull();
  });

  // Both flags together give one combined badge, not two; the single flags have their own.
  it.each([
    [{ acil: true, fiyatiDusen: true }, 'urgentAndPriceDrop'],
    [{ acil: true }, 'hasUrgent'],
    [{ fiyatiDusen: true }, 'hasPriceDrop'],
  ])('puts the corner badge of %o over the card', async (flags, image) => {
    const [card] = await renderGrid([ad('1', flags)]);
    expect(card.querySelector('.kv-showcase-card__badge [data-image]')).toHaveAttribute(
      'data-image',
      image,
    );
  });

  it('shows no price and opens the ad on a tap', async () => {
    const [card] = await renderGrid([ad('42')]);
    expect(card).not.toHaveTextContent('1.000.000');
    await userEvent.setup().click(within(card).getByRole('button', { name: 'İlan 42' }));
    expect(navigator.currentRoute).toBe('/Advertisement-Details/42');
  });

  // Put into the path as it is, "42/7" would make one segment more than the ":adId" pattern has.
  // The id must therefore be escaped on the way in and come back whole as the parameter.
  it('opens an ad whose id has a "/" with that id whole', async () => {
    const [card] = await renderGrid([ad('42/7')]);
    await userEvent.setup().click(within(card).getByRole('button', { name: 'İlan 42/7' }));
    expect(navigator.parameters.adId).toBe('42/7');
  });
});

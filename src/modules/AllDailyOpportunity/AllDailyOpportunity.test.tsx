/*
 * Runs the daily opportunities page inside the real navigator with a stubbed feed and fake timers.
 * Each test stubs the feed first and then calls `open`, because the feed is requested while the
 * pages mount. The navigator, registry and image cache are shared by the whole module, so they are
 * reset after each test.
 */
import { IonApp } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, NavigatorHost, registry } from '#/framework';
import { setImageCache } from '#/platform/image_cache';
import { HomeBinding } from '#/modules/Home/HomeBinding';
import { HomeController } from '#/modules/Home/HomeController';
import {
  dailyRow,
  setUpFeedEnvironment,
  stubFeed,
  type FeedEnvironment,
} from '#/modules/Home/test_support';
import { placeholderPage } from '#/modules/RoutePlaceholder/RoutePlaceholder';
import { AllDailyOpportunity } from './AllDailyOpportunity';
import { AllDailyOpportunityBinding } from './AllDailyOpportunityBinding';
import { AllDailyOpportunityController } from './AllDailyOpportunityController';

const ROUTES = [
  { name: '/home', page: placeholderPage('Home'), bindings: [HomeBinding] },
  {
    name: '/allDailyOpportunity',
    page: AllDailyOpportunity,
    bindings: [AllDailyOpportunityBinding],
  },
  { name: '/Advertisement-Details/:adId', page: placeholderPage('AdvertisementDetail') },
];

let environment: FeedEnvironment;

/**
 * Starts at the first location and stacks the others on it before anything renders: ['/home',
 * '/allDailyOpportunity'] shows the page with home beneath, so there is a route to go back to.
 */
async function open(start: string[]) {
  navigator.animated = false;
  navigator.setRoutes(ROUTES);
  navigator.start(start[0]);
  for (const location of start.slice(1)) void navigator.toNamed(location);
  await act(async () => {
    render(
      <IonApp>
        <NavigatorHost navigator={navigator} />
      </IonApp>,
    );
    // Advancing by 0 ms lets timers already due and pending promises run inside `act`, so the
    // stubbed replies are rendered when `open` resolves.
    await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * A query rather than a getter: with no cards it returns an empty array, which the offline test
 * relies on.
 */
const cards = () => screen.queryAllByTestId('daily-card');

beforeEach(() => {
  vi.useFakeTimers();
  environment = setUpFeedEnvironment({ personalPackageWhenFirstOpen: true });
  // Hands every URL straight back, so pictures need no real cache.
  setImageCache({ get: async (url) => url, remove: async () => {} });
});

afterEach(() => {
  // Unmounts first, while the navigator and the registered controllers still exist; real timers
  // return last.
  cleanup();
  navigator.start('/home');
  registry.deleteAll();
  setImageCache(null);
  vi.useRealTimers();
});

describe('AllDailyOpportunity', () => {
  it("lists the feed's daily opportunities framed in dark blue; a card opens its ad as one", async () => {
    const sent = stubFeed({ daily: [[dailyRow(31), dailyRow(32), dailyRow(33)]] });
    await open(['/home', '/allDailyOpportunity']);

    expect(screen.getByText('Günün Fırsatı')).toBeInTheDocument();
    expect(cards()).toHaveLength(3);
    for (const card of cards()) {
      expect(card).toHaveClass('kv-daily-card--blue');
      expect(within(card).getByText('Günün Fırsatını İncele')).toBeInTheDocument();
    }
    // The page loads nothing of its own.
    expect(sent.daily).toHaveLength(1);

    fireEvent.click(within(cards()[1]).getByRole('button', { name: 'Fırsat 32' }));
    expect(navigator.currentRoute).toBe('/Advertisement-Details/32');
    // `adId` comes from the route's path, `dailyOpportunity` from the parameters the card's tap
    // adds.
    expect(navigator.parameters).toEqual({ adId: '32', dailyOpportunity: '1' });
  });

  it('an empty list gives an empty page with no message', async () => {
    stubFeed({ daily: [[]] });
    await open(['/home', '/allDailyOpportunity']);
    expect(screen.getByTestId('all-daily-list')).toBeEmptyDOMElement();
  });

  it('follows a reload of the feed', async () => {
    // One inner list per request: the first load gets one row, the reload two.
    stubFeed({ daily: [[dailyRow(1)], [dailyRow(1), dailyRow(2)]] });
    await open(['/home', '/allDailyOpportunity']);
    expect(cards()).toHaveLength(1);
    await act(() => registry.find(HomeController).getDailyOpportunityAdvertisements());
    expect(cards()).toHaveLength(2);
  });

  it('offline: the no-connection view under the app bar', async () => {
    stubFeed({ daily: [[dailyRow(1)]] });
    // Emitted before the page opens, so it is offline from its first render.
    environment.connectivity.emit('none');
    await open(['/home', '/allDailyOpportunity']);
    // Searches only this route's element, so matching text in the home page underneath can't
    // interfere.
    const page = within(
      document.querySelector<HTMLElement>('[data-route="/allDailyOpportunity"]')!,
    );
    expect(page.getByText('Günün Fırsatı')).toBeInTheDocument();
    expect(page.getByTestId('no-internet')).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
  });

  it('its back picture closes the page', async () => {
    stubFeed({});
    await open(['/home', '/allDailyOpportunity']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Geri' })));
    expect(navigator.currentRoute).toBe('/home');
  });

  it('opened by its address alone, it starts a feed of its own', async () => {
    stubFeed({ daily: [[dailyRow(7)]] });
    await open(['/allDailyOpportunity']);
    // `toBe` checks identity: the page must hold the registered HomeController itself, not a
    // second one with a list of its own.
    expect(registry.find(AllDailyOpportunityController).homeController).toBe(
      registry.find(HomeController),
    );
    expect(cards()).toHaveLength(1);
  });
});

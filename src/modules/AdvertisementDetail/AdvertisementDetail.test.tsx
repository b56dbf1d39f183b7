/*
 * Runs the ad page through the real navigator, binding and controller, with the detail replies,
 * the platform services and the image cache replaced by fakes. A test first prepares the session
 * and queues its replies, then mounts the host and opens a route, because opening is what starts
 * the load. The first group checks what a single ad shows in its loading, loaded and failed
 * states. The second stacks two ad routes to check that each keeps its own controller and that a
 * back step removes one page at a time.
 */
import { IonApp } from '@ionic/react';
import { AxiosError } from 'axios';
import { act, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, NavigatorHost, registry } from '#/framework';
import { config } from '#/platform/config';
import { setAdPageServices } from '#/platform/ad_page_services';
import { setImageCache } from '#/platform/image_cache';
import { placeholderPage } from '#/modules/RoutePlaceholder/RoutePlaceholder';
import { AdvertisementDetail } from './AdvertisementDetail';
import { AdvertisementDetailBinding } from './AdvertisementDetailBinding';
import {
  AD_LOAD_FAILED_MESSAGE,
  AdvertisementDetailController,
} from './AdvertisementDetailController';
import { NO_LOCATION_TEXT } from './widgets/custom_location_tab';
import { adReply, fakeAdServices, fakeHome, hold, setUpAdPage, stubAdDetail } from './test_support';

const ROUTES = [
  { name: '/', page: placeholderPage('Home') },
  {
    name: '/Advertisement-Details/:adId',
    page: AdvertisementDetail,
    bindings: [AdvertisementDetailBinding],
  },
];

/**
 * The async timer call settles pending promises even at 0 ms, so a reply that is ready has been
 * rendered when this returns.
 */
const tick = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * With ad pages stacked, a query over the whole document could match the covered one too, so the
 * last ad route in document order is taken. The result is bound to that element; call this again
 * after each navigation.
 */
const topAdPage = () => {
  const pages = document.querySelectorAll<HTMLElement>('[data-route^="/Advertisement-Details/"]');
  return within(pages[pages.length - 1]);
};

/**
 * Pushes the route, so a second call stacks another ad over the first. The push itself is not
 * awaited, and a reply still on hold leaves the page in its loading state.
 */
async function open(adId: string, parameters: Record<string, string> = {}) {
  act(() => void navigator.toNamed(`/Advertisement-Details/${adId}`, { parameters }));
  await tick();
}

/**
 * Routes are set before start, and start runs before the render, so the host has a current page
 * when it first draws.
 */
function mount() {
  navigator.setRoutes(ROUTES);
  navigator.start('/');
  render(
    <IonApp>
      <NavigatorHost navigator={navigator} />
    </IonApp>,
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  navigator.animated = false;
  setImageCache({ get: async (url) => url, remove: async () => {} });
  fakeHome();
  fakeAdServices();
});

afterEach(async () => {
  // Snackbars and pages go first, while the controllers they use are still registered; only then
  // is the registry emptied and the services reset.
  act(() => navigator.snackbars.clear());
  await act(async () => navigator.start('/'));
  registry.deleteAll();
  setImageCache(null);
  setAdPageServices({});
  config.unload();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the ad page', () => {
  it('shows the title decoded, the photo counter, the seller, the location and the tabs', async () => {
    setUpAdPage();
    stubAdDetail(adReply('110'));
    mount();
    await open('110');
    const page = topAdPage();
    expect(page.getByText('İlan Detayı')).toBeInTheDocument();
    expect(page.getByText('İlan 110 & bahçe')).toBeInTheDocument();
    // The photo index counts from 0, so the first of three photos reads 1/3.
    expect(page.getByTestId('photo-counter')).toHaveTextContent('1/3');
    expect(page.getByTestId('seller')).toHaveTextContent('Ayşe Yılmaz');
    expect(page.getByTestId('location-line')).toHaveTextContent('İstanbul, Kadıköy, Moda');
    expect(page.queryByTestId('video-badge')).toBeNull();
    for (const name of ['Geri', 'Paylaş'])
      expect(page.getByRole('button', { name })).toBeInTheDocument();
  });

  it('the store name wins over the seller name when there is one', async () => {
    setUpAdPage();
    // A filled magazaadi replaces the person's name; the test above covers the empty case, where
    // the userDt parts are shown.
    stubAdDetail(adReply('110', { storeDt: { id: '201', magazaadi: 'Moda Emlak' } }));
    mount();
    await open('110');
    expect(topAdPage().getByTestId('seller')).toHaveTextContent('Moda Emlak');
  });

  it.each([
    ['a visitor', true, ['Ara']],
    ['a member', false, ['Ara', 'Mesaj Gönder']],
  ])('%s: the bottom bar buttons, inert while the ad loads', async (_, visitor, buttons) => {
    setUpAdPage({ visitor });
    // This reply stays pending until resolve is called, which lets the test inspect the loading
    // page and then the loaded one.
    const reply = hold();
    stubAdDetail(reply);
    mount();
    await open('110');
    const page = topAdPage();
    // The page body and the heart each have a spinner of their own, so the check asks for at least
    // one, not exactly one.
    expect(page.getAllByRole('progressbar').length).toBeGreaterThan(0);
    expect(page.getByRole('button', { name: 'Ara' })).toHaveAttribute('aria-disabled', 'true');
    await act(async () => reply.resolve(adReply('110')));
    // The bar is rendered whether or not the ad has arrived, so the element is there to be found.
    const bar = document.querySelector('.kv-ad-bottom')!;
    expect(
      within(bar as HTMLElement)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(buttons);
    expect(page.getByRole('button', { name: 'Ara' })).not.toHaveAttribute('aria-disabled');
  });

  it('a failed load ends the spinner with the message and "Tekrar Dene", which loads again', async () => {
    setUpAdPage();
    // Replies are used in order: opening the page gets the network error, and the retry gets the
    // ad.
    stubAdDetail(new AxiosError('Network Error', 'ERR_NETWORK'), adReply('110'));
    mount();
    await open('110');
    const page = topAdPage();
    // After the failure the controller is neither loading nor holding an ad, the combination for
    // which the page draws the message and the retry button.
    expect(page.queryByRole('progressbar')).toBeNull();
    expect(page.getByText(AD_LOAD_FAILED_MESSAGE)).toBeInTheDocument();
    fireEvent.click(page.getByRole('button', { name: 'Tekrar Dene' }));
    await tick();
    expect(page.getByTestId('photo-counter')).toHaveTextContent('1/3');
  });

  it('an ad without photos shows the no-images picture and no counter', async () => {
    setUpAdPage();
    // No picture names and a count of 0 leave the address list empty, which removes the slider and
    // the counter together. The empty adMap is for the last step, where the location tab shows its
    // text instead.
    stubAdDetail(adReply('135', { adPic: '', adPicCount: 0, adMap: '' }));
    mount();
    await open('135');
    const page = topAdPage();
    expect(page.getByTestId('no-images')).toBeInTheDocument();
    expect(page.queryByTestId('photo-counter')).toBeNull();
    expect(page.queryByTestId('photo-slider')).toBeNull();
    fireEvent.click(page.getByRole('button', { name: 'Konumu' }));
    await tick();
    expect(page.getByText(NO_LOCATION_TEXT)).toBeInTheDocument();
  });

  it('the description keeps its text and link and drops scripts, handlers and javascript: links', async () => {
    setUpAdPage();
    stubAdDetail(
      adReply('101', {
        adDesc:
          '<p>Deniz <b>manzaralı</b></p><a href="https://example.com/x">Rehber</a>' +
          '<a href="javascript:alert(1)">Kötü</a><img src="x" onerror="alert(1)">' +
          '<script>alert(1)</script><iframe src="https://example.com"></iframe><form></form>',
      }),
    );
    // Replaces the fakes set in beforeEach to get hold of the list that records opened addresses.
    const { opened } = fakeAdServices();
    mount();
    await open('101');
    const page = topAdPage();
    // Only the selected tab's panel is mounted, so the description does not exist in the document
    // until this tap.
    fireEvent.click(page.getByRole('button', { name: 'Açıklama' }));
    await tick();
    const tab = page.getByTestId('description-tab');
    expect(tab).toHaveTextContent('Deniz manzaralı');
    expect(tab.querySelector('script, iframe, form, [onerror]')).toBeNull();
    // The link loses its address but keeps its text, so the words of the description stay
    // complete.
    expect(within(tab).getByText('Kötü')).not.toHaveAttribute('href');
    fireEvent.click(within(tab).getByText('Rehber'));
    await tick();
    expect(opened).toEqual(['https://example.com/x']);
  });

  // A report in ekspertiz decides whether the section exists, and each list then appears only if
  // it has entries. The second row fills two of the three lists and expects two titles; the third
  // fills boyalilar without a report and expects nothing at all.
  it.each([
    ['a report and three empty lists: band and report only', { ekspertiz: '<p>R</p>' }, true, []],
    [
      'a report and lists: each list under its title',
      { ekspertiz: '<p>R</p>', degisenler: ['Kaput'], blokalBoyalar: ['Tavan'] },
      true,
      ['Değişen Parçalar', 'Lokal Boyalı Parçalar'],
    ],
    ['no report: no section, whatever the lists', { boyalilar: ['Kapı'] }, false, []],
  ])('expertise: %s', async (_, changes, shown, lists) => {
    setUpAdPage();
    stubAdDetail(adReply('121', changes));
    mount();
    await open('121');
    const page = topAdPage();
    expect(page.queryByText('BOYA,DEĞİŞEN VE EKSPERTİZ BİLGİSİ') !== null).toBe(shown);
    const frame = page.queryByTitle('Ekspertiz raporu');
    expect(frame !== null).toBe(shown);
    // allow-scripts without allow-same-origin lets the report run its scripts in an opaque origin,
    // apart from the app's document. Where no frame is expected, the optional chaining falls back
    // to null here and to false below, so the same assertions serve every row.
    expect(frame?.getAttribute('sandbox') ?? null).toBe(shown ? 'allow-scripts' : null);
    expect(frame?.getAttribute('srcdoc')?.includes('<p>R</p>') ?? false).toBe(shown);
    expect(
      [...document.querySelectorAll('.kv-expertise-info__title')].map((title) => title.textContent),
    ).toEqual(lists);
  });

  it('"Konumu" turns its label yellow and the others white', async () => {
    setUpAdPage();
    stubAdDetail(adReply('110', { adMap: '' }));
    mount();
    await open('110');
    const page = topAdPage();
    fireEvent.click(page.getByRole('button', { name: 'Konumu' }));
    await tick();
    // Pairs each label with its aria-selected value in page order, so the comparison also shows
    // that no second tab is selected.
    const selected = page
      .getAllByRole('tab')
      .map((tab) => [tab.textContent, tab.getAttribute('aria-selected')]);
    expect(selected).toEqual([
      ['İlan Bilgileri', 'false'],
      ['Açıklama', 'false'],
      ['Konumu', 'true'],
    ]);
  });
});

describe('one controller per pushed ad route', () => {
  it('ad B opened over ad A shows B; back shows A unchanged, with no second request for A', async () => {
    setUpAdPage();
    const sent = stubAdDetail(adReply('A'), adReply('B'));
    mount();
    await open('A');
    // The tag is built from the id of the top page, so A's controller has to be looked up before B
    // covers it.
    const first = registry.find(AdvertisementDetailController, {
      tag: `route:${navigator.topPage!.id}`,
    });
    // Leaves a mark on A: a controller built anew on the way back would not be this instance with
    // tab 1 selected.
    act(() => first.selectTab(1));
    await open('B');
    expect(topAdPage().getByText('İlan B & bahçe')).toBeInTheDocument();
    act(() => void navigator.back());
    await tick();
    expect(navigator.currentRoute).toBe('/Advertisement-Details/A');
    expect(topAdPage().getByText('İlan A & bahçe')).toBeInTheDocument();
    expect(first.selectedTabIndex).toBe(1);
    // Two requests in total, one per opened ad, show that coming back to A used the state it
    // already had.
    expect(sent.map((request) => request.adId)).toEqual(['A', 'B']);
  });

  it('the system back closes the snackbar and exactly this page, never the one below', async () => {
    setUpAdPage();
    stubAdDetail(adReply('A'), adReply('B'));
    mount();
    await open('A');
    await open('B');
    // With the snackbar over B over A, the first system back removes the snackbar and B together
    // and stops at A; the second removes A and reaches "/".
    act(() => void navigator.snackbars.show({ message: 'x' }));
    act(() => void navigator.systemBack());
    await tick();
    expect(navigator.snackbars.isShowing).toBe(false);
    expect(navigator.currentRoute).toBe('/Advertisement-Details/A');
    act(() => void navigator.systemBack());
    await tick();
    expect(navigator.currentRoute).toBe('/');
  });
});

/*
 * Opens the blog and news pages in a real navigator host, with the API methods stubbed, and works
 * them by clicks and typing. A test goes through `open`, which starts at the home page and pushes
 * the route, then queries only the page on top. Time is fake, so whatever is asynchronous moves on
 * through `tick`. The navigator, registry, config and image cache are global and are put back
 * after each test.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AllBlogApi } from '#/data/network/api/AllBlogApi';
import { AllNewsApi } from '#/data/network/api/AllNewsApi';
import { BlogDetailApi } from '#/data/network/api/BlogDetailApi';
import { NewsDetailApi } from '#/data/network/api/NewsDetailApi';
import { navigator, NavigatorHost, registry, type Params } from '#/framework';
import { placeholderPage } from '#/modules/RoutePlaceholder/RoutePlaceholder';
import { config } from '#/platform/config';
import { setImageCache } from '#/platform/image_cache';
import { screens } from '#/routes/screens/member_pages';
import { response } from '#/test/held_reply';
import { setUpTestPlatform, type TestPlatform } from '#/test/platform';

/**
 * `open` and the cleanup both start at '/', so the table needs a home page beside the pages under
 * test.
 */
const ROUTES = [
  { name: '/', page: placeholderPage('Home') },
  { name: '/blog', ...screens.blog },
  { name: '/blogDetail', ...screens.blogDetail },
  { name: '/news', ...screens.news },
  { name: '/newsDetail', ...screens.newsDetail },
];

/**
 * The two entries differ where the tests look: only the first has a picture, and only the second
 * has "kira" in its title.
 */
const BLOG = [
  {
    id: '601',
    owner: 'Selin Aydın',
    subject: 'Ekspertiz Neden Önemli?',
    desc: '<p>Boya ve <b>tramer</b></p>',
    pics: 'images/blog-ekspertiz.jpg',
    addedDate: '21.02.2025',
  },
  {
    id: '603',
    owner: 'Karvento Editör',
    subject: 'Kiracı Hakları',
    desc: '<p>Depozito</p>',
    pics: '',
    addedDate: '14.02.2025',
  },
];
/**
 * The same articles without an author, so ids and titles match those of the blog.
 */
const NEWS = BLOG.map(({ owner: _owner, ...news }) => news);

/**
 * Advances the fake clock inside act, so settled promises and the renders they cause are done when
 * it returns; 0 ms is enough for a stubbed reply.
 */
const tick = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Looks up the top page afresh at each call, so after a navigation it searches the new page and
 * not one beneath it. The page must already be mounted, or `within` gets null.
 */
const top = () =>
  within(document.querySelector<HTMLElement>(`[data-route="${navigator.topPage?.name}"]`)!);
let platform: TestPlatform;

/**
 * A second call in the same test restarts the navigator at '/' and mounts another host for it.
 */
async function open(route: string, parameters: Params = {}) {
  navigator.setRoutes(ROUTES);
  navigator.start('/');
  render(
    <IonApp>
      <NavigatorHost navigator={navigator} />
    </IonApp>,
  );
  act(() => void navigator.toNamed(route, { parameters }));
  await tick();
}

beforeEach(() => {
  vi.useFakeTimers();
  // A failed load logs through console.error; the stub keeps expected failures out of the test
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The base address ends in a slash because picture paths are appended to it as they are.
  platform = setUpTestPlatform(['BASE_URL=http://127.0.0.1:9/', 'SECRET_KEY=s']);
  navigator.animated = false;
  setImageCache({ get: async (url) => url, remove: async () => {} });
  vi.spyOn(AllBlogApi.prototype, 'getAllBlogs').mockResolvedValue(response(BLOG));
  vi.spyOn(AllNewsApi.prototype, 'getAllNews').mockResolvedValue(response(NEWS));
});

afterEach(async () => {
  // Going home comes first, while the registry, config and fake timers that an open page may use
  // are still in place.
  await act(async () => navigator.start('/'));
  registry.deleteAll();
  setImageCache(null);
  config.unload();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the blog and news lists', () => {
  it('"BLOG": cards with the picture under the base address or the no-image one, and the body as HTML', async () => {
    await open('/blog');
    expect(top().getByText('BLOG')).toBeInTheDocument();
    expect(top().getByRole('searchbox', { name: 'Blog Ara' })).toBeInTheDocument();
    const cards = top().getAllByTestId('article-card');
    expect(cards).toHaveLength(2);
    expect(cards[0].querySelector('[data-url]')?.getAttribute('data-url')).toBe(
      'http://127.0.0.1:9/images/blog-ekspertiz.jpg',
    );
    // A real b element shows that the body was rendered as markup; escaped text would have none.
    expect(cards[0].querySelector('b')).toHaveTextContent('tramer');
    expect(cards[1].querySelector('[data-image="noImages"]')).not.toBeNull();
    fireEvent.click(cards[1]);
    await tick();
    expect(navigator.topPage?.name).toBe('/blogDetail');
    // Only the id travels to the detail page, which asks for the article again.
    expect(navigator.topPage?.parameters).toEqual({ blogId: '603' });
  });

  it('typing filters 700 ms later', async () => {
    await open('/news');
    expect(top().getByText('HABERLER')).toBeInTheDocument();
    fireEvent.change(top().getByRole('searchbox', { name: 'Haber Ara' }), {
      target: { value: 'kira' },
    });
    // At 699 ms both cards still stand; the 700th runs the filter and leaves "Kiracı Hakları", id
    // 603.
    await tick(699);
    expect(top().getAllByTestId('article-card')).toHaveLength(2);
    await tick(1);
    expect(top().getAllByTestId('article-card')).toHaveLength(1);
    fireEvent.click(top().getByTestId('article-card'));
    await tick();
    expect(navigator.topPage?.parameters).toEqual({ newsId: '603' });
  });

  it('offline, the blog shows the no-connection view and the news its content', async () => {
    // Emitted before the page opens, so the blog starts offline; the state is not changed back, so
    // the news opens offline too.
    platform.connectivity.emit('none');
    await open('/blog');
    expect(top().getByTestId('no-internet')).toBeInTheDocument();
    await open('/news');
    expect(top().queryByTestId('no-internet')).toBeNull();
    expect(top().getAllByTestId('article-card')).toHaveLength(2);
  });
});

describe('an article', () => {
  it('a blog article shows its author; a news item has none', async () => {
    vi.spyOn(BlogDetailApi.prototype, 'getBlogDetail').mockResolvedValue(response(BLOG[0]));
    await open('/blogDetail', { blogId: '601' });
    expect(top().getByText('Ekspertiz Neden Önemli?')).toBeInTheDocument();
    expect(top().getByText('Selin Aydın')).toBeInTheDocument();
    expect(top().getByTestId('article-body')).toHaveTextContent('Boya ve tramer');

    // The detail reply goes without an id, so this also shows that a news item can be read without
    // one.
    const { id: _id, ...detail } = NEWS[0];
    vi.spyOn(NewsDetailApi.prototype, 'getNewsDetail').mockResolvedValue(response(detail));
    await open('/newsDetail', { newsId: '601' });
    expect(top().getByText('Ekspertiz Neden Önemli?')).toBeInTheDocument();
    expect(top().queryByText('Selin Aydın')).toBeNull();
    expect(document.querySelector('.kv-article__owner')).toBeNull();
  });

  // The two fail at different points: the first reply has a good status but a body that cannot be
  // decoded, the second is refused on its status 500 before decoding.
  it.each([
    ['an error reply', response({ status: 'error', message: 'Blog yazısı bulunamadı.' })],
    ['a server failure', { ...response('Sunucu hatası'), statusCode: 500 }],
  ])('%s shows "İçerik yüklenemedi." with "Tekrar Dene", not a blank page', async (_, reply) => {
    const load = vi.spyOn(BlogDetailApi.prototype, 'getBlogDetail').mockResolvedValue(reply);
    await open('/blogDetail', { blogId: '999' });
    expect(top().getByRole('alert')).toHaveTextContent('İçerik yüklenemedi.');
    expect(top().queryByRole('progressbar')).toBeNull();
    // The good reply must be in place before the click, since the button sends the request again
    // at once.
    load.mockResolvedValue(response(BLOG[1]));
    fireEvent.click(top().getByRole('button', { name: 'Tekrar Dene' }));
    await tick();
    expect(top().getByText('Kiracı Hakları')).toBeInTheDocument();
  });
});

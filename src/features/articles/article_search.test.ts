/*
 * Runs the same search tests against the blog and the news controllers, without any view, and then
 * tests how a list loads. `loaded` stubs the API, creates the controller and lets its first load
 * finish; the tests then edit the query and step the fake clock around the 700 ms delay. What
 * counts is the titles left in the filtered list, in reply order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AllBlogApi } from '#/data/network/api/AllBlogApi';
import { AllNewsApi } from '#/data/network/api/AllNewsApi';
import { BlogController } from '#/modules/Blog/BlogController';
import { NewsController } from '#/modules/News/NewsController';
import { config } from '#/platform/config';
import { response } from '#/test/held_reply';
import { setUpTestPlatform } from '#/test/platform';

const article = (id: string, subject: string, desc = '<p>Metin</p>') => ({
  id,
  owner: 'Editör',
  subject,
  desc,
  pics: '',
  addedDate: '01.03.2025',
});

/**
 * Titles mix dotted and dotless i in both cases. The second has "istanbul" only in its body, so a
 * search that read bodies would wrongly keep it.
 */
const ARTICLES = [
  article('1', "İstanbul'da Ev Alırken 7 İpucu"),
  article('2', 'IŞIKLI Ofisler Kiralıkta', '<p>istanbul merkezli</p>'),
  article('3', 'Izgara ve Bahçe: ısı yalıtımı'),
  article('4', 'Kiracı Hakları'),
];

type Lists = BlogController | NewsController;

/**
 * Functions rather than ready values: the controller and its spy are made inside each test, after
 * beforeEach has set up the platform. The news reply drops the owner field.
 */
const kinds: [string, () => Lists, () => void][] = [
  [
    'blog',
    () => new BlogController(),
    () => void vi.spyOn(AllBlogApi.prototype, 'getAllBlogs').mockResolvedValue(response(ARTICLES)),
  ],
  [
    'news',
    () => new NewsController(),
    () =>
      void vi
        .spyOn(AllNewsApi.prototype, 'getAllNews')
        .mockResolvedValue(response(ARTICLES.map(({ owner: _owner, ...news }) => news))),
  ],
];

const shown = (controller: Lists) => controller.filteredItems.map((item) => item.subject);

beforeEach(() => {
  vi.useFakeTimers();
  // This key comes back as `secretKey` in the envelope that the load test expects.
  setUpTestPlatform(['SECRET_KEY=list-secret']);
});

afterEach(() => {
  config.unload();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe.each(kinds)('%s search', (_, create, stub) => {
  async function loaded() {
    // The stub has to come before onInit, which starts the load at once; advancing by 0 ms then
    // lets the load's promises settle.
    stub();
    const controller = create();
    controller.onInit();
    await vi.advanceTimersByTimeAsync(0);
    return controller;
  }

  // Plain toLowerCase would fail here: it turns "I" into "i", so "ISI" would become "isi" and miss
  // "ısı".
  it.each([
    ['mixed case', 'KİRACI', ['Kiracı Hakları']],
    ['"istanbul" finds "İstanbul"', 'istanbul', ["İstanbul'da Ev Alırken 7 İpucu"]],
    ['"ı" finds "I"', 'ışıklı', ['IŞIKLI Ofisler Kiralıkta']],
    ['"I" finds "ı"', 'ISI', ['Izgara ve Bahçe: ısı yalıtımı']],
    ['a match only in the body is not kept', 'merkezli', []],
    ['an empty query shows all in reply order', '', ARTICLES.map((a) => a.subject)],
  ])('%s', async (_, query, expected) => {
    const controller = await loaded();
    // No title holds "zzz", so the list is empty before the real query. Still being empty at 699
    // ms then shows that the old result stands until the delay is over.
    controller.onSearchEdited('zzz');
    await vi.advanceTimersByTimeAsync(700);
    controller.onSearchEdited(query);
    expect(controller.searchQuery).toBe(query);
    await vi.advanceTimersByTimeAsync(699);
    expect(shown(controller)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown(controller)).toEqual(expected);
  });

  it('each edit runs its own search 700 ms later, by the query current then', async () => {
    const controller = await loaded();
    controller.onSearchEdited('k');
    await vi.advanceTimersByTimeAsync(400);
    controller.onSearchEdited('kir');
    // The clock is now at 700 ms, when the run of "k" is due. It filters by "kir" and keeps two
    // titles; "k" itself would also have kept the first title, for "Alırken".
    await vi.advanceTimersByTimeAsync(300);
    // The first edit's run filters by what the field holds now.
    expect(shown(controller)).toEqual(['IŞIKLI Ofisler Kiralıkta', 'Kiracı Hakları']);
    controller.onSearchEdited('kira');
    // At 1100 ms the run scheduled by "kir" comes due and already filters by "kira"; the run of
    // "kira" itself follows at 1400 ms. Both find the same two titles.
    await vi.advanceTimersByTimeAsync(400);
    expect(shown(controller)).toEqual(['IŞIKLI Ofisler Kiralıkta', 'Kiracı Hakları']);
    await vi.advanceTimersByTimeAsync(300);
    expect(shown(controller)).toEqual(['IŞIKLI Ofisler Kiralıkta', 'Kiracı Hakları']);
    controller.onSearchEdited('kirac');
    // "kirac" no longer fits "Kiralıkta", so only one title is left.
    await vi.advanceTimersByTimeAsync(700);
    expect(shown(controller)).toEqual(['Kiracı Hakları']);
  });

  it('a closed list runs no search that was still waiting', async () => {
    const controller = await loaded();
    controller.onSearchEdited('kiracı');
    // Closing cancels the waiting run, so the list keeps all it had after loading although the
    // query has changed.
    controller.onClose();
    await vi.advanceTimersByTimeAsync(700);
    expect(shown(controller)).toHaveLength(ARTICLES.length);
  });
});

describe('loading a list', () => {
  it('asks once for page "1" with a visitor\'s empty envelope and shows everything', async () => {
    const load = vi
      .spyOn(AllBlogApi.prototype, 'getAllBlogs')
      .mockResolvedValue(response(ARTICLES));
    const controller = new BlogController();
    controller.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(1);
    // The whole argument is compared, so an additional field with a value fails the test as well.
    expect(load.mock.calls[0][0]).toEqual({
      secretKey: 'list-secret',
      userId: '',
      userEmail: '',
      userPassword: '',
      page: '1',
    });
    expect(controller.blogList).toHaveLength(4);
    expect(controller.filteredBlogList).toHaveLength(4);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ['a reply that is not a list', { status: 'error', message: 'x' }],
    ['an item without a field', [{ id: '1', subject: 'Eksik' }]],
  ])('%s fails the load (not an empty list) and "Tekrar Dene" starts over', async (_, body) => {
    // Silences the log and also serves as the spy that is checked for the operation's name below.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The bad body answers the first call only; later calls get the good list, so the retry can
    // succeed.
    const load = vi
      .spyOn(AllNewsApi.prototype, 'getAllNews')
      .mockResolvedValueOnce(response(body))
      .mockResolvedValue(response(ARTICLES));
    const controller = new NewsController();
    controller.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.listLoad.isFailed).toBe(true);
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^getAllNews error: /));
    // The retry is awaited directly, so the clock need not be moved for it.
    await controller.listLoad.retry();
    expect(controller.newsList).toHaveLength(4);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

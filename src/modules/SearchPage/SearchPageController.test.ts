/*
 * Pins down how the controller turns field changes into suggestion requests, and what its
 * redirects hand to the navigator. Time is faked so that the delay can be stepped through exactly.
 * The API method is spied on at its prototype, because the controller creates its own API object
 * for each request. Held replies let a test choose the order in which overlapping requests end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchSuggestApi } from '#/data/network/api/SearchSuggestApi';
import { navigator } from '#/framework';
import { config } from '#/platform/config';
import { hold, response as reply } from '#/test/held_reply';
import { SEARCH_DELAY_MS } from '#/shared/helpers/delayed_calls';
import { SearchPageController } from './SearchPageController';

/**
 * A reply body with an ad list and no category list; ads('x', 'y') gets the ids '1' and '2'.
 */
const ads = (...texts: string[]) => ({
  ads: texts.map((text, i) => ({ link: '', text, id: `${i + 1}` })),
});

let controller: SearchPageController;
let suggest: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  // searchSuggest reads SECRET_KEY from this configuration, and the first test expects the value
  // in the request.
  config.load('BASE_URL=http://127.0.0.1:9/\nSECRET_KEY=dev-key\nSUGGEST_SEARCH_URL=api/suggest');
  suggest = vi.spyOn(SearchSuggestApi.prototype, 'searchSuggest');
  controller = new SearchPageController();
  // Must come before the first setText: onInit installs the reaction that watches the field.
  controller.onInit();
});

afterEach(() => {
  // Stops the reaction and cancels delayed runs, so nothing carries over into the next test.
  controller.onClose();
  vi.useRealTimers();
  config.unload();
});

describe('SearchPageController', () => {
  it('runs after each change with the text at run time, never twice for a text still out', async () => {
    const held = hold();
    suggest.mockReturnValue(held.promise);
    controller.searchController.setText('d');
    controller.searchController.setText('da');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1);
    expect(suggest).not.toHaveBeenCalled();
    // Both changes were made at the same fake time, so both runs fall due in this millisecond. The
    // first reads the text now and asks for 'da', not 'd'; the second finds 'da' pending and
    // returns.
    await vi.advanceTimersByTimeAsync(1);
    expect(suggest.mock.calls.map((call: unknown[]) => call[0])).toEqual([
      { secretKey: 'dev-key', searchSuggest: 'da', pro: '' },
    ]);
    held.resolve(ads('Satılık daire'));
    // Advancing by 0 moves no time but lets the promise callbacks run, so the reply is applied.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.suggestList[0].ads?.[0].text).toBe('Satılık daire');
  });

  it('drops a reply that arrives after a newer request, and only the newest ends the loading', async () => {
    const older = hold();
    const newer = hold();
    suggest.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    controller.searchController.setText('ev');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    controller.searchController.setText('evler');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    // The second request is the newest, so its reply fills the list and ends the loading while the
    // first is still out.
    newer.resolve(ads('Bahçeli evler'));
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.isLoading).toBe(false);
    // Request 1 no longer equals the latest number, 2, so finish ignores this reply.
    older.resolve(ads('Ev eşyası'));
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.suggestList[0].ads?.map((ad) => ad.text)).toEqual(['Bahçeli evler']);
  });

  it('keeps the spinner while the newest request is still out', async () => {
    const older = hold();
    // The second promise never settles, which keeps the newest request out for the whole test.
    suggest.mockReturnValueOnce(older.promise).mockReturnValueOnce(new Promise(() => {}));
    controller.searchController.setText('a');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    controller.searchController.setText('ab');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    older.resolve(ads('x'));
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.isLoading).toBe(true);
    expect(controller.suggestList).toEqual([]);
  });

  it('sends nothing for an empty field and empties the suggestions', async () => {
    suggest.mockResolvedValue(reply(ads('x')));
    controller.searchController.setText('x');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    controller.searchController.setText('');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    // The run for the empty text resets the list and the loading flag without reaching the API, so
    // the count stays at 1.
    expect(suggest).toHaveBeenCalledTimes(1);
    expect(controller.suggestList).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  it('keeps the suggestions on a failure or an empty body and logs the failure', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    suggest
      .mockResolvedValueOnce(reply(ads('kalıcı')))
      .mockResolvedValueOnce(reply(null))
      .mockRejectedValueOnce(new Error('ağ yok'));
    // Three rounds: 'k' fills the list, 'ka' gets a null body and 'kal' is rejected. The last two
    // end the loading but must not replace what 'k' brought.
    for (const text of ['k', 'ka', 'kal']) {
      controller.searchController.setText(text);
      await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    }
    expect(controller.suggestList[0].ads?.[0].text).toBe('kalıcı');
    expect(controller.isLoading).toBe(false);
    expect(logged).toHaveBeenCalledWith('searchSuggest error: Error: ağ yok');
  });

  it('asks again for a text once its request is over', async () => {
    const first = hold();
    suggest.mockReturnValueOnce(first.promise).mockResolvedValue(reply(ads('x')));
    controller.searchController.setText('ev');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    // The text is back at 'ev' before either delayed run starts, so both runs see the text that is
    // still pending and send nothing.
    controller.searchController.setText('e');
    controller.searchController.setText('ev');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    expect(suggest).toHaveBeenCalledTimes(1);
    first.resolve(ads('y'));
    await vi.advanceTimersByTimeAsync(0);
    // Called directly, since the field has not changed: the text is still 'ev', but the finished
    // request has reset the pending text, so a second call goes out.
    await controller.searchSuggest();
    expect(suggest).toHaveBeenCalledTimes(2);
  });

  describe('redirectToResult', () => {
    // Leaves the controller with 'araba' in the field and the given body as its current reply.
    async function suggestFor(body: unknown) {
      suggest.mockResolvedValue(reply(body));
      controller.searchController.setText('araba');
      await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    }

    it.each([
      ['an empty field', null],
      ['a reply without an ad list', { cats: [] }],
    ])('with %s stays on the page', async (_, body) => {
      const open = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
      // The null row skips this, so the blank text alone stops the redirect. In the other row the
      // text is there and the missing ad list stops it.
      if (body) await suggestFor(body);
      controller.redirectToResult();
      expect(open).not.toHaveBeenCalled();
    });

    it('with an empty but present ad list opens the result list and clears the search', async () => {
      const open = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
      await suggestFor({ ads: [] });
      controller.redirectToResult();
      expect(open).toHaveBeenCalledWith('/searchResultPage', { parameters: { search: 'araba' } });
      expect(controller.searchController.text).toBe('');
      // Clearing the field is itself a change, so its own delayed run then empties the
      // suggestions.
      await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
      expect(controller.suggestList).toEqual([]);
    });
  });

  // In both rows no reply is held, so redirectToResult decides by the text alone, and 'araba' is
  // not blank.
  it.each([
    ['failing', () => suggest.mockRejectedValue(new Error('Sunucu hatası'))],
    ['still out', () => suggest.mockReturnValue(new Promise(() => {}))],
  ])('searches on submit while the suggestions are %s', async (_, arrange) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const open = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
    arrange();
    controller.searchController.setText('araba');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    controller.redirectToResult();
    expect(open).toHaveBeenCalledWith('/searchResultPage', { parameters: { search: 'araba' } });
  });

  it('opens a category suggestion with the drill-down parameters', () => {
    const open = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
    // The text becomes categoryName. The controller passes null as categoryAltName, and the route
    // parameters carry it as an empty string.
    controller.openCategory({
      link: '',
      text: 'Otomobil',
      sub: 'Vasıta',
      categoryId: '20',
      categoryAdCount: '(12)',
    } as never);
    expect(open).toHaveBeenCalledWith('/selectCategoryPage', {
      parameters: {
        categoryId: '20',
        categoryName: 'Otomobil',
        categoryAltName: '',
        categoryAdCount: '(12)',
      },
    });
  });
});

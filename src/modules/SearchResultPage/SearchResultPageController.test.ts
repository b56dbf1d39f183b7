/*
 * Checks paging, sorting, filtering and failures of the results controller against prepared
 * replies. The API method is spied on at its prototype, so queued replies are served in the order
 * of the calls and the sent fields can be read back. Each test calls onInit itself, because that
 * starts the first load and its reply must be queued before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchResultApi } from '#/data/network/api/SearchResultApi';
import type { ApiResponse } from '#/data/network/services/api_service';
import type { FieldMap } from '#/data/network/services/file_part';
import { navigator } from '#/framework';
import { config } from '#/platform/config';
import { SEARCH_DELAY_MS } from '#/shared/helpers/delayed_calls';
import { SearchResultPageController } from './SearchResultPageController';

const ad = (id: number, subject = `İlan ${id}`) => ({ adId: String(id), adSubject: subject });
const page = (
  ids: number[],
  totalAds: number,
  nextPage: number,
  subject?: (id: number) => string,
): ApiResponse => ({
  statusCode: 200,
  data: { searchAds: ids.map((id) => ad(id, subject?.(id))), totalAds, nextPage },
  headers: {},
});
/**
 * Consecutive ids: range(11, 10) gives 11 to 20.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

let search: ReturnType<typeof vi.spyOn>;
let controller: SearchResultPageController;
const sent = (): FieldMap[] => search.mock.calls.map((call: unknown[]) => call[0] as FieldMap);

beforeEach(() => {
  config.load('BASE_URL=http://127.0.0.1:9/\nSECRET_KEY=dev-key\nSEARCH_URL=api/search');
  search = vi.spyOn(SearchResultApi.prototype, 'handleSearchResult');
  // Each applied reply logs its total; this keeps the test output quiet.
  vi.spyOn(console, 'info').mockImplementation(() => {});
  controller = new SearchResultPageController({ search: 'daire' });
});
afterEach(() => {
  controller.onClose();
  vi.useRealTimers();
  config.unload();
});

describe('SearchResultPageController', () => {
  it('loads page 1 with sort 1, then follows "nextPage" with the chosen sort until all are held', async () => {
    search
      .mockResolvedValueOnce(page(range(1, 10), 25, 2))
      .mockResolvedValueOnce(page(range(11, 10), 25, 3))
      .mockResolvedValueOnce(page(range(21, 5), 25, 4));
    controller.onInit();
    await vi.waitFor(() => expect(controller.allAds).toHaveLength(10));
    await controller.onScroll();
    await controller.onScroll();
    // All 25 ads are held after page 3, so this call returns without a request and the list of
    // sent pages ends at '3'.
    await controller.onScroll();
    expect(controller.allAds).toHaveLength(25);
    expect(sent().map((fields) => [fields.page, fields.sort])).toEqual([
      ['1', '1'],
      ['2', '0'],
      ['3', '0'],
    ]);
    expect(sent()[0]).toEqual({
      secretKey: 'dev-key',
      search: 'daire',
      page: '1',
      sort: '1',
      limit: '10',
      pro: '',
    });
  });

  it('runs one scroll load at a time', async () => {
    search.mockResolvedValueOnce(page(range(1, 10), 30, 2));
    controller.onInit();
    await vi.waitFor(() => expect(controller.allAds).toHaveLength(10));
    let finish!: (value: ApiResponse) => void;
    search.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    // Not awaited, so this load is still out when the next scroll arrives.
    const first = controller.onScroll();
    // Returns at once because a load is running; the count of 2 below is the first page plus one
    // scroll.
    await controller.onScroll();
    finish(page(range(11, 10), 30, 3));
    await first;
    expect(search).toHaveBeenCalledTimes(2);
    expect(controller.allAds).toHaveLength(20);
  });

  it('replaces the list with the sorted first page and drops an older page that arrives later', async () => {
    search.mockResolvedValueOnce(page(range(1, 10), 30, 2));
    controller.onInit();
    await vi.waitFor(() => expect(controller.allAds).toHaveLength(10));
    let lateOldPage!: (value: ApiResponse) => void;
    search.mockReturnValueOnce(new Promise((resolve) => (lateOldPage = resolve)));
    const scrolling = controller.onScroll();
    // Queued behind the held reply, so it answers the third call, the one made by the sort.
    search.mockResolvedValueOnce(page([99, 98], 30, 2));
    vi.spyOn(navigator, 'back').mockReturnValue(true);
    // Row 4 is the fifth choice, and handleSort adds one to the index, which gives sort '5'.
    controller.selectRow(4);
    controller.handleSort();
    await vi.waitFor(() => expect(controller.allAds.map((a) => a.adId)).toEqual(['99', '98']));
    // This page was asked for before the sort, so its ads 11 to 20 must not join the sorted list.
    lateOldPage(page(range(11, 10), 30, 3));
    await scrolling;
    expect(controller.allAds.map((a) => a.adId)).toEqual(['99', '98']);
    expect(controller.selectedSortItem).toBe(5);
    expect(sent()[2]).toMatchObject({ page: '1', sort: '5' });
  });

  it('filters the loaded ads 700 ms after a change, Turkish case-insensitively', async () => {
    vi.useFakeTimers();
    search.mockResolvedValueOnce(
      page(
        [1, 2, 3],
        3,
        2,
        (id) => ['İSTANBUL Kadıköy daire', 'Ankara ev', 'istanbul ofis'][id - 1],
      ),
    );
    controller.onInit();
    await vi.advanceTimersByTimeAsync(0);
    controller.onFilterChanged('istanbul');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1);
    expect(controller.filteredAds).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    // Plain toLowerCase turns "İ" into an "i" followed by a combining dot, so "istanbul" would not
    // be found in ad 1; the Turkish comparison finds it.
    expect(controller.filteredAds.map((a) => a.adId)).toEqual(['1', '3']);
    // An empty filter brings back all the loaded ads without a new request.
    controller.onFilterChanged('');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    expect(controller.filteredAds).toHaveLength(3);
  });

  it.each([
    ['a reply without "searchAds"', { totalAds: 1, nextPage: 2 }],
    ['"totalAds" as text', { searchAds: [], totalAds: '1', nextPage: 2 }],
  ])('ends the loading and keeps the list on %s', async (_, data) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The status is 200 in both rows, so it is the decoding that fails, before any of the reply is
    // stored.
    search.mockResolvedValueOnce({ statusCode: 200, data, headers: {} });
    controller.onInit();
    // The loading flag is also false before a load begins, so the call is awaited first.
    await vi.waitFor(() => expect(search).toHaveBeenCalled());
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(controller.allAds).toEqual([]);
  });

  it('has no count before a reply and a failed first page in its load state', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    search.mockRejectedValueOnce(new Error('Network Error'));
    controller.onInit();
    expect(controller.shownCount).toBeNull();
    await vi.waitFor(() => expect(controller.listLoad.isFailed).toBe(true));
    // totalAds is still 0 here; null keeps a failed load apart from a search that found nothing.
    expect(controller.shownCount).toBeNull();
    expect(controller.isLoading).toBe(false);
  });
});

/*
 * Loads search results page by page, has the server sort them and filters the loaded ads locally.
 * The first load, scrolling and sorting all go through handleSearchResult, which gives one shared
 * loader a fetch step and an apply step. allAds holds what the server sent and filteredAds what
 * the list shows, so a new filter text needs no request. The total and the next page number of the
 * last applied reply steer the paging.
 */
import { action, computed, makeObservable, observable, observableShallow } from 'mobx';
import { adRoute } from '#/features/ads/ad_route';
import { asMap, req } from '#/data/model/json';
import { PopularAdvertisementModel } from '#/data/model/PopularAdvertisementModel';
import { SearchResultPageRequestModel } from '#/data/model/SearchResultPageRequestModel';
import { SearchResultApi } from '#/data/network/api/SearchResultApi';
import { ApiService } from '#/data/network/services/api_service';
import { Controller, putBinding, navigator, type Params } from '#/framework';
import { config } from '#/platform/config';
import { DelayedCalls, SEARCH_DELAY_MS } from '#/shared/helpers/delayed_calls';
import { LoadState } from '#/shared/helpers/load_state';
import { PagedListLoader } from '#/shared/helpers/paged_list_loader';
import { ScrollPosition } from '#/shared/helpers/scroll_position';
import { TextController } from '#/shared/helpers/text_controller';
import { containsTurkish } from '#/shared/helpers/turkish_text';

/**
 * The order matters: a row's index plus one is the sort number sent, so the last row sends '5'.
 */
export const SEARCH_SORT_ITEMS = [
  'Önerilen',
  'Tarihe Göre (Yeni)',
  'Tarihe Göre (Eski)',
  'Fiyata Göre (Azalan)',
  'Fiyata Göre (Artan)',
] as const;

interface SearchReply {
  searchAds: PopularAdvertisementModel[];
  totalAds: number;
  nextPage: number;
}

function decodeReply(data: unknown): SearchReply {
  const map = asMap(data, 'search reply');
  return {
    searchAds: req.list(map, 'searchAds', PopularAdvertisementModel.fromJson),
    totalAds: req.int(map, 'totalAds'),
    nextPage: req.int(map, 'nextPage'),
  };
}

export class SearchResultPageController extends Controller {
  readonly parameters: Params;
  readonly filterController = new TextController();
  /** Every load of the list; a first page that failed says so with "Tekrar Dene". */
  readonly listLoad = new LoadState('handleSearchResult').retryWith(() =>
    this.handleSearchResult(),
  );
  /**
   * While this is 0 and no ads are held, onScroll asks for nothing, so paging cannot begin before
   * the first reply.
   */
  totalAds = 0;
  nextPage = 1;
  selectedSortItem = 0;
  /**
   * The row marked in the sort choice; it takes effect only when handleSort copies it, plus one,
   * into selectedSortItem.
   */
  selectedIndex = 0;
  filterText = '';
  allAds: PopularAdvertisementModel[] = [];
  filteredAds: PopularAdvertisementModel[] = [];
  readonly sortItems: readonly string[] = SEARCH_SORT_ITEMS;
  // A sort starts the list over; replies of loads started before it are dropped.
  private readonly loader = new PagedListLoader();
  /**
   * Observable although private, because the computed shownCount must change when the first reply
   * is applied.
   */
  private hasLoaded = false;
  private readonly delayed = new DelayedCalls(SEARCH_DELAY_MS);
  /**
   * Does nothing until onInit replaces it, so onClose can call it in either case.
   */
  private stopPaging: () => void = () => {};
  readonly scrollPosition = new ScrollPosition();

  constructor(parameters: Params) {
    super();
    this.parameters = parameters;
    makeObservable<SearchResultPageController, 'apply' | 'hasLoaded'>(this, {
      hasLoaded: observable,
      shownCount: computed,
      totalAds: observable,
      nextPage: observable,
      selectedSortItem: observable,
      selectedIndex: observable,
      filterText: observable,
      allAds: observableShallow,
      filteredAds: observableShallow,
      searchResults: action,
      onFilterChanged: action,
      selectRow: action,
      handleSort: action,
      apply: action,
    });
  }

  override onInit(): void {
    void this.handleSearchResult();
    // Every scroll that reaches the end asks for the next page; `onScroll` lets one run.
    this.stopPaging = this.scrollPosition.onNearEnd(1, () => void this.onScroll());
  }

  override onClose(): void {
    this.delayed.cancelAll();
    this.stopPaging();
  }

  /** On while a load of the list runs. */
  get isLoading(): boolean {
    return this.loader.isRunning;
  }

  /** The app bar's count; none before a reply came, so that a slow or failed load is no "0". */
  get shownCount(): number | null {
    return this.hasLoaded ? this.totalAds : null;
  }

  /**
   * The defaults describe the first page, which is what onInit and the retry ask for by passing
   * nothing.
   */
  async handleSearchResult({ page = '1', sort = '1', isSort = false } = {}): Promise<void> {
    await this.loader.load({
      restart: isSort,
      state: this.listLoad,
      fetch: async () => {
        const model = new SearchResultPageRequestModel({
          secretKey: config.get('SECRET_KEY'),
          search: this.parameters.search ?? '',
          page,
          sort,
          limit: '10',
          pro: '',
        });
        return (await new SearchResultApi(new ApiService()).handleSearchResult(model.toJson()))
          .data;
      },
      apply: (data) => {
        // The whole reply is decoded before anything is stored, so a malformed one leaves the list
        // and the total as they were.
        const decoded = decodeReply(data);
        this.apply(decoded, isSort);
        console.info(`TOPLAM İLAN SAYISI: ${decoded.totalAds}`);
      },
    });
  }

  private apply(reply: SearchReply, isSort: boolean): void {
    this.hasLoaded = true;
    // A sorted reply replaces the list and any other is added at the end: 10 held ads and a page
    // of 10 make 20.
    this.allAds = isSort ? reply.searchAds : [...this.allAds, ...reply.searchAds];
    this.totalAds = reply.totalAds;
    this.nextPage = reply.nextPage;
    // Filters again with the current text, so ads of a new page that do not match stay hidden.
    this.searchResults();
  }

  searchResults(): void {
    this.filteredAds = this.filterText
      ? this.allAds.filter((ad) => containsTurkish(ad.adSubject, this.filterText))
      : [...this.allAds];
  }

  /** The list reached its end: the next page, one load at a time, while ads are missing. */
  async onScroll(): Promise<void> {
    // Counts the loaded ads and not the filtered ones, so a narrow filter does not affect when
    // paging ends. At 20 of 25 it goes on, at 25 of 25 it stops.
    if (this.loader.isRunning || this.allAds.length >= this.totalAds) return;
    await this.handleSearchResult({
      page: String(this.nextPage),
      sort: String(this.selectedSortItem),
    });
  }

  /** Every edit of the app bar's filter field; the list follows 700 ms later. */
  onFilterChanged(text: string): void {
    // Stored at once, ahead of the delayed run: a page that arrives in between is already filtered
    // by the new text.
    this.filterText = text;
    this.delayed.schedule(() => this.searchResults());
  }

  selectRow(index: number): void {
    this.selectedIndex = index;
  }

  handleSort(): void {
    this.selectedSortItem = this.selectedIndex + 1;
    // The sort sheet closes itself once this returns.
    void this.handleSearchResult({ page: '1', sort: String(this.selectedSortItem), isSort: true });
  }

  openAd(ad: PopularAdvertisementModel): void {
    void navigator.toNamed(adRoute(ad.adId));
  }
}

/**
 * The route's parameters supply the search text; without a "search" entry the request carries an
 * empty one.
 */
export const SearchResultPageBinding = putBinding(
  SearchResultPageController,
  (route) => new SearchResultPageController(route.parameters),
);

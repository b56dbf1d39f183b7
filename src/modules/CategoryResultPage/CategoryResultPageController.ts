import { action, computed, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { CategoryFilterResponseModel } from '#/data/model/CategoryFilterResponseModel';
import { CategoryResultPageRequestModel } from '#/data/model/CategoryResultPageRequestModel';
import { PopularAdvertisementModel } from '#/data/model/PopularAdvertisementModel';
import { asList, asMap } from '#/data/model/json';
import { CategoryDynamicFilter } from '#/data/network/api/CategoryDynamicFilter';
import type { CategoryAdvertisementsListing } from '#/data/network/api/_operations';
import { ApiService } from '#/data/network/services/api_service';
import type { FormFields } from '#/data/network/services/file_part';
import { AddressFilterController } from '#/features/address/address_filter_controller';
import { Controller, navigator, type Params } from '#/framework';
import { config } from '#/platform/config';
import { logError } from '#/platform/logging';
import { filterTypeFrom, type FilterType } from '#/shared/enum/filter_type';
import { SnackbarType } from '#/shared/enum/snackbar_type';
import { CustomSnackbar } from '#/shared/extensions/custom_snackbar';
import { animateScroll } from '#/shared/helpers/animate_scroll';
import { readCredentials } from '#/shared/helpers/credentials';
import { DelayedCalls, SEARCH_DELAY_MS } from '#/shared/helpers/delayed_calls';
import { LoadState } from '#/shared/helpers/load_state';
import { PagedListLoader, type LoadOutcome } from '#/shared/helpers/paged_list_loader';
import { ScrollPosition } from '#/shared/helpers/scroll_position';
import { TextController } from '#/shared/helpers/text_controller';
import { containsTurkish } from '#/shared/helpers/turkish_text';
import type { SortContract } from '#/shared/widgets/custom_sort_chip';
import { parseCategoryCount } from './category_count';
import { createListingEndpoint, listingKindFor, type ListingEndpoint } from './listing_endpoint';
import {
  ADDRESS_FILTER,
  FilterEntry,
  serverFilterParams,
  STATIC_FILTER_COUNT,
  staticFilterFields,
  staticFilters,
  type AddressValue,
} from './result_filters';
import { filterDialog, filterSheet } from './widgets/filter_views';

export { createListingEndpoint, listingKindFor, type ListingEndpoint } from './listing_endpoint';
export type { LoadOutcome } from '#/shared/helpers/paged_list_loader';

export const SORT_ITEMS = [
  'Önerilen',
  'Tarihe Göre (Yeni)',
  'Tarihe Göre (Eski)',
  'Fiyata Göre (Azalan)',
  'Fiyata Göre (Artan)',
] as const;

/** Ads per page; a shorter reply is the last page. */
export const PAGE_SIZE = 100;
/** After a page is added, the list waits this long for its rows, then scrolls into them. */
export const NEXT_PAGE_SCROLL_WAIT_MS = 50;
/** How long that scroll into the added page animates. */
export const NEXT_PAGE_SCROLL_MS = 50;
export const SCROLL_PAST_END_PX = 500;
/** Offsets are fractional on dense screens: the end is reached one pixel before it. */
const END_SLACK_PX = 1;
export const LOAD_FAILED_TITLE = 'Hata';
export const LOAD_FAILED_MESSAGE = 'İlanlar yüklenemedi. Lütfen tekrar deneyin.';

export interface LoadOptions {
  categoryAdvertisementApi: CategoryAdvertisementsListing;
  page?: string;
  sort?: string;
  storeId?: string;
  /** Replaces the list (every reload) instead of appending to it (first and next pages). */
  isSort?: boolean;
  /** The list gives way to the progress indicator while the load runs. */
  showSpinner?: boolean;
}

/** A load of the list; each one gets an endpoint object of its own. */
type ListLoad = Omit<LoadOptions, 'categoryAdvertisementApi' | 'storeId'>;

/**
 * The category result list: pages of up to 100 ads from one of the four listing operations, the
 * filters that narrow them on the backend, the sort and the local search.
 */
export class CategoryResultPageController extends Controller implements SortContract {
  readonly parameters: Params;
  readonly scrollController = new ScrollPosition();
  readonly minValueController = new TextController();
  readonly maxValueController = new TextController();
  readonly searchController = new TextController();
  /** The address filter's city → district → neighbourhood picker. */
  readonly addressFilter = new AddressFilterController();
  savedScrollExtent = 0;
  resultCount = 0;
  loadedCount = 0;
  page = 1;
  selectedSortItem = 0;
  selectedIndex = 0;
  searchText = '';
  selectedChoice = '';
  advertisements: PopularAdvertisementModel[] = [];
  shownAdvertisements: PopularAdvertisementModel[] = [];
  isLastPage = false;
  checkboxValues: boolean[] = [];
  filterParams: Record<string, string> = {};
  readonly sortItems: readonly string[] = SORT_ITEMS;
  filters: FilterEntry[] = staticFilters();
  /** A filter reload is under way: the list stays, the sheet's button shows it. */
  isFiltering = false;
  /** A reply has been applied: until then there is no count to show. */
  hasLoaded = false;

  /** The first page and every reload; a failure with nothing loaded says so with "Tekrar Dene". */
  readonly listLoad = new LoadState('getCategoryAdvertisements').retryWith(() => this.retryList());
  /** The next pages; a failed one says so at the list's end, the loaded ads staying. */
  readonly nextPageLoad = new LoadState('getCategoryAdvertisements').retryWith(() =>
    this.onScroll(),
  );

  /** Loads under way that put the progress indicator in place of the list. */
  private spinnerLoads = 0;
  private readonly loader = new PagedListLoader();
  private lastListLoad: ListLoad = {};
  private filterRequest = 0;
  private readonly delayed = new DelayedCalls(SEARCH_DELAY_MS);
  private stopPaging: (() => void) | null = null;
  private stopScrolling: () => void = () => {};
  private closed = false;

  constructor(parameters: Params) {
    super();
    this.parameters = parameters;
    makeObservable<CategoryResultPageController, 'spinnerLoads' | 'spinner' | 'applyReply'>(this, {
      savedScrollExtent: observable,
      spinnerLoads: observable,
      isLoading: computed,
      shownCount: computed,
      resultCount: observable,
      loadedCount: observable,
      page: observable,
      selectedSortItem: observable,
      selectedIndex: observable,
      searchText: observable,
      selectedChoice: observable,
      advertisements: observableShallow,
      shownAdvertisements: observableShallow,
      checkboxValues: observableShallow,
      filters: observableShallow,
      isFiltering: observable,
      hasLoaded: observable,
      spinner: action,
      applyReply: action,
      searchCategoryResults: action,
      onSearchChanged: action,
      checkboxSelectedValueRandom: action,
      setSelectedChoice: action,
      setCheckboxValue: action,
    });
  }

  /** On while a load that replaces the list view runs. */
  get isLoading(): boolean {
    return this.spinnerLoads > 0;
  }

  /**
   * The app bar's count: a counsellor's list counts the ads it shows, not the store's. None
   * before a reply came: a load that is slow or failed is not "0 sonuç bulundu".
   */
  get shownCount(): number | null {
    if (!this.hasLoaded) return null;
    return (this.parameters.danismanId ?? '') !== '' ? this.loadedCount : this.resultCount;
  }

  override onInit(): void {
    void this.start();
  }

  override onClose(): void {
    this.closed = true;
    this.loader.close();
    this.stopPaging?.();
    this.stopPaging = null;
    this.stopScrolling();
    this.delayed.cancelAll();
    this.isLastPage = false;
  }

  private async start(): Promise<void> {
    // The spinner shows from the first frame, the filter descriptions' load included.
    this.spinner(true, 1);
    try {
      await this.getDynamicCategoryFilter();
      await this.loadList({});
    } finally {
      this.spinner(true, -1);
    }
    if (this.closed) return;
    this.stopPaging = this.scrollController.onNearEnd(END_SLACK_PX, () => {
      // While a load runs the spinner stands in for the list: the emptied scroll element reports
      // an end at offset 0, which must not replace the end that asked for the page.
      if (this.loader.isRunning) return;
      runInAction(() => (this.savedScrollExtent = this.scrollController.maxScrollExtent));
      void this.onScroll();
    });
  }

  listingEndpoint(): ListingEndpoint {
    return createListingEndpoint(this.parameters);
  }

  /** A load of the list on an endpoint object of its own. */
  private loadList(load: ListLoad, endpoint = this.listingEndpoint()): Promise<LoadOutcome> {
    return this.getCategoryAdvertisements({
      ...load,
      categoryAdvertisementApi: endpoint.api,
      storeId: endpoint.storeId,
    });
  }

  /** "Tekrar Dene" (or a returning connection) after the list's load failed: that load again. */
  private retryList(): Promise<LoadOutcome> {
    return this.loadList(this.lastListLoad);
  }

  /** The route's "totalAds" as a number; null for lists opened without one. */
  get totalAds(): number | null {
    return parseCategoryCount(this.parameters.totalAds);
  }

  private spinner(shown: boolean, change: 1 | -1): void {
    if (shown) this.spinnerLoads += change;
  }

  /** The query of a listing load: the request model's keys in order, then the server filters. */
  async buildRequestMap(page: string, sort: string, storeId: string): Promise<FormFields> {
    const credentials = await readCredentials();
    const fields = staticFilterFields(this.filters);
    const model = new CategoryResultPageRequestModel({
      secretKey: config.get('SECRET_KEY'),
      userId: credentials.userId,
      userEmail: credentials.userEmail,
      // The three GET listings carry the map in their address, where a password must not go.
      userPassword: listingKindFor(this.parameters) === 'store' ? credentials.userPassword : '',
      categoryId: this.parameters.categoryId ?? '',
      storeId,
      limit: '',
      sort,
      page,
      search: fields.search,
      searchDescInc: '',
      country: '',
      city: fields.city,
      distinct: fields.distinct,
      mahalle: fields.mahalle,
      price1: fields.price1,
      price2: fields.price2,
      currency: 'TL',
      date: fields.date,
      video: fields.video,
      photo: fields.photo,
      map: fields.map,
      pro: '',
    });
    const request = model.toJson().set('categoryId', this.parameters.categoryId ?? null);
    // The filters' parameters in the order of the server's filter list: their names may be
    // numbers, which a plain object would put first.
    for (const entry of this.filters.slice(STATIC_FILTER_COUNT)) {
      const name = entry.data.filterParamName;
      const keys = entry.data.filterType === 'text' ? [`${name}-1`, `${name}-2`] : [name];
      for (const key of keys)
        if (key in this.filterParams) request.set(key, this.filterParams[key]);
    }
    return request.setAll(this.filterParams);
  }

  async getCategoryAdvertisements({
    categoryAdvertisementApi,
    page = '1',
    sort = '1',
    storeId = '',
    isSort = false,
    showSpinner = true,
  }: LoadOptions): Promise<LoadOutcome> {
    const nextPage = !isSort && this.hasLoaded;
    if (!nextPage) this.lastListLoad = { page, sort, isSort, showSpinner };
    this.spinner(showSpinner, 1);
    try {
      const outcome = await this.loader.load({
        restart: isSort,
        state: nextPage ? this.nextPageLoad : this.listLoad,
        fetch: async () => {
          const data = await this.buildRequestMap(page, sort, storeId);
          return (await categoryAdvertisementApi.getCategoryAdvertisements({ data })).data;
        },
        apply: (data) => this.applyReply(data, isSort, storeId),
      });
      if (outcome === 'failed') {
        CustomSnackbar(SnackbarType.error, LOAD_FAILED_MESSAGE, LOAD_FAILED_TITLE);
      }
      return outcome;
    } finally {
      this.spinner(showSpinner, -1);
    }
  }

  // The whole reply is decoded before anything changes, so a bad reply leaves the list as it was.
  private applyReply(data: unknown, isSort: boolean, storeId: string): void {
    const rows = asList(data, 'advertisements').map((row) => asMap(row, 'advertisement'));
    const danismanId = this.parameters.danismanId ?? '';
    const kept = danismanId === '' ? rows : rows.filter((row) => row.uyeId === danismanId);
    const ads = kept.map((row) => PopularAdvertisementModel.fromJson(row));
    this.hasLoaded = true;
    if (isSort) {
      this.isLastPage = false;
      this.advertisements = ads;
      this.resultCount = ads.length;
    } else {
      this.isLastPage = rows.length < PAGE_SIZE;
      this.advertisements = [...this.advertisements, ...ads];
      this.resultCount =
        storeId !== '' ? rows.length : (this.totalAds ?? this.advertisements.length);
    }
    this.loadedCount = this.advertisements.length;
    this.searchCategoryResults();
  }

  /** The next page, when the end of the list was reached and more ads are to be had. */
  async onScroll(): Promise<void> {
    // One load at a time: an end reached while one runs asks for nothing.
    if (this.isLastPage || this.loader.isRunning) return;
    const total = this.totalAds;
    // Lists without a count page on until a reply holds fewer than 100 ads.
    if (total !== null && this.advertisements.length >= total) return;
    runInAction(() => (this.page += 1));
    const outcome = await this.loadList({
      page: String(this.page),
      sort: String(this.selectedSortItem),
    });
    if (outcome === 'stale') return;
    runInAction(() => {
      // A failed page is asked for again at the next end of the list or with "Tekrar Dene".
      if (outcome === 'failed') this.page -= 1;
      this.resultCount = this.advertisements.length;
    });
    setTimeout(() => {
      if (this.closed) return;
      // After a failure the list stops just short of its end, where the failure and its
      // "Tekrar Dene" show: at the end itself the page would be asked for again at once, and
      // again after every failure.
      const target =
        outcome === 'failed'
          ? this.scrollController.maxScrollExtent - 2 * END_SLACK_PX
          : this.savedScrollExtent + SCROLL_PAST_END_PX;
      this.stopScrolling();
      this.stopScrolling = animateScroll(this.scrollController, target, NEXT_PAGE_SCROLL_MS);
    }, NEXT_PAGE_SCROLL_WAIT_MS);
  }

  searchCategoryResults(): void {
    const query = this.searchText;
    this.shownAdvertisements =
      query === ''
        ? [...this.advertisements]
        : this.advertisements.filter((ad) => containsTurkish(ad.adSubject, query));
  }

  /** Every change of the search field; the list follows 700 ms later. */
  onSearchChanged(text: string): void {
    this.searchText = text;
    this.delayed.schedule(() => this.searchCategoryResults());
  }

  // Sorting

  async handleSort(): Promise<void> {
    await this.clearFilter();
    runInAction(() => {
      this.page = 1;
      this.selectedSortItem = this.selectedIndex + 1;
    });
    await this.loadList({ sort: String(this.selectedSortItem), isSort: true });
  }

  // Filters

  async getDynamicCategoryFilter(): Promise<void> {
    // Overlapping loads (a clear while the first load runs) must not add the filters twice.
    const request = ++this.filterRequest;
    try {
      const response = await new CategoryDynamicFilter(new ApiService()).getCategoryDynamicFilter({
        secretKey: config.get('SECRET_KEY'),
        categoryId: this.parameters.categoryId ?? '',
      });
      if (request !== this.filterRequest) return;
      runInAction(() => (this.filters = this.filters.slice(0, STATIC_FILTER_COUNT)));
      for (const element of asList(response.data, 'filters')) {
        const data = CategoryFilterResponseModel.fromJson(element);
        runInAction(() => {
          this.filters = [...this.filters, new FilterEntry(data)];
          if (data.filterType === 'text') {
            this.filterParams[`${data.filterParamName}-1`] = '';
            this.filterParams[`${data.filterParamName}-2`] = '';
          } else {
            this.filterParams[data.filterParamName] = '';
          }
        });
      }
    } catch (error) {
      logError('getDynamicCategoryFilter', error);
    }
  }

  /** Gives an unset checkbox filter its all-unticked value. */
  checkboxSelectedValueRandom(index: number): void {
    const entry = this.filters[index];
    if (!entry || entry.value !== null || entry.data.filterType !== 'checkbox') return;
    entry.setValue({ kind: 'ticks', ticks: entry.choices.map(() => false) });
  }

  async handleFilter(): Promise<void> {
    runInAction(() => {
      this.selectedSortItem = 0;
      for (const entry of this.filters) Object.assign(this.filterParams, serverFilterParams(entry));
      this.page = 1;
    });
    await this.filterAdvertisements(this.listingEndpoint());
    runInAction(() => (this.resultCount = this.advertisements.length));
  }

  /** The filter reload: the list stays on screen under the sheet while it runs. */
  async filterAdvertisements(endpoint: ListingEndpoint): Promise<void> {
    runInAction(() => (this.isFiltering = true));
    try {
      await this.loadList({ isSort: true, showSpinner: false }, endpoint);
    } finally {
      runInAction(() => (this.isFiltering = false));
    }
  }

  async clearFilter(): Promise<void> {
    runInAction(() => {
      this.page = 1;
      this.minValueController.clear();
      this.maxValueController.clear();
      // Blank even when the descriptions fail to load again below.
      for (const key of Object.keys(this.filterParams)) this.filterParams[key] = '';
      this.filters = this.filters.slice(0, STATIC_FILTER_COUNT);
    });
    await this.getDynamicCategoryFilter();
    runInAction(() => {
      this.filters.forEach((entry, index) => {
        entry.setValue(null);
        this.checkboxSelectedValueRandom(index);
      });
      const total = this.totalAds;
      if (total !== null) this.resultCount = total;
    });
    await this.loadList({ isSort: true });
  }

  // The filter sheet and its dialogs

  createFilterBottomSheet(): Promise<unknown> {
    runInAction(() => this.filters.forEach((_, index) => this.checkboxSelectedValueRandom(index)));
    return navigator.showBottomSheet(() => filterSheet(this), {
      dismissible: false,
      label: 'Filtrele',
    });
  }

  /** Sets the dialog's working values from the filter's value and opens the dialog. */
  filterItemOnTap(index: number): Promise<unknown> | undefined {
    const entry = this.filters[index];
    if (!entry) return undefined;
    const value = entry.value;
    runInAction(() => {
      switch (entry.data.filterType) {
        case 'checkbox':
          this.checkboxValues =
            value?.kind === 'ticks' ? [...value.ticks] : entry.choices.map(() => false);
          break;
        case 'select':
          this.selectedChoice = value?.kind === 'choice' ? value.choice : entry.choices[0];
          break;
        case 'text':
          this.minValueController.setText(
            value?.kind === 'range' ? value.min : value?.kind === 'keyword' ? value.text : '',
          );
          this.maxValueController.setText(value?.kind === 'range' ? value.max : '');
          break;
      }
    });
    const kind = filterTypeFrom(entry.data.filterType);
    return navigator.showDialog(
      () => this.getDialogWidgetFromFilterType(kind, entry.data.filterName, index),
      { label: entry.data.filterName },
    );
  }

  getDialogWidgetFromFilterType(kind: FilterType, title: string, index: number) {
    return filterDialog(this, kind, title, index);
  }

  setSelectedChoice(choice: string): void {
    this.selectedChoice = choice;
  }

  setCheckboxValue(position: number, ticked: boolean): void {
    const next = [...this.checkboxValues];
    next[position] = ticked;
    this.checkboxValues = next;
  }

  saveCheckboxValues(index: number): void {
    this.filters[index]?.setValue({ kind: 'ticks', ticks: [...this.checkboxValues] });
  }

  // The address filter

  private get savedAddress(): AddressValue | null {
    const value = this.filters[ADDRESS_FILTER]?.value;
    return value?.kind === 'address' ? value : null;
  }

  /** The address dialog's lists, put back to the saved address; the sheet awaits it. */
  getCities(): Promise<boolean> {
    return this.addressFilter.getCities(this.savedAddress);
  }

  /** The address dialog's "KAYDET": the names with the ids they have in the loaded lists. */
  saveAddress(): void {
    this.filters[ADDRESS_FILTER]?.setValue({ kind: 'address', ...this.addressFilter.selection() });
  }
}

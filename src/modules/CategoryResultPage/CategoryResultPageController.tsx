import { action, computed, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { CategoryFilterResponseModel } from '#/data/model/CategoryFilterResponseModel';
import { CategoryResultPageRequestModel } from '#/data/model/CategoryResultPageRequestModel';
import { CityModel } from '#/data/model/CityModel';
import { CityRequestModel } from '#/data/model/CityRequestModel';
import { DistrictModel } from '#/data/model/DistrictModel';
import { DistrictRequestModel } from '#/data/model/DistrictRequestModel';
import { NeighborhoodRequestModel } from '#/data/model/NeighborhoodRequestModel';
import { NeighborhoodResponseModel } from '#/data/model/NeighborhoodResponseModel';
import { PopularAdvertisementModel } from '#/data/model/PopularAdvertisementModel';
import { asList, asMap, decodeList } from '#/data/model/json';
import { CategoryAdvertisementApi } from '#/data/network/api/CategoryAdvertisementApi';
import { CategoryAdvertisementApiByStore } from '#/data/network/api/CategoryAdvertisementApiByStore';
import { CategoryDynamicFilter } from '#/data/network/api/CategoryDynamicFilter';
import { CityApi } from '#/data/network/api/CityApi';
import { DistrictApi } from '#/data/network/api/DistrictApi';
import { Last24HourCategoryAdvertisementApi } from '#/data/network/api/Last24HourCategoryAdvertisementApi';
import { NeighborhoodApi } from '#/data/network/api/NeighborhoodApi';
import { UrgentCategoryAdvertisementApi } from '#/data/network/api/UrgentCategoryAdvertisementApi';
import type { CategoryAdvertisementsListing } from '#/data/network/api/_operations';
import { ApiService } from '#/data/network/services/api_service';
import type { FormFields } from '#/data/network/services/file_part';
import { Controller, navigator, type Params } from '#/framework';
import { config } from '#/platform/config';
import { logError } from '#/platform/logging';
import { FilterType, filterTypeFrom } from '#/shared/enum/filter_type';
import { SnackbarType } from '#/shared/enum/snackbar_type';
import { CustomSnackbar } from '#/shared/extensions/custom_snackbar';
import { readCredentials } from '#/shared/helpers/credentials';
import { DelayedCalls, SEARCH_DELAY_MS } from '#/shared/helpers/delayed_calls';
import { animateScroll } from '#/shared/helpers/animate_scroll';
import { ScrollPosition } from '#/shared/helpers/scroll_position';
import { TextController } from '#/shared/helpers/text_controller';
import { containsTurkish } from '#/shared/helpers/turkish_text';
import type { SortContract } from '#/shared/widgets/custom_sort_chip';
import { parseCategoryCount } from './category_count';
import {
  ADDRESS_FILTER,
  CITY_PLACEHOLDER,
  DISTRICT_PLACEHOLDER,
  FilterEntry,
  KEYWORD_FILTER,
  NEIGHBORHOOD_PLACEHOLDER,
  serverFilterParams,
  STATIC_FILTER_COUNT,
  staticFilterFields,
  staticFilters,
  type AddressValue,
} from './result_filters';
import { CustomFilterAdsBottomSheet } from './widgets/custom_filter_ads_bottom_sheet';
import {
  CustomFilterTypeCheckboxWidget,
  CustomFilterTypeSelectWidget,
  CustomFilterTypeTextSearchWidget,
  CustomFilterTypeTextWidget,
} from './widgets/custom_filter_dialogs';
import { CustomFilterTypeAdressSelectWidget } from './widgets/custom_filter_type_adress_select_widget';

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

export type ListingKind = 'urgent' | 'last24' | 'store' | 'category';

/** Which listing a route's parameters ask for, tested in this order. */
export function listingKindFor(parameters: Params): ListingKind {
  if (parameters.isUrgent === '1') return 'urgent';
  if (parameters.isLast24 === '1') return 'last24';
  if (parameters.byStore === '1') return 'store';
  return 'category';
}

export interface ListingEndpoint {
  api: CategoryAdvertisementsListing;
  /** The store's id for a store list, "" otherwise. */
  storeId: string;
}

/** A new endpoint object for every load. */
export function createListingEndpoint(parameters: Params): ListingEndpoint {
  const service = new ApiService();
  switch (listingKindFor(parameters)) {
    case 'urgent':
      return { api: new UrgentCategoryAdvertisementApi(service), storeId: '' };
    case 'last24':
      return { api: new Last24HourCategoryAdvertisementApi(service), storeId: '' };
    case 'store':
      return {
        api: new CategoryAdvertisementApiByStore(service),
        storeId: parameters.storeId ?? '',
      };
    case 'category':
      return { api: new CategoryAdvertisementApi(service), storeId: '' };
  }
}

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

/** Applied, failed, or overtaken by a reload that started after it. */
export type LoadOutcome = 'applied' | 'failed' | 'stale';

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
  savedScrollExtent = 0;
  resultCount = 0;
  loadedCount = 0;
  page = 1;
  selectedSortItem = 0;
  selectedIndex = 0;
  searchText = '';
  selectedChoice = '';
  selectedCity = '';
  selectedDistrict = '';
  selectedNeighborhood = '';
  cities: CityModel[] = [];
  districts: DistrictModel[] = [];
  neighborhoods: NeighborhoodResponseModel[] = [];
  advertisements: PopularAdvertisementModel[] = [];
  shownAdvertisements: PopularAdvertisementModel[] = [];
  isLastPage = false;
  checkboxValues: boolean[] = [];
  filterParams: Record<string, string> = {};
  readonly sortItems: readonly string[] = SORT_ITEMS;
  filters: FilterEntry[] = staticFilters();
  /** A filter reload is under way: the list stays, the sheet's button shows it. */
  isFiltering = false;
  /** The last listing load failed. */
  loadFailed = false;

  /** Loads under way that put the progress indicator in place of the list. */
  private spinnerLoads = 0;
  /** Every listing load under way. */
  private runningLoads = 0;
  /** Bumped by every reload; replies of loads started before it are dropped. */
  private generation = 0;
  private filterRequest = 0;
  private districtRequest = 0;
  private neighborhoodRequest = 0;
  private readonly delayed = new DelayedCalls(SEARCH_DELAY_MS);
  private stopPaging: (() => void) | null = null;
  private stopScrolling: () => void = () => {};
  private closed = false;

  constructor(parameters: Params) {
    super();
    this.parameters = parameters;
    makeObservable<
      CategoryResultPageController,
      'spinnerLoads' | 'loadStarted' | 'loadEnded' | 'applyReply'
    >(this, {
      savedScrollExtent: observable,
      spinnerLoads: observable,
      isLoading: computed,
      resultCount: observable,
      loadedCount: observable,
      page: observable,
      selectedSortItem: observable,
      selectedIndex: observable,
      searchText: observable,
      selectedChoice: observable,
      selectedCity: observable,
      selectedDistrict: observable,
      selectedNeighborhood: observable,
      cities: observableShallow,
      districts: observableShallow,
      neighborhoods: observableShallow,
      advertisements: observableShallow,
      shownAdvertisements: observableShallow,
      checkboxValues: observableShallow,
      filters: observableShallow,
      isFiltering: observable,
      loadFailed: observable,
      loadStarted: action,
      loadEnded: action,
      applyReply: action,
      searchCategoryResults: action,
      onSearchChanged: action,
      checkboxSelectedValueRandom: action,
      setSelectedChoice: action,
      setCheckboxValue: action,
      setSelectedNeighborhood: action,
    });
  }

  /** On while a load that replaces the list view runs. */
  get isLoading(): boolean {
    return this.spinnerLoads > 0;
  }

  override onInit(): void {
    void this.start();
  }

  override onClose(): void {
    this.closed = true;
    this.stopPaging?.();
    this.stopPaging = null;
    this.stopScrolling();
    this.delayed.cancelAll();
    this.isLastPage = false;
  }

  private async start(): Promise<void> {
    // The spinner shows from the first frame, the filter descriptions' load included.
    this.loadStarted(true);
    try {
      await this.getDynamicCategoryFilter();
      const { api, storeId } = this.listingEndpoint();
      await this.getCategoryAdvertisements({ categoryAdvertisementApi: api, storeId });
    } finally {
      this.loadEnded(true);
    }
    if (this.closed) return;
    this.stopPaging = this.scrollController.onNearEnd(END_SLACK_PX, () => {
      // While a load runs the spinner stands in for the list: the emptied scroll element reports
      // an end at offset 0, which must not replace the end that asked for the page.
      if (this.runningLoads > 0) return;
      runInAction(() => (this.savedScrollExtent = this.scrollController.maxScrollExtent));
      void this.onScroll();
    });
  }

  listingEndpoint(): ListingEndpoint {
    return createListingEndpoint(this.parameters);
  }

  /** The route's "totalAds" as a number; null for lists opened without one. */
  get totalAds(): number | null {
    return parseCategoryCount(this.parameters.totalAds);
  }

  private loadStarted(spinner: boolean): void {
    this.runningLoads += 1;
    if (spinner) this.spinnerLoads += 1;
  }

  private loadEnded(spinner: boolean): void {
    this.runningLoads -= 1;
    if (spinner) this.spinnerLoads -= 1;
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
    const generation = isSort ? ++this.generation : this.generation;
    this.loadStarted(showSpinner);
    try {
      const data = await this.buildRequestMap(page, sort, storeId);
      const response = await categoryAdvertisementApi.getCategoryAdvertisements({ data });
      if (generation !== this.generation || this.closed) return 'stale';
      this.applyReply(response.data, isSort, storeId);
      return 'applied';
    } catch (error) {
      logError('getCategoryAdvertisements', error, ' error: ');
      if (generation !== this.generation || this.closed) return 'stale';
      runInAction(() => (this.loadFailed = true));
      CustomSnackbar(SnackbarType.error, LOAD_FAILED_MESSAGE, LOAD_FAILED_TITLE);
      return 'failed';
    } finally {
      this.loadEnded(showSpinner);
    }
  }

  // The whole reply is decoded before anything changes, so a bad reply leaves the list as it was.
  private applyReply(data: unknown, isSort: boolean, storeId: string): void {
    const rows = asList(data, 'advertisements').map((row) => asMap(row, 'advertisement'));
    const danismanId = this.parameters.danismanId ?? '';
    const kept = danismanId === '' ? rows : rows.filter((row) => row.uyeId === danismanId);
    const ads = kept.map((row) => PopularAdvertisementModel.fromJson(row));
    this.loadFailed = false;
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
    if (this.isLastPage || this.runningLoads > 0) return;
    const total = this.totalAds;
    // Lists without a count page on until a reply holds fewer than 100 ads.
    if (total !== null && this.advertisements.length >= total) return;
    runInAction(() => (this.page += 1));
    const { api, storeId } = this.listingEndpoint();
    const outcome = await this.getCategoryAdvertisements({
      categoryAdvertisementApi: api,
      page: String(this.page),
      sort: String(this.selectedSortItem),
      storeId,
    });
    if (outcome === 'stale') return;
    runInAction(() => {
      // A failed page is asked for again at the next end of the list.
      if (outcome === 'failed') this.page -= 1;
      this.resultCount = this.advertisements.length;
    });
    const target = this.savedScrollExtent + SCROLL_PAST_END_PX;
    setTimeout(() => {
      if (this.closed) return;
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
    const { api, storeId } = this.listingEndpoint();
    await this.getCategoryAdvertisements({
      categoryAdvertisementApi: api,
      sort: String(this.selectedSortItem),
      storeId,
      isSort: true,
    });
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
    await this.filterAdvertisements(this.listingEndpoint().api);
    runInAction(() => (this.resultCount = this.advertisements.length));
  }

  async filterAdvertisements(categoryAdvertisementApi: CategoryAdvertisementsListing) {
    runInAction(() => (this.isFiltering = true));
    try {
      await this.getCategoryAdvertisements({
        categoryAdvertisementApi,
        storeId: this.listingEndpoint().storeId,
        isSort: true,
        // The list stays on screen under the sheet while a filter reload runs.
        showSpinner: false,
      });
    } catch (error) {
      logError('filterAdvertisements', error, ' error: ');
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
    const { api, storeId } = this.listingEndpoint();
    await this.getCategoryAdvertisements({ categoryAdvertisementApi: api, storeId, isSort: true });
  }

  // The filter sheet and its dialogs

  createFilterBottomSheet(): Promise<unknown> {
    runInAction(() => this.filters.forEach((_, index) => this.checkboxSelectedValueRandom(index)));
    return navigator.showBottomSheet(() => <CustomFilterAdsBottomSheet controller={this} />, {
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
    switch (kind) {
      case FilterType.checkbox:
        return <CustomFilterTypeCheckboxWidget controller={this} title={title} index={index} />;
      case FilterType.select:
        if (index === ADDRESS_FILTER) {
          return (
            <CustomFilterTypeAdressSelectWidget controller={this} title={title} index={index} />
          );
        }
        return (
          <CustomFilterTypeSelectWidget
            controller={this}
            title={title}
            index={index}
            onSave={() =>
              this.filters[index]?.setValue({ kind: 'choice', choice: this.selectedChoice })
            }
          />
        );
      case FilterType.text:
        if (index === KEYWORD_FILTER) {
          return (
            <CustomFilterTypeTextSearchWidget
              title={title}
              controller={this.minValueController}
              onCancel={() => this.minValueController.clear()}
              onSave={() =>
                this.filters[index]?.setValue({
                  kind: 'keyword',
                  text: this.minValueController.text,
                })
              }
            />
          );
        }
        return (
          <CustomFilterTypeTextWidget
            title={title}
            minController={this.minValueController}
            maxController={this.maxValueController}
            onCancel={() => {
              this.minValueController.clear();
              this.maxValueController.clear();
            }}
            onSave={() =>
              this.filters[index]?.setValue({
                kind: 'range',
                min: this.minValueController.text,
                max: this.maxValueController.text,
              })
            }
          />
        );
    }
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

  // Address data

  private get savedAddress(): AddressValue | null {
    const value = this.filters[ADDRESS_FILTER]?.value;
    return value?.kind === 'address' ? value : null;
  }

  // A list emptied takes its pending name along, so no name is left without an id.
  private clearDistricts(): void {
    this.districts = [];
    this.selectedDistrict = '';
    this.clearNeighborhoods();
  }

  private clearNeighborhoods(): void {
    this.neighborhoods = [];
    this.selectedNeighborhood = '';
  }

  async getCities(): Promise<void> {
    try {
      const request = new CityRequestModel({
        countryCode: 'TR',
        secretKey: config.get('SECRET_KEY'),
      });
      const response = await new CityApi(new ApiService()).getCities(request.toJson());
      const cities = decodeList(response.data, CityModel.fromJson, 'cities');
      const saved = this.savedAddress;
      runInAction(() => {
        this.cities = [new CityModel({ id: '', name: CITY_PLACEHOLDER }), ...cities];
        if (saved === null) {
          this.selectedCity = CITY_PLACEHOLDER;
          this.clearDistricts();
        } else {
          this.selectedCity = saved.city;
          // A saved city without a district: none of another city's lists may linger.
          if (saved.district === '') this.clearDistricts();
        }
      });
      if (saved !== null && saved.district !== '') await this.getDistricts(saved.cityId, saved);
    } catch (error) {
      logError('getCities', error, ' error : ');
    }
  }

  /** The districts of a city; `restore` puts a saved address back into the dialog. */
  async getDistricts(cityId: string, restore: AddressValue | null = null): Promise<void> {
    // A reply for a city picked before the current one is dropped.
    const token = ++this.districtRequest;
    try {
      const request = new DistrictRequestModel({ cityId, secretKey: config.get('SECRET_KEY') });
      const response = await new DistrictApi(new ApiService()).getDistricts(request.toJson());
      const districts = decodeList(response.data, DistrictModel.fromJson, 'districts');
      if (token !== this.districtRequest) return;
      runInAction(() => {
        this.clearDistricts();
        if (districts.length === 0) return;
        this.districts = [new DistrictModel({ id: '', name: DISTRICT_PLACEHOLDER }), ...districts];
        this.selectedDistrict =
          restore === null || restore.district === '' ? DISTRICT_PLACEHOLDER : restore.district;
      });
      if (districts.length > 0 && restore !== null && restore.neighborhood !== '') {
        await this.getNeighborhood(restore.districtId, restore);
      }
    } catch (error) {
      logError('getDistricts', error, ' error : ');
    }
  }

  async getNeighborhood(districtId: string, restore: AddressValue | null = null): Promise<void> {
    const token = ++this.neighborhoodRequest;
    try {
      const request = new NeighborhoodRequestModel({
        secretKey: config.get('SECRET_KEY'),
        distinctId: districtId,
      });
      const response = await new NeighborhoodApi(new ApiService()).getNeighborhood(
        request.toJson(),
      );
      const neighborhoods = decodeList(
        response.data,
        NeighborhoodResponseModel.fromJson,
        'neighborhoods',
      );
      if (token !== this.neighborhoodRequest) return;
      runInAction(() => {
        this.neighborhoods = [
          new NeighborhoodResponseModel({
            id: '',
            name: NEIGHBORHOOD_PLACEHOLDER,
            semtId: '',
            semtName: '',
          }),
          ...neighborhoods,
        ];
        this.selectedNeighborhood =
          restore === null || restore.neighborhood === ''
            ? NEIGHBORHOOD_PLACEHOLDER
            : restore.neighborhood;
      });
    } catch (error) {
      logError('getNeighborhood', error, ' error : ');
    }
  }

  /** "" for an empty name or one not in the list; else the first entry's id of that name. */
  getCityId(name: string): string {
    return name === '' ? '' : (this.cities.find((city) => city.name === name)?.id ?? '');
  }

  getDistrictId(name: string): string {
    return name === '' ? '' : (this.districts.find((entry) => entry.name === name)?.id ?? '');
  }

  getNeighborhoodId(name: string): string {
    return name === '' ? '' : (this.neighborhoods.find((entry) => entry.name === name)?.id ?? '');
  }

  /** A city picked in the address dialog; the saved address stays until the dialog saves. */
  async onCityPicked(name: string): Promise<void> {
    runInAction(() => (this.selectedCity = name));
    await this.getDistricts(this.getCityId(name));
  }

  async onDistrictPicked(name: string): Promise<void> {
    runInAction(() => {
      this.selectedDistrict = name;
      this.clearNeighborhoods();
    });
    await this.getNeighborhood(this.getDistrictId(name));
    runInAction(() => (this.selectedNeighborhood = this.neighborhoods[0]?.name ?? ''));
  }

  setSelectedNeighborhood(name: string): void {
    this.selectedNeighborhood = name;
  }

  /** The address dialog's "KAYDET": the names with the ids they have in the loaded lists. */
  saveAddress(): void {
    this.filters[ADDRESS_FILTER]?.setValue({
      kind: 'address',
      city: this.selectedCity,
      cityId: this.getCityId(this.selectedCity),
      district: this.selectedDistrict,
      districtId: this.getDistrictId(this.selectedDistrict),
      neighborhood: this.selectedNeighborhood,
      neighborhoodId: this.getNeighborhoodId(this.selectedNeighborhood),
    });
  }
}

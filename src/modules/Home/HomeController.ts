import { action, computed, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { Controller, navigator } from '#/framework';
import { CategoriesRequestModel } from '#/data/model/CategoriesRequestModel';
import { CategoriesResponseModel } from '#/data/model/CategoriesResponseModel';
import { DailyOpportunityAdvertisementModel } from '#/data/model/DailyOpportunityAdvertisementModel';
import { PopularAdvertisementModel } from '#/data/model/PopularAdvertisementModel';
import { ShowcaseAdvertisementModel } from '#/data/model/ShowcaseAdvertisementModel';
import { decodeList } from '#/data/model/json';
import { AllCategoriesApi } from '#/data/network/api/AllCategoriesApi';
import { DailyOpportunityAdsApi } from '#/data/network/api/DailyOpportunityAdsApi';
import { PopularAdvertisementApi } from '#/data/network/api/PopularAdvertisementApi';
import { ShowcaseAdvertisementApi } from '#/data/network/api/ShowcaseAdvertisementApi';
import { ApiService } from '#/data/network/services/api_service';
import { platform } from '#/platform';
import { config } from '#/platform/config';
import { logError } from '#/platform/logging';
import { SnackbarType } from '#/shared/enum/snackbar_type';
import { CustomSnackbar } from '#/shared/extensions/custom_snackbar';
import { generalRequest } from '#/shared/helpers/credentials';
import { LoadState } from '#/shared/helpers/load_state';
import { checkPersonalPackage } from '#/shared/widgets/custom_personal_package';
import type { FeedFavorites } from '#/features/favorites/feed_favorites';
import { ScrollPosition } from '#/shared/helpers/scroll_position';
import { PageController } from './page_controller';

export const POPULAR_PAGE_SIZE = 7;
export const POPULAR_PAGE_DELAY_MS = 500;
/** When the favourite operations could not be loaded (the saved-ads screens say the same). */
const FAVORITES_UNAVAILABLE = 'İşlem tamamlanamadı. Lütfen tekrar deneyin.';

/** The next popular page is asked for this close to the end of the feed. */
export const POPULAR_PAGE_TRIGGER_PX = 100;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The home feed: top-level categories, daily opportunities, the home showcase and the popular
 * ads, which the page reveals seven at a time. One instance is shared by the feed, the tab shell,
 * the account area and the ad detail page.
 */
export class HomeController extends Controller {
  showcaseAdvertisements: ShowcaseAdvertisementModel[] = [];
  /** The whole popular list as the backend sent it. */
  popularAdvertisements: PopularAdvertisementModel[] = [];
  /** Always the first min(popularPage × 7, n) entries of `popularAdvertisements`. */
  paginatedPopularAdvertisements: PopularAdvertisementModel[] = [];
  popularPage = 0;
  isPaginationLoading = false;
  dailyOpportunityAdvertisements: DailyOpportunityAdvertisementModel[] = [];
  categories: CategoriesResponseModel[] = [];
  /** The favourite list chosen in the add-to-list sheet. */
  selectedListId = '';

  readonly scrollController = new ScrollPosition();
  readonly showcasePageController = new PageController({ viewportFraction: 0.7 });
  readonly dailyOpportunityPageController = new PageController({ viewportFraction: 1 });
  readonly storage = platform().storage;

  /** Each section's load: a failed one says so in its place, with "Tekrar Dene". */
  readonly categoriesLoad = new LoadState('getCategories()').retryWith(() => this.getCategories());
  readonly dailyLoad = new LoadState('getDailyOpportunityAdvertisements()').retryWith(() =>
    this.getDailyOpportunityAdvertisements(),
  );
  readonly showcaseLoad = new LoadState('getShowcaseAdvertisements()').retryWith(() =>
    this.getShowcaseAdvertisements(),
  );
  readonly popularLoad = new LoadState('getPopularAdvertisements()').retryWith(() =>
    this.getPopularAdvertisements(),
  );

  /** Daily, showcase and popular loads under way; the categories do not count. */
  private cancelPromotion: (() => void) | undefined;
  private runningFeedLoads = 0;
  private runningCategoryLoads = 0;

  constructor() {
    super();
    makeObservable<
      HomeController,
      'runningFeedLoads' | 'runningCategoryLoads' | 'feedLoadStarted' | 'feedLoadEnded'
    >(this, {
      showcaseAdvertisements: observableShallow,
      popularAdvertisements: observableShallow,
      paginatedPopularAdvertisements: observableShallow,
      popularPage: observable,
      isPaginationLoading: observable,
      dailyOpportunityAdvertisements: observableShallow,
      categories: observableShallow,
      selectedListId: observable,
      runningFeedLoads: observable,
      runningCategoryLoads: observable,
      isLoading: computed,
      isCategoriesLoading: computed,
      feedLoadStarted: action,
      feedLoadEnded: action,
    });
  }

  /** On while at least one of the daily, showcase and popular loads runs. */
  get isLoading(): boolean {
    return this.runningFeedLoads > 0;
  }

  /**
   * On while the categories are on their way. The tiles wait for them only this long: after a
   * failed load they show their placeholders instead of a progress indicator that never ends.
   */
  get isCategoriesLoading(): boolean {
    return this.runningCategoryLoads > 0;
  }

  override onInit(): void {
    super.onInit();
    void this.checkPromotion();
    void this.getCategories();
    void this.getDailyOpportunityAdvertisements();
    void this.getShowcaseAdvertisements();
    void this.getPopularAdvertisements();
    this.scrollController.onNearEnd(
      POPULAR_PAGE_TRIGGER_PX,
      () => void this.paginatePopularAdvertisements(),
    );
  }

  async getCategories(): Promise<void> {
    runInAction(() => (this.runningCategoryLoads += 1));
    try {
      await this.categoriesLoad.run(async () => {
        const request = new CategoriesRequestModel({
          secretKey: config.get('SECRET_KEY'),
          pro: '',
        });
        const response = await new AllCategoriesApi(new ApiService()).getCategories(
          request.toJson(),
        );
        const categories = decodeList(
          response.data,
          CategoriesResponseModel.fromJson,
          'categories',
        );
        runInAction(() => (this.categories = categories));
      });
    } finally {
      runInAction(() => (this.runningCategoryLoads -= 1));
    }
  }

  getDailyOpportunityAdvertisements(): Promise<void> {
    return this.feedLoad(this.dailyLoad, async () => {
      const request = await generalRequest();
      const response = await new DailyOpportunityAdsApi(
        new ApiService(),
      ).getDailyOpportunityAdvertisement(request.toJson());
      const ads = decodeList(
        response.data,
        DailyOpportunityAdvertisementModel.fromJson,
        'dailyOpportunities',
      );
      runInAction(() => (this.dailyOpportunityAdvertisements = ads));
    });
  }

  getShowcaseAdvertisements(): Promise<void> {
    return this.feedLoad(this.showcaseLoad, async () => {
      const request = await generalRequest();
      const response = await new ShowcaseAdvertisementApi(
        new ApiService(),
      ).getShowcaseAdvertisement(request.toJson());
      const ads = decodeList(response.data, ShowcaseAdvertisementModel.fromJson, 'showcase');
      runInAction(() => (this.showcaseAdvertisements = ads));
    });
  }

  getPopularAdvertisements(): Promise<void> {
    return this.feedLoad(this.popularLoad, async () => {
      const request = await generalRequest();
      const response = await new PopularAdvertisementApi(new ApiService()).getPopularAdvertisement(
        request.toJson(),
      );
      const ads = decodeList(response.data, PopularAdvertisementModel.fromJson, 'popular');
      runInAction(() => {
        this.popularAdvertisements = ads;
        this.paginatedPopularAdvertisements = [];
        this.popularPage = 0;
      });
      void this.paginatePopularAdvertisements();
    });
  }

  /** Moves the next seven popular ads into the shown part, 500 ms after it is asked for. */
  async paginatePopularAdvertisements(): Promise<void> {
    if (
      this.popularPage * POPULAR_PAGE_SIZE >= this.popularAdvertisements.length ||
      this.isPaginationLoading
    ) {
      return;
    }
    runInAction(() => (this.isPaginationLoading = true));
    await wait(POPULAR_PAGE_DELAY_MS);
    runInAction(() => {
      // Read after the wait: a reload in between has reset the page and replaced the list.
      const all = this.popularAdvertisements;
      const start = this.popularPage * POPULAR_PAGE_SIZE;
      const end = Math.min(start + POPULAR_PAGE_SIZE, all.length);
      if (start < end) this.paginatedPopularAdvertisements.push(...all.slice(start, end));
      this.popularPage += 1;
      this.isPaginationLoading = false;
    });
  }

  /**
   * Offers the personal-package promotion once per flag: to a visitor once per installation and
   * to a member once more. Returns at once; the check runs a second later.
   */
  checkPromotion(): Promise<void> {
    this.cancelPromotion?.();
    this.cancelPromotion = checkPersonalPackage();
    return Promise.resolve();
  }

  // A feed that leaves within its first second (an account deleted at once) must not open the
  // offer later under whatever shell comes next.
  override onClose(): void {
    this.cancelPromotion?.();
    super.onClose();
  }

  /** Opens the category drill-down of the loaded top-level category at `index`. */
  redirectToSelectCategoryPage(index: number): void {
    const category = this.categories[index];
    // The tiles of categories that have not arrived do nothing.
    if (!category) return;
    void navigator.toNamed('/selectCategoryPage', {
      parameters: {
        categoryId: category.categoryId,
        categoryName: category.categoryName,
        categoryAltName: '',
        categoryAdCount: category.categoryAdCount ?? '',
      },
    });
  }

  /** The showcase strip has two rows, so a dot stands for a pair of ads. */
  calculateSmoothPageIndicatorDot(): number {
    return Math.ceil(this.showcaseAdvertisements.length / 2) || 1;
  }

  calculateSmoothPageIndicatorDotForDailyOpportunity(): number {
    return this.dailyOpportunityAdvertisements.length || 1;
  }

  private favorites: Promise<FeedFavorites> | null = null;

  // The favourite operations and their sheets come with the first heart tapped, not at start.
  private feedFavorites(): Promise<FeedFavorites> {
    this.favorites ??= import('#/features/favorites/feed_favorites').then(
      ({ FeedFavorites }) => new FeedFavorites(this),
      (error: unknown) => {
        this.favorites = null;
        throw error;
      },
    );
    return this.favorites;
  }

  private async withFavorites<T>(
    operation: string,
    failed: T,
    work: (favorites: FeedFavorites) => Promise<T>,
  ): Promise<T> {
    let favorites: FeedFavorites;
    try {
      favorites = await this.feedFavorites();
    } catch (error) {
      logError(operation, error);
      CustomSnackbar(SnackbarType.error, FAVORITES_UNAVAILABLE, 'Hata');
      return failed;
    }
    return work(favorites);
  }

  /** The heart of a showcase item: the login gate for visitors, the add-to-list sheet for members. */
  onAddFavoriteButtonPressed(adId: string): Promise<void> {
    return this.withFavorites('onAddFavoriteButtonPressed', undefined, (favorites) =>
      favorites.onAddFavoriteButtonPressed(adId),
    );
  }

  addFavoriteList(adId: string, listId: string): Promise<boolean> {
    return this.withFavorites('addFavoriteList', false, (favorites) =>
      favorites.addFavoriteList(adId, listId),
    );
  }

  addOrDeleteFavorite(adId: string): Promise<boolean> {
    return this.withFavorites('addOrDeleteFavorite', false, (favorites) =>
      favorites.addOrDeleteFavorite(adId),
    );
  }

  removeFavorite(adId: string): Promise<void> {
    return this.withFavorites('removeFavorite', undefined, (favorites) =>
      favorites.removeFavorite(adId),
    );
  }

  private feedLoadStarted(): void {
    this.runningFeedLoads += 1;
  }

  private feedLoadEnded(): void {
    this.runningFeedLoads -= 1;
  }

  /**
   * Runs one of the loads that hold the feed's loading flag; a failure goes to the console and
   * to the section's load state.
   */
  private async feedLoad(state: LoadState, load: () => Promise<void>): Promise<void> {
    this.feedLoadStarted();
    try {
      await state.run(load);
    } finally {
      this.feedLoadEnded();
    }
  }
}

import { action, makeObservable, observable, observableShallow } from 'mobx';
import { CategoriesResponseModel } from '#/data/model/CategoriesResponseModel';
import { SubCategoriesRequestModel } from '#/data/model/SubCategoriesRequestModel';
import { decodeList } from '#/data/model/json';
import { Last24HourApi } from '#/data/network/api/Last24HourApi';
import { SubCategoriesApi } from '#/data/network/api/SubCategoriesApi';
import { UrgentCategoryApi } from '#/data/network/api/UrgentCategoryApi';
import type { SubCategoriesListing } from '#/data/network/api/_operations';
import { ApiService } from '#/data/network/services/api_service';
import {
  closeSnackbarLater,
  Controller,
  navigator,
  type Params,
  type RouteEntry,
} from '#/framework';
import { config } from '#/platform/config';
import { logError } from '#/platform/logging';
import { SnackbarType } from '#/shared/enum/snackbar_type';
import { CustomSnackbar } from '#/shared/extensions/custom_snackbar';
import { LoadState } from '#/shared/helpers/load_state';
import { TRY_AGAIN_MESSAGE } from '#/features/favorites/saved_ads_reply';
import { NO_ADS_COUNT, parseBareCount } from '#/modules/CategoryResultPage/category_count';

export const NO_ADS_MESSAGE = 'Bu kategoride ilan bulunmamaktadır.';
export const NO_ADS_TITLE = 'Hata';
export const CATEGORY_RESULT_ROUTE = '/categoryResultPage';

/** The parameter that picks the urgent or the last-24-hours tree. */
export type VariantKey = 'isUrgent' | 'isLast24';

/** Row 0 of every level: all ads of the category the level belongs to. */
export function allAdsRowName(categoryName: string): string {
  return `Tüm "${categoryName}" İlanları`;
}

interface LevelPosition {
  /** The tapped row in the level above. */
  index?: number;
  /** The index the new level takes. */
  pageIndex?: number;
}

/**
 * The category drill-down: one level per step of the walk, each starting with its all-ads row.
 * The normal tree carries its counts in brackets; the urgent and last-24-hours trees send bare
 * numbers, bracketed here, and their all-ads row shows the level's total.
 */
export class SelectCategoryPageController extends Controller {
  readonly parameters: Params;
  isLoading = false;
  currentPageIndex = 0;
  categoryLevels: CategoriesResponseModel[][] = [];
  /**
   * The first level of the urgent and last-24-hours trees: with nothing to fall back on, a
   * failure is said on the page with "Tekrar Dene" rather than left as an empty page.
   */
  readonly firstLevelLoad = new LoadState('getSubCategories()').retryWith(() =>
    this.loadFirstLevel(),
  );

  /** The drill-down page itself: a failed start closes it. */
  private readonly page: RouteEntry | undefined;
  private closed = false;

  constructor(parameters: Params, page?: RouteEntry) {
    super();
    this.parameters = parameters;
    this.page = page;
    makeObservable<SelectCategoryPageController, 'setLevels'>(this, {
      isLoading: observable,
      currentPageIndex: observable,
      categoryLevels: observableShallow,
      setLoading: action,
      setCurrentPageIndex: action,
      setLevels: action,
      goBack: action,
    });
  }

  override onInit(): void {
    void this.loadFirstLevel();
  }

  override onClose(): void {
    this.closed = true;
  }

  private get variant(): VariantKey | null {
    if (this.parameters.isUrgent === '1') return 'isUrgent';
    if (this.parameters.isLast24 === '1') return 'isLast24';
    return null;
  }

  loadFirstLevel(): Promise<void> {
    const count = this.parameters.categoryAdCount ?? '';
    const id = this.parameters.categoryId ?? '';
    const name = this.parameters.categoryName ?? '';
    return this.drillDown(count, id, name, { index: 0, pageIndex: 0 });
  }

  private drillDown(count: string, id: string, name: string, position: LevelPosition) {
    const variant = this.variant;
    if (variant === 'isUrgent') {
      const endpoint = new UrgentCategoryApi(new ApiService());
      return this.getUrgentOrLast24HourSubCategories(count, id, name, variant, endpoint, position);
    }
    if (variant === 'isLast24') {
      const endpoint = new Last24HourApi(new ApiService());
      return this.getUrgentOrLast24HourSubCategories(count, id, name, variant, endpoint, position);
    }
    return this.getSubCategories(count, id, name, position);
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /** The level on screen; a swipe changes it. */
  setCurrentPageIndex(index: number): void {
    const last = Math.max(0, this.categoryLevels.length - 1);
    this.currentPageIndex = Math.min(Math.max(0, index), last);
  }

  // Every change of the levels shows the last one.
  private setLevels(levels: CategoriesResponseModel[][]): void {
    this.categoryLevels = levels;
    this.currentPageIndex = Math.max(0, levels.length - 1);
  }

  private dropLevelsFrom(pageIndex: number): void {
    if (this.categoryLevels.length > pageIndex) {
      this.setLevels(this.categoryLevels.slice(0, pageIndex));
    }
  }

  private appendLevel(pageIndex: number, level: CategoriesResponseModel[]): void {
    this.setLevels([...this.categoryLevels.slice(0, pageIndex), level]);
  }

  private allAdsRow(id: string, name: string, count: string): CategoriesResponseModel {
    return new CategoriesResponseModel({
      categoryId: id,
      categoryName: allAdsRowName(name),
      categoryAdCount: count,
    });
  }

  async getSubCategories(
    count: string,
    id: string,
    name: string,
    { pageIndex = 0 }: LevelPosition = {},
  ): Promise<void> {
    this.setLoading(true);
    const allAds = this.allAdsRow(id, name, count);
    try {
      const request = new SubCategoriesRequestModel({
        secretKey: config.get('SECRET_KEY'),
        categoryId: id,
        pro: '',
      });
      const response = await new SubCategoriesApi(new ApiService()).getSubCategories(
        request.toJson(),
      );
      const rows = decodeList(response.data, CategoriesResponseModel.fromJson, 'categories');
      if (rows.length === 0) {
        // The count and id given are the tapped row's (at the first level: the opened category's).
        if (this.hasNoAds(count, id, pageIndex)) {
          await closeSnackbarLater(this.showNoAds());
          if (pageIndex === 0) this.closePage();
        } else {
          this.openResultList(id, count, null, pageIndex);
        }
      } else {
        this.appendLevel(pageIndex, [allAds, ...rows]);
      }
      this.setLoading(false);
    } catch (error) {
      this.setLoading(false);
      logError('getSubCategories()', error, ' error: ');
      await closeSnackbarLater(this.showNoAds());
      this.closePage();
    }
  }

  async getUrgentOrLast24HourSubCategories(
    count: string,
    id: string,
    name: string,
    key: VariantKey,
    endpoint: SubCategoriesListing,
    { pageIndex = 0 }: LevelPosition = {},
  ): Promise<void> {
    this.setLoading(true);
    const allAds = this.allAdsRow(id, name, count);
    const load = async () => {
      const request = new SubCategoriesRequestModel({
        secretKey: config.get('SECRET_KEY'),
        categoryId: id,
      });
      const response = await endpoint.getSubCategories({ data: request.toJson() });
      const rows = decodeList(response.data, CategoriesResponseModel.fromJson, 'categories');
      if (rows.length === 0) {
        if (this.hasNoAds(count, id, pageIndex)) {
          const shown = this.showNoAds();
          // An empty first level has nothing to show: the page goes once the message was read.
          if (pageIndex === 0) {
            await closeSnackbarLater(shown);
            this.closePage();
          }
        } else {
          this.openResultList(id, count, key, pageIndex);
        }
      } else {
        this.dropLevelsFrom(pageIndex);
        let sum = 0;
        for (const row of rows) {
          const own = row.categoryAdCount ?? '';
          sum += parseBareCount(own);
          row.categoryAdCount = `(${own.trim()})`;
        }
        allAds.categoryAdCount = `(${sum})`;
        this.appendLevel(pageIndex, [allAds, ...rows]);
      }
    };
    try {
      if (pageIndex === 0) {
        await this.firstLevelLoad.run(load);
        return;
      }
      await load();
    } catch (error) {
      logError('getSubCategories()', error, ' error: ');
      // The level above stays; the member is told the step did not work.
      CustomSnackbar(SnackbarType.error, TRY_AGAIN_MESSAGE, 'Hata');
    } finally {
      this.setLoading(false);
    }
  }

  /** Decides a tap: true when the result list was opened or refused, false to drill down. */
  async redirectToCategoryResult(index: number, pageIndex: number): Promise<boolean> {
    if (index !== 0) return false;
    const row = this.categoryLevels[pageIndex]?.[0];
    if (!row) return true;
    if (row.categoryAdCount === NO_ADS_COUNT) {
      this.showNoAds();
      return true;
    }
    void navigator.toNamed(CATEGORY_RESULT_ROUTE, {
      parameters: {
        categoryId: row.categoryId,
        totalAds: row.categoryAdCount ?? '',
        isUrgent: this.parameters.isUrgent ?? '',
        isLast24: this.parameters.isLast24 ?? '',
      },
    });
    this.dropLevelsFrom(pageIndex + 1);
    return true;
  }

  /** A tap on row `index` of level `pageIndex`. */
  async onRowTap(index: number, pageIndex: number): Promise<void> {
    if (this.isLoading) return;
    if (await this.redirectToCategoryResult(index, pageIndex)) return;
    const row = this.categoryLevels[pageIndex]?.[index];
    if (!row) return;
    await this.drillDown(row.categoryAdCount ?? '', row.categoryId, row.categoryName, {
      index,
      pageIndex: pageIndex + 1,
    });
  }

  /**
   * The back step of the page: on a deeper level it removes that level and every one after it
   * and returns true; on the first level it returns false and the page is left.
   */
  goBack(): boolean {
    if (this.currentPageIndex === 0) return false;
    this.setLevels(this.categoryLevels.slice(0, this.currentPageIndex));
    return true;
  }

  /**
   * A category without sub-categories whose ads are not worth a list: "(0)", or, at the first
   * level, no category at all (an urgent or last-24-hours tree that came back empty).
   */
  private hasNoAds(count: string, id: string, pageIndex: number): boolean {
    return count === NO_ADS_COUNT || (pageIndex === 0 && id === '');
  }

  private showNoAds() {
    return CustomSnackbar(SnackbarType.error, NO_ADS_MESSAGE, NO_ADS_TITLE);
  }

  /** False once the member has left the page while a level was loading. */
  private get isOnTop(): boolean {
    return !this.closed && (this.page === undefined || navigator.top === this.page);
  }

  /** A category without sub-categories: its ads. */
  private openResultList(id: string, count: string, key: VariantKey | null, pageIndex: number) {
    if (!this.isOnTop) return;
    const parameters: Params = { categoryId: id, totalAds: count };
    if (key) parameters[key] = this.parameters[key] ?? '';
    if (pageIndex === 0) {
      // Opened straight at a leaf: the list takes the drill-down's place, which would stay empty.
      void navigator.offNamed(CATEGORY_RESULT_ROUTE, { parameters });
      return;
    }
    void navigator.toNamed(CATEGORY_RESULT_ROUTE, { parameters });
    this.dropLevelsFrom(pageIndex);
  }

  private closePage(): void {
    if (this.page && this.isOnTop) navigator.pop();
  }
}

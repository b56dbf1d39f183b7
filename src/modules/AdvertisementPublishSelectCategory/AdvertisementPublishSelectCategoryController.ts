import { action, makeObservable, observable, observableShallow } from 'mobx';
import { createElement } from 'react';
import { CreateAdsCategoryResponseModel } from '#/data/model/CreateAdsCategoryResponseModel';
import { asMap, decodeList } from '#/data/model/json';
import { CreateAdsApi } from '#/data/network/api/CreateAdsApi';
import { ApiService } from '#/data/network/services/api_service';
import { closeSnackbarLater, Controller, navigator, registry, type RouteEntry } from '#/framework';
import { platform } from '#/platform';
import { config } from '#/platform/config';
import type { KeyValueStore, StoredValue } from '#/platform/key_value_store';
import { logDebug, logError } from '#/platform/logging';
import { SnackbarType } from '#/shared/enum/snackbar_type';
import { CustomSnackbar } from '#/shared/extensions/custom_snackbar';
import { readCredentials } from '#/shared/helpers/credentials';
import { TextController } from '#/shared/helpers/text_controller';
import { NavbarController } from '#/modules/Navbar/NavbarController';
import { StoredAdDialog } from './widgets/stored_ad_dialog';

/** The unfinished ad's keys, in the order they are removed. */
export const UNFINISHED_AD_KEYS = [
  'storagedAdsUid',
  'categoriesIds',
  'defaultInfos',
  'imageList',
  'video',
  'country',
  'city',
  'district',
  'neighborhood',
] as const;

/** The category choice of a new ad: one column per level of the category tree. */
export class AdvertisementPublishSelectCategoryController extends Controller {
  readonly storage: KeyValueStore = platform().storage;
  /** Flipped at the start and at the end of each request, so overlapping ones cancel out. */
  isLoading = false;
  /** The column shown last. */
  level = 0;
  /** The chosen ids in column order, each followed by a comma ("12,34,"). */
  categoriesIds = '';
  categoryColumns: CreateAdsCategoryResponseModel[][] = [];
  /** The missing-category report's fields; the description outlives a report. */
  readonly modelController = new TextController();
  readonly modelYearController = new TextController();
  readonly fuelTypeController = new TextController();
  readonly brandController = new TextController();
  readonly bodyTypeController = new TextController();
  readonly descriptionController = new TextController();
  /** The unfinished ad's form values and photo paths, read once at start. */
  savedFormValues: StoredValue[] = [];
  savedImagePaths: string[] = [];
  /** Counts category requests: only the newest one's reply is applied. */
  private requestCount = 0;

  constructor() {
    super();
    makeObservable<AdvertisementPublishSelectCategoryController, 'applyColumn' | 'flipLoading'>(
      this,
      {
        isLoading: observable,
        level: observable,
        categoriesIds: observable,
        categoryColumns: observableShallow,
        setLevel: action,
        removeColumnsFrom: action,
        selectCategory: action,
        applyColumn: action,
        flipLoading: action,
      },
    );
  }

  override onInit(): void {
    const values = this.storage.read('defaultInfos');
    const images = this.storage.read('imageList');
    this.savedFormValues = Array.isArray(values) ? values : [];
    this.savedImagePaths = Array.isArray(images) ? images.map(String) : [];
  }

  /** The missing-category row: not on the top level alone, nor anywhere under "45". */
  get showsMissingCategory(): boolean {
    return this.categoryColumns.length !== 1 && !this.categoriesIds.includes('45');
  }

  setLevel(level: number): void {
    this.level = level;
  }

  /** Drops the columns from `index` on (the app bar's back inside the tab). */
  removeColumnsFrom(index: number): void {
    this.categoryColumns = this.categoryColumns.slice(0, index);
  }

  private flipLoading(): void {
    this.isLoading = !this.isLoading;
  }

  private applyColumn(pageIndex: number, column: CreateAdsCategoryResponseModel[]): void {
    const kept =
      pageIndex < this.categoryColumns.length
        ? this.categoryColumns.slice(0, pageIndex)
        : this.categoryColumns;
    this.categoryColumns = [...kept, column];
  }

  /** A row of column `column` was tapped: ask for its children and keep the path. */
  selectCategory(category: CreateAdsCategoryResponseModel, column: number, row: number): void {
    void this.createAds(category.categoryId, { index: row, pageIndex: column + 1 });
    const parts = this.categoriesIds.split(',');
    if (parts[column]) {
      this.categoriesIds = [...parts.slice(0, column), `${category.categoryId},`].join(',');
    } else {
      this.categoriesIds = `${this.categoriesIds}${category.categoryId},`;
    }
  }

  /** Asks for the level below `categoryId` ("" for the top level), to stand at `pageIndex`. */
  async createAds(
    categoryId: string,
    { index = 0, pageIndex = 0 }: { index?: number; pageIndex?: number } = {},
  ): Promise<void> {
    this.flipLoading();
    logDebug(`createAds row ${index}`);
    const request = ++this.requestCount;
    try {
      const credentials = await readCredentials();
      const response = await new CreateAdsApi(new ApiService()).createAds({
        secretKey: config.get('SECRET_KEY'),
        ...credentials,
        categoryId,
        pageIndex: String(pageIndex),
      });
      // A later tap asked again: this reply belongs to a path that is no longer chosen.
      if (request !== this.requestCount) return;
      if (Array.isArray(response.data)) {
        this.applyColumn(
          pageIndex,
          decodeList(response.data, CreateAdsCategoryResponseModel.fromJson, 'categories'),
        );
        return;
      }
      const reply = asMap(response.data, 'create-ads reply');
      const message = typeof reply.message === 'string' ? reply.message : '';
      switch (reply.status) {
        case 'success': {
          void navigator.toNamed('/adsPublish', {
            parameters: { categoriesIds: this.categoriesIds },
          });
          await closeSnackbarLater(CustomSnackbar(SnackbarType.success, message, 'Başarılı'));
          break;
        }
        case 'direct':
        case 'payment': {
          await closeSnackbarLater(CustomSnackbar(SnackbarType.error, message, 'Hata'));
          void navigator.toNamed(reply.status === 'direct' ? '/personalInformation' : '/packages');
          if (registry.isRegistered(NavbarController)) registry.find(NavbarController).setTab(1);
          break;
        }
        default:
          break;
      }
    } catch (error) {
      logError('createAds()', error);
    } finally {
      this.flipLoading();
    }
  }

  /** Empties the report's fields but its description. */
  clearTextEditingControllers(): void {
    for (const field of [
      this.brandController,
      this.modelController,
      this.modelYearController,
      this.bodyTypeController,
      this.fuelTypeController,
    ])
      field.clear();
  }

  /**
   * Sends the missing-category report for the category chosen before the column shown; the
   * dialog given is closed when the backend took it.
   */
  async handleReportMissingCategory(dialog?: RouteEntry): Promise<void> {
    // The sending comes with the dialog's module, not with the start bundle.
    const { reportMissingCategory } = await import('./report_missing_category');
    await reportMissingCategory(this, dialog);
  }

  /** Offers to go on with the ad this member left unfinished; returns at once. */
  controlStorageAds(): void {
    const owner = this.storage.read('storagedAdsUid');
    const uid = this.storage.read('uid');
    if (owner !== uid || this.savedFormValues.length === 0) return;
    void navigator.showDialog(() => createElement(StoredAdDialog, { controller: this }), {
      label: 'Dikkat',
    });
  }

  /** Opens the wizard on the stored ad. */
  getStorageAds(): void {
    const stored = this.storage.read('categoriesIds');
    void navigator.toNamed('/adsPublish', {
      parameters: { categoriesIds: stored === undefined ? '' : String(stored), unfinishedAds: '1' },
    });
  }

  /** Forgets the stored ad; one failed removal skips the rest. */
  async removeStoredAd(): Promise<void> {
    try {
      for (const key of UNFINISHED_AD_KEYS) await this.storage.remove(key);
    } catch (error) {
      logError('removeStoredAd', error);
    }
  }
}

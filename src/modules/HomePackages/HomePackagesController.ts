/*
 * Holds the state of the package browser and makes its two requests. The categories load when the
 * controller starts and are kept here for the screens, with failures reported in a snackbar. A
 * category's packages are not kept: they go back to the caller as a promise, whose failure the
 * caller has to show. The chosen type must be set before packages are asked for, since the request
 * reads it from here.
 */
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { GetMyPackagesRequestModel } from '#/data/model/GetMyPackagesRequestModel';
import { asList, DecodeError } from '#/data/model/json';
import { Package } from '#/data/model/Package';
import { GetMyPackagesApi } from '#/data/network/api/GetMyPackagesApi';
import { ApiService, isApiStatusError } from '#/data/network/services/api_service';
import { Controller } from '#/framework';
import { platform } from '#/platform';
import type { KeyValueStore } from '#/platform/key_value_store';
import { logError } from '#/platform/logging';
import { SnackbarType } from '#/shared/enum/snackbar_type';
import { CustomSnackbar } from '#/shared/extensions/custom_snackbar';
import { memberEnvelope, readCredentials } from '#/shared/helpers/credentials';
import { config } from '#/platform/config';
import { HomePackageCategoryModel } from './HomePackageCategoryModel';

export const CATEGORIES_FAILED_TEXT = 'Paketler getirilirken bir hata oluştu';

/** 1: individual ("Bireysel"), 2: corporate ("Kurumsal"). */
export type PackageType = 1 | 2;

/** The browser's state: the categories, their load and the chosen package type. */
export class HomePackagesStateMixin extends Controller {
  readonly api = new GetMyPackagesApi(new ApiService());
  readonly storage: KeyValueStore = platform().storage;
  categories: HomePackageCategoryModel[] = [];
  isLoading = false;
  packageType: PackageType = 1;
}

/** The package browser: type, then category, then that category's packages. */
export class HomePackagesController extends HomePackagesStateMixin {
  constructor(
    /** The member's account type ("1" corporate), "" until the profile has loaded. */
    readonly accountType: () => string = () => '',
  ) {
    super();
    // Runs after super(), which creates the inherited fields being annotated. The type argument
    // names setLoading because a private member is otherwise refused as a key. The shallow
    // annotation tracks the array but leaves the models in it as they are.
    makeObservable<HomePackagesController, 'setLoading'>(this, {
      categories: observableShallow,
      isLoading: observable,
      packageType: observable,
      setPackageType: action,
      setLoading: action,
    });
  }

  /**
   * The loading flag is raised before the first await, so it is already true when this returns.
   */
  override onInit(): void {
    void this.getCategories();
  }

  setPackageType(type: PackageType): void {
    this.packageType = type;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /** The categories request: the key and the password only, for members too. */
  async categoriesRequest(): Promise<GetMyPackagesRequestModel> {
    const { userPassword } = await readCredentials();
    return new GetMyPackagesRequestModel({ secretKey: config.get('SECRET_KEY'), userPassword });
  }

  async getCategories(): Promise<void> {
    this.setLoading(true);
    try {
      // Building the request sits inside the try as well, so unreadable credentials end in the
      // same snackbar as a failed call.
      let body: unknown;
      try {
        body = (await this.api.getPackageCategories(await this.categoriesRequest())).data;
      } catch (error) {
        // The list counts whatever the status it came with.
        if (!isApiStatusError(error)) throw error;
        body = error.response.data;
      }
      // All rows are decoded before anything is assigned: if the second of three is malformed, the
      // previous categories stay whole.
      const categories = asList(body, 'package categories').map((row) =>
        HomePackageCategoryModel.fromJson(row),
      );
      // Code after an await no longer runs inside an action, so the change needs its own.
      runInAction(() => (this.categories = categories));
    } catch (error) {
      logError('getCategories', error);
      CustomSnackbar(SnackbarType.error, CATEGORIES_FAILED_TEXT, 'Hata');
    } finally {
      this.setLoading(false);
    }
  }

  /** The request of one category's packages of the chosen type. */
  async packageDetailRequest(categoryId: string): Promise<GetMyPackagesRequestModel> {
    return new GetMyPackagesRequestModel({
      ...(await memberEnvelope()),
      kategori: categoryId,
      paketTipi: String(this.packageType),
    });
  }

  async getPackageDetail(categoryId: string): Promise<Package[]> {
    try {
      const response = await this.api.getPackageDetail(await this.packageDetailRequest(categoryId));
      // Stricter than the categories: a list that comes with any status but 200 counts as a
      // failure here.
      if (response.statusCode !== 200) {
        throw new DecodeError(`package detail: status ${response.statusCode}`);
      }
      return asList(response.data, 'package detail').map((row) => Package.fromJson(row));
    } catch (error) {
      // Logged here and thrown on, so the caller need not log it again.
      logError('getPackageDetail', error);
      throw error;
    }
  }
}

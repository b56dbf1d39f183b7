import type { AdsEditInfoResponseModel } from '#/data/model/AdsEditInfoResponseModel';
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { CityModel } from '#/data/model/CityModel';
import { CountryModel } from '#/data/model/CountryModel';
import {
  CreateAdsCategoryFilterResponseModel,
  type Doping,
} from '#/data/model/CreateAdsCategoryFilterResponseModel';
import { CreateAdsFilterRequestModel } from '#/data/model/CreateAdsFilterRequestModel';
import type { DistrictModel } from '#/data/model/DistrictModel';
import type { MapLocationResponseModel } from '#/data/model/MapLocationResponseModel';
import type { NeighborhoodResponseModel } from '#/data/model/NeighborhoodResponseModel';
import type { PreviewInfoResponseModel } from '#/data/model/PreviewInfoResponseModel';
import type { SelectedDoping, SelectedDopingsModel } from '#/data/model/SelectedDopingsModel';
import { CreateAdsFilterApi } from '#/data/network/api/CreateAdsFilterApi';
import type { FieldMap } from '#/data/network/services/file_part';
import { ApiService } from '#/data/network/services/api_service';
import { Controller, registry, type Params, type RouteEntry } from '#/framework';
import { platform } from '#/platform';
import type { KeyValueStore } from '#/platform/key_value_store';
import { logError } from '#/platform/logging';
import { mediaLibrary, type VideoPlayer } from '#/platform/media_library';
import { SnackbarType } from '#/shared/enum/snackbar_type';
import { CustomSnackbar } from '#/shared/extensions/custom_snackbar';
import { memberEnvelope } from '#/shared/helpers/credentials';
import { FormState } from '#/shared/helpers/form';
import { FocusNode, TextController } from '#/shared/helpers/text_controller';
import { AdvertisementPublishSelectCategoryController } from '#/modules/AdvertisementPublishSelectCategory/AdvertisementPublishSelectCategoryController';
import { initialValue, type FormField, type FormValue } from './form_fields';
import * as address from './address_step';
import { MapController } from './map_controller';
import * as media from './media_step';
import * as details from './details_save';
import * as boosts from './doping_step';
import * as publishing from './publish_step';
import type { JsonMap } from '#/data/model/json';
import { PageController } from './page_controller';
import { restoreUnfinishedAd } from './unfinished_ad';
import * as preview from './preview_step';
import { isBuyingBoosts, isEditing, levelFields, pathHasLevel, type LatLng } from './request_rules';
import { RunningCount } from './running_count';
import { screenshotBlocker, type ScreenshotBlocker } from './screenshot_blocker';
import * as payments from './payment_step';
import { settings } from '#/platform/build_settings';
import { createPaymentWebView, type PaymentWebView } from '#/platform/payment_view';

export const WIZARD_PAGE_TITLES = [
  'Temel Bilgiler',
  'Fotoğraf/Video Bilgileri',
  'Adres Bilgileri',
  'Önizleme',
  'Doping',
] as const;

export const PHOTO_PAGE = 1;
export const ADDRESS_PAGE = 2;
export const PREVIEW_PAGE = 3;
export const BOOST_PAGE = 4;

export type WizardPageKey = 'defaultInfos' | 'photoAndVideo' | 'address' | 'preview' | 'doping';
const PAGE_KEYS: WizardPageKey[] = [
  'defaultInfos',
  'photoAndVideo',
  'address',
  'preview',
  'doping',
];

export interface WizardPage {
  title: string;
  /** Which view the page shows. */
  widget: WizardPageKey;
}

export type { FormField, FormValue } from './form_fields';

export type { VideoPlayer } from '#/platform/media_library';

/** The player of "no video": plays nothing. */
export const NO_VIDEO: VideoPlayer = {
  path: '',
  element: null,
  isPlaying: false,
  async setLooping() {},
  async play() {},
  async pause() {},
  dispose() {},
};

export const FORM_INVALID_MESSAGE = 'Lütfen zorunlu alanları doldurunuz.';
export const UPLOAD_RUNNING_MESSAGE =
  'Lütfen fotoğraf ve video yüklemelerinin tamamlanmasını bekleyiniz.';
export const NO_PHOTO_MESSAGE = 'En az 1 görsel yüklemeniz gerekmektedir.';
export const AREA_MESSAGE = '(Net m2) alan (Brüt m2) alandan büyük olamaz.';
export const EDIT_FILL_FAILED_MESSAGE = 'İlan bilgileri yüklenemedi.';

/** The category whose forms have gross and net areas at positions 4 and 5. */
const AREA_CATEGORY = '46';
const GROSS_AREA = 4;
const NET_AREA = 5;

let lastPhotoCode = 0;

/** Microseconds since the epoch, as decimal text; never the same twice in one run. */
export function newPhotoCode(nowMs: number = performance.timeOrigin + performance.now()): string {
  const code = Math.max(Math.floor(nowMs * 1000), lastPhotoCode + 1);
  lastPhotoCode = code;
  return String(code);
}

/** The whole number a live value reads as; 0 when it is none. */
export function wholeNumber(value: FormValue | undefined): number {
  const text = value instanceof TextController ? value.text : value;
  if (typeof text !== 'string' || !/^\s*[+-]?\d+\s*$/.test(text)) return 0;
  return Number.parseInt(text, 10);
}

const error = (message: string) => CustomSnackbar(SnackbarType.error, message, 'Hata');

/** One run of the publishing wizard: its mode, the form, media, address, boosts and pages. */
export class AdsPublishController extends Controller {
  readonly selectCategoryController: AdvertisementPublishSelectCategoryController | undefined;
  readonly storage: KeyValueStore = platform().storage;
  /** Ties the uploads, the preview and the final request of this run together ("resim_kod"). */
  readonly photoCode = newPhotoCode();
  readonly formKey = new FormState();
  pageController = new PageController(0);
  readonly previewPageController = new PageController(0);
  readonly mapController = new MapController();
  videoController: VideoPlayer = NO_VIDEO;
  /** The boost payment's web view, loaded anew for each payment. */
  webViewController: PaymentWebView = createPaymentWebView();
  /** Where the payment provider's own secure page begins. */
  paymentSecurePagePrefix = settings.paymentSecurePagePrefix;
  /** The boost payment on screen. */
  boostPayment: payments.BoostPayment | null = null;
  /** The transactions of this run's paid payment, until a boost choice changes. */
  paidBoosts: payments.PaidBoosts | null = null;
  readonly screenshotBlocker: ScreenshotBlocker;
  /** (0, 0): no point chosen. */
  selectedLocation: LatLng = { lat: 0, lng: 0 };
  formFields: FormField[] = [];
  /** The live values: one per field in the order of `formFields`, then one per boost. */
  formValues: FormValue[] = [];
  /** What is sent, by request key. */
  formValueMap: FieldMap = {};
  adsFilter: CreateAdsCategoryFilterResponseModel[] = [];
  dopings: Doping[] = [];
  wizardPages: WizardPage[] = [];
  pageIndex = 0;
  totalPrice = 0;
  /** The chosen photos' paths; the first is the showcase photo. */
  photos: string[] = [];
  photoReady: boolean[] = [];
  /** The chosen video's path; "" for none. */
  video = '';
  hasVideo = false;
  /** The last form description load failed: page 0 offers it again. */
  formLoadFailed = false;
  isVideoPlaying = false;
  isShowcaseSelecting = false;
  isSatelliteView = false;
  rulesAccepted = false;
  messagesAllowed = true;
  showLocationChoice = true;
  country = 'Türkiye';
  city = '';
  district = '';
  neighbourhood = '';
  countries: CountryModel[] = [];
  cities: CityModel[] = [];
  districts: DistrictModel[] = [];
  neighbourhoods: NeighborhoodResponseModel[] = [];
  markers: LatLng[] = [];
  /** Where the address map is to show, and how close; null: its default place. */
  neighbourhoodBoundary: MapLocationResponseModel[] = [];
  previewInfos: PreviewInfoResponseModel[] = [];
  previewImageIndex = 0;
  previewTabIndex = 0;
  dopingSummary: SelectedDopingsModel[] = [];
  selectedDopings: SelectedDoping[] = [];
  /** The final request is running. */
  publishing = false;
  /** The ad was published or updated: the wizard only waits under the success screen. */
  published = false;
  /** This run sent its media again (so an update may replace the ad's video). */
  mediaUploaded = false;
  /** An edited ad could not be filled in whole: nothing may be saved over it. */
  editFillFailed = false;
  /** The description's HTML. */
  readonly descriptionEditorController = new TextController();
  readonly priceFocusNode = new FocusNode();

  /** Step requests running (the main button waits). */
  readonly busy = new RunningCount();
  /** The form description loading (the page shows only a spinner). */
  readonly filterLoading = new RunningCount();
  /** The media upload running (the wizard does not move on). */
  readonly uploading = new RunningCount();
  private stopPageSync: () => void = () => {};

  /** The wizard's own route entry, which a failed edit-mode video download closes. */
  route: RouteEntry | null = null;

  constructor(
    /** The parameters of the route being opened: "categoriesIds", "isEdit", "buyDoping", "adId", "unfinishedAds". */
    readonly params: Params,
    blocker: ScreenshotBlocker = screenshotBlocker,
  ) {
    super();
    this.screenshotBlocker = blocker;
    this.selectCategoryController = registry.isRegistered(
      AdvertisementPublishSelectCategoryController,
    )
      ? registry.find(AdvertisementPublishSelectCategoryController)
      : undefined;
    makeObservable<AdsPublishController, 'setPage'>(this, {
      pageController: observableRef,
      videoController: observableRef,
      selectedLocation: observableRef,
      formFields: observableShallow,
      formValues: observableShallow,
      adsFilter: observableShallow,
      dopings: observableShallow,
      wizardPages: observableShallow,
      pageIndex: observable,
      totalPrice: observable,
      photos: observableShallow,
      photoReady: observable,
      video: observable,
      hasVideo: observable,
      formLoadFailed: observable,
      isVideoPlaying: observable,
      isShowcaseSelecting: observable,
      isSatelliteView: observable,
      rulesAccepted: observable,
      messagesAllowed: observable,
      showLocationChoice: observable,
      country: observable,
      city: observable,
      district: observable,
      neighbourhood: observable,
      countries: observableShallow,
      cities: observableShallow,
      districts: observableShallow,
      neighbourhoods: observableShallow,
      markers: observableShallow,
      neighbourhoodBoundary: observableShallow,
      previewInfos: observableShallow,
      previewImageIndex: observable,
      previewTabIndex: observable,
      dopingSummary: observableShallow,
      selectedDopings: observableShallow,
      publishing: observable,
      published: observable,
      editFillFailed: observable,
      refuseSaving: action,
      setPage: action,
      handleBack: action,
      fillWizardPages: action,
      startOnBoosts: action,
    });
    this.followPager();
  }

  get isBusy(): boolean {
    return this.busy.on;
  }

  get isFilterLoading(): boolean {
    return this.filterLoading.on;
  }

  get isUploading(): boolean {
    return this.uploading.on;
  }

  get categoriesIds(): string {
    return this.params.categoriesIds ?? '';
  }

  private setPage(page: number): void {
    this.pageIndex = page;
  }

  private followPager(): void {
    this.stopPageSync();
    this.stopPageSync = this.pageController.onPageChanged((page) => this.setPage(page));
  }

  override onInit(): void {
    void this.start();
  }

  fillWizardPages(): void {
    this.wizardPages = WIZARD_PAGE_TITLES.map((title, i) => ({ title, widget: PAGE_KEYS[i] }));
  }

  startOnBoosts(): void {
    this.pageIndex = BOOST_PAGE;
    this.pageController = new PageController(BOOST_PAGE);
    this.followPager();
  }

  /** The start: pages, then (unless editing) the form and the countries, then the mode's own. */
  async start(): Promise<void> {
    this.fillWizardPages();
    if (!isEditing(this.params)) {
      await this.getAdsFilter();
      await this.getCountries();
    }
    // An edit has no awaits before this: the boost page is set before the page first shows.
    if (isBuyingBoosts(this.params)) this.startOnBoosts();
    if (this.params.unfinishedAds === '1') {
      await this.getStorageAds();
      void this.uploadPhotoAndVideo();
    }
  }

  override onClose(): void {
    this.stopPageSync();
    payments.closePayment(this);
    payments.dropPaidBoosts(this);
    this.videoController.dispose();
    // A wizard left by a reset of the stack must not leave its watermark over the app.
    this.screenshotBlocker.removeWatermark();
  }

  /** Whether the wizard's own back handling is attached: not on the boost page of a boost purchase. */
  get handlesBack(): boolean {
    return !(isBuyingBoosts(this.params) && this.pageIndex === BOOST_PAGE);
  }

  /**
   * Both back actions (app bar and system): true when the wizard stepped back itself and
   * stays open; false on page 0, which leaves the wizard.
   */
  handleBack(): boolean {
    const page = this.pageIndex;
    switch (page) {
      case PHOTO_PAGE:
        this.pageController.animateToPage(0);
        break;
      case ADDRESS_PAGE:
        this.pageController.jumpToPage(0);
        break;
      case PREVIEW_PAGE:
        this.screenshotBlocker.removeWatermark();
        this.pageController.jumpToPage(ADDRESS_PAGE);
        break;
      case BOOST_PAGE:
        this.screenshotBlocker.addWatermark();
        this.pageController.animateToPage(PREVIEW_PAGE);
        break;
    }
    if (this.isShowcaseSelecting) this.isShowcaseSelecting = false;
    return page !== 0;
  }

  /** The main button: checks in order, then the page's own step. */
  async onContinue(): Promise<void> {
    if (this.editFillFailed) {
      error(EDIT_FILL_FAILED_MESSAGE);
      return;
    }
    const page = this.pageIndex;
    let valid = true;
    if (page === 0) {
      valid = this.formKey.validate();
      if (!valid) error(FORM_INVALID_MESSAGE);
    }
    if (this.isUploading) {
      error(UPLOAD_RUNNING_MESSAGE);
      return;
    }
    switch (page) {
      case 0:
        if (!valid) return;
        if (this.photos.length === 0) {
          error(NO_PHOTO_MESSAGE);
          return;
        }
        if (this.netAreaAboveGross()) {
          error(AREA_MESSAGE);
          return;
        }
        await this.getDopingFilter();
        await this.handleDefaultInfos();
        return;
      case PHOTO_PAGE:
        this.pageController.jumpToPage(0);
        if (this.photos.length > 0) void this.uploadPhotoAndVideo();
        return;
      case ADDRESS_PAGE:
        await this.handleAddressInfos();
        return;
      case PREVIEW_PAGE:
        this.screenshotBlocker.removeWatermark();
        this.pageController.animateToPage(BOOST_PAGE);
        return;
      case BOOST_PAGE:
        // A double tap, or a press after going back from the success screen, adds no second ad.
        if (this.isBusy || this.publishing || this.published) return;
        // Boosts already paid for: their publish again, never a second payment.
        if (await this.publishPaidBoosts()) return;
        await this.handleDopingInfos();
    }
  }

  private netAreaAboveGross(): boolean {
    if (!pathHasLevel(this.categoriesIds, AREA_CATEGORY)) return false;
    const gross = wholeNumber(this.formValues[GROSS_AREA]);
    const net = wholeNumber(this.formValues[NET_AREA]);
    return gross !== 0 && net !== 0 && gross < net;
  }

  /** Loads the category's form description: its fields, their first values and the boosts. */
  async getAdsFilter(): Promise<void> {
    await this.filterLoading.run(async () => {
      action(() => (this.formLoadFailed = false))();
      try {
        const request = new CreateAdsFilterRequestModel({
          ...(await memberEnvelope()),
          ...levelFields(this.categoriesIds, 'category_'),
          fiyat: this.formValueMap.fiyat_1 ?? '',
        });
        const response = await new CreateAdsFilterApi(new ApiService()).getAdsFilter(
          request.toJson(),
        );
        this.applyAdsFilter(CreateAdsCategoryFilterResponseModel.fromJson(response.data));
      } catch (failure) {
        logError('getAdsFilter', failure);
        action(() => (this.formLoadFailed = true))();
      }
    });
  }

  private applyAdsFilter(description: CreateAdsCategoryFilterResponseModel): void {
    const fields = [...description.staticFilters, ...description.dinamicFilters].map(
      (field) => field.toJson() as FormField,
    );
    const values: FormValue[] = fields.map(initialValue);
    for (const field of fields) {
      const key = typeof field.filterParamName === 'string' ? field.filterParamName : '';
      if (key !== '') this.formValueMap[key] = '';
    }
    const dopings = description.dopings.map((doping) => doping.putNoneFirst());
    action(() => {
      this.adsFilter = [...this.adsFilter, description];
      this.formFields = [...this.formFields, ...fields];
      this.dopings = [...this.dopings, ...dopings];
      this.formValues = [...this.formValues, ...values, ...dopings.map(() => 'Yok')];
    })();
  }

  /** The countries, then the levels below Türkiye down to the given ids. */
  getCountries(ids: address.LevelIds = {}): Promise<void> {
    return address.getCountries(this, ids);
  }

  getCities(countryCode: string, ids: address.LevelIds = {}): Promise<void> {
    return address.getCities(this, countryCode, ids);
  }

  getDistricts(cityId: string, ids: Omit<address.LevelIds, 'cityId'> = {}): Promise<void> {
    return address.getDistricts(this, cityId, ids);
  }

  getNeighborhood(districtId: string, ids: Pick<address.LevelIds, 'neighborhoodId'> = {}) {
    return address.getNeighborhood(this, districtId, ids);
  }

  getJustDistricts(cityId: string): Promise<void> {
    return address.getJustDistricts(this, cityId);
  }

  /** The point an address text names, or the fixed fallback point. */
  getLatLng(text: string): Promise<LatLng> {
    return address.getLatLng(text);
  }

  getMahalleKordinat(): Promise<void> {
    return address.getMahalleKordinat(this);
  }

  // The steps below are filled in with their pages; until then each ends at once.

  /** Reloads the boosts and their prices before the details save. */
  getDopingFilter(): Promise<void> {
    return details.getDopingFilter(this);
  }

  /** Saves page 0 and, on success, moves to the address page. */
  handleDefaultInfos(): Promise<void> {
    return details.handleDefaultInfos(this);
  }

  /** Uploads the photos and the video under `photoCode`. */
  uploadPhotoAndVideo(): Promise<void> {
    this.mediaUploaded = true;
    return media.uploadPhotoAndVideo(this);
  }

  /** "Fotoğraf Ekle": the gallery, several pictures at once. */
  getImage(): Promise<void> {
    return media.getImage(this);
  }

  /** "Fotoğraf Çek": one picture from the camera. */
  takePhoto(): Promise<void> {
    return media.takePhoto(this);
  }

  /** Chooses the one video and opens its player. */
  uploadVideo(): Promise<void> {
    return media.uploadVideo(this);
  }

  playPauseVideo(): void {
    media.playPauseVideo(this);
  }

  /** A player on the video kept at `path`, ready to play (a resumed ad's video). */
  openVideoPlayer(path: string): Promise<VideoPlayer> {
    return mediaLibrary().openPlayer(path);
  }

  /** Moves the address page's map (it follows once it is there). */
  moveMap(center: LatLng, zoom: number): void {
    this.mapController.move(center, zoom);
  }

  /** An edited ad's photos and video as local files (the own-ad page hands in its edit record). */
  getAdsPhotosAndVideos(editInfo: AdsEditInfoResponseModel | undefined): Promise<void> {
    return media.getAdsPhotosAndVideos(this, editInfo);
  }

  /** Saves the address and, on success, shows the preview. */
  handleAddressInfos(): Promise<void> {
    return address.handleAddressInfos(this);
  }

  /** Loads the preview of the ad as saved so far. */
  getPreviewInfos(): Promise<void> {
    return preview.getPreviewInfos(this);
  }

  /** Sends the chosen boosts; by the reply publishes, asks, or shows the priced summary. */
  handleDopingInfos(): Promise<void> {
    return boosts.handleDopingInfos(this);
  }

  /** A half-filled edit: says so, and every later continue says it again instead of saving. */
  refuseSaving(): void {
    this.editFillFailed = true;
    error(EDIT_FILL_FAILED_MESSAGE);
  }

  /** The boost drop-down's handler: boost `index` takes `choice`, the total follows. */
  chooseDoping(index: number, choice: string): void {
    boosts.chooseBoost(this, index, choice);
  }

  /** The final publish, or the update of an edited ad. */
  handleAdsPublish(
    transactions: JsonMap,
    payment: string,
    options: publishing.PublishOptions = {},
  ): Promise<void> {
    return publishing.handleAdsPublish(this, transactions, payment, options);
  }

  handleDeleteAdsVideo(): Promise<void> {
    return publishing.handleDeleteAdsVideo(this);
  }

  /** Fills the wizard from the unfinished ad kept on the device. */
  getStorageAds(): Promise<void> {
    return restoreUnfinishedAd(this);
  }

  /** "Doping al": pays for the summary's boosts on the provider's page. */
  handlePayment(): Promise<void> {
    return payments.handlePayment(this);
  }

  /** Asks whether the payment on screen was paid; a paid one publishes with `transactions`. */
  checkPayment(transactionId: string, transactions: JsonMap): Promise<void> {
    return payments.checkPayment(this, transactionId, transactions);
  }

  /** The publish of boosts paid in this run; false when there are none. */
  publishPaidBoosts(): Promise<boolean> {
    return payments.publishPaidBoosts(this);
  }

  /** The boost step's form. */
  dopingFields(): Promise<FieldMap> {
    return boosts.dopingFields(this);
  }
}

import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';
import { createElement } from 'react';
import { AdsCompareRequestModel } from '#/data/model/AdsCompareRequestModel';
import { AdsComplaintRequestModel } from '#/data/model/AdsComplaintRequestModel';
import { AdvertisementDetailRequestModel } from '#/data/model/AdvertisementDetailRequestModel';
import { AdvertisementDetailResponseModel } from '#/data/model/AdvertisementDetailResponseModel';
import { asList, DecodeError } from '#/data/model/json';
import { PopularAdvertisementModel } from '#/data/model/PopularAdvertisementModel';
import { AdsCompareApi } from '#/data/network/api/AdsCompareApi';
import { AdsComplaintApi } from '#/data/network/api/AdsComplaintApi';
import { AdsDetailApi } from '#/data/network/api/AdsDetailApi';
import { CategoryAdvertisementApiByStore } from '#/data/network/api/CategoryAdvertisementApiByStore';
import { ApiService } from '#/data/network/services/api_service';
import {
  closeSnackbarLater,
  Controller,
  navigator,
  registry,
  type Params,
  type RouteEntry,
} from '#/framework';
import { adPageServices, type AdPageServices, type UrlLauncher } from '#/platform/ad_page_services';
import { config } from '#/platform/config';
import { platform } from '#/platform';
import { logError } from '#/platform/logging';
import { SnackbarType } from '#/shared/enum/snackbar_type';
import { CustomSnackbar } from '#/shared/extensions/custom_snackbar';
import { isSignedIn, memberEnvelope } from '#/shared/helpers/credentials';
import { FormState } from '#/shared/helpers/form';
import { decodeEntities } from '#/shared/helpers/html_text';
import { TextController } from '#/shared/helpers/text_controller';
import { openWebAddress } from '#/shared/helpers/web_address';
import {
  AddToListSheet,
  CHOOSE_LIST_MESSAGE,
  LOGIN_REQUIRED_MESSAGE,
} from '#/features/favorites/feed_favorites';
import { readStatus, TRY_AGAIN_MESSAGE } from '#/features/favorites/saved_ads_reply';
import type { HomeController } from '#/modules/Home/HomeController';
import { MyListsController, type AdDetailListTarget } from '#/modules/MyLists/MyListsController';
import { HtmlVideoPlayer, type VideoPlayer } from './video_player';
import { CustomCompareDialog } from './widgets/custom_compare_dialog';
import { CustomComplaintDialog } from './widgets/custom_complaint_dialog';

export const VIDEO_ERROR_MESSAGE = 'İlana ait video henüz yüklenemedi.Tekrar deneyiniz.';
export const AD_LOAD_FAILED_MESSAGE = 'İlan bilgileri yüklenemedi.';
export const SHARE_COPIED_MESSAGE = 'İlan bağlantısı kopyalandı.';
export const AD_LINK_PATH = '/Advertisement-Detail/';
export const PHONE_NOT_FOUND_MESSAGE = 'Telefon numarası bulunamadı.';
export const SELLER_ADD_FAILED_MESSAGE = 'Bir hata oluştu';

export const COMPLAINT_REASONS = [
  'Seçiniz',
  'İlanda Belirtilen Ürün/Hizmet Satılmış Veya Kiralanmış',
  'İlan Bilgileri Hatalı Veya Yanlış',
  'İlan Kategorisi Hatalı',
  'İlanın Birden Fazla Kopyası Mevcut',
  'Uygunsuz İlan',
  'Diğer',
] as const;

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The parts of the feed a link entry reloads on the way back. */
export type FeedReloader = Pick<
  HomeController,
  | 'getCategories'
  | 'getDailyOpportunityAdvertisements'
  | 'getShowcaseAdvertisements'
  | 'getPopularAdvertisements'
>;

/** The feed's controller as the ad page uses it: the reloads and the favourite operations. */
export type AdPageHome = FeedReloader & Pick<HomeController, 'addFavoriteList' | 'removeFavorite'>;

export interface AdvertisementDetailDependencies {
  homeController: AdPageHome;
  createPlayer?: (url: string) => VideoPlayer;
  services?: () => AdPageServices;
  /** The signed-in member's own account type ("1": corporate); empty when not known. */
  viewerAccountType?: () => string;
}

/** A number the dialler may get: digits with the usual separators, at least three digits. */
export function telAddress(number: string): string | null {
  const trimmed = number.trim();
  if (!/^\+?[\d\s().-]+$/.test(trimmed) || (trimmed.match(/\d/g) ?? []).length < 3) return null;
  return `tel:${trimmed.replace(/[\s().-]/g, '')}`;
}

/** The users-photo address of a member's picture. */
export function usersPhotoAddress(photo: string): string {
  return `${webSiteAddress()}/images/users/${encodeURIComponent(photo)}`;
}

/** A number as the shortest text that reads back the same, with a decimal: 41 → "41.0". */
export function coordinateText(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

/** "lat,lng" → the position; an empty text is none; anything else unreadable fails. */
export function parseAdMap(adMap: string): LatLng | null {
  if (adMap === '') return null;
  const pieces = adMap.split(',');
  if (pieces.length < 2) throw new DecodeError(`adMap without a longitude: "${adMap}"`);
  const [latitude, longitude] = pieces.slice(0, 2).map((piece) => {
    const text = piece.trim();
    const value = text === '' ? Number.NaN : Number(text);
    if (!Number.isFinite(value)) throw new DecodeError(`adMap piece is not a number: "${piece}"`);
    return value;
  });
  return { latitude, longitude };
}

/** The web-site address from the configuration, without a trailing "/". */
export function webSiteAddress(): string {
  return config.get('WEB_SITE_URL').replace(/\/+$/, '');
}

/** The state of one ad page: the ad, its photos and video, the shown tab. */
export class AdvertisementDetailController extends Controller implements AdDetailListTarget {
  readonly htmlUnescape = decodeEntities;
  readonly parameters: Params;
  readonly homeController: AdPageHome;
  videoController: VideoPlayer | null = null;
  adDetails: AdvertisementDetailResponseModel[] = [];
  isLoading = false;
  /** The last load ended without an ad; the page says so. */
  loadFailed = false;
  isVideoPlaying = false;
  isVideoError = false;
  adLatLng: LatLng = { latitude: 0, longitude: 0 };
  currentPhotoIndex = 0;
  isCompareLoading = false;
  isComplaintLoading = false;
  isFavorite = false;
  selectedComplaintReason: string = COMPLAINT_REASONS[0];
  selectedListId = '';
  readonly complaintReasons: readonly string[] = COMPLAINT_REASONS;
  readonly complaintDescriptionController = new TextController();
  /** The complaint dialog's form; a new one per opening, so no old message shows. */
  complaintFormKey = new FormState();
  /** The store's other ads for the information tab; null while they load. */
  storeAdvertisements: PopularAdvertisementModel[] | null = null;
  selectedTabIndex = 0;
  /** Moves the page's photo slider; the page sets it while it is up. */
  slideTo: ((index: number, animated: boolean) => void) | null = null;
  private readonly createPlayer: (url: string) => VideoPlayer;
  private readonly services: () => AdPageServices;
  private readonly viewerAccountType: () => string;
  private complaintDialog: RouteEntry | undefined;
  private storeLoads = 0;
  private closed = false;

  constructor(
    parameters: Params,
    /** The ad page itself, which the system back closes. */
    private readonly page: RouteEntry | undefined,
    dependencies: AdvertisementDetailDependencies,
  ) {
    super();
    this.parameters = { ...parameters };
    this.homeController = dependencies.homeController;
    this.createPlayer = dependencies.createPlayer ?? ((url) => new HtmlVideoPlayer(url));
    this.services = dependencies.services ?? adPageServices;
    this.viewerAccountType = dependencies.viewerAccountType ?? (() => '');
    makeObservable(this, {
      storeAdvertisements: observableRef,
      adDetails: observableShallow,
      isLoading: observable,
      loadFailed: observable,
      isVideoPlaying: observable,
      isVideoError: observable,
      adLatLng: observableRef,
      currentPhotoIndex: observable,
      isCompareLoading: observable,
      isComplaintLoading: observable,
      isFavorite: observable,
      selectedComplaintReason: observable,
      selectedListId: observable,
      selectedTabIndex: observable,
      setPhotoIndex: action,
      selectTab: action,
    });
  }

  get ad(): AdvertisementDetailResponseModel | undefined {
    return this.adDetails[0];
  }

  get adId(): string {
    return this.parameters.adId ?? 'null';
  }

  override onInit(): void {
    this.closed = false;
    this.prepareVideo();
    void this.getAdvertisementDetail();
  }

  override onClose(): void {
    this.closed = true;
    this.videoController?.dispose();
    this.videoController = null;
    this.slideTo = null;
  }

  /** The player is prepared for every ad, video or not; only a load failure is remembered. */
  private prepareVideo(): void {
    const player = this.createPlayer(`${config.get('VIDEO_URL')}${this.adId}.mp4`);
    this.videoController = player;
    player.initialize().catch((error: unknown) => {
      if (this.closed || this.videoController !== player) return;
      if (String(error instanceof Error ? error.message : error).includes('Failed to load video')) {
        runInAction(() => (this.isVideoError = true));
      }
    });
  }

  async getAdvertisementDetail(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
    });
    try {
      const request = new AdvertisementDetailRequestModel({
        ...(await memberEnvelope()),
        adId: this.adId,
      });
      const response = await new AdsDetailApi(new ApiService()).getAdsDetail(request.toJson());
      const body: unknown = response.data;
      if (body === null || typeof body !== 'object' || Array.isArray(body)) {
        throw new DecodeError('ad detail: the reply is not an object');
      }
      const ad = AdvertisementDetailResponseModel.fromJson(body);
      runInAction(() => {
        this.adDetails.push(ad);
        this.isFavorite = ad.adFav === 1;
      });
      const position = parseAdMap(ad.adMap);
      if (position) runInAction(() => (this.adLatLng = position));
    } catch (error) {
      logError('getAdvertisementDetail', error);
      runInAction(() => (this.loadFailed = this.adDetails.length === 0));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** The app bar's back: one back step, then the feed's reload after a link entry. */
  async backFunction(): Promise<void> {
    navigator.back();
    await this.reloadFeedAfterLink();
  }

  /**
   * The system back: the snackbar on screen and exactly this page go (never the page below),
   * then the feed's reload after a link entry.
   */
  async systemBackFunction(): Promise<void> {
    navigator.snackbars.close();
    if (this.page) navigator.close(this.page);
    await this.reloadFeedAfterLink();
  }

  private async reloadFeedAfterLink(): Promise<void> {
    if (this.parameters.isDeeplink !== 'true') return;
    const home = this.homeController;
    await home.getCategories();
    await home.getDailyOpportunityAdvertisements();
    await home.getShowcaseAdvertisements();
    await home.getPopularAdvertisements();
  }

  setPhotoIndex(index: number): void {
    this.currentPhotoIndex = index;
  }

  selectTab(index: number): void {
    this.selectedTabIndex = index;
  }

  /** The video badge: the error snackbar for a video that failed to load, else true to open it. */
  onVideoBadge(): boolean {
    if (this.isVideoError) {
      void closeSnackbarLater(CustomSnackbar(SnackbarType.error, VIDEO_ERROR_MESSAGE, 'Hata'));
      return false;
    }
    this.playPauseVideo();
    return true;
  }

  playPauseVideo(): void {
    const player = this.videoController;
    if (!player) return;
    const playing = player.isPlaying;
    void player
      .setLooping(true)
      .then(() => {
        runInAction(() => (this.isVideoPlaying = !this.isVideoPlaying));
        return playing ? player.pause() : player.play();
      })
      .catch((error: unknown) => logError('playPauseVideo', error));
  }

  /** The dialog's close: pauses a playing video and takes one back step at once. */
  pauseVideo(): void {
    const player = this.videoController;
    if (player?.isPlaying) {
      void player
        .setLooping(true)
        .then(() => {
          runInAction(() => (this.isVideoPlaying = !this.isVideoPlaying));
          return player.pause();
        })
        .catch((error: unknown) => logError('pauseVideo', error));
    }
    navigator.back();
  }

  /** The ad's link on the web site, the form the link handler opens again. */
  shareText(): string {
    return `${webSiteAddress()}${AD_LINK_PATH}${this.adId}`;
  }

  async share(): Promise<void> {
    const outcome = await this.services().share.share(this.shareText());
    if (outcome === 'copied')
      CustomSnackbar(SnackbarType.success, SHARE_COPIED_MESSAGE, 'Başarılı');
  }

  /** What opens the links of the description. */
  get linkLauncher(): UrlLauncher {
    return this.services().launcher;
  }

  /** Opens a backend-given value as a web page; http(s) only. */
  parcelInquiry(value: string): boolean {
    const launcher = this.services().launcher;
    return openWebAddress(value, (url) => void launcher.open(url));
  }

  async getCurrentLocationAndLaunchMap(): Promise<void> {
    const { location } = this.services();
    let permission = await location.checkPermission();
    if (permission === 'prompt') permission = await location.requestPermission();
    if (permission !== 'granted') return;
    const here = await location.currentPosition();
    await this.launchGoogleMaps(here.latitude, here.longitude);
  }

  directionsAddress(latitude: number, longitude: number): string {
    const maps = config.get('MAPS_SITE_URL').replace(/\/+$/, '');
    const to = this.adLatLng;
    return (
      `${maps}/maps/dir/?api=1&origin=${coordinateText(latitude)},${coordinateText(longitude)}` +
      `&destination=${coordinateText(to.latitude)},${coordinateText(to.longitude)}`
    );
  }

  async launchGoogleMaps(latitude: number, longitude: number): Promise<void> {
    const address = this.directionsAddress(latitude, longitude);
    const { launcher } = this.services();
    if (!(await launcher.canOpen(address))) throw new Error(`Could not launch ${address}`);
    await launcher.open(address);
  }

  /** Whether a member is signed in now ("Mesaj Gönder" shows for one). */
  isMember(): boolean {
    return platform().storage.hasData('uid');
  }

  // ——— The heart and the favourite lists ———

  /** The heart: a red one empties at once and the ad leaves every list; a white one saves. */
  async onFavoriteTap(): Promise<void> {
    if (this.isFavorite) {
      runInAction(() => (this.isFavorite = false));
      await this.homeController.removeFavorite(this.adId);
      return;
    }
    await this.onAddFavoriteButtonPressed();
  }

  /** A visitor is sent to the login; a member chooses a list in the sheet. */
  async onAddFavoriteButtonPressed(): Promise<void> {
    if (!isSignedIn()) {
      const snackbar = CustomSnackbar(SnackbarType.error, LOGIN_REQUIRED_MESSAGE, 'Giriş Yap');
      await closeSnackbarLater(snackbar);
      void navigator.toNamed('/login');
      return;
    }
    try {
      const lists = registry.put(MyListsController, () => new MyListsController());
      const loaded = await lists.getMyLists();
      if (!loaded && lists.myLists.length === 0) {
        // Nothing known to choose from: an empty sheet would say the member has no list.
        CustomSnackbar(SnackbarType.error, TRY_AGAIN_MESSAGE, 'Hata');
        return;
      }
      const first = lists.myLists[0];
      // Also clears an earlier choice of a list that is gone.
      runInAction(() => (this.selectedListId = first ? first.id : ''));
      if (!first) void lists.onNewListButtonPressed({ isRouteAdsDetail: false });
      void navigator.showBottomSheet(
        () =>
          createElement(AddToListSheet, {
            host: this,
            lists,
            onSave: () => this.saveToSelectedList(sheet),
            onNewList: () =>
              void lists.onNewListButtonPressed({ isRouteAdsDetail: true, adDetail: this }),
          }),
        { label: 'Favori Listeme Kaydet' },
      );
      // Read by "Kaydet" only, once the sheet is up.
      const sheet = navigator.top;
    } catch (error) {
      logError('onAddFavoriteButtonPressed', error);
    }
  }

  /** "Kaydet": the sheet goes, the ad goes into the chosen list; the heart fills once it is in. */
  async saveToSelectedList(sheet: RouteEntry | undefined): Promise<void> {
    const listId = this.selectedListId;
    if (listId === '') {
      CustomSnackbar(SnackbarType.error, CHOOSE_LIST_MESSAGE, 'Hata');
      return;
    }
    if (sheet) navigator.close(sheet);
    const added = await this.homeController.addFavoriteList(this.adId, listId);
    if (added) runInAction(() => (this.isFavorite = true));
  }

  // ——— The information tab ———

  /** The store's other ads, without this one; any failure gives none. */
  async getStoreAdvirtisements(): Promise<PopularAdvertisementModel[]> {
    try {
      const storeId = this.ad?.storeDt.id ?? '';
      const response = await new CategoryAdvertisementApiByStore(
        new ApiService(),
      ).getCategoryAdvertisements({
        data: { secretKey: config.get('SECRET_KEY'), storeId },
      });
      return asList(response.data, 'store ads')
        .map((row) => PopularAdvertisementModel.fromJson(row))
        .filter((ad) => ad.adId !== this.adId);
    } catch (error) {
      logError('getStoreAdvirtisements', error);
      return [];
    }
  }

  /** Loads the store's other ads for one showing of the information tab. */
  async loadStoreAdvertisements(): Promise<void> {
    const load = ++this.storeLoads;
    runInAction(() => (this.storeAdvertisements = null));
    const ads = await this.getStoreAdvirtisements();
    if (load !== this.storeLoads || this.closed) return;
    runInAction(() => (this.storeAdvertisements = ads));
  }

  /** The parameters of a store's (or, with a counsellor's id, the counsellor's) ad list. */
  storeListParameters(danismanId?: string): Params {
    const ad = this.ad;
    const category = ad?.categoryList[0];
    return {
      ...(danismanId === undefined ? {} : { danismanId }),
      byStore: '1',
      storeId: ad?.storeDt.id ?? '',
      categoryId: category ? String(category.categoryId) : '',
    };
  }

  openStoreAds(danismanId?: string): void {
    void navigator.toNamed('/categoryResultPage', {
      parameters: this.storeListParameters(danismanId),
    });
  }

  /** Adds the store to the member's favourite sellers and says how it went. */
  async favoriSaticilarimaEkle(storeId: string): Promise<void> {
    try {
      const response = await new AdsDetailApi(new ApiService()).favoriSaticilarimaEkle({
        ...(await memberEnvelope()),
        magaza_id: storeId,
      });
      const { status, message } = readStatus(response.data);
      if (status === 'success') CustomSnackbar(SnackbarType.success, message, 'Başarılı');
      else if (status === 'warning') CustomSnackbar(SnackbarType.error, message, 'Hata');
    } catch (error) {
      logError('favoriSaticilarimaEkle', error);
      CustomSnackbar(SnackbarType.error, SELLER_ADD_FAILED_MESSAGE, 'Hata');
    }
  }

  // ——— Breadcrumb, call sheet and messages ———

  /** What a breadcrumb entry's result list is opened with. */
  breadcrumbParameters(index: number): Params {
    const entry = this.ad!.categoryList[index];
    const isUrgent = this.parameters.isUrgent;
    const isLast24 = this.parameters.isLast24;
    const totalAds =
      isUrgent === '1'
        ? entry.categoryUrgentAdCount
        : isLast24 === '1'
          ? entry.categoryLast48AdCount
          : entry.categoryAdCount.replace(/[()]/g, '');
    return {
      categoryId: String(entry.categoryId),
      totalAds,
      isUrgent: String(isUrgent ?? 'null'),
      isLast24: String(isLast24 ?? 'null'),
    };
  }

  /**
   * Opens the entry's result list: in place of the page below when that is another list (the
   * page and the ad above it go), else on top of the ad.
   */
  openBreadcrumb(index: number): void {
    const parameters = this.breadcrumbParameters(index);
    const page = this.page;
    const pages = navigator.stack.filter((entry) => entry.kind === 'page');
    const at = page ? pages.indexOf(page) : -1;
    const below = at > 0 ? pages[at - 1] : undefined;
    if (page && below && below.path !== '/navbar' && below.path !== page.path) {
      navigator.close(page);
      void navigator.offNamed('/categoryResultPage', { parameters });
      return;
    }
    void navigator.toNamed('/categoryResultPage', { parameters });
  }

  /** The call sheet's title: the store for a corporate viewer, else the seller. */
  callSheetTitle(): string {
    const ad = this.ad!;
    return this.viewerAccountType() === '1'
      ? ad.storeDt.magazaadi
      : `${ad.userDt.ad} ${ad.userDt.soyad}`;
  }

  /** Hands the number to the dialler; a number it cannot take is reported. */
  async callNumber(number: string): Promise<void> {
    const address = telAddress(number);
    const { launcher } = this.services();
    try {
      if (address !== null && (await launcher.canOpen(address))) {
        await launcher.open(address);
        return;
      }
    } catch (error) {
      logError('callNumber', error);
    }
    await closeSnackbarLater(CustomSnackbar(SnackbarType.error, PHONE_NOT_FOUND_MESSAGE, 'Hata'));
  }

  /** "Mesaj Gönder": the chat with the seller about this ad. */
  openMessages(): void {
    const ad = this.ad;
    if (!ad) return;
    void navigator.toNamed('/messagesDetail', {
      arguments: { msgId: ad.userDt.id, adId: this.adId, adDetailsInfo: ad },
    });
  }

  // ——— Complaint and comparison ———

  /** Opens the complaint dialog from "Seçiniz" and an empty description. */
  createComplaintDialog(): void {
    runInAction(() => {
      this.selectedComplaintReason = this.complaintReasons[0];
      this.complaintFormKey = new FormState();
    });
    this.complaintDescriptionController.clear();
    void navigator.showDialog(
      () =>
        createElement(CustomComplaintDialog, {
          controller: this,
          onSend: () => this.handleAdsComplaint(),
        }),
      { label: 'İLANI BİLDİR' },
    );
    this.complaintDialog = navigator.top;
  }

  setComplaintReason(reason: string): void {
    runInAction(() => (this.selectedComplaintReason = reason));
  }

  async handleAdsComplaint(): Promise<void> {
    if (this.isComplaintLoading) return;
    runInAction(() => (this.isComplaintLoading = true));
    try {
      const { secretKey, userEmail, userPassword } = await memberEnvelope();
      const reason = Math.max(0, this.complaintReasons.indexOf(this.selectedComplaintReason));
      const request = new AdsComplaintRequestModel({
        secretKey,
        userEmail,
        userPassword,
        adId: this.adId,
        adComplaintType: String(reason),
        adComplaintDesc: this.complaintDescriptionController.text,
      });
      const response = await new AdsComplaintApi(new ApiService()).handleAdsComplaint(
        request.toJson(),
      );
      const { status, message } = readStatus(response.data);
      if (status === 'Success') {
        await closeSnackbarLater(CustomSnackbar(SnackbarType.success, message, 'Başarılı'));
        if (this.complaintDialog) navigator.close(this.complaintDialog);
      } else if (status === 'warning') {
        await closeSnackbarLater(CustomSnackbar(SnackbarType.error, message, 'Hata'));
      }
    } catch (error) {
      logError('handleAdsComplaint', error);
    } finally {
      runInAction(() => (this.isComplaintLoading = false));
    }
  }

  async handleCompare(): Promise<void> {
    if (this.isCompareLoading) return;
    runInAction(() => (this.isCompareLoading = true));
    try {
      const request = new AdsCompareRequestModel({
        ...(await memberEnvelope()),
        adId: this.adId,
      });
      const response = await new AdsCompareApi(new ApiService()).handleCompare(request.toJson());
      const { status, message } = readStatus(response.data);
      if (status === 'success') {
        void navigator.showDialog(() => createElement(CustomCompareDialog, { message }), {
          label: 'Başarılı',
        });
      } else if (status === 'warning') {
        await closeSnackbarLater(CustomSnackbar(SnackbarType.error, message, 'Hata'));
        void navigator.toNamed('/login');
      }
    } catch (error) {
      logError('handleCompare', error);
    } finally {
      runInAction(() => (this.isCompareLoading = false));
    }
  }
}

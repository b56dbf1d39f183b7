import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';
import { AdvertisementDetailRequestModel } from '#/data/model/AdvertisementDetailRequestModel';
import { AdvertisementDetailResponseModel } from '#/data/model/AdvertisementDetailResponseModel';
import { DecodeError } from '#/data/model/json';
import { AdsDetailApi } from '#/data/network/api/AdsDetailApi';
import { ApiService } from '#/data/network/services/api_service';
import {
  closeSnackbarLater,
  Controller,
  navigator,
  type Params,
  type RouteEntry,
} from '#/framework';
import { adPageServices, type AdPageServices } from '#/platform/ad_page_services';
import { config } from '#/platform/config';
import { platform } from '#/platform';
import { logError } from '#/platform/logging';
import { SnackbarType } from '#/shared/enum/snackbar_type';
import { CustomSnackbar } from '#/shared/extensions/custom_snackbar';
import { memberEnvelope } from '#/shared/helpers/credentials';
import { decodeEntities } from '#/shared/helpers/html_text';
import { TextController } from '#/shared/helpers/text_controller';
import { openWebAddress } from '#/shared/helpers/web_address';
import type { HomeController } from '#/modules/Home/HomeController';
import { HtmlVideoPlayer, type VideoPlayer } from './video_player';

export const VIDEO_ERROR_MESSAGE = 'İlana ait video henüz yüklenemedi.Tekrar deneyiniz.';
export const AD_LOAD_FAILED_MESSAGE = 'İlan bilgileri yüklenemedi.';
export const SHARE_COPIED_MESSAGE = 'İlan bağlantısı kopyalandı.';
export const AD_LINK_PATH = '/Advertisement-Detail/';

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

export interface AdvertisementDetailDependencies {
  homeController: FeedReloader;
  createPlayer?: (url: string) => VideoPlayer;
  services?: () => AdPageServices;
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
export class AdvertisementDetailController extends Controller {
  readonly htmlUnescape = decodeEntities;
  readonly parameters: Params;
  readonly homeController: FeedReloader;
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
  selectedTabIndex = 0;
  /** Moves the page's photo slider; the page sets it while it is up. */
  slideTo: ((index: number, animated: boolean) => void) | null = null;
  private readonly createPlayer: (url: string) => VideoPlayer;
  private readonly services: () => AdPageServices;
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
    makeObservable(this, {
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
}

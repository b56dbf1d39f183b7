import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { GeneralRequestModel } from '#/data/model/GeneralRequestModel';
import { asList, asMap, DecodeError } from '#/data/model/json';
import { MyAdvertisementResponseModel } from '#/data/model/MyAdvertisementResponseModel';
import { MyActiveAdsApi } from '#/data/network/api/MyActiveAdsApi';
import { MyPassiveAdsApi } from '#/data/network/api/MyPassiveAdsApi';
import { MyWaitingAdsApi } from '#/data/network/api/MyWaitingAdsApi';
import { ApiService, type ApiResponse } from '#/data/network/services/api_service';
import { Controller } from '#/framework';
import { platform } from '#/platform';
import type { KeyValueStore } from '#/platform/key_value_store';
import { logError } from '#/platform/logging';
import { MyAdsType } from '#/shared/enum/my_ads_type';
import { memberEnvelope } from '#/shared/helpers/credentials';
import { LoadState } from '#/shared/helpers/load_state';

type Loader = (envelope: GeneralRequestModel) => Promise<ApiResponse>;

const LOADERS: Record<MyAdsType, { operation: string; send: Loader }> = {
  [MyAdsType.ACTIVE]: {
    operation: 'getMyActiveAds',
    send: (request) => new MyActiveAdsApi(new ApiService()).getMyActiveAds(request.toJson()),
  },
  [MyAdsType.PASSIVE]: {
    operation: 'getMyPassiveAds',
    send: (request) => new MyPassiveAdsApi(new ApiService()).getMyPassiveAds(request.toJson()),
  },
  [MyAdsType.WAITING]: {
    operation: 'getMyWaitingAds',
    send: (request) => new MyWaitingAdsApi(new ApiService()).getMyWaitingAds(request.toJson()),
  },
};

export const isMyAdsType = (value: unknown): value is MyAdsType =>
  Object.values(MyAdsType).includes(value as MyAdsType);

/** One of the member's three lists of own ads, newest first; the own-ad page edits it in place. */
export class MyAdsController extends Controller {
  readonly storage: KeyValueStore = platform().storage;
  readonly routeArguments: unknown[];
  isLoading = false;
  ads: MyAdvertisementResponseModel[] = [];
  /** Each list's load, logged under its loader's name; a failure says so instead of "no ads". */
  private readonly loads: Record<MyAdsType, LoadState> = {
    [MyAdsType.ACTIVE]: this.loadState(MyAdsType.ACTIVE),
    [MyAdsType.PASSIVE]: this.loadState(MyAdsType.PASSIVE),
    [MyAdsType.WAITING]: this.loadState(MyAdsType.WAITING),
  };

  constructor(routeArguments: unknown) {
    super();
    this.routeArguments = Array.isArray(routeArguments) ? [...routeArguments] : [];
    makeObservable<MyAdsController, 'setLoading'>(this, {
      isLoading: observable,
      ads: observableShallow,
      setLoading: action,
      removeAd: action,
      clearAds: action,
    });
  }

  /** The list's type; a page opened by its address alone shows the published ads. */
  get type(): MyAdsType {
    const first = this.routeArguments[0];
    return isMyAdsType(first) ? first : MyAdsType.ACTIVE;
  }

  private loadState(type: MyAdsType): LoadState {
    return new LoadState(LOADERS[type].operation).retryWith(() => this.reload());
  }

  /** The load of the list this page shows. */
  get listLoad(): LoadState {
    return this.loads[this.type];
  }

  override onInit(): void {
    this.getMyAds(this.type);
  }

  /** Starts the load of one list and returns without waiting for it. */
  getMyAds(type: MyAdsType): void {
    switch (type) {
      case MyAdsType.ACTIVE:
        void this.getMyActiveAds();
        break;
      case MyAdsType.PASSIVE:
        void this.getMyPassiveAds();
        break;
      case MyAdsType.WAITING:
        void this.getMyWaitingAds();
        break;
    }
  }

  getMyActiveAds(): Promise<boolean> {
    return this.load(MyAdsType.ACTIVE);
  }

  getMyPassiveAds(): Promise<boolean> {
    return this.load(MyAdsType.PASSIVE);
  }

  getMyWaitingAds(): Promise<boolean> {
    return this.load(MyAdsType.WAITING);
  }

  /** "Tekrar Dene" and a returning connection: the list again from empty. */
  reload(): Promise<boolean> {
    this.clearAds();
    return this.load(this.type);
  }

  clearAds(): void {
    this.ads = [];
  }

  /** Takes an ad off the list by its number (after it was published, withdrawn or deleted). */
  removeAd(adId: string): void {
    this.ads = this.ads.filter((ad) => ad.adId !== adId);
  }

  findAd(adId: string): MyAdvertisementResponseModel | undefined {
    return this.ads.find((ad) => ad.adId === adId);
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private load(type: MyAdsType): Promise<boolean> {
    const { operation, send } = LOADERS[type];
    this.setLoading(true);
    return this.loads[type]
      .run(async () => {
        const request = new GeneralRequestModel({ ...(await memberEnvelope()), pro: '' });
        const response = await send(request);
        this.append(operation, response.data);
      })
      .finally(() => this.setLoading(false));
  }

  private append(operation: string, body: unknown): void {
    if (!Array.isArray(body)) {
      // No ads of this kind come as a "success" status; anything else is a failed load.
      if (asMap(body, `${operation} reply`).status !== 'success') {
        throw new DecodeError(`${operation}: the reply is neither a list nor "success"`);
      }
      return;
    }
    const decoded: MyAdvertisementResponseModel[] = [];
    for (const element of asList(body, `${operation} reply`)) {
      try {
        decoded.push(MyAdvertisementResponseModel.fromJson(element));
      } catch (error) {
        // One ad the app cannot read does not hide the others.
        logError(operation, error);
      }
    }
    // The backend lists the oldest first.
    runInAction(() => (this.ads = [...this.ads, ...decoded.reverse()]));
  }
}

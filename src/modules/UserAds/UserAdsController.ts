/*
 * Loads the store's ad rows, keeps the ads of the one user named in the route parameters, and
 * filters them by title as the search text changes. onInit starts both halves: a MobX reaction
 * that passes typed text to onSearchChanged, and getAds, which turns the outcome of fetchAds into
 * loadResult. The halves meet in searchFavorites, which rebuilds shownAds from allAds and
 * searchText and leaves allAds whole. onClose ends the reaction.
 */
import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import { GetAdsRequestModel } from '#/data/model/GetAdsRequestModel';
import { GetAdsApi } from '#/data/network/api/GetAdsApi';
import { ApiService } from '#/data/network/services/api_service';
import { Controller, navigator, type Params, type RouteEntry } from '#/framework';
import { adsOfUser, BasicAdValues } from '#/features/store/store_ads';
import { platform } from '#/platform';
import type { KeyValueStore } from '#/platform/key_value_store';
import { logError } from '#/platform/logging';
import { memberEnvelope } from '#/shared/helpers/credentials';
import { containsTurkish } from '#/shared/helpers/turkish_text';
import { TextController } from '#/shared/helpers/text_controller';

/**
 * An empty list still counts as a body and goes on to the search for the user's row.
 */
const hasBody = (data: unknown) => data !== null && data !== undefined && data !== '';

/** The ads of one store user, searchable by title. */
export class UserAdsController extends Controller {
  readonly storage: KeyValueStore = platform().storage;
  readonly getAdsApi = new GetAdsApi(new ApiService());
  readonly userId: string;
  readonly email: string;
  allAds: BasicAdValues[] = [];
  shownAds: BasicAdValues[] = [];
  searchText = '';
  readonly searchController = new TextController();
  /** The load; true when the user's row was found. */
  adsFuture: Promise<boolean> | null = null;
  /** Where the load stands: the page shows a spinner, the ads, or the empty look. */
  loadResult: 'loading' | 'found' | 'missing' = 'loading';
  private stopWatching: IReactionDisposer | null = null;

  constructor(
    parameters: Params,
    /** The page itself, which goes at once without a user. */
    private readonly page?: RouteEntry,
  ) {
    super();
    this.userId = parameters.userId ?? '';
    this.email = parameters.email ?? '';
    // The lists are observed shallowly: adding or replacing ads is tracked, changes inside an ad
    // are not.
    makeObservable(this, {
      allAds: observableShallow,
      shownAds: observableShallow,
      searchText: observable,
      adsFuture: observableRef,
      loadResult: observable,
      searchFavorites: action,
      onSearchChanged: action,
    });
  }

  override onInit(): void {
    if (!this.userId) {
      const page = this.page;
      // The close runs in a microtask, after onInit has returned. Neither the reaction nor the
      // load has been started on this path.
      queueMicrotask(() => page && navigator.close(page));
      return;
    }
    // A reaction does not run at setup, only when the text changes later.
    this.stopWatching = reaction(
      () => this.searchController.text,
      (text) => this.onSearchChanged(text),
    );
    const load = this.getAds();
    runInAction(() => (this.adsFuture = load));
  }

  override onClose(): void {
    this.stopWatching?.();
  }

  /**
   * A thrown error is logged and becomes false, so adsFuture resolves instead of rejecting and
   * loadResult leaves 'loading' either way.
   */
  private async getAds(): Promise<boolean> {
    let found = false;
    try {
      found = await this.fetchAds();
    } catch (error) {
      logError('_getAds', error);
    }
    runInAction(() => (this.loadResult = found ? 'found' : 'missing'));
    return found;
  }

  private async fetchAds(): Promise<boolean> {
    runInAction(() => {
      this.allAds = [];
      this.shownAds = [];
    });
    const response = await this.getAdsApi.getAds(new GetAdsRequestModel(await memberEnvelope()));
    if (!hasBody(response.data)) return false;
    const ads = adsOfUser(response.data, this.userId);
    if (ads === null) return false;
    // Ads are decoded and stored one at a time, and the filter runs after each, so text typed
    // during the load already applies. If the second of three ads fails to decode, the first stays
    // in allAds, the third is not reached, and getAds reports the load as missing.
    for (const element of ads) {
      const ad = BasicAdValues.fromJson(element);
      runInAction(() => this.allAds.push(ad));
      this.searchFavorites();
    }
    return true;
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
    this.searchFavorites();
  }

  /** Titles that hold the search text, Turkish-aware; all ads for an empty search. */
  searchFavorites(): void {
    const query = this.searchText;
    // An empty search gets a copy, so shownAds and allAds are never the same array.
    this.shownAds =
      query === ''
        ? [...this.allAds]
        : this.allAds.filter((ad) => containsTurkish(ad.baslik, query));
  }
}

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
import { AllFavoritesAdvertisementModel } from '#/data/model/AllFavoritesAdvertisementModel';
import { GetListAdsRequestModel } from '#/data/model/GetListAdsRequestModel';
import { asList, DecodeError } from '#/data/model/json';
import { GetListAdsRequestApi } from '#/data/network/api/GetListAdsRequestApi';
import { ApiService } from '#/data/network/services/api_service';
import { Controller, navigator, type Params, type RouteEntry } from '#/framework';
import { logDebug } from '#/platform/logging';
import { memberEnvelope } from '#/shared/helpers/credentials';
import { LoadState } from '#/shared/helpers/load_state';
import { containsTurkish } from '#/shared/helpers/turkish_text';
import { TextController } from '#/shared/helpers/text_controller';

/** The ads of one favourite list, searchable by title. */
export class FavoritesController extends Controller {
  isLoading = false;
  searchText = '';
  listId: string | null = null;
  /** The list's load; true when it came in whole. */
  loadFuture: Promise<boolean> | null = null;
  favoriteAdvertisements: AllFavoritesAdvertisementModel[] = [];
  filteredFavoriteAdvertisements: AllFavoritesAdvertisementModel[] = [];
  readonly searchController = new TextController();
  /** The list's load: the page shows its ads, a spinner, or the failure with "Tekrar Dene". */
  readonly listLoad = new LoadState('getAllFavoriteAdvertisements').retryWith(() => this.reload());
  private stopWatching: IReactionDisposer | null = null;

  constructor(
    private readonly parameters: Params,
    /** The list page itself, which goes when there is no list to show. */
    private readonly page?: RouteEntry,
  ) {
    super();
    makeObservable(this, {
      isLoading: observable,
      searchText: observable,
      loadFuture: observableRef,
      favoriteAdvertisements: observableShallow,
      filteredFavoriteAdvertisements: observableShallow,
      searchFavorites: action,
      onSearchChanged: action,
      removeAdvertisement: action,
    });
  }

  override onInit(): void {
    this.listId = this.parameters.listId ?? null;
    if (!this.listId) {
      // Nothing to show without a list: the page goes as soon as it is up.
      const page = this.page;
      queueMicrotask(() => page && navigator.close(page));
      return;
    }
    this.stopWatching = reaction(
      () => this.searchController.text,
      (text) => this.onSearchChanged(text),
    );
    runInAction(() => (this.loadFuture = this.getAllFavoriteAdvertisements()));
  }

  override onClose(): void {
    this.stopWatching?.();
  }

  getAllFavoriteAdvertisements(): Promise<boolean> {
    return this.listLoad.run(() => this.fetchList());
  }

  /** Runs the load again ("Tekrar Dene", a returning connection). */
  reload(): Promise<boolean> {
    const load = this.getAllFavoriteAdvertisements();
    runInAction(() => (this.loadFuture = load));
    return load;
  }

  private async fetchList(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.favoriteAdvertisements = [];
      this.filteredFavoriteAdvertisements = [];
    });
    try {
      const request = new GetListAdsRequestModel({
        ...(await memberEnvelope()),
        listeId: this.listId ?? '',
      });
      const response = await new GetListAdsRequestApi(new ApiService()).getListAds(request);
      if (response.data === null || response.data === undefined) {
        throw new DecodeError('list ads: no reply body');
      }
      // Ads that decode before a bad one stay on the page.
      for (const element of asList(response.data, 'list ads')) {
        const ad = AllFavoritesAdvertisementModel.fromJson(element);
        runInAction(() => this.favoriteAdvertisements.push(ad));
        this.searchFavorites();
      }
      logDebug(`getAllFavoriteAdvertisements: ${this.favoriteAdvertisements.length} ads`);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
    this.searchFavorites();
  }

  searchFavorites(): void {
    const query = this.searchText;
    this.filteredFavoriteAdvertisements =
      query === ''
        ? [...this.favoriteAdvertisements]
        : this.favoriteAdvertisements.filter((ad) => containsTurkish(ad.adSubject, query));
  }

  /** Takes an ad that left the member's lists off this page. */
  removeAdvertisement(adId: string): void {
    this.favoriteAdvertisements = this.favoriteAdvertisements.filter((ad) => ad.adId !== adId);
    this.filteredFavoriteAdvertisements = this.filteredFavoriteAdvertisements.filter(
      (ad) => ad.adId !== adId,
    );
  }
}

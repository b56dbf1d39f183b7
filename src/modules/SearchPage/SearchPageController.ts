import {
  action,
  makeObservable,
  observable,
  observableShallow,
  reaction,
  type IReactionDisposer,
} from 'mobx';
import { adRoute } from '#/features/ads/ad_route';
import { CategoriesResponseModel } from '#/data/model/CategoriesResponseModel';
import { SearchSuggestRequestModel } from '#/data/model/SearchSuggestRequestModel';
import {
  SearchSuggestResponseModel,
  type Ad,
  type Cat,
} from '#/data/model/SearchSuggestResponseModel';
import { SearchSuggestApi } from '#/data/network/api/SearchSuggestApi';
import { ApiService } from '#/data/network/services/api_service';
import { Controller, navigator, putBinding } from '#/framework';
import { DelayedCalls, SEARCH_DELAY_MS } from '#/shared/helpers/delayed_calls';
import { config } from '#/platform/config';
import { logError } from '#/platform/logging';
import { TextController } from '#/shared/helpers/text_controller';

/** Suggestions are asked this long after each change of the field. */

export class SearchPageController extends Controller {
  readonly searchController = new TextController();
  searchText = '';
  isLoading = false;
  suggestList: SearchSuggestResponseModel[] = [];
  private latestRequest = 0;
  /** The text of the newest request while it is out: the same text is not asked again. */
  private pendingText: string | null = null;
  private readonly delayed = new DelayedCalls(SEARCH_DELAY_MS);
  private stopWatching: IReactionDisposer | null = null;

  constructor() {
    super();
    makeObservable<SearchPageController, 'finish'>(this, {
      searchText: observable,
      isLoading: observable,
      suggestList: observableShallow,
      onTextChanged: action,
      finish: action,
    });
  }

  override onInit(): void {
    // Every change of the field, the clearing after a redirect included, schedules one run.
    this.stopWatching = reaction(
      () => this.searchController.text,
      (text) => this.onTextChanged(text),
    );
  }

  override onClose(): void {
    this.stopWatching?.();
    this.delayed.cancelAll();
    this.searchController.clear();
  }

  onTextChanged(text: string): void {
    this.searchText = text;
    this.delayed.schedule(() => void this.searchSuggest());
  }

  /**
   * Asks for suggestions for the current text. Replies can overlap; only the newest request's
   * reply is shown and only it ends the loading state, so the list always matches the text.
   */
  async searchSuggest(): Promise<void> {
    const text = this.searchText;
    // The newest request asks for this very text already; its reply will do.
    if (this.pendingText !== null && this.pendingText === text) return;
    const request = ++this.latestRequest;
    this.pendingText = null;
    this.finish(request, { loading: true });
    if (text === '') {
      this.finish(request, { loading: false, replace: [] });
      return;
    }
    this.pendingText = text;
    try {
      const model = new SearchSuggestRequestModel({
        secretKey: config.get('SECRET_KEY'),
        searchSuggest: text,
        pro: '',
      });
      const reply = await new SearchSuggestApi(new ApiService()).searchSuggest(model.toJson());
      if (reply.data === null || reply.data === undefined || reply.data === '') {
        this.finish(request, { loading: false });
        return;
      }
      this.finish(request, { loading: false, replace: [] });
      this.finish(request, { replace: [SearchSuggestResponseModel.fromJson(reply.data)] });
    } catch (error) {
      this.finish(request, { loading: false });
      logError('searchSuggest', error, ' error: ');
    } finally {
      if (request === this.latestRequest) this.pendingText = null;
    }
  }

  private finish(
    request: number,
    change: { loading?: boolean; replace?: SearchSuggestResponseModel[] },
  ): void {
    if (request !== this.latestRequest) return;
    if (change.loading !== undefined) this.isLoading = change.loading;
    if (change.replace) this.suggestList = change.replace;
  }

  /**
   * Opens the result list for the text, then clears the field. A reply without an ad list keeps
   * the member here; with no reply (suggestions failed or are slow) the search still runs.
   */
  redirectToResult(): void {
    const reply = this.suggestList[0];
    if (reply ? reply.ads === null : this.searchText.trim() === '') return;
    void navigator.toNamed('/searchResultPage', { parameters: { search: this.searchText } });
    this.searchController.clear();
  }

  openAd(ad: Ad): void {
    void navigator.toNamed(adRoute(ad.id));
  }

  openCategory(category: Cat): void {
    const model = new CategoriesResponseModel({
      categoryId: category.categoryId,
      categoryName: category.text,
      categoryAltName: null,
      categoryAdCount: category.categoryAdCount,
    });
    void navigator.toNamed('/selectCategoryPage', { parameters: model.toJson() });
  }
}

export const SearchPageBinding = putBinding(SearchPageController, () => new SearchPageController());

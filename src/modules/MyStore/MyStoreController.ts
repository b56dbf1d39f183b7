/*
 * Requests the store-opening categories when the controller starts and prepares one text
 * controller for each category entry. The loading flag is raised before the request and lowered on
 * every way out, including a failure. State is written inside actions, because code after an
 * `await` no longer belongs to an earlier one.
 */
import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { OpenMarketCategoriesRequestModel } from '#/data/model/OpenMarketCategoriesRequestModel';
import { OpenMarketCategoriesResponseModel } from '#/data/model/OpenMarketCategoriesResponseModel';
import { OpenMarketApi } from '#/data/network/api/OpenMarketApi';
import { ApiService } from '#/data/network/services/api_service';
import { Controller } from '#/framework';
import { platform } from '#/platform';
import type { KeyValueStore } from '#/platform/key_value_store';
import { logError } from '#/platform/logging';
import { memberEnvelope } from '#/shared/helpers/credentials';
import { TextController } from '#/shared/helpers/text_controller';

/** The dashboard's controller: the store-opening categories, whose request the spinner follows. */
export class MyStoreController extends Controller {
  readonly storage: KeyValueStore = platform().storage;
  isLoading = false;
  marketCategories: OpenMarketCategoriesResponseModel[] = [];
  categoryInputControllers: TextController[] = [];

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      marketCategories: observableShallow,
      categoryInputControllers: observableShallow,
    });
  }

  override onInit(): void {
    void this.getMarketCategories();
  }

  async getMarketCategories(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const request = new OpenMarketCategoriesRequestModel({
        ...(await memberEnvelope()),
        asama: 'kategoriler',
      });
      const response = await new OpenMarketApi(new ApiService()).handleOpenMarketApi({
        data: request.toJson(),
      });
      // Emptied only once a reply is there, so a failed request leaves the previous lists in
      // place, while a reply without a body leaves them empty.
      runInAction(() => {
        this.marketCategories = [];
        this.categoryInputControllers = [];
      });
      const body = response.data;
      if (body === null || body === undefined || body === '') return;
      const categories = OpenMarketCategoriesResponseModel.fromJson(body);
      // The whole reply is one element of `marketCategories`. A reply with three
      // `kategoriBilgileri` entries gives one element there and three text controllers, in the
      // same order as the entries.
      runInAction(() => {
        this.marketCategories.push(categories);
        for (let i = 0; i < categories.kategoriBilgileri.length; i += 1) {
          this.categoryInputControllers.push(new TextController());
        }
      });
    } catch (error) {
      logError('handleOpenMarket', error, ' error: ');
    } finally {
      // Runs after the early return and after an error too, otherwise the spinner would never go
      // away.
      runInAction(() => (this.isLoading = false));
    }
  }
}

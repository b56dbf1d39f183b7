/*
 * Loads the store's ad rows and turns each into a summary card for one user. getAds does its work
 * inside load.run, so the LoadState carries progress and failure while userAdSummaries carries the
 * cards. The same getAds serves the first load from onInit and any later retry through the load
 * state.
 */
import { makeObservable, observableShallow, runInAction } from 'mobx';
import { GetAdsRequestModel } from '#/data/model/GetAdsRequestModel';
import { asList } from '#/data/model/json';
import { GetAdsApi } from '#/data/network/api/GetAdsApi';
import { ApiService } from '#/data/network/services/api_service';
import { Controller } from '#/framework';
import { BasicAdsValues } from '#/features/store/store_ads';
import { platform } from '#/platform';
import type { KeyValueStore } from '#/platform/key_value_store';
import { memberEnvelope } from '#/shared/helpers/credentials';
import { LoadState } from '#/shared/helpers/load_state';

/**
 * An empty list counts as a body and simply yields no cards.
 */
const hasBody = (data: unknown) => data !== null && data !== undefined && data !== '';

/** One card per store user with the user's ad counts. */
export class UsersAdsController extends Controller {
  readonly storage: KeyValueStore = platform().storage;
  readonly getAdsApi = new GetAdsApi(new ApiService());
  userAdSummaries: BasicAdsValues[] = [];
  /**
   * The arrow function looks up getAds when a retry happens, not while the fields are being set
   * up.
   */
  readonly load = new LoadState('_getAds').retryWith(() => this.getAds());

  constructor() {
    super();
    makeObservable(this, { userAdSummaries: observableShallow });
  }

  override onInit(): void {
    void this.getAds();
  }

  getAds(): Promise<boolean> {
    return this.load.run(async () => {
      // Clearing at the start of each run keeps a retry from adding the same users a second time.
      runInAction(() => (this.userAdSummaries = []));
      const response = await this.getAdsApi.getAds(new GetAdsRequestModel(await memberEnvelope()));
      // This return is not an error: the run ends normally with no cards.
      if (!hasBody(response.data)) return;
      // Cards made before a bad row stay.
      for (const row of asList(response.data, 'store ads')) {
        // Decoding comes before the push, so a row that throws adds nothing and ends the loop. The
        // push has its own runInAction because the code after an await is no longer inside an
        // action.
        const card = BasicAdsValues.fromRow(row);
        runInAction(() => this.userAdSummaries.push(card));
      }
    });
  }
}

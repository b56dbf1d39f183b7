/*
 * Loads the member's gift and mission record and keeps it for the page. Opening the page, retrying
 * and reconnecting all end in getGiftDopingInfos, which runs the request inside the LoadState and
 * clears isLoading once it settles.
 */
import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { GiftDopingAndMissionModel } from '#/data/model/GiftAndMissionModel';
import { GetGiftDopingInfosApi } from '#/data/network/api/GetGiftDopingInfosApi';
import { ApiService } from '#/data/network/services/api_service';
import { Controller } from '#/framework';
import type { MyAccountController } from '#/modules/MyAccount/MyAccountController';
import { platform } from '#/platform';
import type { KeyValueStore } from '#/platform/key_value_store';
import { generalRequest } from '#/shared/helpers/credentials';
import { LoadState } from '#/shared/helpers/load_state';

/** The member's gift boosts, spending and missions ("Fırsatlarım"). */
export class MyOpportunityController extends Controller {
  readonly storage: KeyValueStore = platform().storage;
  /** Empty, or the one record; the page shows the first. */
  giftDopingInfos: GiftDopingAndMissionModel[] = [];
  isLoading = false;
  /** A failed load offers "Tekrar Dene" and runs again when the connection returns. */
  readonly load = new LoadState(
    'Doping ve görevler hakkında bilgiler getirilemedi',
    ': ',
  ).retryWith(() => this.getGiftDopingInfos());

  constructor(readonly myAccountController: MyAccountController) {
    super();
    // Shallow observation reports changes to the array itself, not edits to a field inside a
    // stored record.
    makeObservable(this, { giftDopingInfos: observableShallow, isLoading: observable });
  }

  override onInit(): void {
    void this.getGiftDopingInfos();
  }

  async getGiftDopingInfos(): Promise<void> {
    runInAction(() => (this.isLoading = !this.isLoading));
    try {
      await this.load.run(async () => {
        const request = await generalRequest();
        request.pro = '';
        const response = await new GetGiftDopingInfosApi(new ApiService()).getGiftDopingInfosApi(
          request.toJson(),
        );
        // A missing or empty body returns without throwing, so the LoadState sees no error and the
        // array stays untouched.
        const body = response.data;
        if (body === null || body === undefined || body === '') return;
        // Decoding comes before the push, so a malformed record throws here and never reaches the
        // array.
        const record = GiftDopingAndMissionModel.fromJson(body);
        runInAction(() => this.giftDopingInfos.push(record));
      });
    } finally {
      // Runs on every outcome, including the early return for an empty body, so the spinner cannot
      // outlast the request.
      runInAction(() => (this.isLoading = false));
    }
  }
}

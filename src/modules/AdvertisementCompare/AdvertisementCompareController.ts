import { makeObservable, observableShallow, runInAction } from 'mobx';
import { AdvertisementDetailResponseModel } from '#/data/model/AdvertisementDetailResponseModel';
import { GeneralRequestModel } from '#/data/model/GeneralRequestModel';
import { asList } from '#/data/model/json';
import { AllAdsCompareApi } from '#/data/network/api/AllAdsCompareApi';
import { ApiService } from '#/data/network/services/api_service';
import { Controller } from '#/framework';
import { config } from '#/platform/config';
import { LoadState } from '#/shared/helpers/load_state';
import { readCredentials } from '#/shared/helpers/credentials';

/** The ads on the member's comparison list, read once when the page opens. */
export class AdvertisementCompareController extends Controller {
  compareAdvertisements: AdvertisementDetailResponseModel[] = [];
  readonly compareLoad = new LoadState('getAllAdsCompare');

  constructor() {
    super();
    makeObservable(this, { compareAdvertisements: observableShallow });
  }

  override onInit(): void {
    void this.getAllAdsCompare();
  }

  getAllAdsCompare(): Promise<boolean> {
    return this.compareLoad.run(() => this.fetchCompared());
  }

  private async fetchCompared(): Promise<void> {
    // A run again ("Tekrar Dene") reads the list from the start.
    runInAction(() => (this.compareAdvertisements = []));
    const { userId, userEmail, userPassword } = await readCredentials();
    // The list is a member's: a visitor gets an empty page and no request.
    if (userId === '' || userEmail === '' || userPassword === '') return;
    const request = new GeneralRequestModel({
      secretKey: config.get('SECRET_KEY'),
      userId,
      userEmail,
      userPassword,
      pro: '',
    });
    const response = await new AllAdsCompareApi(new ApiService()).getAllAdsCompare(
      request.toJson(),
    );
    // Ads decoded before a bad one stay.
    for (const element of asList(response.data, 'compared ads')) {
      const ad = AdvertisementDetailResponseModel.fromJson(element);
      runInAction(() => this.compareAdvertisements.push(ad));
    }
  }
}

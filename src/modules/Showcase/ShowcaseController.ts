import { action, computed, makeObservable, observableShallow } from 'mobx';
import { decodeList } from '#/data/model/json';
import { ShowcaseAdvertisementModel } from '#/data/model/ShowcaseAdvertisementModel';
import { ShowcaseAdvertisementApi } from '#/data/network/api/ShowcaseAdvertisementApi';
import { ApiService } from '#/data/network/services/api_service';
import { Controller } from '#/framework';
import { platform } from '#/platform';
import type { KeyValueStore } from '#/platform/key_value_store';
import { generalRequest } from '#/shared/helpers/credentials';
import { LoadState } from '#/shared/helpers/load_state';

/** The "Vitrin" tab's list, loaded each time the tab is tapped, and when it is shown unloaded. */
export class ShowcaseController extends Controller {
  readonly storage: KeyValueStore = platform().storage;
  showcaseList: ShowcaseAdvertisementModel[] = [];
  /** The list's load; a failure keeps the old list and says so with "Tekrar Dene". */
  readonly showcaseLoad = new LoadState('getShowcaseAdvertisements()').retryWith(() =>
    this.getShowcaseAdvertisements(),
  );

  constructor() {
    super();
    makeObservable<ShowcaseController, 'setList'>(this, {
      showcaseList: observableShallow,
      isLoading: computed,
      needsLoad: computed,
      setList: action,
    });
  }

  get isLoading(): boolean {
    return this.showcaseLoad.isLoading;
  }

  /** Nothing on screen to keep: never loaded, or the last load failed, and none is running. */
  get needsLoad(): boolean {
    const { status } = this.showcaseLoad;
    return status === 'idle' || status === 'failed';
  }

  private setList(list: ShowcaseAdvertisementModel[]): void {
    this.showcaseList = list;
  }

  /** Replaces the list with the backend's; a failure keeps the old one on screen. */
  async getShowcaseAdvertisements(): Promise<void> {
    await this.showcaseLoad.run(async () => {
      const request = await generalRequest();
      request.pro = '';
      const response = await new ShowcaseAdvertisementApi(
        new ApiService(),
      ).getShowcaseAdvertisement(request.toJson());
      this.setList(decodeList(response.data, ShowcaseAdvertisementModel.fromJson, 'showcase'));
    });
  }
}

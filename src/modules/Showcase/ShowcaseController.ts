import { action, makeObservable, observable, observableShallow } from 'mobx';
import { decodeList } from '../../data/model/json';
import { ShowcaseAdvertisementModel } from '../../data/model/ShowcaseAdvertisementModel';
import { ShowcaseAdvertisementApi } from '../../data/network/api/ShowcaseAdvertisementApi';
import { ApiService } from '../../data/network/services/api_service';
import { Controller, registry } from '../../framework';
import { platform } from '../../platform';
import type { KeyValueStore } from '../../platform/key_value_store';
import { logError } from '../../platform/logging';
import { generalRequest } from '../../shared/helpers/credentials';
import { NavbarController } from '../Navbar/NavbarController';

/** The "Vitrin" tab's list, loaded each time the tab is tapped. */
export class ShowcaseController extends Controller {
  readonly storage: KeyValueStore = platform().storage;
  isLoading = false;
  showcaseList: ShowcaseAdvertisementModel[] = [];

  constructor() {
    super();
    makeObservable<ShowcaseController, 'setLoading' | 'setList'>(this, {
      isLoading: observable,
      showcaseList: observableShallow,
      setLoading: action,
      setList: action,
    });
    // The tab shell's controller exists wherever the showcase is shown.
    registry.put(NavbarController, () => new NavbarController());
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private setList(list: ShowcaseAdvertisementModel[]): void {
    this.showcaseList = list;
  }

  /** Replaces the list with the backend's; a failure keeps the old one on screen. */
  async getShowcaseAdvertisements(): Promise<void> {
    this.setLoading(true);
    try {
      const request = await generalRequest();
      request.pro = '';
      const response = await new ShowcaseAdvertisementApi(
        new ApiService(),
      ).getShowcaseAdvertisement(request.toJson());
      this.setList(decodeList(response.data, ShowcaseAdvertisementModel.fromJson, 'showcase'));
    } catch (error) {
      logError('getShowcaseAdvertisements()', error);
    } finally {
      this.setLoading(false);
    }
  }
}

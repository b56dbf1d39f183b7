import { action, makeObservable, observable, observableShallow } from 'mobx';
import { decodeList } from '#/data/model/json';
import { ShowcaseAdvertisementModel } from '#/data/model/ShowcaseAdvertisementModel';
import { ShowcaseAdvertisementApi } from '#/data/network/api/ShowcaseAdvertisementApi';
import { ApiService } from '#/data/network/services/api_service';
import { Controller } from '#/framework';
import { platform } from '#/platform';
import type { KeyValueStore } from '#/platform/key_value_store';
import { logError } from '#/platform/logging';
import { generalRequest } from '#/shared/helpers/credentials';

/** The "Vitrin" tab's list, loaded each time the tab is tapped, and when it is shown unloaded. */
export class ShowcaseController extends Controller {
  readonly storage: KeyValueStore = platform().storage;
  isLoading = false;
  showcaseList: ShowcaseAdvertisementModel[] = [];
  /** The last load's outcome; null before the first one ends. */
  lastLoad: 'loaded' | 'failed' | null = null;

  constructor() {
    super();
    makeObservable<ShowcaseController, 'setLoading' | 'setList' | 'setLastLoad'>(this, {
      isLoading: observable,
      showcaseList: observableShallow,
      lastLoad: observable,
      setLoading: action,
      setList: action,
      setLastLoad: action,
    });
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private setList(list: ShowcaseAdvertisementModel[]): void {
    this.showcaseList = list;
  }

  private setLastLoad(outcome: 'loaded' | 'failed'): void {
    this.lastLoad = outcome;
  }

  /** Nothing on screen to keep: never loaded, or the last load failed, and none is running. */
  get needsLoad(): boolean {
    return !this.isLoading && this.lastLoad !== 'loaded';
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
      this.setLastLoad('loaded');
    } catch (error) {
      logError('getShowcaseAdvertisements()', error);
      this.setLastLoad('failed');
    } finally {
      this.setLoading(false);
    }
  }
}

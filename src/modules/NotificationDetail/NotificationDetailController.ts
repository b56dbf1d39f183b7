/*
 * Loads one notification by the id in its route parameters and exposes the result to the page.
 * onInit starts the load and the page's retry repeats it through the same method. LoadState turns
 * a thrown error into a false result and a failed state, while isLoading covers the time of the
 * request.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { NotificationDetailRespModel } from '#/data/model/NotificationDetailRespModel';
import { NotificationDetailApi } from '#/data/network/api/NotificationDetailApi';
import { ApiService } from '#/data/network/services/api_service';
import { Controller, type Params } from '#/framework';
import { platform } from '#/platform';
import type { KeyValueStore } from '#/platform/key_value_store';
import { logDebug } from '#/platform/logging';
import { memberEnvelope } from '#/shared/helpers/credentials';
import { LoadState } from '#/shared/helpers/load_state';

/** One notification in detail with the ad it concerns; loads as soon as it is created. */
export class NotificationDetailController extends Controller {
  readonly storage: KeyValueStore = platform().storage;
  /** The empty record until the reply is in; a failed load leaves it so. */
  notificationDetail = NotificationDetailRespModel.empty();
  /**
   * Set and cleared inside each run, so it is true during a retry as well as during the first
   * load.
   */
  isLoading = false;
  readonly detailLoad = new LoadState('getNotificationDetail', ' error : ');

  /**
   * The detail is observed by reference, so it has to be replaced as a whole; changing a field
   * inside it would not redraw the page.
   */
  constructor(readonly parameters: Params) {
    super();
    makeObservable<NotificationDetailController, 'setLoading' | 'setDetail'>(this, {
      notificationDetail: observableRef,
      isLoading: observable,
      setLoading: action,
      setDetail: action,
    });
  }

  override onInit(): void {
    void this.getNotificationDetail();
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /**
   * A named action, because code that follows an await no longer runs inside the action that
   * started it.
   */
  private setDetail(detail: NotificationDetailRespModel): void {
    this.notificationDetail = detail;
  }

  getNotificationDetail(): Promise<boolean> {
    return this.detailLoad.run(async () => {
      this.setLoading(true);
      try {
        const id = String(this.parameters.id);
        logDebug(`getNotificationDetail id: ${id}`);
        const response = await new NotificationDetailApi(new ApiService()).getNotifDetail({
          ...(await memberEnvelope()),
          bildirimId: id,
        });
        logDebug(`getNotificationDetail status: ${response.statusCode}`);
        // Thrown before setDetail, so a refused reply is never parsed and the record held so far
        // stays.
        if (response.statusCode !== 200) throw new Error('Failed to load notification detail');
        this.setDetail(NotificationDetailRespModel.fromJson(response.data));
      } finally {
        // Runs on success and on failure alike, before the result reaches the caller, so no
        // outcome leaves the page stuck on the indicator.
        this.setLoading(false);
      }
    });
  }
}

import { action, makeObservable, observable, observableShallow } from 'mobx';
import { DeleteNotificationModel } from '#/data/model/DeleteNotificationModel';
import { asMap } from '#/data/model/json';
import type { NotificationResponseModel } from '#/data/model/NotificationResponseModel';
import { DeleteNotificationApi } from '#/data/network/api/DeleteNotificationApi';
import { ApiService } from '#/data/network/services/api_service';
import { Controller } from '#/framework';
import type { MyAccountController } from '#/modules/MyAccount/MyAccountController';
import { platform } from '#/platform';
import type { KeyValueStore } from '#/platform/key_value_store';
import { logError } from '#/platform/logging';
import { SnackbarType } from '#/shared/enum/snackbar_type';
import { CustomSnackbar } from '#/shared/extensions/custom_snackbar';
import { isSignedIn, memberEnvelope } from '#/shared/helpers/credentials';
import { LoadState } from '#/shared/helpers/load_state';

/**
 * "Bildirimler": the account controller's notification record as it was when the page opened,
 * edited by the page's own deletions and written back there after each one.
 */
export class NotificationController extends Controller {
  readonly storage: KeyValueStore = platform().storage;
  /** Empty, or the one record (the account controller's own objects). */
  notificationList: NotificationResponseModel[] = [];
  isDeleting = false;
  /** The record's load when the account controller had none yet; idle otherwise. */
  readonly recordLoad = new LoadState('notificationRecord');

  constructor(readonly myAccountController: MyAccountController) {
    super();
    makeObservable<NotificationController, 'setDeleting' | 'copyRecord' | 'dropNotifications'>(
      this,
      {
        notificationList: observableShallow,
        isDeleting: observable,
        setDeleting: action,
        copyRecord: action,
        dropNotifications: action,
      },
    );
  }

  override onInit(): void {
    this.copyRecord();
    // A member whose record has not come in yet (the page opened by its address) waits for it,
    // rather than being told there are no notifications.
    if (this.notificationList.length === 0 && isSignedIn()) void this.loadRecord();
  }

  /** Asks the account controller for the record and shows it when it arrives. */
  loadRecord(): Promise<boolean> {
    return this.recordLoad.run(async () => {
      await this.myAccountController.getNotificationList();
      // The account controller only logs a failed load; it then still holds no record.
      if (this.myAccountController.notificationList.length === 0) {
        throw new Error('no notification record');
      }
      if (this.notificationList.length === 0) this.copyRecord();
    });
  }

  private copyRecord(): void {
    this.notificationList = [...this.myAccountController.notificationList];
  }

  private setDeleting(deleting: boolean): void {
    this.isDeleting = deleting;
  }

  /** Deletes every notification with this id; "" deletes one without an id. */
  deleteNotification(notId: string): Promise<void> {
    return this.delete('deleteNotification', notId, (api, fields) =>
      api.deleteNotification(fields),
    );
  }

  deleteAllNotification(): Promise<void> {
    return this.delete('deleteAllNotification', null, (api, fields) =>
      api.deleteAllNotification(fields),
    );
  }

  private async delete(
    operation: string,
    notId: string | null,
    send: (
      api: DeleteNotificationApi,
      fields: ReturnType<DeleteNotificationModel['toJson']>,
    ) => ReturnType<DeleteNotificationApi['deleteNotification']>,
  ): Promise<void> {
    this.setDeleting(true);
    try {
      const model = new DeleteNotificationModel({ ...(await memberEnvelope()), notId });
      const response = await send(new DeleteNotificationApi(new ApiService()), model.toJson());
      const reply = asMap(response.data, `${operation} reply`);
      const message = typeof reply.message === 'string' ? reply.message : '';
      if (reply.status === 'success') {
        this.dropNotifications(notId);
        this.myAccountController.setNotifications(this.notificationList);
        CustomSnackbar(SnackbarType.success, message, 'Başarılı');
      } else {
        CustomSnackbar(SnackbarType.error, message, 'Hata');
      }
    } catch (error) {
      logError(operation, error);
    } finally {
      this.setDeleting(false);
    }
  }

  /** One id: its notifications go and the unread total drops by one; null: all of them go. */
  private dropNotifications(notId: string | null): void {
    const record = this.notificationList[0];
    if (!record) return;
    if (notId === null) {
      record.bildirimler = [];
      record.toplamOkunmamisBildirimler = 0;
    } else {
      record.bildirimler = record.bildirimler.filter((row) => (row.notId ?? '') !== notId);
      const total = record.toplamOkunmamisBildirimler;
      // Read or not, the total goes down by one (the next poll brings the backend's figure),
      // but never below none.
      if (total !== null) record.toplamOkunmamisBildirimler = Math.max(0, total - 1);
    }
    // A new list, so that the page draws the edited record.
    this.notificationList = [...this.notificationList];
  }
}

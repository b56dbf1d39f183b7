/*
 * Holds the store's active, pending and passive users and carries out removals and cancellations
 * on the server. getUsers fills the three lists from one reply, and the other two methods edit a
 * list locally after a "success" reply instead of loading again. Each request takes its member
 * fields from memberEnvelope. Failures without a usable reply are logged and not thrown to the
 * caller, while a reply of any status is shown in a snackbar for removals and cancellations.
 */
import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { GetUsersRequesetModel } from '#/data/model/GetUsersRequestModel';
import { asMap } from '#/data/model/json';
import { RemoveUserRequestModel } from '#/data/model/RemoveUserRequestModel';
import { UserInvitationCancelRequestModel } from '#/data/model/UserInvitationCancelRequestModel';
import { GetUsersApi } from '#/data/network/api/GetUsersApi';
import { RemoveUserRequestApi } from '#/data/network/api/RemoveUserRequestApi';
import { UserInvitationCancelRequestApi } from '#/data/network/api/UserInvitationCancelRequestApi';
import { ApiService } from '#/data/network/services/api_service';
import { Controller } from '#/framework';
import { platform } from '#/platform';
import type { KeyValueStore } from '#/platform/key_value_store';
import { logError } from '#/platform/logging';
import { plainSnackbar } from '#/shared/extensions/custom_snackbar';
import { memberEnvelope } from '#/shared/helpers/credentials';
import { activeOrder, readUsers, type User } from './store_users';

/**
 * A missing or non-text message becomes an empty text, so the snackbar still appears with its
 * title.
 */
const messageOf = (reply: Record<string, unknown>) =>
  typeof reply.message === 'string' ? reply.message : '';

/** The store's users in three sections; the owner removes one or cancels an invitation. */
export class UsersController extends Controller {
  readonly storage: KeyValueStore = platform().storage;
  readonly getUsersApi = new GetUsersApi(new ApiService());
  readonly removeUserApi = new RemoveUserRequestApi(new ApiService());
  activeUsers: User[] = [];
  pendingUsers: User[] = [];
  passiveUsers: User[] = [];
  /** A removal waits for its reply: the heir rows take no taps meanwhile. */
  isRemoving = false;

  constructor() {
    super();
    makeObservable(this, {
      activeUsers: observableShallow,
      pendingUsers: observableShallow,
      passiveUsers: observableShallow,
      isRemoving: observable,
    });
  }

  override onInit(): void {
    // The promise can be dropped because getUsers catches and logs its own errors.
    void this.getUsers();
  }

  async getUsers(): Promise<void> {
    try {
      const response = await this.getUsersApi.getUsers(
        new GetUsersRequesetModel(await memberEnvelope()),
      );
      const reply = asMap(response.data, 'users reply');
      // Any other status leaves the three lists as they were.
      if (reply.status !== 'success') return;
      // Lists stored before a bad one stay.
      const active = activeOrder(readUsers(reply.aktifKullanicilar, '"aktifKullanicilar"'));
      // Each list is decoded in full before it is assigned, so one bad row leaves that list
      // unchanged. The order is active, passive, pending: a bad passive row therefore also keeps
      // pending from being updated.
      runInAction(() => (this.activeUsers = active));
      const passive = readUsers(reply.pasifKullanicilar, '"pasifKullanicilar"');
      runInAction(() => (this.passiveUsers = passive));
      const pending = readUsers(reply.bekleyenKullanicilar, '"bekleyenKullanicilar"');
      runInAction(() => (this.pendingUsers = pending));
    } catch (error) {
      logError('_getUsers', error);
    }
  }

  /**
   * Removes active user `id`, whose ads go to `heirId`. A reply closes the dialog
   * (`closeDialog`) and tells the outcome; without a reply the dialog stays open.
   */
  async removeUser(id: string, heirId: string, closeDialog: () => void): Promise<void> {
    if (this.isRemoving) return;
    // The flag is set before the first await, so a second tap in the meantime is turned away by
    // the check above.
    runInAction(() => (this.isRemoving = true));
    let reply: Record<string, unknown>;
    try {
      const request = new RemoveUserRequestModel({
        ...(await memberEnvelope()),
        id,
        seciliKullanici: heirId,
      });
      // A body that asMap rejects is handled like a failed request: it is logged and the dialog
      // stays open.
      reply = asMap((await this.removeUserApi.removeUser(request)).data, 'remove reply');
    } catch (error) {
      logError('removeUser', error);
      return;
    } finally {
      // This runs on the early return in the catch as well, so the heir rows accept taps again
      // after a failure.
      runInAction(() => (this.isRemoving = false));
    }
    closeDialog();
    if (reply.status === 'success') {
      plainSnackbar(messageOf(reply), 'Başarılı');
      // The filter reads activeUsers after the reply, not a copy taken before it. Removing 103
      // from 102, 103 leaves 102; passiveUsers is not touched here.
      runInAction(() => (this.activeUsers = this.activeUsers.filter((user) => user.id !== id)));
    } else {
      plainSnackbar(messageOf(reply), 'Hata');
    }
  }

  /** Cancels a pending invitation at once; a cancelled one leaves its section. */
  async cancelInvitation(id: string): Promise<void> {
    // Building the request, sending it and reading the reply share one try, so a failure in any of
    // them is logged and leaves the invitation in its section without a snackbar.
    try {
      const request = new UserInvitationCancelRequestModel({ ...(await memberEnvelope()), id });
      const response = await new UserInvitationCancelRequestApi(new ApiService()).cancelInvitation(
        request,
      );
      const reply = asMap(response.data, 'cancel reply');
      if (reply.status === 'success') {
        plainSnackbar(messageOf(reply), 'Başarılı');
        runInAction(() => (this.pendingUsers = this.pendingUsers.filter((user) => user.id !== id)));
      } else {
        plainSnackbar(messageOf(reply), 'Hata');
      }
    } catch (error) {
      logError('cancelInvitation', error);
    }
  }
}

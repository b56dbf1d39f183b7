import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';
import { NetworkBinding } from '#/controllers/network_controller';
import { asMap } from '#/data/model/json';
import { DeleteAccountApi } from '#/data/network/api/DeleteAccountApi';
import { ApiService } from '#/data/network/services/api_service';
import { closeSnackbarLater, Controller, navigator, registry } from '#/framework';
import { platform } from '#/platform';
import type { KeyValueStore } from '#/platform/key_value_store';
import { logError } from '#/platform/logging';
import { SnackbarType } from '#/shared/enum/snackbar_type';
import { CustomSnackbar } from '#/shared/extensions/custom_snackbar';
import { generalRequest } from '#/shared/helpers/credentials';
import { removeCredentials } from '#/shared/helpers/sign_in_keys';
import { DELETE_ACCOUNT_QUESTION, DeleteAccountDialog } from './widgets/delete_account_dialog';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The settings menu's account deletion. */
export class SettingsController extends Controller {
  readonly storage: KeyValueStore = platform().storage;
  /** On while the deletion request runs. */
  isLoading = false;

  constructor() {
    super();
    makeObservable<SettingsController, 'setLoading'>(this, {
      isLoading: observable,
      setLoading: action,
    });
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  createDeleteAccountDialog(): void {
    void navigator.showDialog(() => createElement(DeleteAccountDialog, { controller: this }), {
      label: DELETE_ACCOUNT_QUESTION,
    });
  }

  /** Deletes the member's account; on success the app starts afresh for a visitor. */
  async handleDeleteAccount(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    try {
      const request = await generalRequest();
      request.pro = '';
      const response = await new DeleteAccountApi(new ApiService()).handleDeleteAccount(
        request.toJson(),
      );
      const reply = asMap(response.data, 'delete account reply');
      const status = text(reply.status);
      if (status === 'success') {
        await this.forgetEverything();
        void closeSnackbarLater(
          CustomSnackbar(SnackbarType.success, text(reply.message), 'Başarılı'),
        );
      } else if (status === 'warning') {
        void closeSnackbarLater(CustomSnackbar(SnackbarType.error, text(reply.message), 'Hata'));
      }
    } catch (error) {
      logError('handleDeleteAccount', error);
    } finally {
      this.setLoading(false);
    }
  }

  // The whole store goes (sign-in, promotion flags, an unfinished ad, the push answer), the
  // device leaves the push service as at logout, and no page of the old session stays.
  private async forgetEverything(): Promise<void> {
    await this.storage.erase();
    await removeCredentials();
    try {
      await platform().push.logout();
    } catch (error) {
      logError('pushLogout', error);
    }
    registry.deleteAll();
    void navigator.offAllNamed('/');
    // The app-wide connectivity watcher is no screen's: it starts again at once.
    NetworkBinding.dependencies();
  }
}

import { action, makeObservable, observable, observableShallow } from 'mobx';
import { asMap, DecodeError } from '#/data/model/json';
import { MessageModel } from '#/data/model/Messages';
import { NotificationResponseModel } from '#/data/model/NotificationResponseModel';
import { AllNotificationsApi } from '#/data/network/api/AllNotificationsApi';
import { MarketControlApi } from '#/data/network/api/MarketControlApi';
import { MessagesApi } from '#/data/network/api/MessagesApi';
import { ApiService } from '#/data/network/services/api_service';
import { Controller, navigator, registry } from '#/framework';
import { HomeController } from '#/modules/Home/HomeController';
import { PersonalInformationController } from '#/modules/PersonalInformation/PersonalInformationController';
import { platform } from '#/platform';
import { config } from '#/platform/config';
import type { KeyValueStore } from '#/platform/key_value_store';
import { logError } from '#/platform/logging';
import { generalRequest, readCredentials } from '#/shared/helpers/credentials';
import { removeCredentials } from '#/shared/helpers/sign_in_keys';
import { SnackbarType } from '#/shared/enum/snackbar_type';
import { CustomSnackbar } from '#/shared/extensions/custom_snackbar';

export const UNREAD_POLL_MS = 5000;
/** The pause between logging out and reloading the feed as a visitor's. */
export const LOGOUT_FEED_DELAY_MS = 300;
export const DELETE_MESSAGES_FAILED = 'Mesajlar silinirken bir hata oluştu';

/** The account tab's controller: the member's conversations, notifications and unread total. */
export class MyAccountController extends Controller {
  readonly storage: KeyValueStore = platform().storage;
  readonly messagesApi = new MessagesApi(new ApiService());
  /** Empty, or the one messages reply. */
  messageList: MessageModel[] = [];
  /** Empty, or the one notifications reply. */
  notificationList: NotificationResponseModel[] = [];
  unreadCount = 0;
  private notificationLoad: Promise<void> | null = null;
  /** The member's profile, shared with the profile page: the header and the menu read it. */
  readonly personalInformationController: PersonalInformationController;
  /** The feed's controller, kept to reload the feed as a visitor's after logout. */
  readonly homeController: HomeController;
  private timer: ReturnType<typeof setInterval> | undefined;
  private polling = false;

  constructor() {
    super();
    // A visitor has no profile to load: the shell's controller for one keeps an empty profile
    // of its own (signing in replaces the shell, and with it this controller).
    this.personalInformationController = this.isSignedIn()
      ? registry.put(PersonalInformationController, () => new PersonalInformationController())
      : (registry.lookUp(PersonalInformationController) ?? new PersonalInformationController());
    this.homeController = registry.put(HomeController, () => new HomeController());
    makeObservable<MyAccountController, 'setMessages'>(this, {
      messageList: observableShallow,
      notificationList: observableShallow,
      unreadCount: observable,
      setMessages: action,
      setNotifications: action,
    });
  }

  override onInit(): void {
    if (this.storage.hasData('uid')) {
      this.personalInformationController
        .getUserInfo({ runIsLoading: true })
        .catch((error) => logError('getUserInfo', error));
      this.getMessages().catch((error) => logError('getMessages', error));
      void this.getNotificationList();
    }
    // The poll runs for visitors too: its loads send nothing without "uid", and a member who
    // signs in while this controller lives (the login page sits above the tab shell) gets the
    // badge from the next tick on.
    this.timer = setInterval(() => void this.tick(), UNREAD_POLL_MS);
  }

  // Replies may take minutes: a tick while the last cycle still waits would only pile up requests.
  private async tick(): Promise<void> {
    if (this.polling) return;
    this.polling = true;
    try {
      await this.pollUnread();
    } finally {
      this.polling = false;
    }
  }

  override onClose(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private isSignedIn(): boolean {
    return this.storage.hasData('uid');
  }

  private setMessages(list: MessageModel[]): void {
    this.messageList = list;
  }

  /** The notifications page writes its edited list back here. */
  setNotifications(list: NotificationResponseModel[]): void {
    this.notificationList = list;
  }

  /** One poll cycle; the count stays as it is unless both replies are in. */
  async pollUnread(): Promise<void> {
    try {
      await Promise.all([this.getMessages(), this.getNotificationList()]);
    } catch {
      return;
    }
    const messages = this.messageList[0];
    const notifications = this.notificationList[0];
    if (!messages || !notifications) return;
    action(() => {
      // The notifications page can lower its total below 0 for a moment.
      this.unreadCount = Math.max(
        0,
        (messages.toplamOkunmamisMesajlar ?? 0) + (notifications.toplamOkunmamisBildirimler ?? 0),
      );
    })();
  }

  /** The member's conversations; a failed request reaches the caller. */
  async getMessages(): Promise<MessageModel[]> {
    if (!this.isSignedIn()) return [...this.messageList];
    const credentials = await readCredentials();
    const response = await this.messagesApi.getMessages({
      secretKey: config.get('SECRET_KEY'),
      ...credentials,
    });
    this.setMessages([]);
    if (typeof response.data === 'string') return [];
    const reply = asMap(response.data, 'messages reply');
    const conversations = reply.mesajlar;
    if (!Array.isArray(conversations)) throw new DecodeError('"mesajlar": missing');
    if (conversations.length > 0) this.setMessages([MessageModel.fromJson(reply)]);
    return [...this.messageList];
  }

  /**
   * The member's notifications; failures are only written to the console. A second caller while
   * one load runs shares it.
   */
  getNotificationList(): Promise<void> {
    this.notificationLoad ??= this.loadNotifications().finally(
      () => (this.notificationLoad = null),
    );
    return this.notificationLoad;
  }

  private async loadNotifications(): Promise<void> {
    if (!this.isSignedIn()) return;
    try {
      const request = await generalRequest();
      request.pro = '';
      const response = await new AllNotificationsApi(new ApiService()).getNotifications(
        request.toJson(),
      );
      if (response.statusCode !== 200 || typeof response.data === 'string') return;
      this.setNotifications([NotificationResponseModel.fromJson(response.data)]);
    } catch (error) {
      logError('getNotificationList', error);
    }
  }

  /**
   * Deletes the conversations with `token`, or all of them without one. The unread total stays
   * until the next poll counts again.
   */
  async deleteMessages({ token }: { token?: string } = {}): Promise<void> {
    if (!this.isSignedIn()) return;
    try {
      const request = {
        secretKey: config.get('SECRET_KEY'),
        ...(await readCredentials()),
        token: token ?? '',
      };
      if (token !== undefined) {
        const first = this.messageList[0];
        if (!first) throw new Error('no conversations to delete from');
        const status = readStatus((await this.messagesApi.deleteMessage(request)).data);
        if (status !== 'success') throw new Error(`delete refused: ${status}`);
        // A poll may have replaced the list meanwhile: the deletion applies to what is shown.
        const current = this.messageList[0];
        if (!current) return;
        this.setMessages([
          new MessageModel({
            toplamOkunmamisMesajlar: current.toplamOkunmamisMesajlar,
            mesajlar: current.mesajlar.filter((row) => row.token !== token),
          }),
        ]);
      } else {
        const status = readStatus((await this.messagesApi.deleteAllMessages(request)).data);
        if (status !== 'success') throw new Error(`delete refused: ${status}`);
        this.setMessages([]);
      }
    } catch (error) {
      logError('deleteAllMessages', error);
      CustomSnackbar(SnackbarType.error, DELETE_MESSAGES_FAILED, 'Hata');
    }
  }

  /**
   * Logs the member out: a visitor's shell at once, the keys gone, the push service and Google
   * told, then the feed reloaded without credentials.
   */
  async handleLogout(): Promise<void> {
    void navigator.offAllNamed('/');
    await removeCredentials();
    try {
      await platform().push.logout();
    } catch (error) {
      logError('pushLogout', error);
    }
    try {
      // The sign-in plugins are not part of the first screen: fetched at logout.
      const { AuthService } = await import('#/data/network/services/auth_service');
      await new AuthService().googleSignOut();
    } catch (error) {
      logError('googleSignOut', error);
    }
    await new Promise<void>((resolve) => setTimeout(resolve, LOGOUT_FEED_DELAY_MS));
    await this.homeController.getCategories();
    await this.homeController.getDailyOpportunityAdvertisements();
    await this.homeController.getPopularAdvertisements();
  }

  /** Opens the member's store when there is one, or for a counsellor; otherwise nothing. */
  async marketControl(): Promise<void> {
    try {
      const request = await generalRequest();
      request.pro = '';
      const response = await new MarketControlApi(new ApiService()).marketControl(request.toJson());
      if (
        readStatus(response.data) === 'success' ||
        this.personalInformationController.userDanisman
      )
        void navigator.toNamed('/myStore');
    } catch (error) {
      logError('HATA', error, ': ');
    }
  }
}

/** The "status" of an action's reply, "" when the body has none. */
function readStatus(body: unknown): string {
  const status =
    typeof body === 'object' && body !== null ? (body as { status?: unknown }).status : '';
  return typeof status === 'string' ? status : '';
}

import { action, makeObservable, observable } from 'mobx';
import { Controller } from '#/framework';
import { platform } from '#/platform';
import { config } from '#/platform/config';
import type { KeyValueStore } from '#/platform/key_value_store';
import { logError } from '#/platform/logging';
import type { PushService } from '#/platform/push';
import { NOTIFICATION_ALLOWED_KEY } from '#/shared/constants/push';

/** The one switch of "/notificationSettings": whether this device wants pushes. */
export class NotificationSettingsController extends Controller {
  readonly storage: KeyValueStore = platform().storage;
  notificationsAllowed = false;
  // Each change of the switch; a permission answer counts only for the change that asked.
  private choice = 0;

  constructor(private readonly push: PushService = platform().push) {
    super();
    makeObservable<NotificationSettingsController, 'show'>(this, {
      notificationsAllowed: observable,
      show: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.show(this.storage.read(NOTIFICATION_ALLOWED_KEY) === true);
  }

  private show(value: boolean): void {
    this.notificationsAllowed = value;
  }

  private settle(value: boolean): void {
    this.show(value);
    this.storage
      .write(NOTIFICATION_ALLOWED_KEY, value)
      .catch((error: unknown) => logError('isNotificationAllowed', error));
  }

  /** The switch turned to `value`; resolves once an asked permission was answered. */
  async onChanged(value: boolean): Promise<void> {
    const choice = ++this.choice;
    this.settle(value);
    if (!value) {
      // Off means no pushes: the device leaves the subscription until switched on again.
      this.push.optOut();
      return;
    }
    let granted: boolean;
    try {
      granted = await this.push.permissionGranted();
    } catch (error) {
      logError('permissionGranted', error);
      granted = false;
    }
    if (choice !== this.choice) return;
    if (granted) {
      this.push.optIn();
      return;
    }
    this.push.setVerboseLogging();
    this.push.initialize(config.get('ONE_SIGNAL_APP_ID'));
    let answer: boolean;
    try {
      answer = await this.push.requestPermission(true);
    } catch (error) {
      // No permission came of it: the switch says so rather than "on" without one.
      logError('requestPermission', error);
      answer = false;
    }
    // Switched again meanwhile: the member's last choice stands.
    if (choice !== this.choice) return;
    this.settle(answer);
    if (answer) this.push.optIn();
  }
}

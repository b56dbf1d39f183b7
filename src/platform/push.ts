import { isNativePlatform } from './device';

export interface PushNotification {
  title?: string;
  body: string;
  launchUrl?: string;
}

export interface ForegroundEvent {
  readonly notification: PushNotification;
  /** Keeps the system banner of this notification from showing. */
  preventDefault(): void;
}

/** The push-notification service's client SDK. */
export interface PushService {
  setVerboseLogging(): void;
  initialize(appId: string): void;
  /** Asks the member; with the fallback, a refused system prompt leads to the settings page. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** Whether the system lets the app show notifications now. */
  permissionGranted(): Promise<boolean>;
  /** Resumes (or stops) pushes to this device's subscription; the permission stays as it is. */
  optIn(): void;
  optOut(): void;
  clearAll(): void;
  onForegroundWillDisplay(listener: (event: ForegroundEvent) => void): () => void;
  onClick(listener: (notification: PushNotification) => void): () => void;
  /** Settles once the service took the member's id (or could not). */
  login(externalId: string): Promise<void>;
  /** Settles once the service let the member go (or could not). */
  logout(): Promise<void>;
}

type OneSignalModule = typeof import('onesignal-cordova-plugin');

/** The push service's own plugin; loaded only on devices, where its native half exists. */
export class OneSignalPushService implements PushService {
  private sdk: Promise<OneSignalModule['default']> | null = null;

  private load(): Promise<OneSignalModule['default']> {
    this.sdk ??= import('onesignal-cordova-plugin').then((module) => module.default);
    return this.sdk;
  }

  setVerboseLogging(): void {
    // Verbose SDK output is for development builds only.
    if (!import.meta.env.DEV) return;
    void this.load().then((sdk) => sdk.Debug.setLogLevel(6));
  }

  initialize(appId: string): void {
    void this.load().then((sdk) => sdk.initialize(appId));
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    const sdk = await this.load();
    return sdk.Notifications.requestPermission(fallbackToSettings);
  }

  async permissionGranted(): Promise<boolean> {
    const sdk = await this.load();
    return sdk.Notifications.getPermissionAsync();
  }

  optIn(): void {
    void this.load().then((sdk) => sdk.User.pushSubscription.optIn());
  }

  optOut(): void {
    void this.load().then((sdk) => sdk.User.pushSubscription.optOut());
  }

  clearAll(): void {
    void this.load().then((sdk) => sdk.Notifications.clearAll());
  }

  onForegroundWillDisplay(listener: (event: ForegroundEvent) => void): () => void {
    let remove = () => {};
    void this.load().then((sdk) => {
      const handler = (event: import('onesignal-cordova-plugin').NotificationWillDisplayEvent) => {
        const notification = event.getNotification();
        let prevented = false;
        listener({
          notification: {
            title: notification.title,
            body: notification.body,
            launchUrl: notification.launchURL,
          },
          preventDefault: () => {
            prevented = true;
            event.preventDefault();
          },
        });
        if (!prevented) notification.display();
      };
      sdk.Notifications.addEventListener('foregroundWillDisplay', handler);
      remove = () => sdk.Notifications.removeEventListener('foregroundWillDisplay', handler);
    });
    return () => remove();
  }

  onClick(listener: (notification: PushNotification) => void): () => void {
    let remove = () => {};
    void this.load().then((sdk) => {
      const handler = (event: import('onesignal-cordova-plugin').NotificationClickEvent) =>
        listener({
          title: event.notification.title,
          body: event.notification.body,
          launchUrl: event.notification.launchURL ?? event.result.url,
        });
      sdk.Notifications.addEventListener('click', handler);
      remove = () => sdk.Notifications.removeEventListener('click', handler);
    });
    return () => remove();
  }

  async login(externalId: string): Promise<void> {
    const sdk = await this.load();
    sdk.login(externalId);
  }

  async logout(): Promise<void> {
    const sdk = await this.load();
    sdk.logout();
  }
}

/**
 * Browser form and test double: no real pushes exist here, so tests (and e2e through
 * `window.karventoWebPush`) answer the permission question, deliver and click notifications.
 */
export class WebPushService implements PushService {
  verbose = false;
  appId: string | null = null;
  permissionAnswer: boolean | Error = true;
  permissionRequests = 0;
  /** The system's permission: none until a question is answered, then the last answer. */
  permission = false;
  /** The subscription's opt-in; null until the app says either. */
  optedIn: boolean | null = null;
  cleared = 0;
  externalId: string | null = null;
  /** Set by tests: the next logins fail with it. */
  loginError: Error | null = null;
  private readonly foreground = new Set<(event: ForegroundEvent) => void>();
  private readonly clicks = new Set<(notification: PushNotification) => void>();

  get initialized(): boolean {
    return this.appId !== null;
  }

  setVerboseLogging() {
    this.verbose = true;
  }
  initialize(appId: string) {
    this.appId = appId;
  }
  async requestPermission(_fallbackToSettings: boolean) {
    this.permissionRequests++;
    if (this.permissionAnswer instanceof Error) throw this.permissionAnswer;
    this.permission = this.permissionAnswer;
    return this.permissionAnswer;
  }
  async permissionGranted() {
    return this.permission;
  }
  optIn() {
    this.optedIn = true;
  }
  optOut() {
    this.optedIn = false;
  }
  clearAll() {
    this.cleared++;
  }
  onForegroundWillDisplay(listener: (event: ForegroundEvent) => void) {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onClick(listener: (notification: PushNotification) => void) {
    this.clicks.add(listener);
    return () => this.clicks.delete(listener);
  }
  async login(externalId: string) {
    if (this.loginError) throw this.loginError;
    this.externalId = externalId;
  }
  async logout() {
    this.externalId = null;
  }

  get hasForegroundListener(): boolean {
    return this.foreground.size > 0;
  }

  /** Delivers a notification while the app is open; true when its banner would show. */
  deliver(notification: PushNotification): boolean {
    let shown = true;
    for (const listener of this.foreground)
      listener({ notification, preventDefault: () => (shown = false) });
    return shown;
  }

  click(notification: PushNotification): void {
    for (const listener of this.clicks) listener(notification);
  }
}

export function createPushService(): PushService {
  return isNativePlatform() ? new OneSignalPushService() : new WebPushService();
}

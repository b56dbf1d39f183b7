import { action, makeObservable, observable } from 'mobx';
import { Controller, registry, type ControllerRegistry } from '#/framework';
import { platform } from '#/platform';
import type { Connectivity, ConnectivityType } from '#/platform/connectivity';
import { logError } from '#/platform/logging';

/** 0 = no connection, 1 = Wi-Fi, 2 = mobile data, 3 = another kind of connection. */
export type ConnectionType = 0 | 1 | 2 | 3;

export class NetworkController extends Controller {
  connectionType: ConnectionType = 0;
  /**
   * Counts the returns of the connection (no connection, then any). Screens whose last load
   * failed for want of a connection load again when it changes.
   */
  reconnects = 0;
  private unsubscribe: (() => void) | null = null;

  constructor(readonly connectivity: Connectivity = platform().connectivity) {
    super();
    makeObservable(this, {
      connectionType: observable,
      reconnects: observable,
      updateState: action,
    });
  }

  override onInit(): void {
    void this.getConnectionType();
    this.unsubscribe = this.connectivity.onChange((type) => this.updateState(type));
  }

  override onClose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  get isOffline(): boolean {
    return this.connectionType === 0;
  }

  async getConnectionType(): Promise<void> {
    try {
      this.updateState(await this.connectivity.current());
    } catch (error) {
      logError('getConnectionType', error);
    }
  }

  updateState(type: ConnectivityType): void {
    const wasOffline = this.connectionType === 0;
    switch (type) {
      case 'wifi':
        this.connectionType = 1;
        break;
      case 'mobile':
        this.connectionType = 2;
        break;
      case 'none':
        this.connectionType = 0;
        break;
      default:
        // Ethernet, VPN, Bluetooth tethering or a browser that cannot name its link: these
        // reach the backend as well, so they count as connected.
        this.connectionType = 3;
    }
    if (wasOffline && this.connectionType !== 0) this.reconnects += 1;
  }
}

/** The app's initial binding: one connectivity watcher for as long as the app runs. */
export const NetworkBinding = {
  dependencies(target: ControllerRegistry = registry): void {
    target.put(NetworkController, () => new NetworkController(), { permanent: true });
  },
};

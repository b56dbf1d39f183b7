import { Network, type ConnectionStatus } from '@capacitor/network';

/** The connection kinds a phone can report. */
export type ConnectivityType =
  'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'none' | 'vpn' | 'other';

export interface Connectivity {
  current(): Promise<ConnectivityType>;
  /** Calls back on every change; returns the unsubscribe. */
  onChange(listener: (type: ConnectivityType) => void): () => void;
}

export function fromStatus(status: ConnectionStatus): ConnectivityType {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      // Connected through something the plugin cannot name (ethernet, VPN, a desktop browser).
      return 'other';
  }
}

/** @capacitor/network: the platform's monitor on devices, navigator.onLine in a browser. */
export class CapacitorConnectivity implements Connectivity {
  async current(): Promise<ConnectivityType> {
    return fromStatus(await Network.getStatus());
  }

  onChange(listener: (type: ConnectivityType) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (status) =>
      listener(fromStatus(status)),
    );
    return () => void handle.then((h) => h.remove());
  }
}

interface NetworkInformationLike {
  type?: string;
}

/**
 * A browser's own connection state (navigator.onLine and its events). It needs no module loaded
 * on demand, so the no-connection view also leaves when the app lost the connection before any
 * such module had arrived.
 */
export class BrowserConnectivity implements Connectivity {
  constructor(private readonly given?: Window) {}

  private get target(): Window {
    return this.given ?? window;
  }

  private read(): ConnectivityType {
    const nav = this.target.navigator;
    if (!nav.onLine) return 'none';
    const info = (nav as Navigator & { connection?: NetworkInformationLike }).connection;
    if (info?.type === 'wifi') return 'wifi';
    if (info?.type === 'cellular') return 'mobile';
    return 'other';
  }

  async current(): Promise<ConnectivityType> {
    return this.read();
  }

  onChange(listener: (type: ConnectivityType) => void): () => void {
    const notify = () => listener(this.read());
    this.target.addEventListener('online', notify);
    this.target.addEventListener('offline', notify);
    return () => {
      this.target.removeEventListener('online', notify);
      this.target.removeEventListener('offline', notify);
    };
  }
}

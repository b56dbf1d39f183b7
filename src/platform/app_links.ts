import { App } from '@capacitor/app';
import { isNativePlatform } from './device';

/** Links that open the app: the one it was opened with and later ones. */
export interface AppLinks {
  initialLink(): Promise<string | null>;
  onLink(listener: (url: string) => void): () => void;
}

export class CapacitorAppLinks implements AppLinks {
  async initialLink(): Promise<string | null> {
    if (!isNativePlatform()) return null;
    return (await App.getLaunchUrl())?.url ?? null;
  }

  onLink(listener: (url: string) => void): () => void {
    const handle = App.addListener('appUrlOpen', (event) => listener(event.url));
    return () => void handle.then((h) => h.remove());
  }
}

/** Browser form: a page can only be opened at its address, so links arrive through `open`. */
export class WebAppLinks implements AppLinks {
  private readonly listeners = new Set<(url: string) => void>();
  constructor(private readonly initial: string | null = null) {}
  async initialLink() {
    return this.initial;
  }
  onLink(listener: (url: string) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  open(url: string) {
    for (const listener of this.listeners) listener(url);
  }
}

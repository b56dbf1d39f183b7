// Opening an address outside the app: the browser, the mail app, the dialler, the maps app.
// Loads with the screens that open links, not at start-up.
import { AppLauncher } from '@capacitor/app-launcher';
import { isNativePlatform } from './device';

export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app. */
  open(url: string): Promise<void>;
}

class NativeUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<void> {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`Could not launch ${url}`);
  }
}

/** The parts of an address the web launcher checks; null when it is no address. */
function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * Web pages in a new window; a checked "tel" or "mailto" address goes to the browser as a link
 * does, so that the page stays and the system offers its phone or mail app.
 */
export class WebUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    const address = parse(url);
    if (!address) return false;
    switch (address.protocol) {
      case 'http:':
      case 'https:':
        return true;
      case 'tel:':
        return /^\+?\d+$/.test(address.pathname);
      case 'mailto:':
        return /^[^\s@<>"]+@[^\s@<>"]+$/.test(decodeURIComponent(address.pathname));
      default:
        return false;
    }
  }

  async open(url: string): Promise<void> {
    if (!(await this.canOpen(url))) throw new Error(`Could not launch ${url}`);
    const { protocol } = parse(url)!;
    if (protocol === 'tel:' || protocol === 'mailto:') {
      const link = document.createElement('a');
      link.href = url;
      link.click();
      return;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

let current: UrlLauncher | null = null;

export function urlLauncher(): UrlLauncher {
  current ??= isNativePlatform() ? new NativeUrlLauncher() : new WebUrlLauncher();
  return current;
}

/** Puts a fake in place of the device's (tests); null goes back to the device's. */
export function setUrlLauncher(launcher: UrlLauncher | null): void {
  current = launcher;
}

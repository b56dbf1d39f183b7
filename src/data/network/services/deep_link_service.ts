import { adRoute } from '#/features/ads/ad_route';
import { navigator } from '#/framework';
import { platform } from '#/platform';
import { config } from '#/platform/config';
import { isNativePlatform } from '#/platform/device';
import { logError } from '#/platform/logging';
import type { PushNotification } from '#/platform/push';

/** A link is tested this long after it arrives… */
export const LINK_CHECK_DELAY_MS = 500;
/** …and its ad opens this much later. */
export const LINK_OPEN_DELAY_MS = 1000;

const AD_PATH = '/Advertisement-Detail';
const AD_ROUTE = 'Advertisement-Detail';
const APP_SCHEME = 'karvento:';
const PLAIN_ID = /^[A-Za-z0-9_-]+$/;

// The address our shared ad links are made with: the app must open them again.
function webSiteOrigin(): string | null {
  if (!config.isLoaded) return null;
  try {
    return new URL(config.get('WEB_SITE_URL')).origin;
  } catch {
    return null;
  }
}

// Links come from outside the app: only the marketplace's own addresses may open a page.
function isOurs(url: URL): boolean {
  if (url.protocol === APP_SCHEME) return true;
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  const domain = import.meta.env.VITE_WEB_DOMAIN?.trim()
    .toLowerCase()
    .replace(/^www\./, '');
  if (domain && (url.host === domain || url.host === `www.${domain}`)) return true;
  const site = webSiteOrigin();
  if (site && url.origin === site) return true;
  // The web build is itself reached by links to its own pages.
  return !isNativePlatform() && typeof location !== 'undefined' && url.origin === location.origin;
}

/**
 * The id segment after the ad route in `text`: the text after the last "/", which must come
 * after the route itself ("…/Advertisement-Detail" alone names no ad), and a plain id.
 */
function idAfterRoute(text: string, route: string): string | null {
  const at = text.indexOf(route);
  if (at < 0) return null;
  const slash = text.lastIndexOf('/');
  if (slash < at + route.length) return null;
  const id = text.slice(slash + 1);
  return PLAIN_ID.test(id) ? id : null;
}

/**
 * The ad a link names: the last segment of an ad-detail path (query and fragment aside), for a
 * link of ours and a plain id only. Null for anything else. In an app-scheme link the first
 * word after "//" is part of the route ("karvento://Advertisement-Detail/123"), though a URL
 * parser reads it as the host.
 */
export function adIdFromLink(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (!isOurs(url)) return null;
  const path =
    url.protocol === APP_SCHEME && url.host ? `/${url.host}${url.pathname}` : url.pathname;
  return idAfterRoute(path, AD_PATH);
}

/**
 * The ad a clicked notification names: its launch URL contains "Advertisement-Detail"
 * anywhere, and the id is the plain text after its last "/", up to a query or fragment.
 * Notifications come from our own push account, so the host is not checked.
 */
export function adIdFromLaunchUrl(launchUrl: string): string | null {
  const cut = launchUrl.search(/[?#]/);
  const text = cut < 0 ? launchUrl : launchUrl.slice(0, cut);
  if (!launchUrl.includes(AD_ROUTE)) return null;
  return idAfterRoute(text, AD_ROUTE);
}

function openAd(id: string, parameters: Record<string, string>): void {
  void navigator.toNamed(adRoute(id), { parameters });
}

/** Opens the ad that an app link or a clicked push notification names. One instance per run. */
export class DeeplinkService {
  private static _instance: DeeplinkService | undefined;

  constructor() {
    if (DeeplinkService._instance) return DeeplinkService._instance;
    DeeplinkService._instance = this;
  }

  /** Passes on the launch link and starts listening for links and notification clicks. */
  async init(): Promise<void> {
    const { appLinks, push } = platform();
    let initial: string | null = null;
    try {
      initial = await appLinks.initialLink();
    } catch {
      // An unreadable launch link opens nothing; later links and clicks still do.
    }
    // A browser page is opened at its address, so that address is the launch link; but the ad
    // page's own address is already the first page, which a second copy would cover.
    if (initial === null && !isNativePlatform() && typeof window !== 'undefined') {
      const id = adIdFromLink(window.location.href);
      if (id === null || window.location.pathname !== adRoute(id)) initial = window.location.href;
    }
    push.onClick((notification) => this.onNotificationClick(notification));
    this.onLink(initial);
    appLinks.onLink((link) => this.onLink(link));
  }

  private onLink(link: string | null): void {
    if (!link) return;
    setTimeout(() => {
      const id = adIdFromLink(link);
      if (id === null) return;
      setTimeout(() => {
        try {
          openAd(id, { isDeeplink: 'true' });
        } catch {
          // A link that cannot be opened is dropped.
        }
      }, LINK_OPEN_DELAY_MS);
    }, LINK_CHECK_DELAY_MS);
  }

  private onNotificationClick(notification: PushNotification): void {
    setTimeout(() => {
      const launchUrl = notification.launchUrl;
      if (!launchUrl) return;
      const id = adIdFromLaunchUrl(launchUrl);
      if (id === null) return;
      setTimeout(() => {
        try {
          openAd(id, { isDeeplink: 'true', dailyOpportunity: '1' });
        } catch (error) {
          logError('', error, 'HATA: ');
        }
      }, LINK_OPEN_DELAY_MS);
    }, LINK_CHECK_DELAY_MS);
  }
}

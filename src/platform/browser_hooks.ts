import { platform } from '.';
import { isNativePlatform } from './device';
import { WebAppLinks } from './app_links';
import { WebPushService } from './push';

declare global {
  interface Window {
    karventoWebPush?: WebPushService;
    karventoWebLinks?: WebAppLinks;
  }
}

/**
 * In a browser there are no real pushes or app links; their web forms are reachable here so that
 * a tester (or an end-to-end test) can answer the permission question, deliver or click a
 * notification, or open a link.
 */
export function installBrowserHooks(): void {
  if (isNativePlatform()) return;
  const services = platform();
  if (services.push instanceof WebPushService) window.karventoWebPush = services.push;
  if (services.appLinks instanceof WebAppLinks) window.karventoWebLinks = services.appLinks;
}

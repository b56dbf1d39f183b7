import { config } from '#/platform/config';
import { logError } from '#/platform/logging';

/** The marketplace's web site from the configuration, without a trailing "/". */
export function webSiteAddress(): string {
  return config.get('WEB_SITE_URL').replace(/\/+$/, '');
}

/** The web site's host name, as the app names the site to members; "" for no usable address. */
export function webSiteHost(): string {
  try {
    return new URL(webSiteAddress()).hostname;
  } catch {
    return '';
  }
}

/** A member's picture by its file name; the name is one path segment of the address. */
export function usersPhotoAddress(fileName: string): string {
  return `${webSiteAddress()}/images/users/${encodeURIComponent(fileName)}`;
}

function openInBrowser(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

/**
 * Opens a backend-given value as a web page. Only http and https addresses are opened: any
 * other scheme (javascript:, file:, app schemes) could run code or reach into the device.
 */
export function openWebAddress(
  value: string,
  open: (url: string) => void = openInBrowser,
): boolean {
  let url: URL | null;
  try {
    url = new URL(value.trim());
  } catch {
    url = null;
  }
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    logError('Sorgula', new Error('Could not launch'));
    return false;
  }
  open(url.href);
  return true;
}

import { logError } from '#/platform/logging';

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

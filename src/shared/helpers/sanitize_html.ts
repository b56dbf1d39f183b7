import DOMPurify from 'dompurify';

// Server HTML is data: no script, handler, frame, form or embedded object survives, and links
// and pictures keep web, mail and phone addresses only (no javascript:, no data:, no app schemes).
const FORBIDDEN_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'base',
  'meta',
  'link',
];

/** The schemes a link of server HTML may open outside the app. */
export const OUTSIDE_LINK = /^(?:https?|mailto|tel):/i;

export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ['style', 'target', 'formaction'],
    ALLOWED_URI_REGEXP: OUTSIDE_LINK,
    ALLOW_DATA_ATTR: false,
  });
}

/** The address a tapped link of server HTML opens, or null when it may not leave the app. */
export function outsideLink(href: string | null): string | null {
  const value = href?.trim() ?? '';
  if (!OUTSIDE_LINK.test(value)) return null;
  try {
    return new URL(value).href;
  } catch {
    return null;
  }
}

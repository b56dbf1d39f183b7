import DOMPurify from 'dompurify';

// The description editor's HTML is what the ad page shows later: it keeps the editor's own
// formatting (styles for colour, size, font and alignment) and drops everything that runs or
// loads on its own. Links open web, mail and phone addresses only; pictures are web addresses or
// a picked file's data.

const purifier = DOMPurify();

export const LINK_ADDRESS = /^(?:https?:|mailto:|tel:)/i;
const PICTURE_ADDRESS = /^https?:/i;
const PICKED_PICTURE = /^data:image\/(?:png|jpe?g|gif|webp);base64,/i;

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node instanceof Element && node.tagName === 'IMG') {
    const src = node.getAttribute('src') ?? '';
    if (!PICTURE_ADDRESS.test(src) && !PICKED_PICTURE.test(src)) node.remove();
  }
  if (node instanceof Element && node.tagName === 'A') {
    if (!LINK_ADDRESS.test(node.getAttribute('href') ?? '')) node.removeAttribute('href');
    if (node.getAttribute('target') === '_blank')
      node.setAttribute('rel', 'noopener noreferrer nofollow');
    else node.removeAttribute('target');
  }
  // A style may colour and place text; it may not load anything.
  const style = node instanceof Element ? node.getAttribute('style') : null;
  if (style && /url\s*\(|expression\s*\(|@import/i.test(style)) node.removeAttribute('style');
});

export function cleanDescriptionHtml(html: string): string {
  return purifier.sanitize(html, {
    FORBID_TAGS: ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'],
    ADD_ATTR: ['target'],
    ALLOW_DATA_ATTR: false,
  });
}

/** A typed link address as it is kept: "https://" added to a bare host; null when refused. */
export function linkAddress(typed: string): string | null {
  const address = typed.trim();
  if (address === '') return null;
  if (LINK_ADDRESS.test(address)) return address;
  if (/^[a-z][a-z0-9+.-]*:/i.test(address)) return null;
  return `https://${address}`;
}

/** A typed picture address: web addresses only. */
export function pictureAddress(typed: string): string | null {
  const address = typed.trim();
  return PICTURE_ADDRESS.test(address) ? address : null;
}

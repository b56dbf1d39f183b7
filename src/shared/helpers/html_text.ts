// Entities are decoded by the browser's own HTML parser, in a document that has no window: it
// runs no script and loads no resource. The text goes in as the content of a textarea, where the
// parser decodes entities but reads no tags, so "<b>" stays "<b>" as it was sent. One textarea of
// one such document is reused: a list that scrolls through new titles parses a fragment each,
// not a whole document.

let field: HTMLTextAreaElement | null = null;
const decoded = new Map<string, string>();
// Lists show the same titles again and again while they scroll; a long result list has 1,000.
const KEPT = 2000;

/** Server text with HTML entities ("&amp;") as plain text; it is always rendered as text. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  const known = decoded.get(text);
  if (known !== undefined) return known;
  field ??= document.implementation.createHTMLDocument('').createElement('textarea');
  // The leading mark keeps a first line break, which the parser drops at a textarea's start.
  field.innerHTML = `.${text.replaceAll('<', '&lt;')}`;
  const value = field.value.slice(1);
  if (decoded.size >= KEPT) decoded.delete(decoded.keys().next().value!);
  decoded.set(text, value);
  return value;
}

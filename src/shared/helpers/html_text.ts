import he from 'he';

/** Server text with HTML entities ("&amp;") as plain text; it is always rendered as text. */
export function decodeEntities(text: string): string {
  return he.decode(text);
}

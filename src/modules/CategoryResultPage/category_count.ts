import { parseCount } from '#/shared/helpers/count_text';

// A category's ad count travels as text: "(12)" in the tree, a bare "12" in the urgent and
// last-24-hours replies. "(0)" is how the tree says a category has no ads.
export const NO_ADS_COUNT = '(0)';

/** The number in a count text, brackets removed; null when there is none to read. */
export function parseCategoryCount(text: string | null | undefined): number | null {
  return parseCount(text);
}

export class CountFormatError extends Error {
  constructor(text: string) {
    super(`Not a whole number: "${text}"`);
    this.name = 'CountFormatError';
  }
}

/** A bare count as the urgent and last-24-hours replies give it; anything else is a fault. */
export function parseBareCount(text: string): number {
  const value = /^\s*\d+\s*$/.test(text) ? parseCount(text) : null;
  if (value === null) throw new CountFormatError(text);
  return value;
}

// Counts travel as text: "(12)" in the category tree, a bare "12" elsewhere, and in addresses.

const WHOLE_NUMBER = /^\d+$/;

/**
 * The whole number in a count text, one pair of brackets allowed around it; null for anything
 * else (empty, signs, fractions, letters, or beyond the safe integer range, which would print
 * as a rounded giant).
 */
export function parseCount(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  let digits = text.trim();
  if (digits.startsWith('(') && digits.endsWith(')')) digits = digits.slice(1, -1).trim();
  if (!WHOLE_NUMBER.test(digits)) return null;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : null;
}

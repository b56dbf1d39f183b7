const GROUPS_OF_THREE = /\B(?=(\d{3})+$)/g;

/** "1250000" → "1.250.000": digits grouped in threes from the right. */
export function groupThousands(digits: string): string {
  return digits.replace(GROUPS_OF_THREE, '.');
}

/**
 * Groups every run of four or more digits of a price text ("1250000 TL" → "1.250.000 TL",
 * "12345,50" → "12.345,50"). Digits after a decimal comma are a fraction and stay as they are.
 */
export function groupDigitRuns(text: string): string {
  return text.replace(/\d{4,}/g, (run, offset: number) =>
    offset > 0 && text[offset - 1] === ',' && /\d/.test(text[offset - 2] ?? '')
      ? run
      : groupThousands(run),
  );
}

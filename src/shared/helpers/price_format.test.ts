/*
 * Checks that runs of four or more digits are grouped in threes, while shorter runs, grouped
 * prices and the fraction in "12345,5000" stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import { groupDigitRuns } from './price_format';

describe('groupDigitRuns', () => {
  it.each([
    ['1250000 TL', '1.250.000 TL'],
    ['1250000', '1.250.000'],
    ['999 TL', '999 TL'],
    ['1000 TL', '1.000 TL'],
    ['12345,50', '12.345,50'],
    ['12345,5000', '12.345,5000'],
    ['1.250.000 TL', '1.250.000 TL'],
    ['', ''],
    ['Fiyat sorunuz', 'Fiyat sorunuz'],
  ])('%j → %j', (text, shown) => {
    expect(groupDigitRuns(text)).toBe(shown);
  });
});

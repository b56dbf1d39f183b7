/*
 * Pins down which texts count as whole numbers and which ad states are counted.
 */
import { describe, expect, it } from 'vitest';
import { countStoreAd, noStoreAds, wholeNumberOrZero } from './store_numbers';

describe('store numbers', () => {
  // Surrounding spaces are accepted, but the number 250 gives 0 because only text is read.
  it.each([
    ['250', 250],
    ['', 0],
    ['abc', 0],
    ['12.5', 0],
    ['0', 0],
    [' 7 ', 7],
    [250, 0],
    [null, 0],
  ])('%j reads as %d', (text, value) => {
    expect(wholeNumberOrZero(text)).toBe(value);
  });

  it('counts the three named ad states exactly and no other', () => {
    const counts = noStoreAds();
    const states = ['Aktif', 'Aktif', 'Pasif', 'Admin Onayı Bekleniyor', 'Silindi', 'aktif', null];
    // `countStoreAd` changes `counts` and also tells whether it counted: four of seven here, as
    // "aktif" differs in case.
    const counted = states.filter((state) => countStoreAd(counts, state));
    expect(counts).toEqual({ active: 2, passive: 1, waiting: 1 });
    expect(counted).toHaveLength(4);
  });
});

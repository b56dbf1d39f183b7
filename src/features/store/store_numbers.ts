// Numbers of the store pages: they travel as text, and anything that is not a whole number reads as 0.

/** The whole number in a text ("250"); 0 for "", letters, fractions or a value of another type. */
export function wholeNumberOrZero(value: unknown): number {
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return 0;
  const parsed = Number.parseInt(value, 10);
  return Number.isSafeInteger(parsed) ? parsed : 0;
}

/** The states a store ad can be in; the store pages count these three and no other. */
export const STORE_AD_STATES = {
  active: 'Aktif',
  passive: 'Pasif',
  waiting: 'Admin Onayı Bekleniyor',
} as const;

export interface StoreAdCounts {
  active: number;
  passive: number;
  waiting: number;
}

export const noStoreAds = (): StoreAdCounts => ({ active: 0, passive: 0, waiting: 0 });

/** Adds one ad of state `state` (exact text) to `counts`; an unknown state counts nowhere. */
export function countStoreAd(counts: StoreAdCounts, state: unknown): boolean {
  if (state === STORE_AD_STATES.active) counts.active += 1;
  else if (state === STORE_AD_STATES.passive) counts.passive += 1;
  else if (state === STORE_AD_STATES.waiting) counts.waiting += 1;
  else return false;
  return true;
}

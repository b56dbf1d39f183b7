import type { Package } from '#/data/model/Package';
import { wholeNumberOrZero } from '#/features/store/store_numbers';

/**
 * A counsellor's initials: the first character of the name and of its second word (words split
 * at single blanks), upper-cased by the language-neutral rules ("i" gives "I").
 */
export function counsellorInitials(name: string | null | undefined): string {
  if (!name) return '';
  const words = name.split(' ');
  const first = (word: string | undefined) => (word ? (Array.from(word)[0] ?? '') : '');
  return (first(words[0]) + first(words[1])).toUpperCase();
}

export interface PackageUse {
  limit: number;
  remaining: number;
  used: number;
  /** The ring's fill, held within [0, 1]. */
  fraction: number;
}

/** How much of the package is used; counts that are no whole number (or absent) read as 0. */
export function packageUse(pkg: Pick<Package, 'paketIlanLimiti' | 'kalanIlanHakki'>): PackageUse {
  const limit = wholeNumberOrZero(pkg.paketIlanLimiti);
  const remaining = wholeNumberOrZero(pkg.kalanIlanHakki);
  const used = limit - remaining;
  const fraction = limit === 0 ? 0 : Math.min(Math.max(used / limit, 0), 1);
  return { limit, remaining, used, fraction };
}

// Local searches compare texts typed with or without Turkish letters: "istanbul", "İstanbul"
// and "ISTANBUL" are one word to a person. The dotted and dotless i's fold to one letter;
// everything else is lower-cased.
const FOLD: Record<string, string> = { İ: 'i', I: 'i', ı: 'i', i: 'i' };

export function foldTurkish(text: string): string {
  return text
    .normalize('NFC')
    .replace(/[İIıi]/g, (letter) => FOLD[letter])
    .toLocaleLowerCase('tr-TR')
    .replace(/i̇/g, 'i');
}

/** True when `text` contains `query`, Turkish case-insensitively; an empty query matches all. */
export function containsTurkish(text: string, query: string): boolean {
  return foldTurkish(text).includes(foldTurkish(query));
}

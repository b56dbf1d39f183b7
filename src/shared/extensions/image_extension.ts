/** Device pixels of a logical size, rounded: the decode size of a network picture. */
export function cacheSize(logical: number, devicePixelRatio: number = currentPixelRatio()): number {
  return Math.round(logical * devicePixelRatio);
}

function currentPixelRatio(): number {
  return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
}

export const ImageExtension = { cacheSize } as const;

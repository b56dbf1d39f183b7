/** A reply that carries nothing: no JSON and no text. */
export const hasNoBody = (data: unknown): boolean =>
  data === null || data === undefined || data === '';

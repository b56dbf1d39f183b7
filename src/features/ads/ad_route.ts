/** The ad page's address for an ad id; the id is encoded, since ids come from the backend. */
export function adRoute(adId: string): string {
  return `/Advertisement-Details/${encodeURIComponent(adId)}`;
}

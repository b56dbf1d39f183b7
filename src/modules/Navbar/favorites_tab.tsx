/** The "Favorilerim" tab's content until the favourites page is wired in. */
export function Favorites() {
  return <div className="kv-tab-stand-in" data-testid="favorites-tab" />;
}

import './widgets.css';

/** Placeholder bars where an ad card's title, place and price go. */
export function CustomPopularAdvertisementSkeleton() {
  return (
    <div className="kv-skeleton kv-skeleton--popular">
      <div className="kv-skeleton__lines">
        <div className="kv-skeleton-bar kv-skeleton-bar--long" />
        <div className="kv-skeleton-bar kv-skeleton-bar--short" />
      </div>
      <div className="kv-skeleton-bar kv-skeleton-bar--side" />
    </div>
  );
}

import './widgets.css';

/** The showcase form of the card placeholder: two bars and a small square. */
export function CustomShowcaseAdvertisementSkeleton() {
  return (
    <div className="kv-skeleton kv-skeleton--showcase">
      <div className="kv-skeleton__lines">
        <div className="kv-skeleton-bar kv-skeleton-bar--long" />
        <div className="kv-skeleton-bar kv-skeleton-bar--short" />
      </div>
      <div className="kv-skeleton-bar kv-skeleton-bar--square" />
    </div>
  );
}

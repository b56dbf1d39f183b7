/**
 * Draws a package's used share as an SVG ring by dashing one circle's stroke, with the caller's
 * content in the centre.
 */
const RADIUS = 100;
const RING = 20;
// The stroke runs along the middle of the ring.
const MIDDLE = RADIUS - RING / 2;
/**
 * The circumference of the stroke's middle line, 2π × 90 ≈ 565.5, is the dash length of a full
 * ring.
 */
const LENGTH = 2 * Math.PI * MIDDLE;

/** A ring filled to `fraction` (0–1) from the top, clockwise, with round ends. */
export function PackageRing({
  fraction,
  children,
}: {
  fraction: number;
  children?: React.ReactNode;
}) {
  // A fraction of 0.25 gives a dash of about 141.4. At 0 the circle is left out, as round caps
  // would still paint a dot.
  const filled = Math.min(Math.max(fraction, 0), 1) * LENGTH;
  return (
    <div className="kv-performance__ring" data-testid="package-ring" data-fraction={fraction}>
      <svg width={RADIUS * 2} height={RADIUS * 2} viewBox={`0 0 ${RADIUS * 2} ${RADIUS * 2}`}>
        <circle
          cx={RADIUS}
          cy={RADIUS}
          r={MIDDLE}
          fill="none"
          stroke="#DCE3EE"
          strokeWidth={RING}
        />
        {filled > 0 ? (
          <circle
            className="kv-performance__ring-fill"
            cx={RADIUS}
            cy={RADIUS}
            r={MIDDLE}
            fill="none"
            stroke="#123E70"
            strokeWidth={RING}
            strokeLinecap="round"
            strokeDasharray={`${filled} ${LENGTH}`}
            transform={`rotate(-90 ${RADIUS} ${RADIUS})`}
          />
        ) : null}
      </svg>
      <div className="kv-performance__ring-centre">{children}</div>
    </div>
  );
}

import { useEffect, useRef, useState } from 'react';
import { useViewport } from '#/theme/responsive';

/**
 * The bar's width: `count` ÷ `maxValue` of the screen width, held within the track (never
 * below 0, never beyond the track).
 */
export function trafficBarWidth(
  count: number,
  maxValue: number,
  screenWidth: number,
  trackWidth: number,
): number {
  const share = maxValue > 0 ? (count / maxValue) * screenWidth : 0;
  return Math.min(Math.max(share, 0), trackWidth);
}

/** "Toplam Tıklanma" with a blue bar growing over a grey track, the count at its end. */
export function TrafficChart({ count, maxValue }: { count: number; maxValue: number }) {
  const { width: screenWidth } = useViewport();
  const track = useRef<HTMLDivElement>(null);
  const [trackWidth, setTrackWidth] = useState<number | null>(null);
  useEffect(() => {
    const element = track.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setTrackWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const width = trafficBarWidth(count, maxValue, screenWidth, trackWidth ?? screenWidth);
  return (
    <div className="kv-traffic">
      <p className="kv-traffic__title">{`Toplam Tıklanma: ${count}`}</p>
      <div className="kv-traffic__track" ref={track}>
        <div className="kv-traffic__bar" data-testid="traffic-bar" style={{ width }} />
        <span className="kv-traffic__count">{count}</span>
      </div>
    </div>
  );
}

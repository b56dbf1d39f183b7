// Apart from the scroll position, so that lists that never animate do not load this.
import type { ScrollPosition } from './scroll_position';

function reducedMotion(): boolean {
  return !!window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Scrolls the attached view to `offset` over `durationMs`, slowing down at the end; at once
 * where the user asked for less motion. Returns the stop.
 */
export function animateScroll(
  position: ScrollPosition,
  offset: number,
  durationMs: number,
): () => void {
  const element = position.element;
  if (!element) return () => {};
  const from = element.scrollTop;
  if (durationMs <= 0 || reducedMotion() || typeof requestAnimationFrame !== 'function') {
    element.scrollTop = offset;
    return () => {};
  }
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    element.scrollTop = from + (offset - from) * (1 - (1 - t) * (1 - t));
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

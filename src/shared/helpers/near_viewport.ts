// One observer for every element that waits to come near the screen (pictures out of view in a
// strip, a gallery or below the fold): each is told once, then forgotten.

/** How far ahead of the screen, and of the strip or list it scrolls in, an element counts as near. */
const MARGIN = '50%';

type Observe = (element: Element, near: () => void) => () => void;

let shared: {
  observer: IntersectionObserver;
  waiting: Map<Element, () => void>;
  made: typeof IntersectionObserver;
} | null = null;

function sharedObserver() {
  // Made again when the browser's constructor is another one (a test's).
  if (shared?.made !== IntersectionObserver) {
    const waiting = new Map<Element, () => void>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          const near = waiting.get(entry.target);
          waiting.delete(entry.target);
          observer.unobserve(entry.target);
          near?.();
        }
      },
      // `scrollMargin` widens the strips and lists the element scrolls in, where supported.
      { rootMargin: MARGIN, scrollMargin: MARGIN } as IntersectionObserverInit,
    );
    shared = { observer, waiting, made: IntersectionObserver };
  }
  return shared;
}

/**
 * Calls `near` once `element` is within half a screen of being seen; at once where the browser
 * cannot tell. Returns the cancel.
 */
export const whenNearViewport: Observe = (element, near) => {
  if (typeof IntersectionObserver === 'undefined') {
    near();
    return () => {};
  }
  const { observer, waiting } = sharedObserver();
  waiting.set(element, near);
  observer.observe(element);
  return () => {
    if (waiting.delete(element)) observer.unobserve(element);
  };
};

/** Whether the browser can tell: without it, everything counts as near from the start. */
export const canWatchViewport = (): boolean => typeof IntersectionObserver !== 'undefined';

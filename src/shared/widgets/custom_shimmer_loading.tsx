import type { ReactNode } from 'react';
import './widgets.css';

/** A light sweep from left to right over the placeholder shapes inside, every 1.5 s. */
export function CustomShimmerLoading({ children }: { children: ReactNode }) {
  return (
    <div className="kv-shimmer" aria-hidden="true" data-testid="shimmer">
      {children}
    </div>
  );
}

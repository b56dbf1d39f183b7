import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface FixedRowWindowProps<T> {
  /** The element that scrolls (the list itself does not). */
  scrollParent: HTMLElement;
  items: readonly T[];
  /** Every row has this height in CSS pixels. */
  rowHeight: number;
  /** Extra pixels drawn above and below the visible part. */
  overscanTop?: number;
  overscanBottom?: number;
  /** Rows drawn when the scroll element has no size yet (before layout, or in tests). */
  initialRows?: number;
  itemKey: (index: number, item: T) => string;
  row: (index: number, item: T) => ReactNode;
}

interface Range {
  from: number;
  to: number;
}

/**
 * A list of rows of one fixed height inside an outer scroll element: only the rows near the
 * window are in the page. With the height known, a scroll costs one position read and, when the
 * range moves, a render of the rows that came in; nothing is measured.
 */
export function FixedRowWindow<T>({
  scrollParent,
  items,
  rowHeight,
  overscanTop = 200,
  overscanBottom = 400,
  initialRows = 20,
  itemKey,
  row,
}: FixedRowWindowProps<T>) {
  const listRef = useRef<HTMLDivElement | null>(null);
  const count = items.length;
  const [range, setRange] = useState<Range>({ from: 0, to: Math.min(count, initialRows) });

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return undefined;
    let frame = 0;
    const update = () => {
      frame = 0;
      const view = scrollParent.clientHeight;
      let next: Range;
      if (view === 0 || rowHeight <= 0) {
        next = { from: 0, to: Math.min(count, initialRows) };
      } else {
        // Where the list starts, in the scroll element's visible box.
        const top = list.getBoundingClientRect().top - scrollParent.getBoundingClientRect().top;
        const from = Math.floor((-top - overscanTop) / rowHeight);
        const to = Math.ceil((view - top + overscanBottom) / rowHeight);
        next = { from: Math.max(0, Math.min(count, from)), to: Math.max(0, Math.min(count, to)) };
      }
      setRange((last) => (last.from === next.from && last.to === next.to ? last : next));
    };
    // One update per frame, however many scroll events the frame had.
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(update);
    };
    update();
    scrollParent.addEventListener('scroll', schedule, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(schedule);
    resize?.observe(scrollParent);
    return () => {
      scrollParent.removeEventListener('scroll', schedule);
      resize?.disconnect();
      if (frame) cancelAnimationFrame(frame);
    };
  }, [scrollParent, count, rowHeight, overscanTop, overscanBottom, initialRows]);

  const from = Math.min(range.from, count);
  const to = Math.min(range.to, count);
  const rows: ReactNode[] = [];
  for (let index = from; index < to; index++) {
    const item = items[index];
    rows.push(
      <div
        key={itemKey(index, item)}
        data-index={index}
        className="kv-fixed-window__row"
        style={{ transform: `translateY(${index * rowHeight}px)`, height: rowHeight }}
      >
        {row(index, item)}
      </div>,
    );
  }
  return (
    <div
      ref={listRef}
      className="kv-fixed-window"
      style={{ position: 'relative', height: count * rowHeight }}
    >
      {rows}
    </div>
  );
}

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
  /**
   * Rows added to the page in one frame at most: a jump or a page of new items is drawn over a
   * few frames, visible rows first, instead of in one long frame.
   */
  rowsPerFrame?: number;
  itemKey: (index: number, item: T) => string;
  row: (index: number, item: T) => ReactNode;
}

export interface RowRange {
  from: number;
  to: number;
}

// Set once a window has read a real size: the page lays out, so a window mounted later (a list
// coming back after its spinner) starts with a frame's worth of rows and grows from there.
let layoutSeen = false;

const size = (range: RowRange) => Math.max(0, range.to - range.from);

/**
 * The rows to draw next, on the way from `drawn` to `wanted`: rows outside `wanted` go at once,
 * at most `budget` rows come in, those of `visible` (inside `wanted`) first. Without an overlap
 * it starts over from the top of the visible rows.
 */
export function nextRowRange(
  drawn: RowRange,
  wanted: RowRange,
  visible: RowRange,
  budget: number,
): RowRange {
  const from = Math.max(drawn.from, wanted.from);
  const to = Math.min(drawn.to, wanted.to);
  if (size(wanted) === 0) return wanted;
  let left = Math.max(1, budget);
  if (from >= to) {
    const start = Math.min(Math.max(visible.from, wanted.from), wanted.to - 1);
    return { from: start, to: Math.min(wanted.to, start + left) };
  }
  let next: RowRange = { from, to };
  const grow = (below: number, above: number) => {
    const down = Math.min(left, Math.max(0, below - next.to));
    next = { ...next, to: next.to + down };
    left -= down;
    const up = Math.min(left, Math.max(0, next.from - above));
    next = { ...next, from: next.from - up };
    left -= up;
  };
  // The visible rows, then the rest of the overscan.
  grow(Math.min(visible.to, wanted.to), Math.max(visible.from, wanted.from));
  grow(wanted.to, wanted.from);
  return next;
}

/**
 * A list of rows of one fixed height inside an outer scroll element: only the rows near the
 * window are in the page. With the height known, a scroll costs one position read per frame and,
 * when the range moves, a render of the few rows that came in; nothing is measured.
 */
export function FixedRowWindow<T>({
  scrollParent,
  items,
  rowHeight,
  overscanTop = 200,
  overscanBottom = 400,
  initialRows = 20,
  rowsPerFrame = 2,
  itemKey,
  row,
}: FixedRowWindowProps<T>) {
  const listRef = useRef<HTMLDivElement | null>(null);
  const count = items.length;
  // Null until the scroll element has been read: the first rows from the top.
  const [range, setRange] = useState<RowRange | null>(null);
  const [firstRows] = useState(() =>
    layoutSeen ? Math.min(initialRows, rowsPerFrame) : initialRows,
  );
  const shown: RowRange = range ?? { from: 0, to: Math.min(count, firstRows) };
  const drawn = useRef(shown);
  useLayoutEffect(() => {
    drawn.current = shown;
  });

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return undefined;
    let frame = 0;
    const update = () => {
      frame = 0;
      // Read in an animation frame, where the browser lays the page out anyway.
      const view = scrollParent.clientHeight;
      if (view === 0 || rowHeight <= 0) {
        setRange(null);
        return;
      }
      layoutSeen = true;
      // Where the list starts, in the scroll element's visible box.
      const top = list.getBoundingClientRect().top - scrollParent.getBoundingClientRect().top;
      const clamp = (from: number, to: number): RowRange => ({
        from: Math.max(0, Math.min(count, from)),
        to: Math.max(0, Math.min(count, to)),
      });
      const wanted = clamp(
        Math.floor((-top - overscanTop) / rowHeight),
        Math.ceil((view - top + overscanBottom) / rowHeight),
      );
      const visible = clamp(Math.floor(-top / rowHeight), Math.ceil((view - top) / rowHeight));
      const next = nextRowRange(drawn.current, wanted, visible, rowsPerFrame);
      drawn.current = next;
      setRange((last) => (last && last.from === next.from && last.to === next.to ? last : next));
      // Not all there yet: more in the next frame.
      if (next.from !== wanted.from || next.to !== wanted.to) schedule();
    };
    // One update per frame, however many scroll events the frame had.
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(update);
    };
    schedule();
    scrollParent.addEventListener('scroll', schedule, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(schedule);
    resize?.observe(scrollParent);
    return () => {
      scrollParent.removeEventListener('scroll', schedule);
      resize?.disconnect();
      if (frame) cancelAnimationFrame(frame);
    };
  }, [scrollParent, count, rowHeight, overscanTop, overscanBottom, initialRows, rowsPerFrame]);

  const from = Math.min(shown.from, count);
  const to = Math.min(shown.to, count);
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

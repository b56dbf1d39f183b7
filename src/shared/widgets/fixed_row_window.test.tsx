/*
 * Checks how the windowed list chooses its rows, first as plain range arithmetic, then in a
 * mounted component stepped one animation frame at a time. As jsdom does no layout, the second
 * part stubs the sizes and positions, and scrolls by changing a variable the stubbed list position
 * reads. Its steps depend on their order, since the rows drawn in one frame are the start of the
 * next.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FixedRowWindow, nextRowRange, type RowRange } from './fixed_row_window';

const r = (from: number, to: number): RowRange => ({ from, to });

describe('nextRowRange', () => {
  // Columns are the name, then the drawn, wanted and visible ranges, then the result, with `to`
  // exclusive. In the third case 52–62 covers the visible rows, so the budget of 2 adds one row
  // below (63) and one above (51).
  it.each([
    ['a jump starts at the first visible row', r(0, 10), r(50, 63), r(52, 60), r(52, 54)],
    ['visible rows come before the overscan', r(52, 54), r(50, 63), r(52, 60), r(52, 56)],
    ['then the overscan below, then above', r(52, 62), r(50, 63), r(52, 60), r(51, 63)],
    ['a one-row scroll adds one row', r(50, 63), r(51, 64), r(53, 61), r(51, 64)],
    ['scrolling up fills the visible rows above', r(50, 63), r(45, 58), r(47, 55), r(48, 58)],
    ['rows that left the window go at once', r(0, 20), r(5, 8), r(5, 7), r(5, 8)],
    ['an empty window draws nothing', r(3, 9), r(0, 0), r(0, 0), r(0, 0)],
  ])('%s', (_, drawn, wanted, visible, next) => {
    expect(nextRowRange(drawn, wanted, visible, 2)).toEqual(next);
  });
});

describe('FixedRowWindow', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  const shownRows = () =>
    screen.queryAllByTestId('row').map((row) => Number(row.textContent?.replace('ad ', '')));

  it('draws a far jump over a few frames, visible rows first, until the window is full', () => {
    const parent = document.createElement('div');
    document.body.append(parent);
    let scrolled = 0;
    // With a height of 0 the component would stay on its initial rows; 300 shows three rows of
    // 100.
    Object.defineProperty(parent, 'clientHeight', { value: 300 });
    parent.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
    const items = Array.from({ length: 100 }, (_, i) => i);
    const view = (
      <FixedRowWindow
        scrollParent={parent}
        items={items}
        rowHeight={100}
        overscanTop={100}
        overscanBottom={100}
        initialRows={4}
        itemKey={(index) => String(index)}
        row={(index) => <p data-testid="row">ad {index}</p>}
      />
    );
    const { unmount } = render(view, { container: parent });
    const list = parent.querySelector<HTMLElement>('.kv-fixed-window')!;
    list.getBoundingClientRect = () => ({ top: -scrolled }) as DOMRect;
    act(() => vi.advanceTimersToNextFrame());
    expect(shownRows()).toEqual([0, 1, 2, 3]);

    // Rows 50–52 are now visible and 49–53 wanted. Nothing overlaps rows 0–3, so drawing restarts
    // at 50 with two rows; 52 and 53 follow, and 49 comes last.
    scrolled = 5000;
    act(() => {
      parent.dispatchEvent(new Event('scroll'));
      vi.advanceTimersToNextFrame();
    });
    expect(shownRows()).toEqual([50, 51]);
    act(() => vi.advanceTimersToNextFrame());
    expect(shownRows()).toEqual([50, 51, 52, 53]);
    act(() => vi.advanceTimersToNextFrame());
    expect(shownRows()).toEqual([49, 50, 51, 52, 53]);
    // Nothing left to add: no more frames are asked for.
    act(() => vi.advanceTimersToNextFrame());
    expect(shownRows()).toEqual([49, 50, 51, 52, 53]);
    expect(vi.getTimerCount()).toBe(0);
    for (const row of screen.getAllByTestId('row')) {
      const index = Number(row.textContent?.replace('ad ', ''));
      expect(row.parentElement).toHaveStyle({ transform: `translateY(${index * 100}px)` });
    }

    // A window mounted again at the top (a list back after its spinner) grows the same way.
    unmount();
    // The earlier mount set the module's `layoutSeen` flag, so this one starts with min(4, 2) = 2
    // rows instead of 4.
    scrolled = 0;
    render(view, { container: parent.appendChild(document.createElement('div')) });
    parent.querySelector<HTMLElement>('.kv-fixed-window')!.getBoundingClientRect = () =>
      ({ top: -scrolled }) as DOMRect;
    expect(shownRows()).toEqual([0, 1]);
    act(() => vi.advanceTimersToNextFrame());
    expect(shownRows()).toEqual([0, 1, 2, 3]);
    act(() => vi.advanceTimersToNextFrame());
    expect(shownRows()).toEqual([0, 1, 2, 3]);
  });
});

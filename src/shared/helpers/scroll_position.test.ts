/*
 * Checks that a scroll position outlives the element it is attached to and reports when the end is
 * near. The elements get fixed heights, and scrolls are made by hand, since nothing here is laid
 * out.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScrollPosition } from './scroll_position';

function scroller(scrollHeight: number, clientHeight: number) {
  const element = document.createElement('div');
  // Both heights are read-only on an element, so they are defined on the instance to give
  // maxScrollExtent something to work with.
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: clientHeight });
  return element;
}

function scrollTo(element: HTMLElement, offset: number) {
  element.scrollTop = offset;
  element.dispatchEvent(new Event('scroll'));
}

describe('ScrollPosition', () => {
  it('keeps its offset while no view is attached and tells listeners of scrolls', () => {
    const position = new ScrollPosition();
    const listener = vi.fn();
    position.addListener(listener);
    const first = scroller(3000, 800);
    const detach = position.attach(first);
    // 3000 of content less 800 in view leaves 2200 to scroll.
    expect(position.maxScrollExtent).toBe(2200);

    scrollTo(first, 640);
    expect(listener).toHaveBeenCalledTimes(1);
    detach();
    expect(position.offset).toBe(640);
    expect(position.maxScrollExtent).toBe(0);

    // A rebuilt view starts where the old one was left, and the old one is no longer heard.
    const second = scroller(3000, 800);
    position.attach(second);
    expect(second.scrollTop).toBe(640);
    first.dispatchEvent(new Event('scroll'));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    [2099, 100, false],
    [2100, 100, true],
    [2198.6, 1, false],
    [2199.5, 1, true],
  ])('at offset %d with %d px of slack, the end is reached: %s', (offset, slack, reached) => {
    // The extent is 2200 and the limit itself counts: a slack of 100 fires from 2100, a slack of 1
    // from 2199, so 2198.6 is too early and 2199.5 is enough.
    const position = new ScrollPosition();
    const onEnd = vi.fn();
    // Listeners belong to the position, not the element, so they can be added before a view is
    // attached.
    position.onNearEnd(slack, onEnd);
    const element = scroller(3000, 800);
    position.attach(element);
    scrollTo(element, offset);
    expect(onEnd).toHaveBeenCalledTimes(reached ? 1 : 0);
  });
});

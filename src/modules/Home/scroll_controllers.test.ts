/*
 * Exercises both controllers on bare div elements whose sizes are defined by hand. Each test
 * attaches one element, sets its offset and dispatches the scroll event itself, detaches, and then
 * attaches a second element to see what the controller carried over.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageController, ScrollController } from './scroll_controllers';

function scroller(width = 0, scrollHeight = 0, clientHeight = 0) {
  const element = document.createElement('div');
  Object.defineProperty(element, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: clientHeight });
  return element;
}

describe('ScrollController', () => {
  it('keeps its offset while no view is attached and tells listeners of scrolls', () => {
    const controller = new ScrollController();
    const listener = vi.fn();
    controller.addListener(listener);
    const first = scroller(0, 3000, 800);
    const detach = controller.attach(first);
    // 3000 of content less 800 of visible height leaves 2200 to scroll.
    expect(controller.maxScrollExtent).toBe(2200);

    first.scrollTop = 640;
    first.dispatchEvent(new Event('scroll'));
    expect(listener).toHaveBeenCalledTimes(1);
    detach();
    expect(controller.pixels).toBe(640);
    expect(controller.maxScrollExtent).toBe(0);

    // A rebuilt view starts where the old one was left, and the old one is no longer heard.
    const second = scroller(0, 3000, 800);
    controller.attach(second);
    expect(second.scrollTop).toBe(640);
    first.dispatchEvent(new Event('scroll'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('PageController', () => {
  it('follows the strip in pages of its viewport fraction and restores its page', () => {
    const controller = new PageController({ viewportFraction: 0.7 });
    const strip = scroller(300);
    const detach = controller.attach(strip);
    // 440 / 210 rounds to page 2. The second strip then opens at 2 * 210 = 420 and not at 440,
    // because the page is kept and the raw offset is not.
    strip.scrollLeft = 2 * 210 + 20;
    strip.dispatchEvent(new Event('scroll'));
    expect(controller.page).toBe(2);
    detach();

    const rebuilt = scroller(300);
    controller.attach(rebuilt);
    expect(rebuilt.scrollLeft).toBe(420);
  });
});

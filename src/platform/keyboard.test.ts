/*
 * Drives the browser keyboard height with a fake viewport whose size and offset the tests change
 * by hand before firing the matching event.
 */
import { describe, expect, it } from 'vitest';
import { VisualViewportKeyboardInsets } from './keyboard';

class FakeViewport extends EventTarget {
  height = 844;
  offsetTop = 0;
}

describe('keyboard height in a browser', () => {
  it('is the part of the window the visual viewport leaves uncovered below', () => {
    const viewport = new FakeViewport();
    const heights: number[] = [];
    const stop = new VisualViewportKeyboardInsets({
      innerHeight: 844,
      visualViewport: viewport,
    }).onHeightChange((height) => heights.push(height));
    // 844 - 520 - 0 leaves 324 for the keyboard.
    viewport.height = 520;
    viewport.dispatchEvent(new Event('resize'));
    // Scrolled up inside the shrunk viewport: the keyboard is as tall as before.
    viewport.offsetTop = 24;
    // 844 - 496 - 24 is 324 again, so the listener isn't called a second time.
    viewport.height = 496;
    viewport.dispatchEvent(new Event('scroll'));
    viewport.offsetTop = 0;
    viewport.height = 844;
    viewport.dispatchEvent(new Event('resize'));
    stop();
    viewport.height = 400;
    viewport.dispatchEvent(new Event('resize'));
    // The first 0 comes from subscribing, before any event. After stop() the height of 400 would
    // have given 444, which must not appear.
    expect(heights).toEqual([0, 324, 0]);
  });

  it('stays 0 without a visual viewport', () => {
    const heights: number[] = [];
    new VisualViewportKeyboardInsets({ innerHeight: 844, visualViewport: null }).onHeightChange(
      (height) => heights.push(height),
    );
    // Not even the initial 0 is reported, as subscribing returns before the first measurement.
    expect(heights).toEqual([]);
  });
});

/*
 * Checks that the page is worked out from a strip's scroll position and carried over to the next
 * strip attached to the same controller.
 */
import { describe, expect, it } from 'vitest';
import { PageController } from './page_controller';

function scroller(width: number) {
  const element = document.createElement('div');
  Object.defineProperty(element, 'clientWidth', { configurable: true, value: width });
  return element;
}

describe('PageController', () => {
  it('follows the strip in pages of its viewport fraction and restores its page', () => {
    const controller = new PageController({ viewportFraction: 0.7 });
    const strip = scroller(300);
    const detach = controller.attach(strip);
    // A page is 300 * 0.7 = 210 wide, so 440 / 210 is about 2.1 and rounds to 2.
    strip.scrollLeft = 2 * 210 + 20;
    strip.dispatchEvent(new Event('scroll'));
    expect(controller.page).toBe(2);
    detach();

    const rebuilt = scroller(300);
    controller.attach(rebuilt);
    expect(rebuilt.scrollLeft).toBe(420);
  });
});

import type { Locator, TestInfo } from '@playwright/test';
import { expect } from './fixtures';

/**
 * The cards of a result list stand apart on a light grey page: clear of the screen's edges, with
 * a gap between two cards and the 1 px divider inside it. Read from the layout, not the pixels;
 * the screenshot goes with the test's results for a look.
 */
export async function expectCardsApartOnGrey(list: Locator, testInfo: TestInfo): Promise<void> {
  const cards = list.getByTestId('ad-card');
  await expect(cards.nth(2)).toBeVisible();
  const look = await list.evaluate((element) => {
    const box = (node: Element) => node.getBoundingClientRect();
    const [first, second] = Array.from(element.querySelectorAll('[data-testid="ad-card"]')).map(
      box,
    );
    const divider = element.querySelector('.kv-separator')!;
    // The colour that shows behind the list: the first ancestor that paints one.
    let painted: Element | null = element;
    let background = 'rgba(0, 0, 0, 0)';
    while (painted && background === 'rgba(0, 0, 0, 0)') {
      background = getComputedStyle(painted).backgroundColor;
      painted = painted.parentElement;
    }
    const line = box(divider);
    const style = getComputedStyle(divider);
    return {
      background,
      listBackground: getComputedStyle(element).backgroundColor,
      screenWidth: document.documentElement.clientWidth,
      first: { left: first.left, right: first.right, bottom: first.bottom },
      secondTop: second.top,
      line: { top: line.top, bottom: line.bottom, left: line.left, right: line.right },
      lineWidth: style.borderTopWidth,
      lineColor: style.borderTopColor,
    };
  });
  await testInfo.attach('result list', {
    body: await list.page().screenshot(),
    contentType: 'image/png',
  });
  expect(look.listBackground).toBe('rgba(0, 0, 0, 0)');
  expect(look.background).toBe('rgb(244, 246, 250)');
  // Clear of the screen's edges, so the rounded corners and the shadow show.
  expect(look.first.left).toBeGreaterThanOrEqual(12);
  expect(look.screenWidth - look.first.right).toBeGreaterThanOrEqual(12);
  // The divider sits in the gap, apart from both cards, as wide as the cards.
  expect(look.lineWidth).toBe('1px');
  expect(look.lineColor).toBe('rgba(157, 178, 206, 0.6)');
  expect(look.line.top - look.first.bottom).toBeGreaterThanOrEqual(6);
  expect(look.secondTop - look.line.bottom).toBeGreaterThanOrEqual(6);
  expect(look.line.left).toBeCloseTo(look.first.left, 0);
  expect(look.line.right).toBeCloseTo(look.first.right, 0);
}

/*
 * Pins which addresses the web launcher accepts, and that opening a "tel" address clicks a link
 * while window.open stays untouched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebUrlLauncher } from './ad_page_services';

afterEach(() => vi.restoreAllMocks());

describe('the web launcher', () => {
  it.each([
    ['https://parsel.test/?ada=1', true],
    ['http://parsel.test/', true],
    ['tel:+905320000003', true],
    ['tel:05320000003', true],
    ['tel:0532;rm', false],
    ['tel:', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
  ])('%s: can open %s', async (url, expected) => {
    expect(await new WebUrlLauncher().canOpen(url)).toBe(expected);
  });

  it('hands a "tel" address to the browser as a link, without a new window', async () => {
    const clicked: string[] = [];
    // Patched on the prototype because the test has no hold on the link the launcher clicks; a
    // plain function, not an arrow, so that `this` is that link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.href);
    });
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await new WebUrlLauncher().open('tel:05320000003');
    expect(clicked).toEqual(['tel:05320000003']);
    expect(open).not.toHaveBeenCalled();
  });
});

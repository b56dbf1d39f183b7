/*
 * Exercises the web launcher on mail addresses alone: a table of addresses goes through `canOpen`,
 * then `open` runs with the anchor click and `window.open` replaced by spies, so no window or mail
 * app starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebUrlLauncher } from './url_launcher';

afterEach(() => vi.restoreAllMocks());

describe('mail addresses in the web launcher', () => {
  // The check reads the decoded path only, so a subject does not matter, while "a@b%0Ac@d" becomes
  // a text with a line break and a second "@" and is refused.
  it.each([
    ['mailto:destek@karvento.test', true],
    ['mailto:destek@karvento.test?subject=ilan', true],
    ['MAILTO:destek@karvento.test', true],
    ['mailto:', false],
    ['mailto:no-at-sign', false],
    ['mailto:a@b%0Ac@d', false],
  ])('%s: can open %s', async (url, expected) => {
    expect(await new WebUrlLauncher().canOpen(url)).toBe(expected);
  });

  it('hands a mail address to the browser as a link and refuses what it cannot open', async () => {
    const clicked: string[] = [];
    // A plain function, not an arrow, so that `this` is the clicked anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.href);
    });
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const launcher = new WebUrlLauncher();
    await launcher.open('mailto:destek@karvento.test');
    await expect(launcher.open('javascript:alert(1)')).rejects.toThrow('Could not launch');
    expect(clicked).toEqual(['mailto:destek@karvento.test']);
    expect(open).not.toHaveBeenCalled();
  });
});

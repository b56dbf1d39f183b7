/*
 * Checks when the promise for the app's stylesheet settles: at once without a link, otherwise on
 * its load or error event. The link is added by hand and its events are dispatched by the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appStylesheetApplied } from './app_stylesheet';

describe('appStylesheetApplied', () => {
  afterEach(() => document.head.querySelectorAll('link').forEach((link) => link.remove()));

  const addLink = () => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.media = 'print';
    link.setAttribute('data-kv-app-styles', '');
    document.head.append(link);
    return link;
  };
  // Tells whether the promise has resolved within two microtask turns. A pending one gives false
  // instead of hanging the test.
  const settled = async (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    await Promise.resolve();
    await Promise.resolve();
    return done;
  };

  it('resolves at once where the page has no such stylesheet (dev server, tests)', async () => {
    expect(await settled(appStylesheetApplied())).toBe(true);
  });

  it.each(['load', 'error'])(
    'switches the sheet on and waits for its %s before the first render',
    async (event) => {
      const link = addLink();
      const applied = appStylesheetApplied();
      // The switch happens synchronously, before any event.
      expect(link.media).toBe('all');
      expect(await settled(applied)).toBe(false);
      link.dispatchEvent(new Event(event));
      expect(await settled(applied)).toBe(true);
    },
  );
});

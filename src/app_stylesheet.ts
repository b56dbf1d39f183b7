// The built entry HTML fetches the app's stylesheet as a print sheet, so that it does not hold up
// the HTML splash's first paint (see vite.config.ts). It is switched on here, and the first render
// waits for it: a page drawn, or measured by a component, before its styles apply would be wrong.

const SELECTOR = 'link[data-kv-app-styles]';

/** Resolves once the app's stylesheet applies; at once where there is none to wait for (dev, tests). */
export function appStylesheetApplied(doc: Document = document): Promise<void> {
  const link = doc.querySelector<HTMLLinkElement>(SELECTOR);
  if (!link) return Promise.resolve();
  link.media = 'all';
  if (link.sheet) return Promise.resolve();
  return new Promise((resolve) => {
    // A sheet that fails to load is not waited for: the start-up goes on, unstyled.
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => resolve(), { once: true });
  });
}

import type { AppNavigator } from './navigator';

/**
 * In a browser the address bar follows the page on top, and the browser's back button is the
 * app's back step. The history keeps two entries: the current address and a guard above it,
 * so that a browser back lands on us (popstate) instead of leaving the app.
 */
export function syncAddressBar(navigator: AppNavigator, win: Window = window): () => void {
  const history = win.history;
  const show = () => {
    const location = navigator.topPage?.location;
    if (location && win.location.pathname + win.location.search !== location) {
      history.replaceState({ karvento: 'page' }, '', location);
    }
  };
  history.replaceState({ karvento: 'page' }, '', navigator.topPage?.location ?? win.location.href);
  history.pushState({ karvento: 'guard' }, '', navigator.topPage?.location ?? win.location.href);
  const stop = navigator.onChange(show);
  const onPopState = () => {
    navigator.systemBack();
    history.pushState({ karvento: 'guard' }, '', navigator.topPage?.location ?? win.location.href);
  };
  win.addEventListener('popstate', onPopState);
  return () => {
    stop();
    win.removeEventListener('popstate', onPopState);
  };
}

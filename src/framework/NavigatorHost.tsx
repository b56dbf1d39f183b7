import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { NavigatorContext, RouteContext } from './hooks';
import type { AppNavigator, RouteEntry } from './navigator';
import './framework.css';

const RouteView = observer(function RouteView({
  entry,
  navigator,
  covered,
  hidden,
}: {
  entry: RouteEntry;
  navigator: AppNavigator;
  /** Under the top page: not interactive, not announced. */
  covered: boolean;
  /** Far enough down that not even a transition shows it. */
  hidden: boolean;
}) {
  const classes = ['kv-route', `kv-route--${entry.kind}`];
  if (entry.leaving) classes.push('kv-route--leaving');
  else if (entry.animateIn) classes.push('kv-route--entering');
  if (hidden) classes.push('kv-route--hidden');
  const content = <RouteContext.Provider value={entry}>{entry.render()}</RouteContext.Provider>;
  if (entry.kind === 'page') {
    return (
      <div
        className={classes.join(' ')}
        data-route={entry.path}
        aria-hidden={covered || undefined}
        inert={covered || entry.leaving}
      >
        {content}
      </div>
    );
  }
  const dismiss = () => {
    if (entry.overlay.dismissible) navigator.close(entry);
  };
  return (
    <div
      className={classes.join(' ')}
      aria-hidden={covered || undefined}
      inert={covered || entry.leaving}
    >
      <div className="kv-overlay-backdrop" onClick={dismiss} aria-hidden="true" />
      <div
        className={entry.kind === 'dialog' ? 'kv-dialog' : 'kv-sheet'}
        role="dialog"
        aria-modal="true"
        aria-label={entry.overlay.label}
      >
        {content}
      </div>
    </div>
  );
});

const SnackbarView = observer(function SnackbarView({ navigator }: { navigator: AppNavigator }) {
  const current = navigator.snackbars.current;
  const start = useRef<{ x: number; y: number } | null>(null);
  if (!current) return null;
  const onPointerDown = (event: ReactPointerEvent) => {
    start.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: ReactPointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    // A swipe up or sideways dismisses it.
    if (Math.abs(dx) > 48 || dy < -24) navigator.snackbars.close(current.id);
  };
  return (
    <div className="kv-snackbar-layer">
      <div
        key={current.id}
        className="kv-snackbar"
        role="status"
        aria-live="polite"
        data-testid="snackbar"
        style={{
          background: current.background,
          color: current.color,
          backdropFilter: current.blur ? `blur(${current.blur}px)` : undefined,
        }}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (start.current = null)}
      >
        {current.title ? <div className="kv-snackbar__title">{current.title}</div> : null}
        <div className="kv-snackbar__message">{current.message}</div>
      </div>
    </div>
  );
});

/** Renders the navigator's stack: pages below the top page stay mounted but hidden. */
export const NavigatorHost = observer(function NavigatorHost({
  navigator,
}: {
  navigator: AppNavigator;
}) {
  useEffect(() => {
    navigator.hostAttached = true;
    return () => {
      navigator.hostAttached = false;
      navigator.releasePending();
    };
  }, [navigator]);
  // After every render of the stack: routes that left it let go of their controllers.
  useEffect(() => navigator.releasePending());
  const entries = [...navigator.stack, ...navigator.leavingEntries].sort((a, b) => a.id - b.id);
  const topPage = navigator.topPage;
  const topIndex = topPage ? entries.indexOf(topPage) : 0;
  // The page right under the top one stays painted so that transitions show it.
  let shownFrom = topIndex;
  for (let i = topIndex - 1; i >= 0; i--) {
    if (!entries[i].leaving && entries[i].kind === 'page') {
      shownFrom = i;
      break;
    }
  }
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={navigator.animated ? 'kv-stack' : 'kv-stack kv-stack--still'}>
        {entries.map((entry, index) => (
          <RouteView
            key={entry.id}
            entry={entry}
            navigator={navigator}
            covered={!entry.leaving && index < topIndex}
            hidden={!entry.leaving && index < shownFrom}
          />
        ))}
      </div>
      <SnackbarView navigator={navigator} />
    </NavigatorContext.Provider>
  );
});

/*
 * Turns the navigator's observable state into DOM: one layer for each route in the stack or on its
 * way out, then the snackbars. Data flows from the navigator into the views, and gestures go back
 * as `close` calls whose effect shows up in the next render. Controllers are released in an effect
 * after the render, once the views that used them have been updated. A snackbar drag bypasses
 * React and is written straight to the element.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { NavigatorContext, RouteContext } from './hooks';
import type { AppNavigator, RouteEntry } from './navigator';
import type { SnackbarEntry, SnackbarExit } from './snackbar';
import './framework.css';

/**
 * Being an observer itself, it tracks what `entry.render` and `bottomInset` read, so such a change
 * renders this route and not the whole stack.
 */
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
  // Leaving wins over entering, so a route closed during its entrance carries only the exit class.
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
  // The route's box is a sibling of the backdrop, not its child, so clicks inside the dialog never
  // bubble to this handler.
  const dismiss = () => {
    if (entry.overlay.dismissible) navigator.close(entry);
  };
  // Called on each render so that an observable behind it is followed. Without the option it is 0,
  // and 0 or less sets no style; 300 gives a bottom padding of 300px.
  const inset = entry.overlay.bottomInset?.() ?? 0;
  return (
    <div
      className={classes.join(' ')}
      aria-hidden={covered || undefined}
      inert={covered || entry.leaving}
      style={inset > 0 ? { paddingBottom: inset } : undefined}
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

/**
 * Both limits are compared strictly: a release at exactly 48 px sideways, or 24 px up, puts the
 * bar back.
 */
const SWIPE_SIDEWAYS_PX = 48;
const SWIPE_UP_PX = 24;

/** One bar. The bar on screen follows a drag and, past a threshold, leaves the way it went. */
function SnackbarBar({
  entry,
  exit,
  onDismiss,
}: {
  entry: SnackbarEntry;
  /** Set once it is closed and sliding out. */
  exit?: SnackbarExit;
  onDismiss: (exit: SnackbarExit) => void;
}) {
  // A ref, so that pointer moves cause no render. Null means no drag is under way, and moves or
  // releases are then ignored.
  const drag = useRef<{ x: number; y: number; axis: 'x' | 'y' | null } | null>(null);
  // The `style` prop does not mention these properties, so a later render leaves the bar where the
  // drag put it.
  const moveTo = (element: HTMLElement, dx: number, dy: number) => {
    element.style.setProperty('--kv-snackbar-dx', `${dx}px`);
    element.style.setProperty('--kv-snackbar-dy', `${dy}px`);
  };
  // Needs a drag under way: callers check `drag.current` first. Gives null until the axis is
  // known.
  const offset = (event: ReactPointerEvent) => {
    const from = drag.current!;
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    // The axis is fixed by the first distance over 8 px and then kept. A move of (30, 2) chooses
    // 'x', and later vertical movement is ignored; equal distances also choose 'x'.
    from.axis ??=
      Math.abs(dx) > 8 || Math.abs(dy) > 8 ? (Math.abs(dx) >= Math.abs(dy) ? 'x' : 'y') : null;
    // Sideways it goes either way; vertically only up, away from the screen.
    return from.axis === 'x'
      ? { dx, dy: 0 }
      : from.axis === 'y'
        ? { dx: 0, dy: Math.min(0, dy) }
        : null;
  };
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // A bar that is sliding out cannot be caught again.
    if (exit) return;
    drag.current = { x: event.clientX, y: event.clientY, axis: null };
    // Capture keeps the moves and the release coming when the pointer leaves the bar; the optional
    // call allows for a DOM without this method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    event.currentTarget.classList.add('kv-snackbar--dragging');
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!drag.current) return;
    const moved = offset(event);
    if (moved) moveTo(event.currentTarget, moved.dx, moved.dy);
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!drag.current) return;
    // Must be read before `drag.current` is cleared, since `offset` dereferences it.
    const moved = offset(event);
    drag.current = null;
    const element = event.currentTarget;
    element.classList.remove('kv-snackbar--dragging');
    // `offset` zeroes the other axis, so at most one of the two swipes can match. The bar stays at
    // the released distance, and -120 leaves to the left.
    if (moved && Math.abs(moved.dx) > SWIPE_SIDEWAYS_PX) {
      moveTo(element, moved.dx, 0);
      onDismiss(moved.dx < 0 ? 'left' : 'right');
    } else if (moved && moved.dy < -SWIPE_UP_PX) {
      moveTo(element, 0, moved.dy);
      onDismiss('up');
    } else {
      // Not far enough: back into place.
      moveTo(element, 0, 0);
    }
  };
  // The browser has taken the pointer over, for scrolling for example, so the bar goes back
  // however far it was dragged.
  const onPointerCancel = (event: ReactPointerEvent<HTMLDivElement>) => {
    drag.current = null;
    event.currentTarget.classList.remove('kv-snackbar--dragging');
    moveTo(event.currentTarget, 0, 0);
  };
  const classes = ['kv-snackbar'];
  // Once leaving, the bar also loses its status role and is hidden from assistive technology, so
  // only the current message is announced.
  if (exit) classes.push('kv-snackbar--leaving', `kv-snackbar--leaving-${exit}`);
  return (
    <div
      className={classes.join(' ')}
      role={exit ? undefined : 'status'}
      aria-live={exit ? undefined : 'polite'}
      aria-hidden={exit ? true : undefined}
      data-testid="snackbar"
      data-leaving={exit}
      style={{
        background: entry.background,
        color: entry.color,
        backdropFilter: entry.blur ? `blur(${entry.blur}px)` : undefined,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      {entry.title ? <div className="kv-snackbar__title">{entry.title}</div> : null}
      <div className="kv-snackbar__message">{entry.message}</div>
    </div>
  );
}

const SnackbarView = observer(function SnackbarView({ navigator }: { navigator: AppNavigator }) {
  const { current, leaving } = navigator.snackbars;
  if (!current && leaving.length === 0) return null;
  // One keyed list, so a bar keeps its element (and where a drag left it) as it starts to leave.
  const bars = leaving.map(({ entry, exit }) => (
    <SnackbarBar key={entry.id} entry={entry} exit={exit} onDismiss={() => {}} />
  ));
  // Closing moves the entry into `leaving` under the same id, which is also its key here, so React
  // reuses the element.
  if (current) {
    bars.push(
      <SnackbarBar
        key={current.id}
        entry={current}
        onDismiss={(exit) => navigator.snackbars.close(current.id, exit)}
      />,
    );
  }
  return <div className="kv-snackbar-layer">{bars}</div>;
});

/** Renders the navigator's stack: pages below the top page stay mounted but hidden. */
export const NavigatorHost = observer(function NavigatorHost({
  navigator,
}: {
  navigator: AppNavigator;
}) {
  // The flag goes down before the last release. That call is needed because the effect below no
  // longer runs after unmount.
  useEffect(() => {
    navigator.hostAttached = true;
    return () => {
      navigator.hostAttached = false;
      navigator.releasePending();
    };
  }, [navigator]);
  // After every render of the stack: routes that left it let go of their controllers.
  useEffect(() => navigator.releasePending());
  // Sorting by id puts a leaving route back in its old place among the others instead of on top.
  // The spread makes a new array, so the navigator's own lists are not reordered.
  const entries = [...navigator.stack, ...navigator.leavingEntries].sort((a, b) => a.id - b.id);
  const topPage = navigator.topPage;
  const topIndex = topPage ? entries.indexOf(topPage) : 0;
  // The page right under the top one stays painted so that transitions show it.
  let shownFrom = topIndex;
  // With pages A, B, C and C on top, `topIndex` is 2 and this stops at 1: B is covered but
  // painted, A is hidden. Leaving routes and overlays are passed over; with no page below,
  // `shownFrom` stays at the top page.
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

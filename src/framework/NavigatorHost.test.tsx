/*
 * Mounts `NavigatorHost` on a navigator and registry that are rebuilt before each test, and checks
 * what reaches the DOM and the registry as routes, dialogs and snackbars come and go. Navigator
 * calls run inside `act`, so the observers have rendered and their effects have run before the
 * next assertion. Motion is off unless a block turns it on, and the tests that wait for time
 * switch to fake timers. Tests that need other routes set them and call `start` again before they
 * render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { observable } from 'mobx';
import { useState } from 'react';
import { Controller } from './controller';
import { useController, usePageDidEnter, useRoute } from './hooks';
import { AppNavigator, type Binding } from './navigator';
import { NavigatorHost } from './NavigatorHost';
import { ControllerRegistry } from './registry';
import { SNACKBAR_EXIT_MS } from './snackbar';

class CounterController extends Controller {
  /**
   * A plain field, not an observable: setting it re-renders nothing, so the tests read it from the
   * instance.
   */
  closed = false;
  override onClose() {
    this.closed = true;
  }
}

/**
 * The count lives in React state and lasts only while the element stays mounted, which makes a
 * remount visible as a count of 0.
 */
function Counter() {
  const [count, setCount] = useState(0);
  const route = useRoute();
  return (
    <button onClick={() => setCount(count + 1)}>
      {route.path} {count}
    </button>
  );
}

function Owner() {
  const controller = useController(CounterController);
  return <p>{controller.closed ? 'closed' : 'owner'}</p>;
}

const ownerBinding: Binding = {
  dependencies: (_, target) => void target.put(CounterController, () => new CounterController()),
};

let navigator: AppNavigator;
let registry: ControllerRegistry;

beforeEach(() => {
  registry = new ControllerRegistry();
  navigator = new AppNavigator(registry);
  // With motion off, a closed route or bar can be asserted gone right away, with no exit time to
  // step through.
  navigator.animated = false;
  navigator.setRoutes([
    { name: '/', page: Counter },
    { name: '/next', page: Counter },
    { name: '/owner', page: Owner, bindings: [ownerBinding] },
  ]);
  navigator.start('/');
});
// Restoring here also covers a test that fails halfway; a later test awaiting a real timeout would
// otherwise hang.
afterEach(() => vi.useRealTimers());

describe('NavigatorHost', () => {
  it('keeps the pages below alive, covered and out of reach', () => {
    const { container } = render(<NavigatorHost navigator={navigator} />);
    // Raises the count to 1 before the page is covered, so "/ 1" at the end proves that the same
    // instance survived; a remount would show "/ 0".
    fireEvent.click(screen.getByText('/ 0'));
    act(() => void navigator.toNamed('/next'));
    const pages = container.querySelectorAll('.kv-route--page');
    expect(pages).toHaveLength(2);
    // The host renders in order of id, so the first page in the DOM is the lower one.
    expect(pages[0]).toHaveAttribute('aria-hidden', 'true');
    expect(pages[0]).toHaveAttribute('inert');
    act(() => void navigator.back());
    // The page below kept its state.
    expect(screen.getByText('/ 1')).toBeInTheDocument();
  });

  it("attributes a binding's controller to its route and closes it with the route", () => {
    render(<NavigatorHost navigator={navigator} />);
    act(() => void navigator.toNamed('/owner'));
    // Fetched before the back step, because afterwards the registry no longer holds it.
    const controller = registry.find(CounterController);
    expect(registry.ownerOf(CounterController)).toBe(navigator.topPage!.id);
    act(() => void navigator.back());
    expect(controller.closed).toBe(true);
    expect(registry.isRegistered(CounterController)).toBe(false);
  });

  it('closes a dismissible dialog from its backdrop and resolves it', async () => {
    const { container } = render(<NavigatorHost navigator={navigator} />);
    let result!: Promise<unknown>;
    // The block body returns nothing, so `act` does not wait for the dialog's promise, which
    // settles only when the dialog closes.
    act(() => {
      result = navigator.showDialog(() => <p>Emin misiniz?</p>, { label: 'Onay' });
    });
    expect(screen.getByRole('dialog', { name: 'Onay' })).toHaveTextContent('Emin misiniz?');
    // Only a label was passed, so this also relies on a dialog being dismissible by default.
    fireEvent.click(container.querySelector('.kv-overlay-backdrop')!);
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps the space a dialog asks for free below it, following the value it reads', () => {
    // The host calls `bottomInset` while it renders the route, so changing this box is enough to
    // render it again.
    const inset = observable.box(0);
    render(<NavigatorHost navigator={navigator} />);
    act(() => void navigator.showDialog(() => <p>Form</p>, { bottomInset: () => inset.get() }));
    // The padding is set on the route's wrapper around the dialog box, not on the box itself.
    const route = screen.getByRole('dialog').parentElement!;
    expect(route.style.paddingBottom).toBe('');
    act(() => inset.set(300));
    expect(route.style.paddingBottom).toBe('300px');
    act(() => inset.set(0));
    expect(route.style.paddingBottom).toBe('');
  });

  it('shows the snackbar at the top with its title and message, and a swipe dismisses it', () => {
    render(<NavigatorHost navigator={navigator} />);
    act(
      () =>
        void navigator.snackbars.show({
          title: 'Başarılı',
          message: 'Kaydedildi',
          background: '#5DB075',
        }),
    );
    const bar = screen.getByTestId('snackbar');
    // Title and message are neighbouring elements, so their texts join without a space.
    expect(bar).toHaveTextContent('BaşarılıKaydedildi');
    expect(bar).toHaveStyle({ background: '#5DB075' });
    // From y 40 to 0 is a drag of -40, past the 24 px needed upwards, and no move event is
    // required in between.
    fireEvent.pointerDown(bar, { clientX: 100, clientY: 40 });
    fireEvent.pointerUp(bar, { clientX: 100, clientY: 0 });
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  describe('with motion on', () => {
    // Runs after the outer `beforeEach`, so it overrides the `animated = false` set there on the
    // same new navigator.
    beforeEach(() => {
      vi.useFakeTimers();
      navigator.animated = true;
    });

    // Each row holds the exit and the full drag. In 'right' the 10 px of drift is ignored because
    // 120 is the larger distance; in 'up' the 5 px sideways is dropped the same way.
    it.each([
      ['left', -120, 0],
      ['right', 120, 10],
      ['up', 5, -60],
    ])(
      'a swipe %s sends the bar out that way, the same element, then it is gone',
      (exit, dx, dy) => {
        render(<NavigatorHost navigator={navigator} />);
        act(() => void navigator.snackbars.show({ message: 'Kaydedildi' }));
        const bar = screen.getByTestId('snackbar');
        fireEvent.pointerDown(bar, { clientX: 200, clientY: 40 });
        // The half-way move already passes 8 px in every row, so the axis is fixed here and the
        // release keeps it.
        fireEvent.pointerMove(bar, { clientX: 200 + dx / 2, clientY: 40 + dy / 2 });
        fireEvent.pointerUp(bar, { clientX: 200 + dx, clientY: 40 + dy });
        // The queue counts the bar as closed at once, while its element stays for the exit.
        // Comparing with `bar` proves it was not remounted, which would lose the position the drag
        // left it in.
        expect(navigator.snackbars.isShowing).toBe(false);
        expect(screen.getByTestId('snackbar')).toBe(bar);
        expect(bar).toHaveClass(`kv-snackbar--leaving-${exit}`);
        expect(bar).toHaveAttribute('aria-hidden', 'true');
        act(() => vi.advanceTimersByTime(SNACKBAR_EXIT_MS));
        expect(screen.queryByTestId('snackbar')).toBeNull();
      },
    );

    it('a short drag puts the bar back and keeps it', () => {
      render(<NavigatorHost navigator={navigator} />);
      act(() => void navigator.snackbars.show({ message: 'Kaydedildi' }));
      const bar = screen.getByTestId('snackbar');
      fireEvent.pointerDown(bar, { clientX: 200, clientY: 40 });
      // 30 px sideways locks the horizontal axis and moves the bar, but stays under the 48 px that
      // dismisses it.
      fireEvent.pointerMove(bar, { clientX: 230, clientY: 42 });
      expect(bar.style.getPropertyValue('--kv-snackbar-dx')).toBe('30px');
      fireEvent.pointerUp(bar, { clientX: 230, clientY: 42 });
      expect(bar.style.getPropertyValue('--kv-snackbar-dx')).toBe('0px');
      expect(navigator.snackbars.isShowing).toBe(true);
      // A drag down does not dismiss it either.
      fireEvent.pointerDown(bar, { clientX: 200, clientY: 40 });
      // The drag of +100 is clamped to 0 by the host, so neither threshold is reached.
      fireEvent.pointerUp(bar, { clientX: 200, clientY: 140 });
      expect(bar).not.toHaveClass('kv-snackbar--leaving');
    });

    it('slides out after its three seconds while the next one comes in', () => {
      render(<NavigatorHost navigator={navigator} />);
      // Both are requested together, so the second waits in the queue until the first has had its
      // time.
      act(() => {
        navigator.snackbars.show({ message: 'bir' });
        navigator.snackbars.show({ message: 'iki' });
      });
      act(() => vi.advanceTimersByTime(3000));
      // Leaving bars are rendered before the current one, hence the order; a bar whose time ran
      // out leaves 'up'.
      const bars = screen.getAllByTestId('snackbar');
      expect(bars.map((bar) => [bar.textContent, bar.dataset.leaving])).toEqual([
        ['bir', 'up'],
        ['iki', undefined],
      ]);
      // `getByRole` throws on two matches, so this also proves that the leaving bar gave up its
      // status role.
      expect(screen.getByRole('status')).toHaveTextContent('iki');
      act(() => vi.advanceTimersByTime(SNACKBAR_EXIT_MS));
      expect(screen.getAllByTestId('snackbar')).toHaveLength(1);
    });
  });
});

describe('usePageDidEnter', () => {
  it('runs when the page is shown and again when the page above it closes', () => {
    const entered = vi.fn();
    function Watcher() {
      usePageDidEnter(entered);
      return null;
    }
    navigator.setRoutes([
      { name: '/', page: Watcher },
      { name: '/next', page: Counter },
    ]);
    navigator.start('/');
    // The hook calls back through `setTimeout` even with motion off (delay 0), so the timers must
    // be fake before the render that schedules it.
    vi.useFakeTimers();
    render(<NavigatorHost navigator={navigator} />);
    act(() => vi.runAllTimers());
    expect(entered).toHaveBeenCalledTimes(1);
    // The watcher stays mounted below, but `topPage` is no longer its route; the change back to
    // true is what triggers the second call.
    act(() => void navigator.toNamed('/next'));
    act(() => vi.runAllTimers());
    act(() => void navigator.back());
    act(() => vi.runAllTimers());
    expect(entered).toHaveBeenCalledTimes(2);
  });
});

describe('a controller that two routes register', () => {
  it('keeps it alive when the stack is replaced by another route that uses it', () => {
    navigator.setRoutes([
      { name: '/', page: Owner, bindings: [ownerBinding] },
      { name: '/again', page: Owner, bindings: [ownerBinding] },
    ]);
    navigator.start('/');
    render(<NavigatorHost navigator={navigator} />);
    const first = registry.find(CounterController);
    // The new route's binding finds the controller registered and keeps it, so the old route's
    // release must not close it while the new one still uses it.
    act(() => void navigator.offAllNamed('/again'));
    expect(registry.find(CounterController)).toBe(first);
    expect(first.closed).toBe(false);
    // `Owner` would read 'closed' if it had been rendered with a controller that was already shut
    // down.
    expect(screen.getByText('owner')).toBeInTheDocument();
  });
});

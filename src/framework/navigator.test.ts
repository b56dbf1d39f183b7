/*
 * Exercises the navigation stack, the controllers tied to its routes and the snackbar queue
 * through their public methods, without rendering anything. A helper builds a fresh navigator,
 * registry and queue around a small route table, so no stack or controller carries over between
 * tests. Navigation runs through the navigator, and the checks read the resulting stack, the
 * registry's controllers and the queue's current and leaving entries. Timed behaviour runs on fake
 * timers, which must be installed before the action that starts a timer and restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { Controller } from './controller';
import {
  AppNavigator,
  moduleLoader,
  RouteEntry,
  TRANSITION_MS,
  UnknownRouteError,
  type AppPage,
} from './navigator';
import { ControllerRegistry } from './registry';
import { SNACKBAR_DURATION_MS, SNACKBAR_EXIT_MS, SnackbarQueue } from './snackbar';
import { closeSnackbarLater } from './close_snackbar_later';

/**
 * The spy is an instance field, so each controller counts its own closes and a second instance
 * cannot hide a missing or repeated one.
 */
class PageController extends Controller {
  onClose = vi.fn();
}
class SharedController extends Controller {
  onClose = vi.fn();
}

const Blank = () => createElement('div');

/**
 * With animation off and no host attached, removing an entry releases its controllers in the same
 * call, so tests can check onClose right away. Passing true moves that release behind a timer.
 */
function setup(animated = false) {
  const registry = new ControllerRegistry();
  const snackbars = new SnackbarQueue();
  const navigator = new AppNavigator(registry, snackbars);
  navigator.animated = animated;
  const routes: AppPage[] = [
    { name: '/', page: Blank },
    {
      name: '/navbar',
      page: Blank,
      bindings: [
        {
          // Runs with the registry's current route set to the new entry, which is how the
          // controller comes to belong to that route. The void operator drops what put returns,
          // since a binding returns nothing.
          dependencies: (_, target) => void target.put(PageController, () => new PageController()),
        },
        {
          dependencies: (_, target) =>
            void target.put(SharedController, () => new SharedController()),
        },
      ],
    },
    { name: '/a', page: Blank },
    { name: '/b', page: Blank },
    { name: '/Advertisement-Details/:adId', page: Blank },
    {
      name: '/Advertisement-Detail',
      page: Blank,
      middlewares: [{ priority: 1, redirect: () => ({ name: '/navbar' }) }],
    },
  ];
  // The table has to be there before start, which resolves '/' through it and would otherwise
  // throw UnknownRouteError.
  navigator.setRoutes(routes);
  navigator.start('/');
  return { navigator, registry, snackbars };
}

/**
 * Suited to stacks of pages: a dialog or sheet copies the path of the page below it, so that path
 * would appear twice. Tests with overlays compare kinds instead.
 */
const paths = (navigator: AppNavigator) => navigator.stack.map((entry) => entry.path);

describe('AppNavigator', () => {
  it('pushes named routes and reports the current and previous route', () => {
    const { navigator } = setup();
    navigator.toNamed('/a');
    navigator.toNamed('/b');
    expect(paths(navigator)).toEqual(['/', '/a', '/b']);
    expect(navigator.currentRoute).toBe('/b');
    expect(navigator.previousRoute).toBe('/a');
  });

  it('does nothing when the route asked for is already the current one', () => {
    const { navigator } = setup();
    navigator.toNamed('/a');
    // Only the resolved path is compared with the top page, so the new parameter does not make
    // this another route: nothing is pushed and x is discarded.
    navigator.toNamed('/a', { parameters: { x: '1' } });
    expect(paths(navigator)).toEqual(['/', '/a']);
  });

  it('hands query, path parameters and arguments to the route', () => {
    const { navigator } = setup();
    const args = { list: [1] };
    navigator.toNamed('/Advertisement-Details/123?isDeeplink=true', {
      parameters: { dailyOpportunity: '1' },
      arguments: args,
    });
    // Path parameters are laid down first, then the query, then the parameters option, so on a
    // shared key the later source wins. Here the three sources have different keys and simply add
    // up.
    expect(navigator.parameters).toEqual({
      adId: '123',
      isDeeplink: 'true',
      dailyOpportunity: '1',
    });
    expect(navigator.arguments).toBe(args);
    // The address is the filled-in path plus every parameter that did not come from the path; adId
    // is already in it as 123 and is not repeated as a query.
    expect(navigator.topPage?.location).toBe(
      '/Advertisement-Details/123?isDeeplink=true&dailyOpportunity=1',
    );
  });

  it('lets middleware redirect, also with query parameters', () => {
    const { navigator } = setup();
    // The query is split off before the table lookup, so the middleware is still found. A redirect
    // replaces the parameters and arguments instead of merging them, so x=1 does not reach
    // '/navbar'.
    navigator.toNamed('/Advertisement-Detail?x=1');
    expect(navigator.currentRoute).toBe('/navbar');
    expect(navigator.parameters).toEqual({});
  });

  it('fails on an unknown route', () => {
    const { navigator } = setup();
    // The error is thrown synchronously, not delivered as a rejected promise, so the call has to
    // be wrapped in a function.
    expect(() => navigator.toNamed('/nowhere')).toThrow(UnknownRouteError);
  });

  it('replaces the top route and the whole stack', () => {
    const { navigator } = setup();
    navigator.toNamed('/a');
    navigator.offNamed('/b');
    expect(paths(navigator)).toEqual(['/', '/b']);
    navigator.offAllNamed('/a');
    expect(paths(navigator)).toEqual(['/a']);
  });

  it('keeps exactly one of each controller when the stack is replaced by the same route', () => {
    const { navigator, registry } = setup();
    navigator.toNamed('/navbar');
    const page = registry.find(PageController);
    const shared = registry.find(SharedController);
    // Unlike toNamed, this does not skip the current route: a second '/navbar' entry is pushed and
    // its bindings run before the old entry is removed. That order lets the controllers pass to
    // the newcomer; removing first would close them.
    navigator.offAllNamed('/navbar');
    expect(registry.find(PageController)).toBe(page);
    expect(registry.find(SharedController)).toBe(shared);
    expect(page.onClose).not.toHaveBeenCalled();
    navigator.offAllNamed('/a');
    expect(page.onClose).toHaveBeenCalledTimes(1);
    expect(registry.isRegistered(PageController)).toBe(false);
  });

  it("builds a route's controllers from its own entry, once the entry is on the stack", async () => {
    const { navigator, registry } = setup();
    const seen: { parameters: unknown; args: unknown; onTop: boolean }[] = [];
    const binding = {
      // Records what the binding can see while it runs. The onTop flag proves the entry was pushed
      // before its bindings ran, so a controller reading the navigator's current parameters gets
      // those of its own route.
      dependencies: (route: RouteEntry) =>
        void seen.push({
          parameters: route.parameters,
          args: route.args,
          onTop: navigator.topPage === route,
        }),
    };
    const load = moduleLoader(async () => ({ page: Blank, bindings: [binding] }));
    // Swaps the table after start; the '/' entry already on the stack is unaffected, because
    // routes are looked up only when a navigation resolves.
    navigator.setRoutes([
      { name: '/', page: Blank },
      { name: '/eager/:id', page: Blank, bindings: [binding] },
      { name: '/lazy', load },
    ]);
    const args = { from: 'feed' };
    navigator.toNamed('/eager/7?sort=1', { arguments: args });
    expect(seen).toEqual([{ parameters: { id: '7', sort: '1' }, args, onTop: true }]);
    navigator.toNamed('/lazy?q=ev');
    // The lazily loaded screen's binding waits for its module.
    expect(seen).toHaveLength(1);
    // The loader keeps its pending promise, so this call waits for the load the navigation began
    // and does not start another. The extra turn after it leaves room for the navigator's own
    // continuation.
    await load();
    await Promise.resolve();
    expect(seen[1]).toEqual({ parameters: { q: 'ev' }, args: undefined, onTop: true });
    expect(registry.isRegistered(PageController)).toBe(false);
  });

  it('releases controllers only after the page has animated out', () => {
    // Must come before the pop, whose release is scheduled with setTimeout. The finally block
    // restores real timers even when an expectation fails, so later tests are not left on a frozen
    // clock.
    vi.useFakeTimers();
    try {
      const { navigator, registry } = setup(true);
      navigator.toNamed('/navbar');
      const page = registry.find(PageController);
      navigator.pop();
      // The entry has left the stack but is still being drawn while it slides out, so its
      // controller has to stay open until the transition ends.
      expect(navigator.leavingEntries).toHaveLength(1);
      expect(page.onClose).not.toHaveBeenCalled();
      vi.advanceTimersByTime(TRANSITION_MS);
      expect(page.onClose).toHaveBeenCalledTimes(1);
      expect(navigator.leavingEntries).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('resolves a pushed route with the result it is closed with', async () => {
    const { navigator } = setup();
    const result = navigator.toNamed<string>('/a');
    // With no snackbar, overlay or interceptor in the way, the back step reaches pop, which
    // settles the entry's promise with this value.
    navigator.back('picked');
    await expect(result).resolves.toBe('picked');
  });

  it('closes routes until the named one is on top', () => {
    const { navigator } = setup();
    navigator.toNamed('/a');
    navigator.toNamed('/b');
    navigator.showDialog(() => null);
    // The stack is '/', '/a', '/b' and a dialog. The last page matching '/a' is at index 1, so
    // everything from index 2 goes in one step, dialog included.
    navigator.until('/a');
    expect(paths(navigator)).toEqual(['/', '/a']);
  });

  it('pushes a page that has no name in the table', () => {
    const { navigator } = setup();
    // Skips the table and its middleware, so an unlisted name does not throw; the name also serves
    // as the path that currentRoute reports.
    navigator.to(() => null, { name: '/mapPicker' });
    expect(navigator.currentRoute).toBe('/mapPicker');
    navigator.back();
    expect(navigator.currentRoute).toBe('/');
  });
});

describe('the back step', () => {
  let env: ReturnType<typeof setup>;
  beforeEach(() => {
    vi.useFakeTimers();
    env = setup();
    env.navigator.toNamed('/a');
  });
  afterEach(() => vi.useRealTimers());

  it('closes the snackbar first, then the top dialog or sheet, then the page', () => {
    const { navigator, snackbars } = env;
    navigator.showBottomSheet(() => null);
    snackbars.show({ message: 'Kaydedildi' });
    expect(navigator.back()).toBe(true);
    expect(snackbars.current).toBeNull();
    expect(navigator.stack.map((entry) => entry.kind)).toEqual(['page', 'page', 'sheet']);
    navigator.back();
    expect(navigator.stack.map((entry) => entry.kind)).toEqual(['page', 'page']);
    navigator.back();
    expect(paths(navigator)).toEqual(['/']);
    // The first route cannot be popped, so the step reports that nothing was closed and the stack
    // stays as it is.
    expect(navigator.back()).toBe(false);
    expect(paths(navigator)).toEqual(['/']);
  });

  it('lets the top page intercept, after overlays and the snackbar', () => {
    const { navigator, snackbars } = env;
    const interceptor = vi.fn(() => true);
    navigator.addBackInterceptor(navigator.topPage!.id, interceptor);
    navigator.showDialog(() => null);
    snackbars.show({ message: 'x' });
    // This step takes the snackbar and the next one the dialog; the interceptor is asked only once
    // its page is on top with nothing above it.
    navigator.back();
    navigator.back();
    expect(interceptor).not.toHaveBeenCalled();
    navigator.back();
    expect(interceptor).toHaveBeenCalledTimes(1);
    expect(navigator.currentRoute).toBe('/a');
  });

  it('falls through an interceptor that declines', () => {
    const { navigator } = env;
    navigator.addBackInterceptor(navigator.topPage!.id, () => false);
    navigator.back();
    expect(navigator.currentRoute).toBe('/');
  });

  it('the system back stays on a page that blocks it; the back step and other pages do not', () => {
    const { navigator } = env;
    let blocking = true;
    const interceptor = vi.fn(() => false);
    navigator.addBackInterceptor(navigator.topPage!.id, interceptor);
    navigator.blockSystemBack(navigator.topPage!.id, () => blocking);
    // A blocked system back counts as handled, so the result is true although nothing closed, and
    // the page's interceptors are not asked.
    expect(navigator.systemBack()).toBe(true);
    expect(navigator.currentRoute).toBe('/a');
    expect(interceptor).not.toHaveBeenCalled();
    blocking = false;
    navigator.toNamed('/b');
    navigator.systemBack();
    expect(navigator.currentRoute).toBe('/a');
    blocking = true;
    // The app's own back step does not consult the blocks, so the page closes even though blocking
    // is true again, after its interceptor has declined.
    navigator.back();
    expect(interceptor).toHaveBeenCalledTimes(1);
    expect(navigator.currentRoute).toBe('/');
  });

  it('a dialog that refuses the system back stays; its snackbar still closes; the back step closes it', () => {
    const { navigator, snackbars } = env;
    navigator.showDialog(() => null);
    // Uses top rather than topPage, so the block sits on the dialog's entry and not on the page
    // under it. Without a second argument it is in effect until removed.
    navigator.blockSystemBack(navigator.top!.id);
    snackbars.show({ message: 'x' });
    navigator.systemBack();
    expect(snackbars.current).toBeNull();
    expect(navigator.systemBack()).toBe(true);
    expect(navigator.stack.map((entry) => entry.kind)).toEqual(['page', 'page', 'dialog']);
    navigator.back();
    expect(navigator.stack.map((entry) => entry.kind)).toEqual(['page', 'page']);
  });

  it('a page that takes the system back itself closes the snackbar and exactly itself', () => {
    const { navigator, snackbars } = env;
    navigator.toNamed('/b');
    const page = navigator.topPage!;
    // The block is evaluated before the navigator checks for a showing snackbar. By then this
    // callback has closed it, so the step ends here; checked the other way round, only the
    // snackbar would close and the page would stay.
    navigator.blockSystemBack(page.id, () => {
      snackbars.close();
      navigator.close(page);
      return true;
    });
    snackbars.show({ message: 'x' });
    expect(navigator.systemBack()).toBe(true);
    expect(snackbars.current).toBeNull();
    expect(paths(navigator)).toEqual(['/', '/a']);
  });

  it('ignores interceptors of pages that are not on top', () => {
    const { navigator } = env;
    const interceptor = vi.fn(() => true);
    navigator.addBackInterceptor(navigator.topPage!.id, interceptor);
    navigator.toNamed('/b');
    navigator.back();
    expect(interceptor).not.toHaveBeenCalled();
    expect(navigator.currentRoute).toBe('/a');
  });

  it('a timed back after a result snackbar closes that snackbar', async () => {
    const { navigator, snackbars } = env;
    navigator.showBottomSheet(() => null);
    const done = closeSnackbarLater(snackbars.show({ message: 'Başarılı' }));
    // Two seconds is less than the snackbar's own three, so the close comes from the helper and
    // not from the timeout. The async variant also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(snackbars.current).toBeNull();
    expect(navigator.top?.kind).toBe('sheet');
  });

  it('a timed back closes nothing when the member already dismissed the snackbar', async () => {
    const { navigator, snackbars } = env;
    navigator.showDialog(() => null);
    const handle = snackbars.show({ message: 'Başarılı' });
    const done = closeSnackbarLater(handle);
    // Closed before the wait is over: an ordinary back step at two seconds would find no snackbar
    // and take the dialog instead.
    handle.close();
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(navigator.top?.kind).toBe('dialog');
    expect(navigator.currentRoute).toBe('/a');
  });

  it('a timed back does not close a later snackbar that replaced the first', async () => {
    const { snackbars } = env;
    const first = snackbars.show({ message: 'bir' });
    const done = closeSnackbarLater(first);
    first.close();
    // Comes on screen at once because the first is already closed. After 2000 ms it still has a
    // second of its own time left, so only a stray close could have removed it.
    const second = snackbars.show({ message: 'iki' });
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(second.isOpen).toBe(true);
    expect(snackbars.current?.message).toBe('iki');
  });

  it('a result queued behind another snackbar is on screen for its whole wait, not dropped unseen', async () => {
    const { snackbars } = env;
    const first = snackbars.show({ message: 'güncellendi' });
    void closeSnackbarLater(first);
    await vi.advanceTimersByTimeAsync(500);
    const second = snackbars.show({ message: 'kaldırıldı' });
    const done = closeSnackbarLater(second);
    // The clock now stands at 500 + 1500 = 2000 ms, when the first is closed and the second
    // appears. Its two seconds count from here, not from when it was queued, so it is still up at
    // 3999 and closed at 4000.
    await vi.advanceTimersByTimeAsync(1500);
    expect(snackbars.current?.message).toBe('kaldırıldı');
    await vi.advanceTimersByTimeAsync(1999);
    expect(snackbars.current?.message).toBe('kaldırıldı');
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(second.isOpen).toBe(false);
  });
});

describe('SnackbarQueue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows one snackbar at a time for three seconds each, in order', () => {
    const queue = new SnackbarQueue();
    const first = queue.show({ message: 'bir' });
    queue.show({ message: 'iki' });
    expect(queue.current?.message).toBe('bir');
    vi.advanceTimersByTime(2999);
    expect(first.isOpen).toBe(true);
    vi.advanceTimersByTime(1);
    expect(first.isOpen).toBe(false);
    expect(queue.current?.message).toBe('iki');
    vi.advanceTimersByTime(3000);
    expect(queue.current).toBeNull();
  });

  it('keeps a closed snackbar sliding out for a moment without holding up the next', () => {
    const queue = new SnackbarQueue();
    const first = queue.show({ message: 'bir' });
    queue.show({ message: 'iki' });
    // The next snackbar takes over in the same call, while the closed one moves to the leaving
    // list with the direction it was given.
    queue.close(first.id, 'left');
    expect(first.isOpen).toBe(false);
    expect(queue.current?.message).toBe('iki');
    expect(queue.leaving.map(({ entry, exit }) => [entry.message, exit])).toEqual([
      ['bir', 'left'],
    ]);
    vi.advanceTimersByTime(SNACKBAR_EXIT_MS);
    expect(queue.leaving).toEqual([]);
    // The timeout slides out upwards.
    vi.advanceTimersByTime(SNACKBAR_DURATION_MS - SNACKBAR_EXIT_MS);
    // Both advances add up to the full duration since the second snackbar came up, so it has just
    // timed out and begun to leave.
    expect(queue.leaving.map(({ exit }) => exit)).toEqual(['up']);
    queue.clear();
    expect(queue.leaving).toEqual([]);
  });

  it('lets a closed snackbar go at once when motion is off', () => {
    const navigator = new AppNavigator(new ControllerRegistry());
    // Setting this on the navigator passes it on to its queue, so the closed snackbar skips the
    // leaving list.
    navigator.animated = false;
    navigator.snackbars.show({ message: 'bir' });
    navigator.back();
    expect(navigator.snackbars.leaving).toEqual([]);
  });

  it('drops a waiting snackbar closed by its handle', () => {
    const queue = new SnackbarQueue();
    queue.show({ message: 'bir' });
    const waiting = queue.show({ message: 'iki' });
    // Takes the entry out of the line before it was ever shown, so closing the first has nothing
    // to bring up and current becomes null.
    waiting.close();
    queue.close();
    expect(queue.current).toBeNull();
    expect(waiting.isOpen).toBe(false);
  });
});

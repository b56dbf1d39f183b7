/*
 * Runs the splash page in a real navigator host on fake timers and follows it to the tab shell.
 * The feed starter is replaced by a recorder, so the test sees both when the feed starts and which
 * route is current at that moment.
 */
import { act, render } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator, NavigatorHost, putBinding, registry } from '#/framework';
import { Splash } from './Splash';
import { SplashController } from './SplashController';

describe('Splash', () => {
  afterEach(() => {
    // The navigator is shared by the whole module, so its stack is taken back to the root after
    // the test.
    navigator.offAllNamed('/');
    vi.useRealTimers();
  });

  it('pushes the tab shell after one second and stays below it, the feed started first', () => {
    // Must come before the page is started, or its timeout would run on the real clock.
    vi.useFakeTimers();
    navigator.animated = false;
    const started: string[] = [];
    // Noting the current route proves the order: '/' means the shell was not open yet.
    const startFeed = () => void started.push(navigator.currentRoute);
    // The binding is written out here to pass the recorder; without an argument the controller
    // would register the real HomeController.
    navigator.setRoutes([
      {
        name: '/',
        page: Splash,
        bindings: [putBinding(SplashController, () => new SplashController(startFeed))],
      },
      { name: '/navbar', page: () => null },
    ]);
    navigator.start('/');
    const { container } = render(
      <IonApp>
        <NavigatorHost navigator={navigator} />
      </IonApp>,
    );
    expect(registry.isRegistered(SplashController)).toBe(true);
    act(() => vi.advanceTimersByTime(999));
    expect(navigator.currentRoute).toBe('/');
    expect(started).toEqual([]);
    // The 1000th millisecond starts the feed and only schedules the navigation, which is why one
    // more tick follows.
    act(() => vi.advanceTimersByTime(1));
    expect(started).toEqual(['/']);
    // The shell follows in the next task.
    act(() => vi.advanceTimersByTime(1));
    expect(navigator.stack.map((entry) => entry.path)).toEqual(['/', '/navbar']);
    expect(navigator.parameters).toEqual({});
    // Two page elements show that the splash stays mounted under the shell.
    expect(container.querySelectorAll('.kv-route--page')).toHaveLength(2);
  });
});

import { act, render } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator, NavigatorHost, registry } from '#/framework';
import { Splash } from './Splash';
import { SplashBinding } from './SplashBinding';
import { SplashController } from './SplashController';

describe('Splash', () => {
  afterEach(() => {
    navigator.offAllNamed('/');
    vi.useRealTimers();
  });

  it('pushes the tab shell after one second and stays below it', () => {
    vi.useFakeTimers();
    navigator.animated = false;
    navigator.setRoutes([
      { name: '/', page: Splash, bindings: [SplashBinding] },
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
    act(() => vi.advanceTimersByTime(1));
    expect(navigator.stack.map((entry) => entry.path)).toEqual(['/', '/navbar']);
    expect(navigator.parameters).toEqual({});
    expect(container.querySelectorAll('.kv-route--page')).toHaveLength(2);
  });
});

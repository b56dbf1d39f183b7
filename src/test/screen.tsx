import { IonApp } from '@ionic/react';
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import {
  navigator,
  NavigatorHost,
  registry,
  type AppPage,
  type NavigationOptions,
} from '#/framework';
import { config } from '#/platform/config';

// What a screen test on the real navigator does around its cases: fake timers, no page
// animation, and a clean stack, registry and configuration for the next case.

/** Lets promises settle and `ms` of fake time pass, inside act. */
export const tick = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/** For a `beforeEach`: fake timers, a quiet console.error, pages without animation. */
export function startScreenTest(): void {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  navigator.animated = false;
}

/** For an `afterEach`: no snackbar left, the stack back to "/", nothing registered. */
export async function endScreenTest(): Promise<void> {
  act(() => navigator.snackbars.clear());
  await act(async () => navigator.start('/'));
  registry.deleteAll();
  config.unload();
  vi.useRealTimers();
  vi.restoreAllMocks();
}

/** Starts the navigator on "/" (with `routes`, when given) and draws it as the app does. */
export function renderNavigator(routes?: AppPage[]): void {
  if (routes) navigator.setRoutes(routes);
  navigator.start('/');
  render(
    <IonApp>
      <NavigatorHost navigator={navigator} />
    </IonApp>,
  );
}

/** Opens `location` on top, as a tap would, and lets its load run. */
export async function openRoute(location: string, options?: NavigationOptions): Promise<void> {
  act(() => void navigator.toNamed(location, options));
  await tick();
}

import { reaction, untracked } from 'mobx';
import { createContext, startTransition, useContext, useEffect, useRef, useState } from 'react';
import type { Controller, ControllerType } from './controller';
import {
  navigator as defaultNavigator,
  TRANSITION_MS,
  type AppNavigator,
  type RouteEntry,
} from './navigator';

export const NavigatorContext = createContext<AppNavigator>(defaultNavigator);
export const RouteContext = createContext<RouteEntry | null>(null);

export function useNavigator(): AppNavigator {
  return useContext(NavigatorContext);
}

/** The route entry (page, dialog or sheet) this component is rendered in. */
export function useRoute(): RouteEntry {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

/**
 * The registered controller of this type. The route's binding made it before the page was
 * built; a lookup never creates one, so nothing starts while React renders.
 */
export function useController<T extends Controller>(
  type: ControllerType<T>,
  options: { tag?: string } = {},
): T {
  return useNavigator().registry.find(type, options);
}

/**
 * Sees the back step first while this component's route is on top. The handler returns true
 * when it consumed the step.
 */
export function useBackInterceptor(handler: () => boolean, enabled = true): void {
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled || !route) return undefined;
    return navigator.addBackInterceptor(route.id, () => latest.current());
  }, [navigator, route, enabled]);
}

/**
 * Makes the system back do nothing while this component is mounted and `active` says so; the
 * app's own back actions still leave the page.
 */
export function useSystemBackBlock(active: () => boolean = () => true): void {
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  const latest = useRef(active);
  useEffect(() => {
    latest.current = active;
  });
  useEffect(() => {
    if (!route) return undefined;
    return navigator.blockSystemBack(route.id, () => latest.current());
  }, [navigator, route]);
}

/**
 * Runs the callback each time this component's page becomes the page on top (after it was
 * pushed, or when the page above it closed), once its transition is over.
 */
export function usePageDidEnter(callback: () => void): void {
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (!route) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const enter = () => {
      clearTimeout(timer);
      timer = setTimeout(() => latest.current(), navigator.animated ? TRANSITION_MS : 0);
    };
    const stop = reaction(
      () => navigator.topPage === route,
      (onTop) => onTop && enter(),
      { fireImmediately: true },
    );
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [navigator, route]);
}

/**
 * The value `read` gives, followed in a React transition: a large part of a page that appears
 * when its data arrives (a strip of cards) renders in slices the browser can paint between,
 * where an observer would render it in one piece. The component that uses it does not re-render
 * for the value's own change, only when it is handed on.
 */
export function useObservedInTransition<T>(read: () => T): T {
  const latest = useRef(read);
  useEffect(() => {
    latest.current = read;
  });
  const [value, setValue] = useState(() => untracked(() => read()));
  useEffect(() => {
    // A change between the first render and this effect is not missed.
    const now = untracked(() => latest.current());
    if (now !== value) startTransition(() => setValue(() => now));
    return reaction(
      () => latest.current(),
      (next) => startTransition(() => setValue(() => next)),
    );
    // Subscribed once: `read` is read through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}

import { useSyncExternalStore } from 'react';

// Sizes follow the screen: x % of its width, x % of its height, and x scaled points, which are
// x × (width / 3) / 100. Plain numbers elsewhere are CSS pixels.

export interface Viewport {
  width: number;
  height: number;
}

let current: Viewport = { width: 390, height: 844 };
const listeners = new Set<() => void>();

function read(win: Window): Viewport {
  return { width: win.innerWidth, height: win.innerHeight };
}

function publish(viewport: Viewport, root: HTMLElement | null): void {
  current = viewport;
  if (root) {
    root.style.setProperty('--vw1', `${viewport.width / 100}px`);
    root.style.setProperty('--vh1', `${viewport.height / 100}px`);
    root.style.setProperty('--sp1', `${viewport.width / 300}px`);
  }
  for (const listener of listeners) listener();
}

/** Width in px of x % of the screen width. */
export const w = (x: number): number => (x * current.width) / 100;
/** Height in px of x % of the screen height. */
export const h = (x: number): number => (x * current.height) / 100;
/** Size in px of x scaled points. */
export const sp = (x: number): number => (x * current.width) / 300;

/** The same units as CSS, following later resizes without a re-render. */
export const cssW = (x: number): string => `calc(var(--vw1) * ${x})`;
export const cssH = (x: number): string => `calc(var(--vh1) * ${x})`;
export const cssSp = (x: number): string => `calc(var(--sp1) * ${x})`;

export function viewport(): Viewport {
  return current;
}

/** Sets the viewport by hand (tests, and the gallery's phone frame). */
export function setViewport(viewport: Viewport): void {
  publish(viewport, typeof document === 'undefined' ? null : document.documentElement);
}

let installed: (() => void) | null = null;

/** Keeps the units and the CSS variables in step with the window; returns the uninstall. */
export function installResponsiveUnits(win: Window = window): () => void {
  installed?.();
  const update = () => publish(read(win), win.document.documentElement);
  update();
  win.addEventListener('resize', update);
  win.addEventListener('orientationchange', update);
  installed = () => {
    win.removeEventListener('resize', update);
    win.removeEventListener('orientationchange', update);
    installed = null;
  };
  return installed;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The current viewport; the component re-renders when it changes. */
export function useViewport(): Viewport {
  return useSyncExternalStore(subscribe, viewport, viewport);
}

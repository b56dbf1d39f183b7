import { action, makeObservable, observableRef } from 'mobx';
import type { ReactNode } from 'react';

/**
 * One layer laid over the whole app, above every page, dialog and snackbar; it lets every touch
 * through to what lies under it (the preview's watermark). The app's root draws it.
 */
export class ScreenOverlayHost {
  layer: (() => ReactNode) | null = null;

  constructor() {
    makeObservable(this, { layer: observableRef, add: action, remove: action });
  }

  /** Shows the layer in place of the one shown, if any. */
  add(layer: () => ReactNode): void {
    this.layer = layer;
  }

  remove(): void {
    this.layer = null;
  }
}

/** The app-wide host. */
export const screenOverlay = new ScreenOverlayHost();

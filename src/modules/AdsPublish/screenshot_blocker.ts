import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';
import { screenOverlay, type ScreenOverlayHost } from '#/platform/screen_overlay';
import { PREVIEW_WATERMARK, Watermark } from './widgets/watermark';

/** Hosts the one watermark laid over the whole app (the preview's "ÖNİZLEME"). */
export interface ScreenshotBlocker {
  readonly hasWatermark: boolean;
  addWatermark(): void;
  removeWatermark(): void;
}

export class WatermarkHost implements ScreenshotBlocker {
  hasWatermark = false;

  constructor(private readonly overlay: ScreenOverlayHost = screenOverlay) {
    makeObservable(this, {
      hasWatermark: observable,
      addWatermark: action,
      removeWatermark: action,
    });
  }

  /** Replaces the watermark shown, if any: repeated adds never stack two. */
  addWatermark(): void {
    this.overlay.add(() => createElement(Watermark, PREVIEW_WATERMARK));
    this.hasWatermark = true;
  }

  removeWatermark(): void {
    if (this.hasWatermark) this.overlay.remove();
    this.hasWatermark = false;
  }
}

/** The app-wide host. */
export const screenshotBlocker: ScreenshotBlocker = new WatermarkHost();

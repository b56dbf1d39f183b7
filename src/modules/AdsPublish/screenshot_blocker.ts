import { action, makeObservable, observable } from 'mobx';

/** Hosts the one watermark laid over the whole app (the preview's "ÖNİZLEME"). */
export interface ScreenshotBlocker {
  readonly hasWatermark: boolean;
  addWatermark(): void;
  removeWatermark(): void;
}

class WatermarkHost implements ScreenshotBlocker {
  hasWatermark = false;

  constructor() {
    makeObservable(this, {
      hasWatermark: observable,
      addWatermark: action,
      removeWatermark: action,
    });
  }

  /** Replaces the watermark shown, if any. */
  addWatermark(): void {
    this.hasWatermark = true;
  }

  removeWatermark(): void {
    this.hasWatermark = false;
  }
}

/** The app-wide host. */
export const screenshotBlocker: ScreenshotBlocker = new WatermarkHost();

import { Controller, navigator, registry } from '#/framework';
import { HomeController } from '#/modules/Home/HomeController';

export const SPLASH_MS = 1000;

/**
 * Registers the feed's controller, which sends its four loads as it starts. Done just before the
 * shell is opened, so they leave together instead of waiting for the shell's first render.
 */
export function startHomeFeed(): void {
  registry.put(HomeController, () => new HomeController());
}

export class SplashController extends Controller {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly startFeed: () => void = startHomeFeed) {
    super();
  }

  override onInit(): void {
    void this.redirect();
  }

  override onClose(): void {
    clearTimeout(this.timer);
  }

  /** Opens the tab shell on its default tab, the feed; the splash stays below it. */
  redirect(): Promise<void> {
    return new Promise((resolve) => {
      this.timer = setTimeout(() => {
        this.startFeed();
        // The shell's first render is long: it waits for the next task, by when the feed's
        // requests (some a few promise steps away) have all been sent.
        this.timer = setTimeout(() => {
          void navigator.toNamed('/navbar');
          resolve();
        });
      }, splashTimeLeft());
    });
  }
}

/**
 * The splash shows for a second in all: the entry HTML draws it before any script runs, so the
 * time since that first paint counts too.
 */
export function splashTimeLeft(
  now: number = performance.now(),
  paints: readonly PerformanceEntry[] = performance.getEntriesByType?.('paint') ?? [],
): number {
  const firstPaint = paints.find((entry) => entry.name === 'first-contentful-paint')?.startTime;
  if (firstPaint === undefined) return SPLASH_MS;
  const shown = now - firstPaint;
  // A clock that does not follow the paint's (a test's fake one) gives the full second.
  if (shown < 0 || shown > SPLASH_MS * 10) return SPLASH_MS;
  return Math.max(0, SPLASH_MS - shown);
}

import { Controller, navigator } from '#/framework';

export const SPLASH_MS = 1000;

export class SplashController extends Controller {
  private timer: ReturnType<typeof setTimeout> | undefined;

  override onInit(): void {
    void this.redirect();
  }

  override onClose(): void {
    clearTimeout(this.timer);
  }

  /** Opens the tab shell on its default tab; the splash stays below it. */
  redirect(): Promise<void> {
    return new Promise((resolve) => {
      this.timer = setTimeout(() => {
        void navigator.toNamed('/navbar');
        resolve();
      }, SPLASH_MS);
    });
  }
}

/*
 * Prepares the services the app needs and settles whether it animates. The awaited steps run one
 * after another, and the first rejection ends init and reaches the caller. Orientation lock and
 * push come last and only log their errors, so neither can block the start.
 */
import { setupIonicReact } from '@ionic/react';
import { DeeplinkService } from './data/network/services/deep_link_service';
import { localization } from './localization';
import { DefaultFirebaseOptions } from './firebase_options';
import { navigator } from './framework';
import { platform } from './platform';
import { config, loadPackagedConfig } from './platform/config';
import { logError } from './platform/logging';
import { setUpPush } from './push_setup';

export function prefersReducedMotion(): boolean {
  // Where matchMedia does not exist, motion counts as allowed.
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Start-up, in order; the app is shown only after every awaited step succeeded. */
export const AppInit = {
  async init(
    steps: { deepLinks: () => Promise<void> } = { deepLinks: () => new DeeplinkService().init() },
  ): Promise<void> {
    const services = platform();
    const animated = !prefersReducedMotion();
    setupIonicReact({ mode: 'md', animated, hardwareBackButton: false });
    // Ionic and the app's own navigator get the same choice, so transitions agree.
    navigator.animated = animated;
    await localization.init({ tr: { title: 'Lokalizasyon' } }, 'tr');
    await services.cloudApp.initialize(DefaultFirebaseOptions.currentPlatform);
    await services.downloader.initialize({ debug: import.meta.env.DEV, checkCertificates: true });
    await services.storage.init();
    await loadPackagedConfig();
    await steps.deepLinks();

    // Not awaited: a slow or refused lock must not delay the start.
    services.device.lockPortrait().catch((error) => logError('lockPortrait', error));
    try {
      setUpPush({ storage: services.storage, push: services.push, config, navigator });
    } catch (error) {
      logError('setUpPush', error);
    }
  },
};

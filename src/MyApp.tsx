import { IonApp } from '@ionic/react';
import { useEffect } from 'react';
import { NetworkBinding } from './controllers/network_controller';
import { navigator, NavigatorHost } from './framework';
import { ScreenOverlayLayer } from './shared/widgets/screen_overlay_layer';
import { syncAddressBar } from './framework/address_bar';
import { platform } from './platform';
import { isNativePlatform } from './platform/device';
import { appRoutes } from './routes/app_pages';
import { handOverBootSplash } from './boot_splash';
import {
  CustomNoInternetWidget,
  keepNoInternetPicture,
} from './shared/widgets/custom_no_internet_widget';

let started = false;

/** Runs the initial binding, hands the route table over and opens the first route, once. */
export function startNavigation(initialLocation: string): void {
  if (started) return;
  started = true;
  NetworkBinding.dependencies();
  navigator.offlineView = () => <CustomNoInternetWidget />;
  // Not before the first screen's own requests.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(keepNoInternetPicture);
  else setTimeout(keepNoInternetPicture, 1000);
  navigator.setRoutes(appRoutes());
  const location = openedRoute(initialLocation);
  if (!location) {
    navigator.start('/');
    return;
  }
  // Opened at another route's address (a browser): the tab shell sits below it, so back works.
  if (navigator.resolve(location).path === '/navbar') {
    navigator.start(location);
    return;
  }
  navigator.start('/navbar');
  void navigator.toNamed(location);
}

/** The route the address names, when it is one other than the splash. */
function openedRoute(location: string): string | null {
  if (location === '/' || location.startsWith('/?')) return null;
  try {
    navigator.resolve(location);
    return location;
  } catch {
    return null;
  }
}

export function MyApp() {
  useEffect(() => void handOverBootSplash(), []);
  useEffect(() => {
    const stopBack = platform().device.onBackButton(() => navigator.systemBack());
    const stopAddress = isNativePlatform() ? () => {} : syncAddressBar(navigator);
    return () => {
      stopBack();
      stopAddress();
    };
  }, []);
  return (
    <IonApp>
      <NavigatorHost navigator={navigator} />
      <ScreenOverlayLayer />
    </IonApp>
  );
}

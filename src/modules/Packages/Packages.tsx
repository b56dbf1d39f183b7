/*
 * Shows the packages on offer once the controller's request for them has finished. Each package
 * gets a button that either leads to the store's performance page or starts the purchase through
 * the controller. When the request fails or brings nothing, a signed-in member sees a phone number
 * to call instead.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { Package } from '#/data/model/Package';
import { useController, useNavigator } from '#/framework';
import { CUSTOMER_SERVICE_BLUE, PackagePager } from '#/features/packages/package_pager';
import { settings } from '#/platform/build_settings';
import { FutureBuilder } from '#/shared/extensions/future_extension';
import { isSignedIn } from '#/shared/helpers/credentials';
import { textStyle } from '#/theme/custom_theme';
import { PackagesController } from './PackagesController';
import { PlainAppBar } from '#/shared/widgets/plain_app_bar';
import './packages_page.css';

/**
 * Ends in a colon because the phone number follows in a paragraph of its own, in another colour.
 */
export const PACKAGES_INFO_TEXT =
  'Kurumsal mağaza paketleri hakkında bilgi almak için müşteri temsilcimizle iletişime geçebilirsiniz. Müşteri temsilci numaramız: ';

/** A member's page when there is no package to show; a visitor sees nothing on the way to log in. */
export function PackagesFallback() {
  // A visitor's request may fail before the move to the login page is made; drawing nothing avoids
  // a flash of the contact text.
  if (!isSignedIn()) return null;
  return (
    <div className="kv-packages__fallback">
      <PlainAppBar />
      <div className="kv-packages__info">
        <p style={textStyle('labelSmall')}>{PACKAGES_INFO_TEXT}</p>
        <p style={textStyle('labelSmall', { color: CUSTOMER_SERVICE_BLUE })}>
          {settings.customerServicePhone}
        </p>
      </div>
    </div>
  );
}

/** "/packages": the packages on offer, one picture per page, each with its button. */
export const Packages = observer(function Packages() {
  const controller = useController(PackagesController);
  const navigator = useNavigator();
  // Only a strict true leads to the details; false or a missing value offers the purchase. A
  // package without a price gets an empty label but can still be tapped.
  const button = (pkg: Package) =>
    pkg.ilanHakki === true
      ? {
          label: 'Paket Detayları',
          onTap: () => void navigator.offNamed('/myStorePerformance'),
        }
      : { label: pkg.fiyat ?? '', onTap: () => controller.buyPackage(pkg) };
  // One element serves all three outcomes without packages, so they look the same.
  const fallback = <PackagesFallback />;
  return (
    <IonPage className="kv-packages">
      <div className="kv-packages__body">
        <FutureBuilder
          future={controller.packagesFuture}
          builder={(packages: Package[]) => <PackagePager packages={packages} button={button} />}
          onError={fallback}
          emptyWidget={fallback}
          notFoundWidget={fallback}
        />
      </div>
    </IonPage>
  );
});

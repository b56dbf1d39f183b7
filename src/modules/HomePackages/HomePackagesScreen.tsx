/*
 * Draws the three steps of the package browser: types, categories, and the packages of one
 * category. The first screen follows the controller, while the two later pages work from values
 * fixed when they open. Tapping a type stores it in the controller before the category page is
 * pushed; tapping a category starts the request and passes its promise to the package page. What
 * the button there does is decided by packageButton and carried out by runButton.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { chevronForwardOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { createElement, useState } from 'react';
import type { Package } from '#/data/model/Package';
import { navigator, useController } from '#/framework';
import { PackagePager } from '#/features/packages/package_pager';
import { FutureBuilder } from '#/shared/extensions/future_extension';
import { Bounce } from '#/shared/widgets/bounce';
import { CustomListViewSeparated } from '#/shared/widgets/custom_listvew_seperated';
import { LoadingIndicator } from '#/shared/widgets/custom_load_error_widget';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { textStyle } from '#/theme/custom_theme';
import type { HomePackageCategoryModel } from './HomePackageCategoryModel';
import { HomePackagesController, type PackageType } from './HomePackagesController';
import { packageButton, packageTypeRows, type PackageButtonAction } from './package_button';
import { UpgradeDialog } from './widgets/upgrade_dialog';
import './home_packages.css';

function Row({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <Bounce className="kv-home-packages__row" onTap={onTap}>
      <span style={textStyle('labelSmall')}>{title}</span>
      <IonIcon icon={chevronForwardOutline} aria-hidden="true" />
    </Bounce>
  );
}

/**
 * Covers each action of the union; a new one needs a case here, or its button does nothing.
 */
function runButton(action: PackageButtonAction): void {
  switch (action) {
    case 'publishAd':
      // Clears the stack instead of pushing, so going back does not return to the packages. The
      // tab index travels as text.
      void navigator.offAllNamed('/navbar', { parameters: { tabIndex: '2' } });
      break;
    case 'buy':
      void navigator.toNamed('/packages');
      break;
    case 'upgrade':
      void navigator.showDialog(() => <UpgradeDialog />, { label: 'Paket Yükselt' });
      break;
    case 'openStore':
      void navigator.toNamed('/signup');
      break;
  }
}

/** One category's packages of the chosen type, loaded once when it opens. */
export function HomePackagesPageView({
  packageType,
  packages,
  accountType,
}: {
  packageType: PackageType;
  /**
   * A promise already under way, made by the opener: rendering this page again does not send the
   * request again.
   */
  packages: Promise<Package[]>;
  accountType: string;
}) {
  return (
    <IonPage className="kv-home-packages">
      <div className="kv-home-packages__view">
        <FutureBuilder
          future={packages}
          builder={(list: Package[]) => {
            // Worked out once from the full list and given to every page. For type 1 with the
            // flags true, false, both pages read 'İlan Ver'; an empty list would give 'Satın Al'.
            const { label, action } = packageButton(packageType, list, accountType);
            return (
              <PackagePager
                packages={list}
                button={() => ({ label, onTap: () => runButton(action) })}
              />
            );
          }}
        />
      </div>
    </IonPage>
  );
}

function openCategory(controller: HomePackagesController, category: HomePackageCategoryModel) {
  // The request starts before the page exists, so it can fail while nobody is listening. The empty
  // handler only prevents an unhandled rejection; the page receives the original promise and still
  // sees the error. A category without an id is asked for as ''.
  const packages = controller.getPackageDetail(category.categoryId ?? '');
  // The page shows the failure ("Error"); the console line is written where it failed.
  packages.catch(() => {});
  // Read once at the tap, so the button keeps matching the type the packages were requested for
  // even if the controller changes later.
  const props = {
    packageType: controller.packageType,
    packages,
    accountType: controller.accountType(),
  };
  void navigator.to(() => createElement(HomePackagesPageView, props));
}

/** The categories as they are when it opens. */
export function CategoryView({ title }: { title: string }) {
  const controller = useController(HomePackagesController);
  // The initializer runs on the first render only and copies the array, so a later load that
  // replaces the categories leaves an open page unchanged.
  const [categories] = useState(() => [...controller.categories]);
  return (
    <IonPage className="kv-home-packages">
      <CustomMyAccountItemAppBar title={title} />
      <div className="kv-home-packages__body">
        <CustomListViewSeparated
          data={categories}
          itemBuilder={(category) => (
            <Row
              title={category.categoryName ?? ''}
              onTap={() => openCategory(controller, category)}
            />
          )}
        />
      </div>
    </IonPage>
  );
}

/** "Paketlerim": the package types, then a type's categories. */
export const HomePackagesScreen = observer(function HomePackagesScreen() {
  // As an observer this screen redraws when the loading flag changes, swapping the spinner for the
  // rows.
  const controller = useController(HomePackagesController);
  // Asked for on each render instead of being stored, since the account type is '' until the
  // profile has loaded; '' gives both rows, '1' only 'Kurumsal'.
  const rows = packageTypeRows(controller.accountType());
  return (
    <IonPage className="kv-home-packages">
      <CustomMyAccountItemAppBar title="Paketlerim" />
      <div className="kv-home-packages__body">
        {controller.isLoading ? (
          <div className="kv-home-packages__state">
            <LoadingIndicator />
          </div>
        ) : (
          <CustomListViewSeparated
            data={rows}
            itemBuilder={(row) => (
              <Row
                title={row.title}
                onTap={() => {
                  // Must come before the navigation: the package request and the button both take
                  // the type from the controller, not from the category page.
                  controller.setPackageType(row.type);
                  void navigator.to(() => <CategoryView title={row.title} />);
                }}
              />
            )}
          />
        )}
      </div>
    </IonPage>
  );
});

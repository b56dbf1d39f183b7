/*
 * Shows the member's lease agreements with a button to add one. The outer component finds the
 * controller and draws the frame; the inner one reads the load state and chooses between spinner,
 * rows, failure and empty text. Retry and the reconnect hook both work on the controller's
 * listLoad, so they share one load state.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController, useNavigator } from '#/framework';
import { useReloadOnReconnect } from '#/shared/helpers/reload_on_reconnect';
import { CustomButton } from '#/shared/widgets/custom_button';
import { CustomLoadErrorWidget, LoadingIndicator } from '#/shared/widgets/custom_load_error_widget';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { NetworkAware } from '#/shared/widgets/custom_no_internet_widget';
import { CustomSeperatorWidget } from '#/shared/widgets/custom_seperator_widget';
import { AppColors, textStyle } from '#/theme/custom_theme';
import { LeaseAgreementsController } from './LeaseAgreementsController';
import { CustomLeaseAgreementsItem } from './widgets/custom_lease_agreements_item';
import '#/shared/widgets/page_body.css';
import './lease_agreements.css';

export const NO_AGREEMENTS_TEXT = 'SÖZLEŞME BULUNMAMAKTADIR!';
export const AGREEMENTS_FAILED_TEXT = 'Sözleşmeler yüklenemedi.';

/**
 * An observer of its own, so the load state and the rows it reads redraw this part without the app
 * bar.
 */
const AgreementsBody = observer(function AgreementsBody({
  controller,
}: {
  controller: LeaseAgreementsController;
}) {
  // Hooks must run on every render, so this stays above the early return for loading.
  const navigator = useNavigator();
  // Replaces the whole body, including the add button and rows kept from an earlier load.
  if (controller.isLoading) return <LoadingIndicator />;
  // Failure and rows are independent. Two rows and a failure show the rows with a compact error
  // below; no rows and a failure show the full error; no rows without a failure show the empty
  // text.
  const failed = controller.listLoad.isFailed;
  const rows = controller.leaseAgreements;
  // Row keys join the id with the index, so two agreements with the same id still get distinct
  // keys. Each item receives the controller and its index, which must therefore match the order of
  // leaseAgreements.
  return (
    <>
      <div className="kv-lease-list__scroll">
        {rows.length > 0 ? (
          <div className="kv-lease-list__rows">
            {rows.map((agreement, index) => (
              <div key={`${agreement.sozlesmeId}-${index}`}>
                {index > 0 ? <CustomSeperatorWidget color="rgba(0, 0, 0, 0.1)" /> : null}
                <CustomLeaseAgreementsItem
                  controller={controller}
                  index={index}
                  onTap={() =>
                    void navigator.toNamed('/leaseAgreementsDetail', {
                      parameters: { contractId: agreement.sozlesmeId },
                    })
                  }
                />
              </div>
            ))}
          </div>
        ) : null}
        {failed ? (
          <CustomLoadErrorWidget
            message={AGREEMENTS_FAILED_TEXT}
            compact={rows.length > 0}
            onRetry={() => void controller.listLoad.retry()}
          />
        ) : rows.length === 0 ? (
          <p
            className="kv-lease-list__empty"
            style={textStyle('labelSmall', {
              color: AppColors.brand,
              fontFamily: 'Poppins Medium',
            })}
          >
            {NO_AGREEMENTS_TEXT}
          </p>
        ) : null}
      </div>
      <div className="kv-page-body__bottom-button">
        <CustomButton
          text="Sözleşme Ekle"
          color={AppColors.brand}
          onTap={() => void navigator.toNamed('/addLeaseAgreement')}
        />
      </div>
    </>
  );
});

/** "Sözleşmelerim": the member's lease agreements and the way to add one. */
export const LeaseAgreements = observer(function LeaseAgreements() {
  const controller = useController(LeaseAgreementsController);
  useReloadOnReconnect(() => [controller.listLoad]);
  // The app bar stands outside the network wrapper, so the title does not depend on what the
  // wrapper shows.
  return (
    <IonPage className="kv-lease-list">
      <CustomMyAccountItemAppBar title="Sözleşmelerim" />
      <NetworkAware>
        <div className="kv-page-body">
          <AgreementsBody controller={controller} />
        </div>
      </NetworkAware>
    </IonPage>
  );
});

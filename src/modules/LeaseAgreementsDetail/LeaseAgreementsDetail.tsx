/*
 * Shows one lease agreement as labelled lines above a delete button, or a spinner, or an error
 * with a retry. The page component obtains the controller and hands it down; the body chooses
 * among the three views from the loading flag and the presence of a detail. Taps go back to the
 * controller, whose observable changes lead to the next render. Deletion progress is read in the
 * button alone, so it does not redraw the lines.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { useController } from '#/framework';
import type { SozlesmeDetay } from '#/data/model/LeaseAgreementsDetailResponseModel';
import { useReloadOnReconnect } from '#/shared/helpers/reload_on_reconnect';
import { CustomAltTextRich } from '#/shared/widgets/custom_alt_text_rich';
import { CustomButton } from '#/shared/widgets/custom_button';
import { CustomLoadErrorWidget, LoadingIndicator } from '#/shared/widgets/custom_load_error_widget';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { NetworkAware } from '#/shared/widgets/custom_no_internet_widget';
import { CustomSeperatorWidget } from '#/shared/widgets/custom_seperator_widget';
import { AppColors, textStyle } from '#/theme/custom_theme';
import { LeaseAgreementsDetailController } from './LeaseAgreementsDetailController';
import '#/shared/widgets/page_body.css';
import './lease_agreements_detail.css';

/**
 * Exported so that the tests look for the very text the page shows.
 */
export const DETAIL_FAILED_TEXT = 'Sözleşme bilgileri yüklenemedi.';

/**
 * The order here is the order on the page. Keys are typed against the model without toJson, so a
 * misspelt field or the method fails to compile. Each label carries its own colon and space: 'Kira
 * Süresi: ' with '24' reads "Kira Süresi: 24".
 */
const LINES: [label: string, key: Exclude<keyof SozlesmeDetay, 'toJson'>][] = [
  ['Sahip Adı: ', 'sahipAdi'],
  ['Sahip Soyadı: ', 'sahipSoyadi'],
  ['Sahip Cep Telefonu: ', 'sahipCep'],
  ['Sahip TC Kimlik No: ', 'sahipTc'],
  ['Kiracı Adı: ', 'kiraciAdi'],
  ['Kiracı Soyadı: ', 'kiraciSoyadi'],
  ['Kiracı Cep Telefonu: ', 'kiraciCep'],
  ['Kiracı TC Kimlik No: ', 'kiraciTc'],
  ['Kira Süresi: ', 'kiraSuresi'],
  ['Kira Başlangıç Tarihi: ', 'kiraBaslangicTarihi'],
  ['Adres: ', 'kiraAdres'],
  ['Kira Ücreti: ', 'kiraUcreti'],
];

/**
 * An observer of its own because it is the reader of isDeleting; reading the flag in the body
 * would redraw all twelve lines whenever it changes.
 */
const DeleteButton = observer(function DeleteButton({
  controller,
}: {
  controller: LeaseAgreementsDetailController;
}) {
  return (
    <CustomButton
      text="Sil"
      color={AppColors.error}
      isLoading={controller.isDeleting}
      onTap={() => void controller.deleteLeaseAgreement()}
    />
  );
});

const DetailBody = observer(function DetailBody({
  controller,
}: {
  controller: LeaseAgreementsDetailController;
}) {
  // Tested before the detail, so a retry or reload shows the spinner in place of an earlier error
  // or earlier lines.
  if (controller.isLoading) return <LoadingIndicator />;
  // Undefined until a reply has been stored. An absent sozlesmeDetay takes the same error branch,
  // which also withholds the delete button.
  const detail = controller.detail?.sozlesmeDetay;
  if (!detail) {
    return (
      <CustomLoadErrorWidget
        message={DETAIL_FAILED_TEXT}
        onRetry={() => void controller.detailLoad.retry()}
      />
    );
  }
  return (
    <>
      <div className="kv-lease-detail__scroll">
        <h2
          className="kv-lease-detail__heading"
          style={textStyle('titleMedium', { color: AppColors.brand, fontSize: { sp: 12 } })}
        >
          Sözleşme Bilgileri:
        </h2>
        <div className="kv-lease-detail__box" data-testid="lease-detail">
          {LINES.map(([label, key], index) => (
            <Fragment key={key}>
              {index > 0 ? <CustomSeperatorWidget color="rgba(0, 0, 0, 0.12)" /> : null}
              <div className="kv-lease-detail__line">
                <CustomAltTextRich label={label} value={detail[key]} color={AppColors.brand} />
              </div>
            </Fragment>
          ))}
        </div>
      </div>
      <div className="kv-page-body__bottom-button">
        <DeleteButton controller={controller} />
      </div>
    </>
  );
});

/** "Sözleşme Detayı": one agreement's parties, terms and its deletion. */
export const LeaseAgreementsDetail = observer(function LeaseAgreementsDetail() {
  const controller = useController(LeaseAgreementsDetailController);
  // The same load object that the error view retries; its retry callback leads back to
  // getLeaseAgreementsDetail, so the loading flag is set there too.
  useReloadOnReconnect(() => [controller.detailLoad]);
  return (
    <IonPage className="kv-lease-detail">
      <CustomMyAccountItemAppBar title="Sözleşme Detayı" />
      <NetworkAware>
        <div className="kv-page-body">
          <DetailBody controller={controller} />
        </div>
      </NetworkAware>
    </IonPage>
  );
});

/*
 * Shows one of the member's own ads with its statistics and lets the member edit, promote, delete,
 * publish or withdraw it. The components share one `MyAdsDetailController`, which supplies the ad
 * and the busy flags and carries out the actions; the components only render its state and forward
 * taps. The body decides first whether there is an ad at all, and the card and buttons are mounted
 * only when there is. Deleting goes through a dialog whose navigator entry is handed to the
 * controller.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { chevronForwardOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useController, useNavigator } from '#/framework';
import { AdThumbnail } from '#/features/ads/ad_thumbnail';
import { Images } from '#/shared/enum/images';
import { MyAdsType } from '#/shared/enum/my_ads_type';
import { AssetImage } from '#/shared/extensions/images_extension';
import { Bounce } from '#/shared/widgets/bounce';
import { CustomAreUSureDialog } from '#/shared/widgets/custom_are_u_sure_dialog';
import { CustomButton } from '#/shared/widgets/custom_button';
import { LoadingIndicator } from '#/shared/widgets/custom_load_error_widget';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { NetworkAware } from '#/shared/widgets/custom_no_internet_widget';
import { AppColors, textStyle } from '#/theme/custom_theme';
import { MY_ADS_PRICE_RED } from '#/modules/MyAds/widgets/custom_my_ads_card';
import { MyAdsDetailController } from './MyAdsDetailController';
import { CustomStatisticsInfoCard } from './widgets/custom_statistics_info_card';
import './my_ads_detail.css';

/**
 * Serves both as the visible question and as the dialog's label.
 */
export const DELETE_QUESTION = 'İlanı silmek istediğinize emin misiniz?';
export const AD_NOT_FOUND_TEXT = 'İlan bulunamadı.';

/**
 * Partial on purpose: a waiting ad has no entry, and a type without an entry gets no state button.
 */
const STATE_BUTTON: Partial<Record<MyAdsType, string>> = {
  [MyAdsType.ACTIVE]: 'Yayından Kaldır',
  [MyAdsType.PASSIVE]: 'Yayına Al',
};

/**
 * The navigator renders the dialog from a function, so this component has to be an observer itself
 * for the busy state of a running deletion to show up in it.
 */
const DeleteDialog = observer(function DeleteDialog({
  controller,
}: {
  controller: MyAdsDetailController;
}) {
  return (
    <CustomAreUSureDialog
      question={DELETE_QUESTION}
      isLoading={controller.isDeleting}
      onYes={() => {
        // Ignores further taps on "Evet" while a deletion is running, so one confirmation sends
        // one request.
        if (!controller.isDeleting) void controller.handleDelete();
      }}
    />
  );
});

const AdCard = observer(function AdCard({ controller }: { controller: MyAdsDetailController }) {
  const navigator = useNavigator();
  // The assertion relies on `MyAdBody`, which mounts this card only in its branch with an ad;
  // rendering it elsewhere needs the same check.
  const ad = controller.ad!;
  const small = textStyle('labelSmall', { fontSize: { sp: 10 } });
  return (
    <Bounce
      className="kv-my-ad__card"
      onTap={() => void navigator.toNamed(`/Advertisement-Details/${ad.adId}`)}
      testId="my-ad-card"
    >
      <div className="kv-my-ad__picture">
        <AdThumbnail pictures={ad.adPics} heightPercent={10} noPictureColor={AppColors.black} />
      </div>
      <div className="kv-my-ad__summary">
        <p className="kv-my-ad__subject" style={textStyle('labelSmall')}>
          {ad.adSubject}
        </p>
        <div className="kv-my-ad__end-row">
          <span style={small}>{`İlanın Bitiş Tarihi: ${ad.adEndDate}`}</span>
          <span style={{ ...small, color: MY_ADS_PRICE_RED }}>
            {`${ad.adPrice} ${ad.adCurrency}`}
          </span>
        </div>
      </div>
    </Bounce>
  );
});

/**
 * Editing and the state change share `isProcessing`, also used by the doping strip, so starting
 * one marks the others busy. Deleting has its own flag, `isDeleting`, shared with the dialog.
 */
const Actions = observer(function Actions({ controller }: { controller: MyAdsDetailController }) {
  const navigator = useNavigator();
  const type = controller.type;
  // The type may be absent, in which case the lookup is skipped and the page offers only "Düzenle"
  // and "Sil".
  const stateLabel = type ? STATE_BUTTON[type] : undefined;
  const openDeleteDialog = () => {
    void navigator.showDialog(() => <DeleteDialog controller={controller} />, {
      label: DELETE_QUESTION,
    });
    // Must follow `showDialog` directly, without awaiting it: the top entry is now the dialog,
    // whereas before the call it was the page. The controller thereby knows which entry belongs to
    // the deletion.
    controller.setDeleteDialog(navigator.top);
  };
  return (
    <div className="kv-my-ad__actions">
      <div className="kv-my-ad__pair">
        <CustomButton
          text="Düzenle"
          color={AppColors.brand}
          isLoading={controller.isProcessing}
          onTap={() => void controller.getDefaultInfos(controller.adId, '0')}
        />
        <CustomButton
          text="Sil"
          color={AppColors.brand}
          isLoading={controller.isDeleting}
          onTap={openDeleteDialog}
        />
      </div>
      {stateLabel ? (
        <CustomButton
          text={stateLabel}
          color={AppColors.brand}
          isLoading={controller.isProcessing}
          onTap={() => controller.handleAds(type)}
        />
      ) : null}
    </div>
  );
});

const MyAdBody = observer(function MyAdBody({ controller }: { controller: MyAdsDetailController }) {
  const ad = controller.ad;
  // A missing ad is not necessarily gone. While the list beneath reloads, for instance,
  // `isWaitingForAd` keeps a spinner here, and the "not found" text appears only once there is
  // nothing left to wait for.
  if (!ad) {
    return (
      <div className="kv-my-ad__state">
        {controller.isWaitingForAd ? (
          <LoadingIndicator />
        ) : (
          <span style={textStyle('labelSmall')}>{AD_NOT_FOUND_TEXT}</span>
        )}
      </div>
    );
  }
  // The doping strip calls the same `getDefaultInfos` as the "Düzenle" button, with '1' in place
  // of '0', and is disabled while either call is in progress.
  return (
    <div className="kv-my-ad__body">
      <div>
        <AdCard controller={controller} />
        <CustomStatisticsInfoCard totalVisitors={ad.adTotalVisitors} totalFav={ad.adTotalFav} />
        <Bounce
          className="kv-my-ad-strip"
          testId="buy-doping"
          disabled={controller.isProcessing}
          onTap={() => void controller.getDefaultInfos(controller.adId, '1')}
        >
          <AssetImage image={Images.buyDoping} scale={4} />
          <span className="kv-my-ad-strip__texts">
            <span style={textStyle('labelSmall', { fontSize: { sp: 10 } })}>İlana Doping Al!</span>
            <span
              style={textStyle('labelSmall', {
                fontSize: { sp: 9 },
                fontFamily: 'Poppins Light',
              })}
            >
              Doping ile ilanı güçlendirin
            </span>
          </span>
          <IonIcon icon={chevronForwardOutline} aria-hidden="true" style={{ color: '#9e9e9e' }} />
        </Bounce>
      </div>
      <Actions controller={controller} />
    </div>
  );
});

/** "<adId> no'lu ilan": one own ad with its statistics and the seller's actions. */
export const MyAdsDetail = observer(function MyAdsDetail() {
  // The title uses the controller's `adId` rather than the ad itself, so it stays correct while
  // the ad is loading or cannot be found.
  const controller = useController(MyAdsDetailController);
  return (
    <IonPage className="kv-my-ad">
      <CustomMyAccountItemAppBar title={`${controller.adId} no'lu ilan`} />
      <NetworkAware>
        <MyAdBody controller={controller} />
      </NetworkAware>
    </IonPage>
  );
});

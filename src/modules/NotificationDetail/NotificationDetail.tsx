/*
 * Shows one notification under the card of the ad it concerns. The controller is created with the
 * route and starts loading by itself, so the page only reads its state: an indicator while
 * loading, an error with a retry after a failure, otherwise the texts and the card. A tap on the
 * card leads to the ad's own route unless the ad was removed or is absent.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController, useNavigator } from '#/framework';
import { adRoute } from '#/features/ads/ad_route';
import { DateRangeIcon, ErrorIcon } from '#/modules/Notification/widgets/icons';
import { CustomAdvertisementCard } from '#/shared/widgets/custom_advertisement_card';
import { CustomCachedNetworkImage } from '#/shared/widgets/custom_cached_network_image';
import { CustomLoadErrorWidget, LoadingIndicator } from '#/shared/widgets/custom_load_error_widget';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { textStyle } from '#/theme/custom_theme';
import { NotificationDetailController } from './NotificationDetailController';
import '#/modules/Notification/notification.css';

export const DETAIL_FAILED_TEXT = 'Bildirim yüklenemedi.';

/**
 * An observer of its own, so that load changes redraw the body and leave the page frame and app
 * bar alone.
 */
const DetailBody = observer(function DetailBody({
  controller,
}: {
  controller: NotificationDetailController;
}) {
  const navigator = useNavigator();
  // Tested before the failure, so that a retry shows the indicator in place of the earlier error.
  if (controller.isLoading) return <LoadingIndicator />;
  // The Part leaves an empty card here; a failure says so and can be tried again instead.
  if (controller.detailLoad.isFailed) {
    // The retry runs the same method as the first load. Its result can be dropped, because the
    // outcome shows through isLoading and detailLoad.
    return (
      <CustomLoadErrorWidget
        message={DETAIL_FAILED_TEXT}
        onRetry={() => void controller.getNotificationDetail()}
      />
    );
  }
  // Both the notification and the ad may be missing, so each field read below falls back to empty
  // text.
  const { bildirimDetayi: detail, ilan: ad, ilanKaldirilmis } = controller.notificationDetail;
  // A removed ad, or none, is shown but does not open.
  const adId = ad && ilanKaldirilmis !== true ? ad.id : null;
  // With ad 20001 and the removed flag false, adId is "20001" and a tap opens it. With the flag
  // true, the card keeps its title and picture but gets no onTap. A flag that is not set counts as
  // not removed.
  return (
    <div className="kv-notification-detail">
      <CustomAdvertisementCard
        adId={ad?.id ?? undefined}
        title={ad?.baslik ?? ''}
        image={
          <CustomCachedNetworkImage
            imageUrl={ad?.resim ?? ''}
            errorWidget={
              <span className="kv-notification-detail__no-picture">
                <ErrorIcon />
              </span>
            }
          />
        }
        location=""
        price=""
        isLoading={false}
        acil={false}
        fiyatiDusen={false}
        hasStyle={false}
        onTap={adId === null ? undefined : () => void navigator.toNamed(adRoute(adId))}
      />
      <div className="kv-notification-detail__texts">
        <p className="kv-notification-detail__text" style={textStyle('labelSmall')}>
          {detail?.aciklama ?? ''}
        </p>
        <hr className="kv-notification-detail__divider" />
        <p className="kv-notification-detail__date" style={textStyle('labelSmall')}>
          <DateRangeIcon />
          <span>{detail?.tarih ?? ''}</span>
        </p>
      </div>
    </div>
  );
});

/** "Bildirim Detayı": the notification's text and date under the card of its ad. */
export const NotificationDetail = observer(function NotificationDetail() {
  // The load was already started by the controller's onInit, so nothing here has to ask for it.
  const controller = useController(NotificationDetailController);
  return (
    <IonPage className="kv-notifications">
      <CustomMyAccountItemAppBar title="Bildirim Detayı" />
      <div className="kv-notifications__body">
        <DetailBody controller={controller} />
      </div>
    </IonPage>
  );
});

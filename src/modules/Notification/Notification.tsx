/*
 * Shows the member's notifications in one of four states, tested in a fixed order: loading,
 * failed, empty, or the list. The controller holds the load state and the record, and the body
 * observes both, so a retry or a deletion redraws it without further wiring. Each card gets the
 * controller, while opening a card goes through the navigator with the notification's id.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController, useNavigator } from '#/framework';
import { Images } from '#/shared/enum/images';
import { AssetImage } from '#/shared/extensions/images_extension';
import { CustomButton } from '#/shared/widgets/custom_button';
import { CustomLoadErrorWidget, LoadingIndicator } from '#/shared/widgets/custom_load_error_widget';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { textStyle } from '#/theme/custom_theme';
import { cssW } from '#/theme/responsive';
import { NotificationController } from './NotificationController';
import { NotificationCard } from './widgets/notification_card';
import './notification.css';

export const NO_NOTIFICATIONS_TEXT = 'Bildirim bulunamadı';
export const NOTIFICATIONS_FAILED_TEXT = 'Bildirimler yüklenemedi.';

function NoNotifications() {
  return (
    <div className="kv-notifications__empty">
      <AssetImage image={Images.noNotifications} scale={4} />
      <p style={textStyle('labelSmall')}>{NO_NOTIFICATIONS_TEXT}</p>
    </div>
  );
}

const NotificationBody = observer(function NotificationBody({
  controller,
}: {
  controller: NotificationController;
}) {
  const navigator = useNavigator();
  // Its flags are read during this render, which is what makes the observer follow the load.
  const { recordLoad } = controller;
  // Loading and failure are ruled out before the record is looked at; otherwise a list that has
  // not arrived would be shown as having no notifications.
  if (recordLoad.isLoading) return <LoadingIndicator />;
  if (recordLoad.isFailed) {
    return (
      <CustomLoadErrorWidget
        message={NOTIFICATIONS_FAILED_TEXT}
        onRetry={() => void controller.loadRecord()}
      />
    );
  }
  // The notifications sit inside the first record, not in the outer list, so [record] with two
  // bildirimler gives two cards.
  const record = controller.notificationList[0];
  // A missing record and a record with no rows look the same to the member. Below, the position is
  // part of each card's key: two rows without an id get "-0" and "-1" and do not clash.
  if (!record || record.bildirimler.length === 0) return <NoNotifications />;
  return (
    <>
      <div className="kv-notifications__actions">
        <div style={{ width: cssW(40) }}>
          <CustomButton
            text="Tümünü Sil"
            color="#2196F3"
            height={40}
            onTap={() => void controller.deleteAllNotification()}
          />
        </div>
      </div>
      <div className="kv-notifications__list">
        {record.bildirimler.map((notification, index) => (
          <NotificationCard
            key={`${notification.notId ?? ''}-${index}`}
            notification={notification}
            controller={controller}
            onOpen={() =>
              void navigator.toNamed('/notificationDetail', {
                // An absent id goes as "null", the way the detail asks the backend for it.
                parameters: { id: String(notification.notId) },
              })
            }
          />
        ))}
      </div>
    </>
  );
});

/** "Bildirimler": the member's notifications, each deletable, or all of them at once. */
export const Notification = observer(function Notification() {
  // The controller is fetched here and handed down, so the app bar stays in place while the body
  // changes between its states.
  const controller = useController(NotificationController);
  return (
    <IonPage className="kv-notifications">
      <CustomMyAccountItemAppBar title="Bildirimler" />
      <div className="kv-notifications__body">
        <NotificationBody controller={controller} />
      </div>
    </IonPage>
  );
});

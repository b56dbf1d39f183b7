/*
 * Draws one notification and turns taps into opening it or deleting it. The button that opens and
 * the delete box are siblings, so a tap on the delete box does not also run onOpen. Deletion goes
 * straight to the controller, whose edited list then decides which cards remain.
 */
import { observer } from 'mobx-react-lite';
import type { Bildirimler } from '#/data/model/NotificationResponseModel';
import { useBounce, Bounce } from '#/shared/widgets/bounce';
import { CustomCachedNetworkImage } from '#/shared/widgets/custom_cached_network_image';
import { AppColors, textStyle } from '#/theme/custom_theme';
import type { NotificationController } from '#/modules/Notification/NotificationController';
import { DeleteIcon } from './icons';

/** One notification: its text, the ad's picture and title, the date and the delete box. */
export const NotificationCard = observer(function NotificationCard({
  notification,
  controller,
  onOpen,
}: {
  /**
   * Fields may be null and are drawn as empty text. A null id is passed on as "", which the
   * controller matches against rows without an id.
   */
  notification: Bildirimler;
  /**
   * isDeleting is one flag for the whole controller, so a running deletion disables the delete box
   * on every card that shares it.
   */
  controller: NotificationController;
  onOpen: () => void;
}) {
  // The ref sits on the outer element, so the whole card bounces although the tap lands on the
  // button inside it.
  const { ref, play } = useBounce<HTMLDivElement>();
  // When this is empty the button is labelled "Bildirim" instead, as it has no content of its own
  // to name it.
  const text = notification.notification ?? '';
  return (
    <div ref={ref} className="kv-notification-card" data-testid="notification-card">
      <button
        type="button"
        className="kv-notification-card__hit"
        aria-label={text || 'Bildirim'}
        onClick={() => {
          play();
          onOpen();
        }}
      />
      <p
        className="kv-notification-card__text"
        style={textStyle('labelSmall', { color: AppColors.brand, fontSize: 16 })}
      >
        {text}
      </p>
      <div className="kv-notification-card__row">
        <div className="kv-notification-card__picture">
          <CustomCachedNetworkImage imageUrl={notification.adImage ?? ''} />
        </div>
        <div className="kv-notification-card__texts">
          <p className="kv-notification-card__title" style={textStyle('labelSmall')}>
            {notification.adTitle ?? ''}
          </p>
          <p
            className="kv-notification-card__date"
            style={textStyle('labelSmall', { color: AppColors.hint })}
          >
            {notification.notificationDate ?? ''}
          </p>
        </div>
        <Bounce
          className="kv-notification-card__delete"
          label="Bildirimi sil"
          disabled={controller.isDeleting}
          onTap={() => void controller.deleteNotification(notification.notId ?? '')}
        >
          <DeleteIcon />
        </Bounce>
      </div>
    </div>
  );
});

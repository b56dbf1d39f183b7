/*
 * Draws a single switch for push permission. The state lives in the controller: a tap only passes
 * on the wanted value, and the switch moves when notificationsAllowed changes. A change that does
 * not take effect therefore leaves it where it was.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController } from '#/framework';
import { textStyle } from '#/theme/custom_theme';
import { CustomMenuCard } from '#/shared/widgets/custom_my_account_item';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { NotificationSettingsController } from './NotificationSettingsController';
import './notification_settings.css';

/**
 * Also the switch's accessible name, which the button takes from the label element by its id.
 */
const LABEL = 'Bildirimlere izin ver';

/** "/notificationSettings": whether this device gets pushes. */
export const NotificationSettings = observer(function NotificationSettings() {
  const controller = useController(NotificationSettingsController);
  // Read once per render, so the look, aria-checked and the value sent on a tap agree: when this
  // is true, a tap asks for false.
  const on = controller.notificationsAllowed;
  return (
    <IonPage className="kv-account-page">
      <CustomMyAccountItemAppBar title="Bildirim Ayarları" />
      <div className="kv-account-page__body">
        <CustomMenuCard compact>
          <div className="kv-notification-switch">
            <span
              id="kv-notification-switch-label"
              style={textStyle('titleMedium', { color: '#111724', fontFamily: 'Poppins Regular' })}
            >
              {LABEL}
            </span>
            <button
              type="button"
              role="switch"
              aria-checked={on}
              aria-labelledby="kv-notification-switch-label"
              className={`kv-switch${on ? ' kv-switch--on' : ''}`}
              onClick={() => void controller.onChanged(!on)}
            >
              <span className="kv-switch__thumb" />
            </button>
          </div>
        </CustomMenuCard>
      </div>
    </IonPage>
  );
});

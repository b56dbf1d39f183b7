/*
 * Draws a settings page as rows under a title bar, each handing its tap to a handler of its own.
 * One row asks the platform layer to open the app's page in the system settings, another goes to a
 * route through the navigator. The page keeps no state, and a system page that fails to open ends
 * in the log with no message on screen.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { chevronForwardOutline } from 'ionicons/icons';
import { useNavigator } from '#/framework';
import { settings } from '#/platform/build_settings';
import { logError } from '#/platform/logging';
import { systemSettings } from '#/platform/system_settings';
import { Bounce } from '#/shared/widgets/bounce';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { textStyle } from '#/theme/custom_theme';
import './app_settings.css';

/**
 * A row without onTap still draws in full, chevron included, and passes undefined on to Bounce;
 * callers can leave it out for a row that has no action.
 */
function ListItem({ text, onTap }: { text: string; onTap?: () => void }) {
  return (
    <Bounce className="kv-app-settings__row" onTap={onTap} testId="app-settings-row">
      <span style={textStyle('titleMedium', { color: '#111724', fontFamily: 'Poppins Regular' })}>
        {text}
      </span>
      <IonIcon icon={chevronForwardOutline} aria-hidden="true" />
    </Bounce>
  );
}

/** "/appSettings": the device-side settings of the store dashboard. */
export function AppSettings() {
  const navigator = useNavigator();
  return (
    <IonPage className="kv-account-page">
      <CustomMyAccountItemAppBar title="Ayarlar" />
      <div className="kv-account-page__body kv-app-settings">
        <ListItem
          text="İzinlerim"
          onTap={() =>
            void systemSettings()
              .openAppPage()
              .catch((error: unknown) => logError('openAppSettings', error))
          }
        />
        {/* What it is to offer is not settled yet: it does nothing. */}
        <ListItem text="Dil Seçenekleri" />
        <ListItem
          text={`${settings.webDomain} çerez politikası`}
          onTap={() => void navigator.toNamed('/privacyAndPolicy')}
        />
      </div>
    </IonPage>
  );
}

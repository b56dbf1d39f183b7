/*
 * Draws the settings menu as one card of rows. Four rows open another route by name, while
 * "Hesabımı Sil" asks the controller to show its confirmation dialog and leaves the page where it
 * is.
 */
import { IonPage } from '@ionic/react';
import { shieldCheckmarkOutline, trashOutline } from 'ionicons/icons';
import { useController, useNavigator } from '#/framework';
import { Images } from '#/shared/enum/images';
import { CustomMenuCard, CustomMyAccountItem } from '#/shared/widgets/custom_my_account_item';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { SettingsController } from './SettingsController';

/** "/settings": the profile, the password, the privacy texts, deletion and notifications. */
export function Settings() {
  // The page reads no observable from the controller, so it is not an observer; the dialog is what
  // follows isLoading.
  const controller = useController(SettingsController);
  const navigator = useNavigator();
  // Returns a handler instead of navigating: open('/changePassword') runs during render, and the
  // route opens only when the returned function is called by a tap.
  const open = (route: string) => () => void navigator.toNamed(route);
  return (
    <IonPage className="kv-account-page">
      <CustomMyAccountItemAppBar title="Ayarlar" />
      <div className="kv-account-page__body">
        <CustomMenuCard>
          <CustomMyAccountItem
            title="Kişisel Bilgiler"
            image={Images.myAccountPersonalInfoIcon}
            onTap={open('/personalInformation')}
          />
          <CustomMyAccountItem
            title="Şifre Değişikliği"
            image={Images.myAccountChangePasswordIcon}
            onTap={open('/changePassword')}
          />
          <CustomMyAccountItem
            title="Gizlilik ve Politika"
            icon={shieldCheckmarkOutline}
            onTap={open('/privacyAndPolicy')}
          />
          <CustomMyAccountItem
            title="Hesabımı Sil"
            icon={trashOutline}
            onTap={() => controller.createDeleteAccountDialog()}
          />
          <CustomMyAccountItem
            title="Bildirim Ayarları"
            image={Images.bell}
            onTap={open('/notificationSettings')}
          />
        </CustomMenuCard>
      </div>
    </IonPage>
  );
}

/*
 * Builds the body of the dialog that offers a newer app version. The text names the installed
 * version and, when the store gave one, the new version too. Both buttons close the dialog; the
 * one that accepts then opens the store through the platform.
 */
import { useNavigator, useRoute } from '#/framework';
import { appUpdate, type AvailableUpdate } from '#/platform/app_update';
import { logError } from '#/platform/logging';
import { CustomDialogButton } from '#/shared/widgets/custom_dialog_button';
import { AppColors, textStyle } from '#/theme/custom_theme';

/** Offers the store's newer version. */
export function UpdateDialog({ update }: { update: AvailableUpdate }) {
  const navigator = useNavigator();
  // The dialog closes by naming its own route, so the call does not depend on what else is open at
  // that moment.
  const route = useRoute();
  return (
    <div className="kv-app-update">
      <h2 className="kv-app-update__title" style={textStyle('headlineSmall', { fontSize: 17 })}>
        Uygulamayı Güncelle
      </h2>
      <p className="kv-app-update__text" style={textStyle('labelSmall')}>
        {update.storeVersion
          ? `Karvento uygulamasının yeni bir sürümü (${update.storeVersion}) mevcut. Yüklü sürüm: ${update.installedVersion}.`
          : `Karvento uygulamasının yeni bir sürümü mevcut. Yüklü sürüm: ${update.installedVersion}.`}
      </p>
      <p className="kv-app-update__text" style={textStyle('labelSmall')}>
        Şimdi güncellemek ister misiniz?
      </p>
      <div className="kv-app-update__buttons">
        <CustomDialogButton
          text="Daha Sonra"
          backgroundColor={AppColors.white}
          textColor={AppColors.brand}
          onTap={() => navigator.close(route)}
        />
        <CustomDialogButton
          text="Güncelle"
          backgroundColor={AppColors.brand}
          textColor={AppColors.white}
          onTap={() => {
            // Closing comes first, so the dialog is gone even when the store cannot be opened;
            // that failure is only logged.
            navigator.close(route);
            appUpdate()
              .openStore()
              .catch((error) => logError('openStore', error));
          }}
        />
      </div>
    </div>
  );
}

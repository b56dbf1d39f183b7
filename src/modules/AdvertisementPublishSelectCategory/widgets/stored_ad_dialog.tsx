/*
 * Shows the unfinished ad as a card with its title and first photo, and asks whether to go on with
 * it. Both come from the values the controller read at its start, not from storage at this moment.
 * Going on opens the wizard through the controller; declining removes the stored keys. Either
 * button closes this dialog by its own route.
 */
import { observer } from 'mobx-react-lite';
import { useNavigator, useRoute } from '#/framework';
import { CustomAdvertisementCard } from '#/shared/widgets/custom_advertisement_card';
import { CustomDialogButton } from '#/shared/widgets/custom_dialog_button';
import { KeptPhoto } from '#/shared/widgets/kept_photo';
import { AppColors, textStyle } from '#/theme/custom_theme';
import type { AdvertisementPublishSelectCategoryController } from '#/modules/AdvertisementPublishSelectCategory/AdvertisementPublishSelectCategoryController';
import '#/modules/AdvertisementPublishSelectCategory/select_category.css';

/** The offer to go on with the ad left unfinished on this device. */
export const StoredAdDialog = observer(function StoredAdDialog({
  controller,
}: {
  controller: AdvertisementPublishSelectCategoryController;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  // The first form value serves as the title. An empty list gives undefined, and a value that
  // isn't a string is shown as ''; a missing photo path likewise leaves the card without an image.
  const title = controller.savedFormValues[0];
  const photo = controller.savedImagePaths[0];
  return (
    <div className="kv-stored-ad">
      <h2 className="kv-stored-ad__title" style={textStyle('headlineSmall', { fontSize: 18 })}>
        Dikkat
      </h2>
      <p className="kv-stored-ad__text" style={textStyle('labelSmall')}>
        Daha önce kaydedilmiş bir ilanınız var. İlanınıza devam etmek ister misiniz?
      </p>
      <CustomAdvertisementCard
        fiyatiDusen={false}
        hasStyle={false}
        acil={false}
        image={photo ? <KeptPhoto className="kv-stored-ad__photo" path={photo} /> : null}
        isLoading={() => controller.isLoading}
        location=""
        price=""
        title={typeof title === 'string' ? title : ''}
      />
      <div className="kv-stored-ad__buttons">
        <CustomDialogButton
          text="Bu İlana Devam Et"
          backgroundColor={AppColors.brand}
          textColor={AppColors.white}
          onTap={() => {
            // Closed first, so that the wizard is opened once the dialog has been told to go and
            // doesn't land on top of it.
            navigator.close(route);
            controller.getStorageAds();
          }}
        />
        <CustomDialogButton
          text="Yeni Bir İlan Vermek İstiyorum"
          backgroundColor={AppColors.white}
          textColor={AppColors.brand}
          onTap={() => {
            // Not awaited: the dialog closes without waiting for storage. `removeStoredAd` catches
            // and logs a failed removal itself.
            void controller.removeStoredAd();
            navigator.close(route);
          }}
        />
      </div>
    </div>
  );
});

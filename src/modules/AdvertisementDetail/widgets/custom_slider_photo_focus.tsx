/*
 * Shows the ad's photos over the full screen with a counter and a close button. The position is
 * shared through the controller: the slider starts at currentPhotoIndex and reports each move with
 * setPhotoIndex, which the counter then reads. Whatever else reads that index therefore stays on
 * the photo last viewed here.
 */
import { IonIcon } from '@ionic/react';
import { closeIcon } from '#/shared/widgets/line_icons';
import { observer } from 'mobx-react-lite';
import { useNavigator } from '#/framework';
import { CustomIconButton } from '#/shared/widgets/custom_icon_button';
import { cssSp } from '#/theme/responsive';
import type { AdvertisementDetailController } from '#/modules/AdvertisementDetail/AdvertisementDetailController';
import { PhotoCounter, PhotoSlider, photoUrls } from '#/features/ads/photo_slider';

/** The photo view: the ad's photos full screen, starting at the one shown on the page. */
export const CustomSliderPhotoFocus = observer(function CustomSliderPhotoFocus({
  controller,
}: {
  controller: AdvertisementDetailController;
}) {
  const navigator = useNavigator();
  const ad = controller.ad;
  // Without a loaded ad nothing is drawn. The check comes after the hook call, as React needs the
  // same hooks on each render.
  if (!ad) return null;
  // The addresses are derived from adPic and the photo count; the same count feeds the counter, so
  // the two agree.
  const urls = photoUrls(ad.adPic, ad.adPicCount);
  return (
    <div className="kv-photo-focus" data-testid="photo-view">
      <PhotoSlider
        urls={urls}
        initialIndex={controller.currentPhotoIndex}
        onIndex={(index) => controller.setPhotoIndex(index)}
        fit="contain"
        label="Fotoğraflar"
      />
      <PhotoCounter index={controller.currentPhotoIndex} count={ad.adPicCount} />
      <div className="kv-photo-focus__close">
        <CustomIconButton
          label="Kapat"
          onTap={() => navigator.back()}
          icon={
            <IonIcon
              icon={closeIcon}
              aria-hidden="true"
              style={{ fontSize: cssSp(13), color: '#fff' }}
            />
          }
        />
      </div>
    </div>
  );
});

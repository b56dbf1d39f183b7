/*
 * Draws the details page of the ad wizard: the photos and video gathered so far, the tile that
 * leads to the media page, the form's fields and two switches. The controller holds the state and
 * these components read it while rendering, so a finished upload or a loaded form shows by itself.
 * If loading the form failed and there are no fields, an error with a retry takes the place of the
 * page, and a returning connection starts the load again.
 */
import { IonIcon, IonSpinner, IonToggle } from '@ionic/react';
import { cameraOutline, checkmark, pause, play } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { action, reaction } from 'mobx';
import { useEffect } from 'react';
import { NetworkController } from '#/controllers/network_controller';
import { useController } from '#/framework';
import { Images } from '#/shared/enum/images';
import { AssetImage } from '#/shared/extensions/images_extension';
import { Form } from '#/shared/helpers/form';
import { Bounce } from '#/shared/widgets/bounce';
import { CustomLoadErrorWidget } from '#/shared/widgets/custom_load_error_widget';
import { KeptPhoto } from '#/shared/widgets/kept_photo';
import { AppColors, textStyle } from '#/theme/custom_theme';
import type { AdsPublishController } from '#/modules/AdsPublish/AdsPublishController';
import { isEditing } from '#/modules/AdsPublish/request_rules';
import { getFilterWidgetFromFilterType } from './filter_widgets';
import { openRulesSheet } from './rules_sheet';
import './details.css';

/** "Fotoğraflar(3/30) Video(1/1)": photos up to the last ready one, and the video. */
export function mediaHeader(photoReady: readonly boolean[], hasVideo: boolean): string {
  // A position, not a count of ready photos: [true, false, true] gives 2 + 1 = 3 although one of
  // them is still waiting. Without a ready photo `lastIndexOf` returns -1, and the sum is 0.
  return `Fotoğraflar(${photoReady.lastIndexOf(true) + 1}/30) Video(${hasVideo ? 1 : 0}/1)`;
}

const PhotoStrip = observer(function PhotoStrip({
  controller,
}: {
  controller: AdsPublishController;
}) {
  // `photos` and `photoReady` are read with the same index, so the two lists have to stay in step.
  const { photos, photoReady, isUploading, hasVideo, isVideoPlaying } = controller;
  // An empty path is a tile whose picture is not there yet and shows just a spinner; a path whose
  // flag is false shows the picture with a spinner over it. The index is part of the key because
  // the same path may occur twice. The first tile carries the showcase badge, and the video tile
  // appears only next to at least one photo.
  return (
    <div className="kv-details__strip" role="list" aria-label="Fotoğraflar">
      {photos.map((path, i) => (
        <div key={`${path}-${i}`} role="listitem" className="kv-details__photo">
          {path === '' ? (
            <IonSpinner name="circular" />
          ) : (
            <>
              <KeptPhoto path={path} className="kv-details__photo-image" />
              {i === 0 ? (
                <AssetImage image={Images.showcase} scale={2} className="kv-details__showcase" />
              ) : null}
              <div
                className={`kv-details__photo-cover${isUploading ? ' kv-details__photo-cover--blur' : ''}`}
              >
                {photoReady[i] ? (
                  <span className="kv-details__ready" aria-label="Yüklendi">
                    <IonIcon icon={checkmark} />
                  </span>
                ) : (
                  <IonSpinner name="circular" className="kv-details__waiting" />
                )}
              </div>
            </>
          )}
        </div>
      ))}
      {photos.length > 0 && hasVideo ? (
        <div role="listitem" className="kv-details__photo kv-details__video">
          <button
            type="button"
            className="kv-details__play"
            aria-label={isVideoPlaying ? 'Duraklat' : 'Oynat'}
            onClick={() => void controller.playPauseVideo()}
          >
            <IonIcon icon={isVideoPlaying ? pause : play} />
          </button>
        </div>
      ) : null}
    </div>
  );
});

const Switches = observer(function Switches({ controller }: { controller: AdsPublishController }) {
  // When an ad is edited both switches show as on, whatever the controller's two fields hold.
  const editing = isEditing(controller.params);
  return (
    <div className="kv-details__switches">
      <div className="kv-details__switch">
        <IonToggle
          aria-label="Kullanıcılar mesaj gönderebilsin."
          checked={editing || controller.messagesAllowed}
          onIonChange={action((event) => {
            // The event arrives outside the render, so the write is wrapped in a MobX action.
            controller.messagesAllowed = event.detail.checked;
          })}
        />
        <span style={textStyle('labelSmall')}>Kullanıcılar mesaj gönderebilsin.</span>
      </div>
      <div className="kv-details__switch">
        <IonToggle
          aria-label="İlan verme kurallarını okudum ve kabul ediyorum."
          checked={editing || controller.rulesAccepted}
          onIonChange={action((event) => {
            controller.rulesAccepted = event.detail.checked;
          })}
        />
        <span style={textStyle('labelSmall')}>
          <button
            type="button"
            className="kv-details__rules-link"
            style={textStyle('labelSmall', {
              color: AppColors.brand,
              fontFamily: 'Poppins Medium',
            })}
            onClick={openRulesSheet}
          >
            İlan verme kurallarını
          </button>{' '}
          okudum ve kabul ediyorum.
        </span>
      </div>
    </div>
  );
});

/** Page 0: the media gathered so far, the tile to page 1, the form's fields and the switches. */
export const CustomDefaultInfos = observer(function CustomDefaultInfos({
  controller,
}: {
  controller: AdsPublishController;
}) {
  // Reading these here is what makes the observer render again when one of them changes.
  const { formFields, photoReady, hasVideo, isUploading } = controller;
  const network = useController(NetworkController);
  // A form that failed to load comes again by itself once the connection is back.
  useEffect(
    () =>
      reaction(
        () => network.reconnects,
        () => {
          // Asked again at the moment of the reconnect and from the controller, not from the
          // values of the last render: a form that a manual retry has loaded meanwhile is not
          // fetched twice. The reaction does not run at the start, only when `reconnects` changes,
          // and its disposer serves as the effect's cleanup.
          if (controller.formLoadFailed && controller.formFields.length === 0)
            void controller.getAdsFilter();
        },
      ),
    [network, controller],
  );
  // Has to stay below the hooks, which must run in the same order on each render. A failed load
  // with fields already present still shows the form.
  if (controller.formLoadFailed && formFields.length === 0)
    return <CustomLoadErrorWidget onRetry={() => void controller.getAdsFilter()} />;
  // `formKey` ties the form to the controller, which can thereby validate the fields from outside
  // this component. The fields are built by index rather than by object, because a field's value
  // sits at the same index in `formValues`. The switches wait until there are fields, and the
  // media tile is locked during an upload.
  return (
    <Form form={controller.formKey} className="kv-details">
      {photoReady.length > 0 ? (
        <p className="kv-details__header" style={textStyle('labelSmall')}>
          {mediaHeader(photoReady, hasVideo)}
        </p>
      ) : null}
      <div className="kv-details__media">
        <Bounce
          className="kv-details__tile"
          label="Fotoğraf/Video Ekle"
          disabled={isUploading}
          onTap={() => controller.pageController.jumpToPage(1)}
        >
          <IonIcon icon={cameraOutline} aria-hidden="true" />
          <span style={textStyle('labelSmall', { fontSize: 11 })}>
            Fotoğraf/
            <br />
            Video Ekle
          </span>
        </Bounce>
        <PhotoStrip controller={controller} />
      </div>
      <div className="kv-details__fields">
        {formFields.map((_, i) => getFilterWidgetFromFilterType(controller, i))}
        {formFields.length > 0 ? <Switches controller={controller} /> : null}
      </div>
    </Form>
  );
});

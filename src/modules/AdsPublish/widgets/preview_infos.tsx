/*
 * Shows the assembled ad for checking before it goes further: photo slider, location line, tab bar
 * and the chosen tab, all read from the first entry of controller.previewInfos. The page and the
 * full-screen viewer each have their own slider but share previewImageIndex and build their
 * address list with the same function, so an index means the same picture in both. Swipes write
 * that index; previewPageController carries moves the other way, into the page's slider. That is
 * how the page catches up once the viewer closes.
 */
import { IonIcon } from '@ionic/react';
import { closeIcon, failedIcon, videoIcon } from './icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { PreviewInfoResponseModel } from '#/data/model/PreviewInfoResponseModel';
import { PhotoCounter, PhotoSlider } from '#/features/ads/photo_slider';
import { navigator, useRoute } from '#/framework';
import { Images } from '#/shared/enum/images';
import { AssetImage } from '#/shared/extensions/images_extension';
import { getImageType, ImageUrlList } from '#/shared/extensions/image_url_type_extension';
import { Bounce } from '#/shared/widgets/bounce';
import { LoadingIndicator } from '#/shared/widgets/custom_load_error_widget';
import { AppColors, textStyle } from '#/theme/custom_theme';
import type { AdsPublishController } from '#/modules/AdsPublish/AdsPublishController';
import {
  hasVideoBadge,
  locationLine,
  selectPreviewTab,
  setPreviewImageIndex,
} from '#/modules/AdsPublish/preview_step';
import { CustomAdsInfoTab, CustomDescTab, CustomLocationTab } from './preview_tabs';
import type { WizardViewProps } from './wizard_views';
import './preview_infos.css';

/**
 * The order is a contract: a title's position is the value given to selectPreviewTab, and the page
 * below maps 0 to the information, 1 to the description and the rest to the location.
 */
export const PREVIEW_TABS = ['İlan Bilgileri', 'Açıklama', 'Konumu'] as const;
/** The page's slider follows the viewer's last picture this way when the viewer closes. */
const BACK_TO_PAGE_MS = 500;

/** One full-size address per picture the reply counts; "" where it names none (a failure box). */
export function previewPhotoUrls(preview: PreviewInfoResponseModel | undefined): string[] {
  // No reply, or a count of zero or less, gives an empty list, which the photo area answers with
  // its placeholder.
  if (!preview || preview.adPicCount <= 0) return [];
  const pictures = typeof preview.adPic === 'string' ? preview.adPic : '';
  // Splitting an empty string would give one empty name instead of none, so that case is handled
  // apart.
  const names = pictures === '' ? [] : pictures.split(',');
  // The count sets the length, not the names. A count of 3 with "a.jpg,b.jpg" gives two addresses
  // and one ""; a count of 1 with the same names gives only the first. ImageUrlList receives the
  // whole comma-separated string together with the position.
  return Array.from({ length: preview.adPicCount }, (_, i) =>
    i < names.length ? ImageUrlList(getImageType(names[i]), pictures, i) : '',
  );
}

/**
 * One constant element serves both sliders; React elements are immutable, so it can be shared.
 */
const failureBox = (
  <div className="kv-preview-photos__failed" data-testid="photo-failed">
    <IonIcon icon={failedIcon} aria-hidden="true" />
  </div>
);

/** The full-screen viewer: its own slider from the page's picture, a counter and a close button. */
const FullImageDialog = observer(function FullImageDialog({
  controller,
}: {
  controller: AdsPublishController;
}) {
  const route = useRoute();
  const urls = previewPhotoUrls(controller.previewInfos[0]);
  // However it closes (its button, the system back), the page's slider follows it.
  useEffect(
    () => () =>
      controller.previewPageController.animateToPage(controller.previewImageIndex, BACK_TO_PAGE_MS),
    [controller],
  );
  // Swiping here changes previewImageIndex only and leaves the page's slider where it was. The
  // cleanup above reads the index when it runs, not when the viewer opened: opened at picture 2
  // and left at 5, it asks the page to animate to 5.
  return (
    <div className="kv-preview-focus" data-testid="preview-viewer">
      <PhotoSlider
        urls={urls}
        initialIndex={controller.previewImageIndex}
        onIndex={(index) => setPreviewImageIndex(controller, index)}
        fit="cover"
        label="Fotoğraflar"
        errorWidget={failureBox}
      />
      <PhotoCounter index={controller.previewImageIndex} count={urls.length} />
      <Bounce
        className="kv-preview-focus__close"
        label="Kapat"
        onTap={() => navigator.close(route)}
      >
        <IonIcon icon={closeIcon} aria-hidden="true" />
      </Bounce>
    </div>
  );
});

/**
 * The dialog gets the controller itself rather than a copy of the pictures, so it follows later
 * changes. It is opened as not dismissible and so brings its own close button.
 */
export function customFullImageDialog(controller: AdsPublishController): Promise<unknown> {
  return navigator.showDialog(() => <FullImageDialog controller={controller} />, {
    dismissible: false,
    label: 'Fotoğraflar',
  });
}

/**
 * The page's slider with its counter and video badge. The badge depends on the reply alone and can
 * appear even over the placeholder.
 */
const PhotoArea = observer(function PhotoArea({
  controller,
}: {
  controller: AdsPublishController;
}) {
  const preview = controller.previewInfos[0];
  const urls = previewPhotoUrls(preview);
  // Holds the move function that the slider hands out through onMover. It is a ref because storing
  // the function must not cause another render.
  const mover = useRef<((index: number, animated: boolean) => void) | null>(null);
  // Forwards page changes from the controller to the slider, animated only when moveMs is above 0.
  // With no slider mounted the optional call does nothing. What onPageChanged returns becomes the
  // effect's cleanup.
  useEffect(
    () =>
      controller.previewPageController.onPageChanged((page) =>
        mover.current?.(page, controller.previewPageController.moveMs > 0),
      ),
    [controller],
  );
  return (
    <div className="kv-preview-photos" data-testid="preview-photos">
      {urls.length > 0 ? (
        <PhotoSlider
          urls={urls}
          initialIndex={controller.previewImageIndex}
          onIndex={(index) => {
            // A swipe has to be recorded twice: the index feeds the counter and the viewer's
            // starting picture, and the jump below keeps previewPageController at the same page.
            setPreviewImageIndex(controller, index);
            controller.previewPageController.jumpToPage(index);
          }}
          onTap={() => void customFullImageDialog(controller)}
          onMover={(move) => (mover.current = move)}
          label="Fotoğraflar"
          errorWidget={failureBox}
        />
      ) : (
        <div className="kv-preview-photos__none">
          <AssetImage
            image={Images.noImages}
            color={AppColors.black}
            scale={2}
            alt="Fotoğraf yok"
          />
        </div>
      )}
      {hasVideoBadge(preview) && (
        <span className="kv-preview-photos__video">
          <IonIcon icon={videoIcon} aria-hidden="true" />
          Video
        </span>
      )}
      {urls.length > 0 && <PhotoCounter index={controller.previewImageIndex} count={urls.length} />}
    </div>
  );
});

/**
 * The bar keeps no selection of its own: a tap goes to selectPreviewTab, and the highlight follows
 * previewTabIndex.
 */
const TabBar = observer(function TabBar({ controller }: { controller: AdsPublishController }) {
  return (
    <div className="kv-preview-tabs" role="tablist">
      {PREVIEW_TABS.map((title, index) => {
        const selected = controller.previewTabIndex === index;
        return (
          <Bounce
            key={title}
            className={`kv-preview-tabs__tab${selected ? ' kv-preview-tabs__tab--selected' : ''}`}
            onTap={() => selectPreviewTab(controller, index)}
          >
            <span role="tab" aria-selected={selected} style={textStyle('labelSmall')}>
              {title}
            </span>
          </Bounce>
        );
      })}
    </div>
  );
});

/** Page 3: the ad as the backend assembled it, photos, place and three tabs. */
export const CustomAdsPreviewInfos = observer(function CustomAdsPreviewInfos({
  controller,
}: WizardViewProps) {
  // While busy the whole page is replaced, which unmounts the slider and the tabs. Afterwards they
  // mount anew, and the slider starts from the stored previewImageIndex.
  if (controller.isBusy) {
    return (
      <div className="kv-ads-publish__page-body kv-preview kv-preview--busy">
        <LoadingIndicator />
      </div>
    );
  }
  // An empty list gives undefined here, so the title falls back to an empty string and the photo
  // area to its placeholder.
  const preview = controller.previewInfos[0];
  const tab = controller.previewTabIndex;
  // Only the chosen tab is mounted. The map therefore exists just while the location tab is open
  // and is built again at each return to it.
  return (
    <div className="kv-ads-publish__page-body kv-preview">
      <h2
        className="kv-preview__title"
        style={textStyle('labelSmall', { fontFamily: 'Poppins Medium' })}
      >
        {preview?.adSubject ?? ''}
      </h2>
      <div className="kv-preview__scroll" data-testid="preview-scroll">
        <PhotoArea controller={controller} />
        <p
          className="kv-preview__location"
          style={textStyle('labelSmall', { fontFamily: 'Poppins Medium' })}
        >
          {locationLine(preview)}
        </p>
        <TabBar controller={controller} />
        {tab === 0 ? (
          <CustomAdsInfoTab controller={controller} />
        ) : tab === 1 ? (
          <CustomDescTab controller={controller} />
        ) : (
          <CustomLocationTab controller={controller} />
        )}
      </div>
    </div>
  );
});

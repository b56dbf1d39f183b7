/*
 * Renders the page of one ad around a single controller, which is found by a tag made from the
 * route so that stacked ad pages keep separate state. Content chooses between the spinner, the ad
 * and the error view with its retry. The parts that show the ad are mounted only once
 * controller.ad is set, which is why they read it with a non-null assertion. Photo index, selected
 * tab and favourite state are kept in the controller, and the sheets and dialogs opened from here
 * receive that same instance.
 */
import { IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { videoIcon } from '#/shared/widgets/line_icons';
import { heartFilledIcon, heartOutlineIcon, shareIcon } from './widgets/icons';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { NetworkController } from '#/controllers/network_controller';
import { useController, useNavigator, useRoute, useSystemBackBlock } from '#/framework';
import { logError } from '#/platform/logging';
import { Images } from '#/shared/enum/images';
import { AssetImage } from '#/shared/extensions/images_extension';
import { CustomButton } from '#/shared/widgets/custom_button';
import { CustomIconButton } from '#/shared/widgets/custom_icon_button';
import { CustomLoadErrorWidget, LoadingIndicator } from '#/shared/widgets/custom_load_error_widget';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { NetworkAware } from '#/shared/widgets/custom_no_internet_widget';
import { Bounce } from '#/shared/widgets/bounce';
import { AppColors } from '#/theme/custom_theme';
import { cssSp } from '#/theme/responsive';
import {
  AD_LOAD_FAILED_MESSAGE,
  AdvertisementDetailController,
} from './AdvertisementDetailController';
import { CallSheet } from './widgets/call_sheet';
import { CustomAdsInfoTab } from './widgets/custom_ads_info_tab';
import { CustomDescTab } from './widgets/custom_desc_tab';
import { CustomLocationTab } from './widgets/custom_location_tab';
import { CustomSliderPhotoFocus } from './widgets/custom_slider_photo_focus';
import { CustomTabWidget } from './widgets/custom_tab_widget';
import { PhotoCounter, PhotoSlider, photoUrls } from '#/features/ads/photo_slider';
import { SellerSheet } from './widgets/seller_sheet';
import { VideoDialog } from './widgets/video_dialog';
import { adPageTag } from './AdvertisementDetailBinding';
import './advertisement_detail.css';

export const PAGE_TITLE = 'İlan Detayı';
/**
 * The position is the tab index: it is passed to selectTab on a tap, and TabContent picks its
 * panel by the same number. Reordering the titles means reordering its cases too.
 */
export const TAB_TITLES = ['İlan Bilgileri', 'Açıklama', 'Konumu'] as const;

type Props = { controller: AdvertisementDetailController };

const PhotoArea = observer(function PhotoArea({ controller }: Props) {
  const navigator = useNavigator();
  const ad = controller.ad!;
  // An empty result switches off the slider and the counter together and brings up the no-images
  // picture.
  const urls = photoUrls(ad.adPic, ad.adPicCount);
  // The slider hands its move function out through this callback and the controller keeps it in
  // slideTo, which may also be null, hence the optional call below. useCallback keeps one function
  // across renders, so a photo change does not give the slider a new onMover.
  const setMover = useCallback(
    (move: ((index: number, animated: boolean) => void) | null) => (controller.slideTo = move),
    [controller],
  );
  // The await lasts until the full-screen view is closed. That view works on the same controller,
  // so currentPhotoIndex may have changed meanwhile and is read only afterwards.
  const openPhotoView = async () => {
    await navigator.showDialog(() => <CustomSliderPhotoFocus controller={controller} />, {
      dismissible: false,
      label: 'Fotoğraflar',
    });
    // However the view was left, the page shows the photo the view ended on.
    controller.slideTo?.(controller.currentPhotoIndex, true);
  };
  // The controller decides first: when onVideoBadge returns false, the tap opens no dialog.
  const openVideo = () => {
    if (!controller.onVideoBadge()) return;
    void navigator.showDialog(() => <VideoDialog controller={controller} />, {
      dismissible: false,
      label: 'Video',
    });
  };
  return (
    <div className="kv-ad-photos">
      {urls.length > 0 ? (
        <PhotoSlider
          urls={urls}
          initialIndex={controller.currentPhotoIndex}
          onIndex={(index) => controller.setPhotoIndex(index)}
          onTap={() => void openPhotoView()}
          onMover={setMover}
          label="İlan fotoğrafları"
        />
      ) : (
        <div className="kv-ad-photos__none" data-testid="no-images">
          <AssetImage image={Images.noImages} color={AppColors.black} scale={2} />
        </div>
      )}
      {ad.video ? (
        <Bounce className="kv-ad-photos__video" onTap={openVideo} testId="video-badge">
          <IonIcon icon={videoIcon} aria-hidden="true" />
          <span>Video</span>
        </Bounce>
      ) : null}
      {urls.length > 0 ? (
        <PhotoCounter index={controller.currentPhotoIndex} count={ad.adPicCount} />
      ) : null}
    </div>
  );
});

/**
 * A store name such as "Moda Emlak" is shown alone. When magazaadi is empty, the two userDt parts
 * are joined with a space instead. It reads controller.ad without a check, so call it only once
 * the ad has loaded.
 */
function sellerName(controller: AdvertisementDetailController): string {
  const ad = controller.ad!;
  const store = ad.storeDt.magazaadi;
  return store !== '' ? store : `${ad.userDt.ad} ${ad.userDt.soyad}`;
}

/**
 * Only the selected panel is mounted, so state held inside a panel's own component is lost on a
 * tab change; what must last belongs in the controller. Every index other than 0 and 1 shows the
 * location.
 */
const TabContent = observer(function TabContent({ controller }: Props) {
  switch (controller.selectedTabIndex) {
    case 0:
      return <CustomAdsInfoTab controller={controller} />;
    case 1:
      return <CustomDescTab controller={controller} />;
    default:
      return <CustomLocationTab controller={controller} />;
  }
});

/**
 * A tap hands the controller the position in the path, not the category id. The position is also
 * part of the React key, so a repeated id does not clash. With three entries the separator follows
 * the first two, and screen readers skip it.
 */
const Breadcrumb = observer(function Breadcrumb({ controller }: Props) {
  const entries = controller.ad!.categoryList;
  return (
    <nav className="kv-ad-breadcrumb" aria-label="Kategori">
      {entries.map((category, index) => (
        <Bounce
          key={`${category.categoryId}:${index}`}
          className="kv-ad-breadcrumb__item"
          onTap={() => controller.openBreadcrumb(index)}
        >
          {category.categoryName}
          {index < entries.length - 1 ? <span aria-hidden="true">{' > '}</span> : null}
        </Bounce>
      ))}
    </nav>
  );
});

const AdContent = observer(function AdContent({ controller }: Props) {
  const navigator = useNavigator();
  const ad = controller.ad!;
  // City, adDistinct and adMahalle in this order give a line such as "İstanbul, Kadıköy, Moda".
  const location = [ad.adLocation.adCity, ad.adLocation.adDistinct, ad.adLocation.adMahalle].join(
    ', ',
  );
  return (
    <div className="kv-ad-content">
      <h2 className="kv-ad-title">{controller.htmlUnescape(ad.adSubject)}</h2>
      <div className="kv-ad-scroll" data-testid="ad-scroll">
        <PhotoArea controller={controller} />
        <Bounce
          className="kv-ad-seller"
          testId="seller"
          onTap={() =>
            void navigator.showBottomSheet(() => <SellerSheet controller={controller} />, {
              label: 'Satıcı',
            })
          }
        >
          {sellerName(controller)}
        </Bounce>
        <Breadcrumb controller={controller} />
        <p className="kv-ad-location-line" data-testid="location-line">
          {location}
        </p>
        <div className="kv-ad-tabs" role="tablist">
          {TAB_TITLES.map((title, index) => (
            <CustomTabWidget
              key={title}
              title={title}
              index={index}
              controller={controller}
              onTap={() => controller.selectTab(index)}
            />
          ))}
        </div>
        <TabContent controller={controller} />
      </div>
    </div>
  );
});

const Content = observer(function Content({ controller }: Props) {
  // Loading is tested first, so a retry shows the spinner in place of the error. Neither loading
  // nor holding an ad means the load has failed, and the view below offers to run it again.
  if (controller.isLoading) return <LoadingIndicator />;
  if (controller.ad) return <AdContent controller={controller} />;
  return (
    <CustomLoadErrorWidget
      message={AD_LOAD_FAILED_MESSAGE}
      onRetry={() => void controller.getAdvertisementDetail()}
    />
  );
});

const BottomBar = observer(function BottomBar({ controller }: Props) {
  const navigator = useNavigator();
  // The bar is mounted beside Content, also during loading and after a failure, so it cannot
  // assume an ad. Until one is there both buttons stay visible but inert, which keeps the call
  // sheet and the messages from opening without an ad.
  const loaded = controller.ad !== undefined;
  const call = () =>
    void navigator.showBottomSheet(() => <CallSheet controller={controller} />, { label: 'Ara' });
  // Shared by both buttons, so they keep the same size and colour; the message button is added for
  // members only, and a visitor sees the call button alone.
  const button = {
    color: AppColors.brand,
    height: 'calc(var(--vh1) * 4.2)',
    width: 'calc(var(--vw1) * 45)',
  };
  return (
    <div className="kv-ad-bottom">
      <CustomButton text="Ara" inert={!loaded} onTap={call} {...button} />
      {controller.isMember() ? (
        <>
          <div className="kv-ad-bottom__divider" />
          <CustomButton
            text="Mesaj Gönder"
            inert={!loaded}
            onTap={() => controller.openMessages()}
            {...button}
          />
        </>
      ) : null}
    </div>
  );
});

/** The heart: a spinner while the ad loads, none for a daily opportunity. */
const FavoriteControl = observer(function FavoriteControl({ controller }: Props) {
  // Comes before the parameter check, so a daily opportunity shows the spinner too until its load
  // ends.
  if (controller.isLoading) {
    return (
      <IonSpinner name="circular" className="kv-ad-heart-spinner" data-testid="heart-spinner" />
    );
  }
  // The in operator tests for the key alone, so the heart is left out whatever value the parameter
  // carries, even an empty string.
  if ('dailyOpportunity' in controller.parameters) return null;
  // Read once, so label, icon, colour and data attribute agree within a render.
  const favorite = controller.isFavorite;
  return (
    <CustomIconButton
      label={favorite ? 'Favorilerimde' : 'Favorilere ekle'}
      onTap={() => void controller.onFavoriteTap()}
      icon={
        <IonIcon
          icon={favorite ? heartFilledIcon : heartOutlineIcon}
          aria-hidden="true"
          data-testid="heart"
          data-favorite={String(favorite)}
          style={{ fontSize: cssSp(13), color: favorite ? '#FF002E' : '#FFFFFF' }}
        />
      }
    />
  );
});

/** The page of one ad; each pushed ad route has its own controller. */
export const AdvertisementDetail = observer(function AdvertisementDetail() {
  const route = useRoute();
  // The tag comes from the same helper module as the binding, because lookup and registration have
  // to agree. Without a tag per route, two stacked ad pages could not each find their own
  // controller.
  const controller = useController(AdvertisementDetailController, { tag: adPageTag(route) });
  const network = useController(NetworkController);
  // The system back takes this page alone (and the snackbar over it), never the page below;
  // offline it is refused, as on every page.
  useSystemBackBlock(() => {
    // True is returned in both cases, which tells the framework that the back press has been dealt
    // with. Online, the controller does the closing itself; offline, nothing happens.
    if (!network.isOffline) void controller.systemBackFunction();
    return true;
  });
  // No caller waits for this promise, so a rejected share is logged here instead of ending as an
  // unhandled rejection.
  const share = () => void controller.share().catch((error: unknown) => logError('share', error));
  return (
    <IonPage className="kv-ad-page">
      <CustomMyAccountItemAppBar
        title={PAGE_TITLE}
        onBack={() => void controller.backFunction()}
        action={
          <div className="kv-ad-actions">
            <CustomIconButton
              label="Paylaş"
              onTap={share}
              icon={
                <IonIcon
                  icon={shareIcon}
                  aria-hidden="true"
                  style={{ fontSize: cssSp(13), color: '#FFFFFF' }}
                />
              }
            />
            <FavoriteControl controller={controller} />
          </div>
        }
      />
      <NetworkAware>
        <div className="kv-ad-body">
          <Content controller={controller} />
          <BottomBar controller={controller} />
        </div>
      </NetworkAware>
    </IonPage>
  );
});

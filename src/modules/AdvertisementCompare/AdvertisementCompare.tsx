/*
 * Draws the member's compared ads as a row of columns that scrolls sideways. The page component
 * takes its controller from the framework and puts the pager inside the connection and load-state
 * wrappers. The pager observes the controller's list, so columns appear as decoded ads are pushed,
 * and each column renders from its own ad alone. A row whose key mentions the parcel query shows a
 * button that opens the row's value as an address.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import type { AdvertisementDetailResponseModel } from '#/data/model/AdvertisementDetailResponseModel';
import { useController } from '#/framework';
import { AppBorderRadius } from '#/shared/constants/app_paddings';
import { Images } from '#/shared/enum/images';
import { getImageType, ImageUrl } from '#/shared/extensions/image_url_type_extension';
import { AssetImage } from '#/shared/extensions/images_extension';
import { decodeEntities } from '#/shared/helpers/html_text';
import { Bounce } from '#/shared/widgets/bounce';
import { CustomCachedNetworkImage } from '#/shared/widgets/custom_cached_network_image';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { NetworkAware } from '#/shared/widgets/custom_no_internet_widget';
import { LoadStateView } from '#/shared/widgets/custom_load_error_widget';
import { useReloadOnReconnect } from '#/shared/helpers/reload_on_reconnect';
import { AppColors } from '#/theme/custom_theme';
import { AdvertisementCompareController } from './AdvertisementCompareController';
import { openWebAddress } from '#/shared/helpers/web_address';
import './advertisement_compare.css';

/**
 * Matched with includes, so a longer key that contains this text gets the button as well.
 */
const PARCEL_QUERY_KEY = 'Parsel Sorgu';

function ParcelQueryButton({ address }: { address: string }) {
  return (
    <Bounce
      className="kv-compare__query"
      style={{ borderRadius: AppBorderRadius.inputRadius }}
      onTap={() => void openWebAddress(address)}
    >
      Sorgula
    </Bounce>
  );
}

/**
 * pictures is a comma-separated list. The image type is judged by the first name, so "a.jpg,b.jpg"
 * is typed by "a.jpg", while ImageUrl receives the whole string. An empty string skips the network
 * image, and the same fallback also serves when loading fails.
 */
function ComparePicture({ pictures }: { pictures: string }) {
  const fallback = <AssetImage image={Images.noImages} color={AppColors.black} cover />;
  if (pictures === '') return fallback;
  return (
    <CustomCachedNetworkImage
      imageUrl={ImageUrl(getImageType(pictures.split(',')[0]), pictures)}
      fit="cover"
      errorWidget={fallback}
    />
  );
}

/**
 * The decoded subject serves both the visible text and the section's accessible name. Rows use
 * their index as React key, so two rows with the same key text do not clash.
 */
function CompareColumn({ ad, wide }: { ad: AdvertisementDetailResponseModel; wide: boolean }) {
  const subject = decodeEntities(ad.adSubject);
  return (
    <section
      className={`kv-compare__column${wide ? ' kv-compare__column--wide' : ''}`}
      aria-label={subject}
      data-testid="compare-column"
    >
      <div className="kv-compare__picture">
        <ComparePicture pictures={ad.adPic} />
      </div>
      <p className="kv-compare__subject">{subject}</p>
      {/* Each column lists its own ad's rows; rows of different ads are not lined up. */}
      {ad.adInfo.map((info, index) => (
        <div key={index} className="kv-compare__row">
          <p className="kv-compare__key">{info.key}</p>
          {info.key.includes(PARCEL_QUERY_KEY) ? (
            <ParcelQueryButton address={info.value} />
          ) : (
            <p className="kv-compare__value">{info.value}</p>
          )}
        </div>
      ))}
    </section>
  );
}

const ComparePager = observer(function ComparePager({
  controller,
}: {
  controller: AdvertisementCompareController;
}) {
  const ads = controller.compareAdvertisements;
  const pager = useRef<HTMLDivElement>(null);
  // Every change of the list starts the pager again at the first ad.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the reset is not seen as a jump. The ref
    // is null while the list is empty, since no container is rendered then.
    if (pager.current) pager.current.scrollLeft = 0;
  }, [ads.length]);
  // This return has to stay below the hooks: React needs the same hooks in every render, and the
  // list goes from empty to filled during a load.
  if (ads.length === 0) return null;
  return (
    <div ref={pager} className="kv-compare__pager" data-testid="compare-pager">
      {ads.map((ad, index) => (
        <CompareColumn key={index} ad={ad} wide={ads.length === 1} />
      ))}
    </div>
  );
});

/** "Karşılaştırma": the member's compared ads side by side, two to a screen. */
export const AdvertisementCompare = observer(function AdvertisementCompare() {
  const controller = useController(AdvertisementCompareController);
  useReloadOnReconnect(() => [controller.compareLoad]);
  return (
    <IonPage className="kv-compare">
      <CustomMyAccountItemAppBar title="Karşılaştırma" />
      <NetworkAware>
        <LoadStateView state={controller.compareLoad}>
          <ComparePager controller={controller} />
        </LoadStateView>
      </NetworkAware>
    </IonPage>
  );
});

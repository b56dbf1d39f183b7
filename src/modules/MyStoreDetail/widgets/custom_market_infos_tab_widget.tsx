/*
 * Draws the store information tab: logo, the three texts and the ads grouped by owner. The tab
 * first settles whether the record is loading, missing or present; StoreAds then makes the same
 * kind of choice for the ads, which load separately after the record. Groups become OwnerTile
 * elements that fold open to StoreAd cards, and a tap on a card navigates to the ad. Apart from
 * each tile's open flag, the state shown belongs to the controller.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavigator } from '#/framework';
import type {
  AllAdsInMarketResponseModel,
  Ilanlar,
} from '#/data/model/AllAdsInMarketResponseModel';
import { adRoute } from '#/features/ads/ad_route';
import { config } from '#/platform/config';
import { Images } from '#/shared/enum/images';
import { AssetImage } from '#/shared/extensions/images_extension';
import {
  getImageType,
  ImageUrlWithMarketApiUrl,
} from '#/shared/extensions/image_url_type_extension';
import { decodeEntities } from '#/shared/helpers/html_text';
import { groupDigitRuns } from '#/shared/helpers/price_format';
import { Bounce } from '#/shared/widgets/bounce';
import { CustomAltTextRich } from '#/shared/widgets/custom_alt_text_rich';
import { CustomCachedNetworkImage } from '#/shared/widgets/custom_cached_network_image';
import { CustomLoadErrorWidget, LoadingIndicator } from '#/shared/widgets/custom_load_error_widget';
import { AppColors, textStyle } from '#/theme/custom_theme';
import type { MyStoreDetailController } from '#/modules/MyStoreDetail/MyStoreDetailController';

export const NO_ADS_TEXT = 'İLAN BULUNMAMAKTADIR!';
export const STORE_FAILED_TEXT = 'Mağaza bilgileri yüklenemedi.';
export const ADS_FAILED_TEXT = 'İlanlar yüklenemedi.';

/**
 * One element shared by all cards, as placeholder and as error picture; React elements are
 * immutable, so reusing it is fine.
 */
const noImage = <AssetImage image={Images.noImages} cover />;

function StoreAd({ ad }: { ad: Ilanlar }) {
  const navigator = useNavigator();
  // The picture's address is BASE_URL directly followed by ad.resim, with no separator put between
  // them. Title and price are converted here for display, while the model keeps the server's
  // texts.
  return (
    <Bounce
      className="kv-store-ad"
      testId="store-ad"
      onTap={() => void navigator.toNamed(adRoute(ad.id))}
    >
      <div className="kv-store-ad__picture">
        <CustomCachedNetworkImage
          imageUrl={`${config.get('BASE_URL')}${ad.resim}`}
          width="100%"
          height="100%"
          errorWidget={noImage}
          placeholder={noImage}
        />
      </div>
      <div className="kv-store-ad__texts">
        <p
          className="kv-store-ad__title"
          style={textStyle('labelSmall', { color: AppColors.inputText, fontSize: { sp: 10 } })}
        >
          {decodeEntities(ad.baslik)}
        </p>
        <p
          className="kv-store-ad__price"
          style={textStyle('labelSmall', {
            color: AppColors.error,
            fontFamily: 'Poppins SemiBold',
            fontSize: { sp: 10 },
          })}
        >
          {groupDigitRuns(ad.fiyat)}
        </p>
      </div>
    </Bounce>
  );
}

function OwnerTile({ group }: { group: AllAdsInMarketResponseModel }) {
  // Local to each tile, so several owners can be open at once. A tab change or a reload of the ads
  // unmounts the tiles, and they come back closed.
  const [open, setOpen] = useState(false);
  const owner = group.ilanSahibi;
  // The ads are mounted just while the tile is open, so a closed owner's pictures are not
  // requested. The card key adds the index to the ad's id, which keeps keys distinct if an ad is
  // repeated within the group.
  return (
    <div className={`kv-owner-tile${open ? ' kv-owner-tile--open' : ''}`} data-testid="owner-tile">
      <button
        type="button"
        className="kv-owner-tile__head"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={textStyle('labelSmall', {
          color: open ? AppColors.black : AppColors.white,
          fontFamily: 'Poppins Medium',
          fontSize: { sp: 10 },
        })}
      >
        <span>{`${owner.ad} ${owner.soyad} (${owner.gsm})`}</span>
        <IonIcon icon={chevronDown} aria-hidden="true" className="kv-owner-tile__arrow" />
      </button>
      {open ? (
        <div className="kv-owner-tile__ads">
          {group.ilanlar.map((ad, index) => (
            <StoreAd key={`${ad.id}-${index}`} ad={ad} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

const StoreAds = observer(function StoreAds({
  controller,
}: {
  controller: MyStoreDetailController;
}) {
  // Checked before failure and emptiness, so a retry shows the indicator in place of the earlier
  // error or list.
  if (controller.isAdsLoading) return <LoadingIndicator />;
  // Has to precede the empty check: after a failed first load adsByOwner is empty too, and the
  // page would claim that the store has no ads. The retry needs a store record, which is present
  // here because the tab draws StoreAds below a loaded one.
  if (controller.adsLoad.isFailed) {
    return (
      <CustomLoadErrorWidget
        message={ADS_FAILED_TEXT}
        compact
        onRetry={() => void controller.getAllAdsInMarket()}
      />
    );
  }
  if (controller.adsByOwner.length === 0) {
    return (
      <p
        className="kv-store-info__empty"
        style={textStyle('labelSmall', { color: AppColors.brand })}
      >
        {NO_ADS_TEXT}
      </p>
    );
  }
  // Owners stand in reply order, as the controller appends them one by one. The index in the key
  // separates two groups that carry the same owner id.
  return (
    <div className="kv-store-info__owners">
      {controller.adsByOwner.map((group, index) => (
        <OwnerTile key={`${group.ilanSahibi.id}-${index}`} group={group} />
      ))}
    </div>
  );
});

/** The store information tab: logo, names and description, and the ads by owner. */
export const CustomMarketInfosTabWidget = observer(function CustomMarketInfosTabWidget({
  controller,
}: {
  controller: MyStoreDetailController;
}) {
  // getMarketInfos empties marketInfos while it runs, so without this check first, each reload
  // would show the failure message until the reply came.
  if (controller.isMarketInfosLoading) return <LoadingIndicator />;
  const store = controller.store;
  // No record once loading has ended means the load did not succeed. This retry goes through the
  // controller's reloadStore, so one tap can bring both the record and the ads.
  if (!store) {
    return (
      <CustomLoadErrorWidget
        message={STORE_FAILED_TEXT}
        onRetry={() => void controller.marketInfosLoad.retry()}
      />
    );
  }
  // The logo's address is built the same way as in the controller's takeLogo, so tab and edit
  // sheet refer to the same picture. The texts follow the order in which getCurrentInfos fills the
  // sheet: user name, description, store name.
  return (
    <div className="kv-store-info">
      <div className="kv-store-info__box kv-store-info__logo">
        <CustomCachedNetworkImage
          imageUrl={ImageUrlWithMarketApiUrl(getImageType(store.logo), store.logo)}
          fit="contain"
          width="100%"
          height="100%"
          alt="Mağaza logosu"
          errorWidget={<AssetImage image={Images.noImages} />}
        />
      </div>
      <div className="kv-store-info__box kv-store-info__texts" data-testid="store-texts">
        <CustomAltTextRich
          label="Mağaza Kullanıcı Adı: "
          value={store.magazaKullaniciAdi}
          color={AppColors.brand}
        />
        <CustomAltTextRich
          label="Mağaza Açıklaması: "
          value={store.magazaAciklamasi}
          color={AppColors.brand}
        />
        <CustomAltTextRich label="Mağaza Adı: " value={store.magazaAdi} color={AppColors.brand} />
      </div>
      <h2
        className="kv-store-info__heading"
        style={textStyle('titleMedium', { color: AppColors.brand, fontSize: { sp: 12 } })}
      >
        İLANLARIM
      </h2>
      <StoreAds controller={controller} />
    </div>
  );
});

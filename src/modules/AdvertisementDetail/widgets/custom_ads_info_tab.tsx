/*
 * Draws the ad page's information tab from the controller's loaded ad and sends taps back to the
 * controller or navigator. CustomAdsInfoTab reads the ad once and lays out the parts, and the
 * smaller components pick the form of each value from its key or from whether it is empty. The
 * store's other ads are not part of the ad reply: StoreAds asks the controller for them on mount
 * and redraws when the observable list changes. Components that assert a non-null ad rely on the
 * tab's own check before it renders them.
 */
import { IonIcon } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, type ReactNode } from 'react';
import type { AdInfo, DinamikOzellikler } from '#/data/model/AdvertisementDetailResponseModel';
import type { PopularAdvertisementModel } from '#/data/model/PopularAdvertisementModel';
import { navigator } from '#/framework';
import { adRoute } from '#/features/ads/ad_route';
import { AdThumbnail } from '#/features/ads/ad_thumbnail';
import { Images } from '#/shared/enum/images';
import { AssetImage } from '#/shared/extensions/images_extension';
import { Bounce } from '#/shared/widgets/bounce';
import { CustomAdvertisementCard } from '#/shared/widgets/custom_advertisement_card';
import { CustomCachedNetworkImage } from '#/shared/widgets/custom_cached_network_image';
import { LoadingIndicator } from '#/shared/widgets/custom_load_error_widget';
import { CustomSeperatorWidget } from '#/shared/widgets/custom_seperator_widget';
import { cssW } from '#/theme/responsive';
import {
  usersPhotoAddress,
  type AdvertisementDetailController,
} from '#/modules/AdvertisementDetail/AdvertisementDetailController';
import { ExpertiseSection } from './expertise_section';
import { forwardIcon } from './icons';

export const NOT_GIVEN = 'Belirtilmemiş';
export const FEATURES_HEADING = 'ÖZELLİKLER';
export const STORE_HEADING = 'EİDS BİLGİLERİ';
// Upper-cased by the Turkish rule: "i" becomes "İ".
export const STORE_ADS_HEADING = 'Emlak Ofisinin Diğer İlanları'.toLocaleUpperCase('tr-TR');
export const ALL_STORE_ADS = 'Emlak Ofisinin Tüm İlanlarını Göster';
export const NO_STORE_ADS = 'yok';
/**
 * An upper limit for the cards in the tab; the full list is reached through the link under them.
 */
export const STORE_ADS_SHOWN = 2;

type Props = { controller: AdvertisementDetailController };

const SEPARATOR = 'rgba(130, 140, 153, 0.1)';

const Separator = () => <CustomSeperatorWidget color={SEPARATOR} />;

/** Items with a separator between each two. */
function separated(items: ReactNode[]): ReactNode[] {
  // The separator sits in front of its item and is left out at index 0, so three items get two
  // separators and an empty list gets none. Using the index as key means that items are matched by
  // position between draws.
  return items.map((item, index) => (
    <Fragment key={index}>
      {index > 0 ? <Separator /> : null}
      {item}
    </Fragment>
  ));
}

/**
 * The order of the checks decides the form: the exact price key first, then the parcel query, then
 * plain text. "Fiyatı" fails the equality test and ends as plain text, where an empty value
 * becomes "Belirtilmemiş"; an empty "Fiyat" stays empty.
 */
function InfoValue({ row, controller }: { row: AdInfo } & Props) {
  if (row.key === 'Fiyat') return <span className="kv-info-row__price">{row.value}</span>;
  // The button appears even for an empty value, since nothing is checked here; the value is handed
  // to the controller as it came.
  if (row.key.includes('Parsel Sorgu')) {
    return (
      <Bounce className="kv-info-row__query" onTap={() => controller.parcelInquiry(row.value)}>
        Sorgula
      </Bounce>
    );
  }
  // Only the style depends on this key. Matching a part of it lets "Eski İlan No:" share the look
  // of "İlan No", and the empty-value rule is the same for both styles.
  const className = row.key.includes('İlan No') ? 'kv-info-row__id' : 'kv-info-row__value';
  return <span className={className}>{row.value === '' ? NOT_GIVEN : row.value}</span>;
}

function InfoRow({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div className="kv-info-row" data-testid="info-row">
      <span className="kv-info-row__key">{name}</span>
      {children}
    </div>
  );
}

function FeatureGroup({ group }: { group: DinamikOzellikler }) {
  const features = group.features;
  // The null check has to come first, because reading length on null would throw. Within the row,
  // null gives "Belirtilmemiş", an empty list gives an empty cell through the ?? fallback, and a
  // single feature is shown as the value.
  if (features === null || features.length < 2) {
    return (
      <InfoRow name={group.groupName}>
        <span className="kv-info-row__value">
          {features === null ? NOT_GIVEN : (features[0] ?? '')}
        </span>
      </InfoRow>
    );
  }
  // The feature text doubles as the React key, so the features of one group are expected to differ
  // from each other.
  return (
    <div className="kv-feature-group" data-testid="feature-group">
      <div className="kv-feature-group__name">{group.groupName}</div>
      <Separator />
      {separated(
        features.map((feature) => (
          <div key={feature} className="kv-feature-group__feature">
            {feature}
          </div>
        )),
      )}
    </div>
  );
}

export interface CustomAdsDetailIconButtonProps {
  onTap?: () => void;
  text: string;
  image: Images;
}

/** A full-width action row: an icon and a text on a light band. */
export function CustomAdsDetailIconButton({ onTap, text, image }: CustomAdsDetailIconButtonProps) {
  return (
    <Bounce className="kv-ad-action" onTap={onTap}>
      <AssetImage image={image} scale={4} />
      <span className="kv-ad-action__text">{text}</span>
    </Bounce>
  );
}

/**
 * Wrapped as its own observer, so a change of the loading flag redraws this row and not the whole
 * tab.
 */
const CompareAction = observer(function CompareAction({ controller }: Props) {
  // While the request runs a tap does nothing.
  const onTap = controller.isCompareLoading ? undefined : () => void controller.handleCompare();
  return (
    <CustomAdsDetailIconButton onTap={onTap} text="İlanları Karşılaştır" image={Images.compare} />
  );
});

function CounsellorBlock({ controller }: Props) {
  const ad = controller.ad!;
  const photo = ad.userDt.photo;
  // The photo and its placeholder share one size, so the block keeps its layout whichever of them
  // is shown.
  const size = cssW(20);
  const profile = <AssetImage image={Images.profile} width={size} height={size} cover />;
  return (
    <div className="kv-counsellor" data-testid="counsellor">
      <div className="kv-counsellor__store">{ad.storeDt.magazaadi}</div>
      <div className="kv-counsellor__row">
        <div className="kv-counsellor__photo">
          {photo === '' ? (
            profile
          ) : (
            <CustomCachedNetworkImage
              imageUrl={usersPhotoAddress(photo)}
              width={size}
              height={size}
              fit="cover"
              errorWidget={profile}
              alt=""
            />
          )}
        </div>
        <span className="kv-counsellor__name">{`${ad.userDt.ad} ${ad.userDt.soyad}`}</span>
      </div>
    </div>
  );
}

function StoreAdCard({ ad, controller }: { ad: PopularAdvertisementModel } & Props) {
  // The new page inherits this page's two flags. Each is turned into a string and a missing one is
  // sent as the text "null", so { isUrgent: '1' } leads to isUrgent '1' and isLast24 'null'.
  const open = () =>
    void navigator.toNamed(adRoute(ad.adId), {
      parameters: {
        isUrgent: String(controller.parameters.isUrgent ?? 'null'),
        isLast24: String(controller.parameters.isLast24 ?? 'null'),
      },
    });
  return (
    <CustomAdvertisementCard
      adId={ad.adId}
      title={ad.adSubject}
      location={`${ad.adCity}, ${ad.adDistrict}, ${ad.adMahalle ?? ''}`}
      price={`${ad.adPrice} ${ad.adCurrency}`}
      image={<AdThumbnail pictures={ad.adPics} heightPercent={9.5} noPictureColor="#000000" />}
      acil={ad.acil}
      fiyatiDusen={ad.fiyatiDusen}
      hasStyle={ad.hasStyle}
      isLoading={false}
      onTap={open}
    />
  );
}

/** The store's other ads, loaded once each time the tab is shown. */
const StoreAds = observer(function StoreAds({ controller }: Props) {
  // The effect runs on mount and again only if the controller is replaced. Redraws caused by other
  // page state therefore send no request, while leaving the tab and coming back does.
  useEffect(() => {
    void controller.loadStoreAdvertisements();
  }, [controller]);
  const ads = controller.storeAdvertisements;
  // Null means that no list has arrived yet and shows the spinner; an empty array means that
  // loading ended with nothing to show. The two must stay distinct, or the spinner and "yok" would
  // be mixed up.
  if (ads === null) {
    return (
      <div className="kv-store-ads kv-store-ads--loading">
        <LoadingIndicator />
      </div>
    );
  }
  if (ads.length === 0) return <p className="kv-store-ads__none">{NO_STORE_ADS}</p>;
  return (
    <div className="kv-store-ads" data-testid="store-ads">
      {ads.slice(0, STORE_ADS_SHOWN).map((ad) => (
        <StoreAdCard key={ad.adId} ad={ad} controller={controller} />
      ))}
    </div>
  );
});

/**
 * Meant for an ad whose store has an id, which the tab checks before drawing it. An empty
 * certificate number leaves the label alone, without the "Belirtilmemiş" text used in the ad's own
 * rows.
 */
function StoreBlock({ controller }: Props) {
  const store = controller.ad!.storeDt;
  return (
    <section className="kv-store-block" data-testid="store-block">
      <div className="kv-ad-band">{STORE_HEADING}</div>
      <InfoRow name="Yetki Belge No">
        {store.tradeNo !== '' ? <span className="kv-info-row__value">{store.tradeNo}</span> : null}
      </InfoRow>
      <div className="kv-ad-band">{STORE_ADS_HEADING}</div>
      <StoreAds controller={controller} />
      <Bounce className="kv-store-block__all" onTap={() => controller.openStoreAds()}>
        <span>{ALL_STORE_ADS}</span>
        <IonIcon icon={forwardIcon} aria-hidden="true" />
      </Bounce>
    </section>
  );
}

/** "İlan Bilgileri": rows, features, expertise, the two actions, the counsellor and the store. */
export const CustomAdsInfoTab = observer(function CustomAdsInfoTab({ controller }: Props) {
  const ad = controller.ad;
  // Before the ad is there the tab draws nothing. CounsellorBlock and StoreBlock read
  // controller.ad without a check of their own, so this return must stay ahead of them.
  if (!ad) return null;
  // Row and group keys include the index, so two rows with the same name do not clash. The
  // counsellor and store blocks are decided independently: an ad can show both, one or neither.
  return (
    <div className="kv-ad-info" data-testid="info-tab">
      {separated(
        ad.adInfo.map((row, index) => (
          <InfoRow key={`${row.key}:${index}`} name={row.key}>
            <InfoValue row={row} controller={controller} />
          </InfoRow>
        )),
      )}
      {ad.dinamikOzellikler.length > 0 ? (
        <>
          <div className="kv-ad-band">{FEATURES_HEADING}</div>
          {separated(
            ad.dinamikOzellikler.map((group, index) => (
              <FeatureGroup key={`${group.groupId}:${index}`} group={group} />
            )),
          )}
        </>
      ) : null}
      <ExpertiseSection controller={controller} />
      <Separator />
      <CompareAction controller={controller} />
      <Separator />
      <CustomAdsDetailIconButton
        onTap={() => controller.createComplaintDialog()}
        text="İlan ile ilgili şikayetim var"
        image={Images.complaint}
      />
      <Separator />
      {ad.userDanisman ? <CounsellorBlock controller={controller} /> : null}
      <div className="kv-ad-info__gap" />
      {ad.storeDt.id !== '' ? <StoreBlock controller={controller} /> : null}
      <div className="kv-ad-tab-space" />
    </div>
  );
});

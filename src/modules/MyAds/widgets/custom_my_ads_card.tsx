/*
 * Draws one row of the own-ads list as a tappable card. It picks its ad out of the list by
 * position and takes the look (bold font, background, ribbon) from separate flags, leaving
 * navigation to the caller's `onTap`. The price colour is exported because the ad's detail page
 * uses it too.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { MyAdvertisementResponseModel } from '#/data/model/MyAdvertisementResponseModel';
import { AdThumbnail } from '#/features/ads/ad_thumbnail';
import { Images } from '#/shared/enum/images';
import { AssetImage } from '#/shared/extensions/images_extension';
import { Bounce } from '#/shared/widgets/bounce';
import { getBadge } from '#/shared/widgets/get_badge';
import { AppColors, font, textStyle } from '#/theme/custom_theme';

export const MY_ADS_PRICE_RED = '#E61513';
export const MY_ADS_STYLED_BACKGROUND = '#E6FBD4';

/**
 * The caller passes the whole list plus a position, and the three flags must come from the ad at
 * that same position, since the card does not compare them with the row.
 */
export interface CustomMyAdsCardProps {
  ads: readonly MyAdvertisementResponseModel[];
  index: number;
  onTap: () => void;
  hasStyle: boolean;
  acil: boolean;
  fiyatiDusen: boolean;
}

/** One own ad in its list: picture with its ribbon, number, subject, end date, place, counts, price. */
export const CustomMyAdsCard = observer(function CustomMyAdsCard({
  ads,
  index,
  onTap,
  hasStyle,
  acil,
  fiyatiDusen,
}: CustomMyAdsCardProps) {
  const ad = ads[index];
  // A position past the end, such as 2 in a list of two, yields undefined and the card draws
  // nothing instead of failing on its fields.
  if (!ad) return null;
  // A boosted ad's card is all in the bold family.
  const bold = (style: CSSProperties): CSSProperties =>
    hasStyle ? { ...style, fontFamily: font('Poppins Bold') } : style;
  // Shared by the date, place, counts and price; the price spreads it and then overrides only the
  // colour.
  const small = bold(textStyle('labelSmall', { fontSize: { sp: 10 } }));
  // The ribbon is drawn only over a picture: an ad with empty `adPics` shows none, even when
  // `acil` or `fiyatiDusen` is set.
  return (
    <Bounce
      className={`kv-my-ads-card${hasStyle ? ' kv-my-ads-card--styled' : ''}`}
      onTap={onTap}
      testId={`my-ad-${ad.adId}`}
      style={{ background: hasStyle ? MY_ADS_STYLED_BACKGROUND : AppColors.white }}
    >
      <div className="kv-my-ads-card__left">
        <div className="kv-my-ads-card__picture">
          <AdThumbnail pictures={ad.adPics} heightPercent={10} noPictureColor={AppColors.black} />
          {ad.adPics ? getBadge(acil, fiyatiDusen) : null}
        </div>
        <span className="kv-my-ads-card__number" style={bold(textStyle('titleSmall'))}>
          {ad.adId}
        </span>
      </div>
      <div className="kv-my-ads-card__right">
        <p className="kv-my-ads-card__subject" style={bold(textStyle('labelSmall'))}>
          {ad.adSubject}
        </p>
        <span style={small}>{`İlanın Bitiş Tarihi: ${ad.adEndDate}`}</span>
        <span className="kv-my-ads-card__row" style={small}>
          <AssetImage
            image={Images.pin}
            width="calc(var(--vh1) * 1.5)"
            height="calc(var(--vh1) * 1.5)"
          />
          {`${ad.adCity},${ad.adDistrict}`}
        </span>
        <span className="kv-my-ads-card__row" style={small}>
          <AssetImage image={Images.totalVisitors} scale={4} />
          {`${ad.adTotalVisitors} Gösterim`}
        </span>
        <span className="kv-my-ads-card__row" style={small}>
          <AssetImage image={Images.star} scale={4} />
          {`${ad.adTotalFav} Favori`}
        </span>
        <span className="kv-my-ads-card__price" style={{ ...small, color: MY_ADS_PRICE_RED }}>
          {`${ad.adPrice} ${ad.adCurrency}`}
        </span>
      </div>
    </Bounce>
  );
});

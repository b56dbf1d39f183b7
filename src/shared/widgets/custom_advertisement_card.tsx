import { IonIcon } from '@ionic/react';
import { heart } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { memo, type ReactNode } from 'react';
import { AppColors } from '#/theme/custom_theme';
import { Images } from '#/shared/enum/images';
import { AssetImage } from '#/shared/extensions/images_extension';
import { decodeEntities } from '#/shared/helpers/html_text';
import { groupDigitRuns } from '#/shared/helpers/price_format';
import { Bounce, useBounce } from './bounce';
import { CustomPopularAdvertisementSkeleton } from './custom_popular_advertisement_skeleton';
import { CustomShimmerLoading } from './custom_shimmer_loading';
import { getBadge } from './get_badge';
import './widgets.css';

export interface CustomAdvertisementCardProps {
  /** The price was lowered. */
  fiyatiDusen: boolean;
  /** A paid highlight. */
  hasStyle: boolean;
  /** Urgent. */
  acil: boolean;
  /** The picture, prepared by the caller. */
  image: ReactNode;
  /**
   * The list's loading flag. Long lists pass the value (plain props, no observer per card); a
   * function is read inside the card, so that only its texts follow it.
   */
  isLoading: boolean | (() => boolean);
  /** City and district joined by ", "; empty hides the place. */
  location: string;
  onTap?: () => void;
  /** Price and currency as the caller joined them. */
  price: string;
  /** The ad's title, possibly with HTML entities. */
  title: string;
  adId?: string;
  isFavoriteAdvertisement?: boolean;
  onFavoriteTap?: () => void;
}

type TextProps = Pick<
  CustomAdvertisementCardProps,
  'hasStyle' | 'title' | 'location' | 'price' | 'isFavoriteAdvertisement' | 'onFavoriteTap'
>;

function CardTexts({
  loading,
  hasStyle,
  title,
  location,
  price,
  isFavoriteAdvertisement,
  onFavoriteTap,
}: TextProps & { loading: boolean }) {
  if (loading) {
    return (
      <div className="kv-ad-card__texts">
        <CustomShimmerLoading>
          <CustomPopularAdvertisementSkeleton />
        </CustomShimmerLoading>
      </div>
    );
  }
  const bold = hasStyle ? ' kv-ad-card--bold' : '';
  return (
    <div className="kv-ad-card__texts">
      <div className="kv-ad-card__top">
        <p className={`kv-ad-card__title${bold}`}>{decodeEntities(title)}</p>
        {isFavoriteAdvertisement ? (
          <Bounce className="kv-ad-card__favorite" label="Favori" onTap={onFavoriteTap}>
            <IonIcon icon={heart} style={{ color: '#FF002E' }} aria-hidden="true" />
          </Bounce>
        ) : null}
      </div>
      <div className="kv-ad-card__bottom">
        {location ? (
          <span className="kv-ad-card__place">
            <AssetImage image={Images.pin} scale={4} color={AppColors.brand} />
            <span className={`kv-ad-card__location${bold}`}>{decodeEntities(location)}</span>
          </span>
        ) : (
          <span className="kv-ad-card__place" />
        )}
        <span className="kv-ad-card__price">{groupDigitRuns(price)}</span>
      </div>
    </div>
  );
}

/** The texts following a loading flag read from observable state. */
const ObservedCardTexts = observer(function ObservedCardTexts({
  isLoading,
  ...texts
}: TextProps & { isLoading: () => boolean }) {
  return <CardTexts loading={isLoading()} {...texts} />;
});

/** The row that shows one ad in every list of the app; drawn again only when a prop changes. */
export const CustomAdvertisementCard = memo(function CustomAdvertisementCard({
  fiyatiDusen,
  hasStyle,
  acil,
  image,
  isLoading,
  location,
  onTap,
  price,
  title,
  adId,
  isFavoriteAdvertisement = false,
  onFavoriteTap,
}: CustomAdvertisementCardProps) {
  const { ref, play } = useBounce<HTMLDivElement>();
  const badge = getBadge(acil, fiyatiDusen);
  const texts = { hasStyle, title, location, price, isFavoriteAdvertisement, onFavoriteTap };
  return (
    <div
      ref={ref}
      className={`kv-ad-card${hasStyle ? ' kv-ad-card--styled' : ''}`}
      data-ad-id={adId}
      data-testid="ad-card"
    >
      <button
        type="button"
        className="kv-ad-card__hit"
        aria-label={decodeEntities(title)}
        onClick={() => {
          play();
          onTap?.();
        }}
      />
      <div className="kv-ad-card__picture">
        {image}
        {badge ? <div className="kv-ad-card__badge">{badge}</div> : null}
      </div>
      {typeof isLoading === 'function' ? (
        <ObservedCardTexts isLoading={isLoading} {...texts} />
      ) : (
        <CardTexts loading={isLoading} {...texts} />
      )}
    </div>
  );
});

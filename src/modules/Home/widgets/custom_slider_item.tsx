/*
 * Draws one showcase ad from plain props: its picture with an optional badge, its texts and a
 * favourite heart. Only the text block is an observer, so a loading flag given as a function
 * updates that block without re-rendering the picture. The ad's button and the heart are separate
 * elements, neither inside the other, so a tap on one does not run the other's action.
 */
import { IonIcon } from '@ionic/react';
import { heart, heartOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { decodeEntities } from '#/shared/helpers/html_text';
import { Bounce, useBounce } from '#/shared/widgets/bounce';
import { CustomShimmerLoading } from '#/shared/widgets/custom_shimmer_loading';
import { CustomShowcaseAdvertisementSkeleton } from '#/shared/widgets/custom_showcase_advertisement_skeleton';
import { getBadge } from '#/shared/widgets/get_badge';
import { textStyle } from '#/theme/custom_theme';

export interface CustomSliderItemProps {
  onTap: () => void;
  /** May hold HTML entities. */
  adSubject: string;
  /** Shown as it is. */
  price: string;
  /**
   * The heart changes only when the caller passes a new `fav`; nothing is toggled here.
   */
  onFavoriteTap: () => void;
  image: ReactNode;
  /** 1 when the ad is a favourite. */
  fav: number;
  /** The feed's loading flag, read inside so only the texts follow it. */
  isLoading: boolean | (() => boolean);
  acil: boolean;
  fiyatiDusen: boolean;
}

const subjectStyle = textStyle('labelSmall');

const SliderTexts = observer(function SliderTexts({
  isLoading,
  adSubject,
  price,
  fav,
  onFavoriteTap,
}: Pick<CustomSliderItemProps, 'isLoading' | 'adSubject' | 'price' | 'fav' | 'onFavoriteTap'>) {
  // The function has to be called during this observer's render for MobX to track what it reads. A
  // plain boolean changes only when the parent renders again.
  const loading = typeof isLoading === 'function' ? isLoading() : isLoading;
  // The heart goes away along with the texts, so the favourite action can't be tapped during
  // loading.
  if (loading) {
    return (
      <div className="kv-slider-item__texts">
        <CustomShimmerLoading>
          <CustomShowcaseAdvertisementSkeleton />
        </CustomShimmerLoading>
      </div>
    );
  }
  // Strictly 1: a `fav` of 0 or 2 draws the outline.
  const favorite = fav === 1;
  return (
    <div className="kv-slider-item__texts">
      <div className="kv-slider-item__column">
        <p className="kv-slider-item__subject" style={subjectStyle}>
          {decodeEntities(adSubject)}
        </p>
        <p className="kv-slider-item__price">{price}</p>
      </div>
      <Bounce
        className="kv-ad-card__favorite"
        label={favorite ? 'Favorilerimde' : 'Favorilere ekle'}
        onTap={onFavoriteTap}
        testId="slider-heart"
      >
        <IonIcon
          icon={favorite ? heart : heartOutline}
          style={{ color: favorite ? '#FF002E' : '#828C99' }}
          aria-hidden="true"
          data-favorite={favorite ? 'true' : 'false'}
        />
      </Bounce>
    </div>
  );
});

/** One ad of the home showcase strip. */
export function CustomSliderItem({
  onTap,
  adSubject,
  price,
  onFavoriteTap,
  image,
  fav,
  isLoading,
  acil,
  fiyatiDusen,
}: CustomSliderItemProps) {
  const { ref, play } = useBounce<HTMLDivElement>();
  // Worked out here and not in `SliderTexts`, so the badge stays up while the texts shimmer.
  const badge = getBadge(acil, fiyatiDusen);
  return (
    <div ref={ref} className="kv-slider-item" data-testid="slider-item">
      <button
        type="button"
        className="kv-feed-hit"
        aria-label={decodeEntities(adSubject)}
        onClick={() => {
          // The button takes the click, but the div holding `ref` is what bounces.
          play();
          onTap();
        }}
      />
      <div className="kv-slider-item__picture">
        {image}
        {badge ? <div className="kv-feed-badge">{badge}</div> : null}
      </div>
      <SliderTexts
        isLoading={isLoading}
        adSubject={adSubject}
        price={price}
        fav={fav}
        onFavoriteTap={onFavoriteTap}
      />
    </div>
  );
}

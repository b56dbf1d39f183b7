/*
 * Renders one daily opportunity, picked from the controller's list by its index. The card and its
 * text block are separate MobX observers: the card follows the list, the text block follows the
 * loading flag. While the feed loads, a shimmer therefore replaces the texts, and the pictures,
 * the band and the tap target stay in place.
 */
import { observer } from 'mobx-react-lite';
import { AdThumbnail } from '#/features/ads/ad_thumbnail';
import { AppColors } from '#/theme/custom_theme';
import { cssH } from '#/theme/responsive';
import { Images } from '#/shared/enum/images';
import { AssetImage } from '#/shared/extensions/images_extension';
import { decodeEntities } from '#/shared/helpers/html_text';
import { useBounce } from '#/shared/widgets/bounce';
import { CustomShimmerLoading } from '#/shared/widgets/custom_shimmer_loading';
import { CustomShowcaseAdvertisementSkeleton } from '#/shared/widgets/custom_showcase_advertisement_skeleton';
import type { DailyOpportunityAdvertisementModel } from '#/data/model/DailyOpportunityAdvertisementModel';
import type { HomeController } from '#/modules/Home/HomeController';

export interface CustomDailyOpportunityAdsCardProps {
  controller: HomeController;
  /**
   * Position in the controller's `dailyOpportunityAdvertisements`; a position without an entry
   * draws nothing.
   */
  index: number;
  onTap: () => void;
  /** The all-daily-opportunities page's form: dark blue with the yellow label. */
  hasButton?: boolean;
}

const DailyTexts = observer(function DailyTexts({
  controller,
  ad,
  hasButton,
}: {
  controller: HomeController;
  ad: DailyOpportunityAdvertisementModel;
  hasButton: boolean;
}) {
  // An observer re-renders for the observables it reads itself. Reading the flag in the card
  // instead would redraw the pictures on each change of it.
  if (controller.isLoading) {
    return (
      <div className="kv-daily-card__texts">
        <CustomShimmerLoading>
          <CustomShowcaseAdvertisementSkeleton />
        </CustomShimmerLoading>
      </div>
    );
  }
  // Subject and place may carry HTML entities and are decoded; price and currency are joined as
  // they come, `500000` and `TL` giving `500000 TL`. The remaining time is the row's own hours and
  // minutes: it does not count down here, and the seconds are left out.
  return (
    <div className="kv-daily-card__texts" style={{ height: cssH(14) }}>
      <p className="kv-daily-card__subject">{decodeEntities(ad.adSubject)}</p>
      <p className="kv-daily-card__price">{`${ad.adPrice} ${ad.adCurrency}`}</p>
      <p className="kv-daily-card__place">
        <AssetImage image={Images.pin} scale={4} color={AppColors.brand} />
        <span>{decodeEntities(`${ad.adCity},${ad.adDistrict}`)}</span>
      </p>
      <p className="kv-daily-card__time">
        {`İlana Kalan Süre: ${ad.adRemHour} Saat ${ad.adRemMin} Dakika`}
      </p>
      {hasButton ? <span className="kv-daily-card__label">Günün Fırsatını İncele</span> : null}
    </div>
  );
});

/** One daily opportunity: red on the feed, dark blue with its label on the full list. */
export const CustomDailyOpportunityAdsCard = observer(function CustomDailyOpportunityAdsCard({
  controller,
  index,
  onTap,
  hasButton = false,
}: CustomDailyOpportunityAdsCardProps) {
  // Hooks must run in the same order on each render, so this stays above the early return.
  const { ref, play } = useBounce<HTMLDivElement>();
  const ad = controller.dailyOpportunityAdvertisements[index];
  if (!ad) return null;
  const tone = hasButton ? 'kv-daily-card--blue' : 'kv-daily-card--red';
  // The button has no content, so `aria-label` gives it its name. The large place asks for a
  // picture without an index and the small ones for 1 to 3: with two photos, the large place and
  // the first small one are filled and the other two show the no-picture asset.
  return (
    <div
      ref={ref}
      className={`kv-daily-card ${tone}`}
      data-testid="daily-card"
      data-ad-id={ad.adId}
    >
      <button
        type="button"
        className="kv-feed-hit"
        aria-label={decodeEntities(ad.adSubject)}
        onClick={() => {
          // The click lands on the button while the bounce belongs to the outer div holding `ref`,
          // so it has to be started by hand.
          play();
          onTap();
        }}
      />
      <div className="kv-daily-card__body">
        <div className="kv-daily-card__pictures">
          <div className="kv-daily-card__main" style={{ height: cssH(14) }}>
            <AdThumbnail pictures={ad.adPics} heightPercent={14} />
          </div>
          <div className="kv-daily-card__side">
            {[1, 2, 3].map((k) => (
              <div key={k} className="kv-daily-card__thumb" style={{ height: cssH(4) }}>
                <AdThumbnail pictures={ad.adPics} index={k} heightPercent={4} />
              </div>
            ))}
          </div>
        </div>
        <DailyTexts controller={controller} ad={ad} hasButton={hasButton} />
      </div>
      <div className="kv-daily-card__band">
        <AssetImage image={Images.clock} scale={4} color={AppColors.white} />
        <span>Bu ilan 24 saat geçerlidir, günün fırsat ilanıdır.</span>
      </div>
    </div>
  );
});

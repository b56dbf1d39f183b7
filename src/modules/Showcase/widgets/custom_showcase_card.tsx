/*
 * Draws one ad as a picture, a subject and an optional corner badge. A tap plays the bounce on the
 * card, then calls onTap, which leaves the navigation to the parent.
 */
import type { ShowcaseAdvertisementModel } from '#/data/model/ShowcaseAdvertisementModel';
import { AdThumbnail } from '#/features/ads/ad_thumbnail';
import { decodeEntities } from '#/shared/helpers/html_text';
import { useBounce } from '#/shared/widgets/bounce';
import { getBadge } from '#/shared/widgets/get_badge';
import { textStyle } from '#/theme/custom_theme';

export interface CustomShowcaseCardProps {
  ad: ShowcaseAdvertisementModel;
  onTap: () => void;
}

/** One picture card of the showcase grid. */
export function CustomShowcaseCard({ ad, onTap }: CustomShowcaseCardProps) {
  const { ref, play } = useBounce<HTMLDivElement>();
  // Decoded once for both uses, so the button's accessible name and the visible text cannot
  // differ.
  const subject = decodeEntities(ad.adSubject);
  const badge = getBadge(ad.acil, ad.fiyatiDusen);
  // The button has no content of its own and is named by aria-label. The picture and the subject
  // are its siblings, not its children.
  return (
    <div ref={ref} className="kv-showcase-card" data-testid="showcase-card" data-ad-id={ad.adId}>
      <button
        type="button"
        className="kv-showcase-card__hit"
        aria-label={subject}
        onClick={() => {
          play();
          onTap();
        }}
      />
      <div className="kv-showcase-card__picture">
        <AdThumbnail pictures={ad.adPics} heightPercent={15} smallNoPicture />
      </div>
      <p className="kv-showcase-card__subject" style={textStyle('labelSmall', { fontSize: 12 })}>
        {subject}
      </p>
      {badge ? <div className="kv-showcase-card__badge">{badge}</div> : null}
    </div>
  );
}

import type { ShowcaseAdvertisementModel } from '#/data/model/ShowcaseAdvertisementModel';
import { Images } from '#/shared/enum/images';
import { cacheSize } from '#/shared/extensions/image_extension';
import { getImageType, ImageUrl } from '#/shared/extensions/image_url_type_extension';
import { AssetImage } from '#/shared/extensions/images_extension';
import { decodeEntities } from '#/shared/helpers/html_text';
import { useBounce } from '#/shared/widgets/bounce';
import { CustomCachedNetworkImage } from '#/shared/widgets/custom_cached_network_image';
import { getBadge } from '#/shared/widgets/get_badge';
import { textStyle } from '#/theme/custom_theme';
import { h } from '#/theme/responsive';

export interface CustomShowcaseCardProps {
  ad: ShowcaseAdvertisementModel;
  onTap: () => void;
}

/** One picture card of the showcase grid. */
export function CustomShowcaseCard({ ad, onTap }: CustomShowcaseCardProps) {
  const { ref, play } = useBounce<HTMLDivElement>();
  const subject = decodeEntities(ad.adSubject);
  const badge = getBadge(ad.acil, ad.fiyatiDusen);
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
        {ad.adPics ? (
          <CustomCachedNetworkImage
            imageUrl={ImageUrl(getImageType(ad.adPics.split(',')[0]), ad.adPics)}
            memCacheHeight={cacheSize(h(15))}
          />
        ) : (
          <AssetImage image={Images.noImages} scale={4} className="kv-showcase-card__no-image" />
        )}
      </div>
      <p className="kv-showcase-card__subject" style={textStyle('labelSmall', { fontSize: 12 })}>
        {subject}
      </p>
      {badge ? <div className="kv-showcase-card__badge">{badge}</div> : null}
    </div>
  );
}

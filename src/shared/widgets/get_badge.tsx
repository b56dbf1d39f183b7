import { Images } from '#/shared/enum/images';
import { AssetImage } from '#/shared/extensions/images_extension';

/** The ribbon over an ad picture's corner: urgent, price drop, both, or nothing at all. */
export function getBadge(acil?: boolean | null, fiyatiDusen?: boolean | null) {
  const image =
    acil && fiyatiDusen
      ? Images.urgentAndPriceDrop
      : acil
        ? Images.hasUrgent
        : fiyatiDusen
          ? Images.hasPriceDrop
          : null;
  if (!image) return null;
  const alt =
    image === Images.urgentAndPriceDrop
      ? 'Acil, fiyatı düştü'
      : image === Images.hasUrgent
        ? 'Acil'
        : 'Fiyatı düştü';
  return <AssetImage image={image} scale={4} alt={alt} className="kv-corner-badge" />;
}

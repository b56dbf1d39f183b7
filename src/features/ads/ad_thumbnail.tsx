import { memo } from 'react';
import { Images } from '#/shared/enum/images';
import { cacheSize } from '#/shared/extensions/image_extension';
import { getImageType, ImageUrl } from '#/shared/extensions/image_url_type_extension';
import { AssetImage } from '#/shared/extensions/images_extension';
import { CustomCachedNetworkImage } from '#/shared/widgets/custom_cached_network_image';
import { h } from '#/theme/responsive';

export interface AdThumbnailProps {
  /** The ad's picture names as the backend sends them, comma separated; the first is shown. */
  pictures: string;
  /** Shown height in % of the screen height: the picture is decoded at that size. */
  heightPercent: number;
  /** Tint of the no-picture asset; untinted without one. */
  noPictureColor?: string;
  /** Draws the no-picture asset small (a quarter of its size) instead of filling the box. */
  smallNoPicture?: boolean;
  noPictureClassName?: string;
}

/**
 * An ad's first photo from the picture cache, or the no-picture asset when it has none.
 * Plain props and memoised, so that a list re-rendering its rows does not redraw the picture.
 */
export const AdThumbnail = memo(function AdThumbnail({
  pictures,
  heightPercent,
  noPictureColor,
  smallNoPicture = false,
  noPictureClassName,
}: AdThumbnailProps) {
  if (!pictures) {
    return smallNoPicture ? (
      <AssetImage
        image={Images.noImages}
        color={noPictureColor}
        scale={4}
        className={noPictureClassName}
      />
    ) : (
      <AssetImage
        image={Images.noImages}
        color={noPictureColor}
        cover
        className={noPictureClassName}
      />
    );
  }
  return (
    <CustomCachedNetworkImage
      imageUrl={ImageUrl(getImageType(pictures.split(',')[0]), pictures)}
      memCacheHeight={cacheSize(h(heightPercent))}
      fit="cover"
    />
  );
});

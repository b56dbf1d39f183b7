import { memo } from 'react';
import { Images } from '#/shared/enum/images';
import { cacheSize } from '#/shared/extensions/image_extension';
import { getImageType, ImageUrlList } from '#/shared/extensions/image_url_type_extension';
import { AssetImage } from '#/shared/extensions/images_extension';
import { CustomCachedNetworkImage } from '#/shared/widgets/custom_cached_network_image';
import { h } from '#/theme/responsive';

export interface AdThumbnailProps {
  /** The ad's picture names as the backend sends them, comma separated. */
  pictures: string;
  /** Shown height in % of the screen height: the picture is decoded at that size. */
  heightPercent: number;
  /** Which of the pictures; an ad with fewer shows the no-picture asset. */
  index?: number;
  /** Tint of the no-picture asset; untinted without one. */
  noPictureColor?: string;
  /** Draws the no-picture asset small (a quarter of its size) instead of filling the box. */
  smallNoPicture?: boolean;
}

/**
 * One of an ad's photos from the picture cache (the first unless told), or the no-picture asset.
 * Plain props and memoised, so that a list re-rendering its rows does not redraw the picture.
 */
export const AdThumbnail = memo(function AdThumbnail({
  pictures,
  heightPercent,
  index = 0,
  noPictureColor,
  smallNoPicture = false,
}: AdThumbnailProps) {
  const names = pictures ? pictures.split(',') : [];
  if (names.length <= index) {
    return (
      <AssetImage
        image={Images.noImages}
        color={noPictureColor}
        cover={!smallNoPicture}
        scale={smallNoPicture ? 4 : 1}
      />
    );
  }
  return (
    <CustomCachedNetworkImage
      imageUrl={ImageUrlList(getImageType(names[0]), pictures, index)}
      memCacheHeight={cacheSize(h(heightPercent))}
      fit="cover"
    />
  );
});

import type { CSSProperties } from 'react';
import { imageAsset, imageSize, Images } from '#/shared/enum/images';
import '#/shared/widgets/widgets.css';

export interface AssetImageProps {
  image: Images;
  /** Pixels of the picture per CSS pixel: 4 draws it at a quarter of its natural size. */
  scale?: number;
  /** Paints the picture's shape in this colour. */
  color?: string;
  /** Fills the box it is given, cropped to cover it. */
  cover?: boolean;
  width?: number | string;
  height?: number | string;
  /** Accessible text; the picture is decorative without it. */
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

const px = (value: number | string | undefined): string | undefined =>
  typeof value === 'number' ? `${value}px` : value;

/** One of the app's pictures; tinted pictures are drawn through a CSS mask of the file. */
export function AssetImage({
  image,
  scale = 1,
  color,
  cover = false,
  width,
  height,
  alt,
  className,
  style,
}: AssetImageProps) {
  const [naturalWidth, naturalHeight] = imageSize(image);
  const box: CSSProperties = cover
    ? { width: px(width) ?? '100%', height: px(height) ?? '100%' }
    : {
        width: px(width) ?? `${naturalWidth / scale}px`,
        height: px(height) ?? (width === undefined ? `${naturalHeight / scale}px` : 'auto'),
      };
  const classes = ['kv-asset', className].filter(Boolean).join(' ');
  if (color) {
    const url = `url("${imageAsset(image)}")`;
    return (
      <span
        className={`${classes} kv-asset--tinted`}
        role={alt ? 'img' : undefined}
        aria-label={alt}
        aria-hidden={alt ? undefined : true}
        data-image={image}
        style={{
          ...box,
          aspectRatio: `${naturalWidth} / ${naturalHeight}`,
          backgroundColor: color,
          WebkitMaskImage: url,
          maskImage: url,
          WebkitMaskSize: cover ? 'cover' : 'contain',
          maskSize: cover ? 'cover' : 'contain',
          ...style,
        }}
      />
    );
  }
  return (
    <img
      className={classes}
      src={imageAsset(image)}
      alt={alt ?? ''}
      data-image={image}
      width={naturalWidth}
      height={naturalHeight}
      decoding="async"
      draggable={false}
      style={{ ...box, objectFit: cover ? 'cover' : 'contain', ...style }}
    />
  );
}

type Extra = Omit<AssetImageProps, 'image' | 'scale' | 'color' | 'cover'>;

/** The getters of `Images`: natural size, scale 4, filling its box, and tinted. */
export const ImagesExtension = {
  png: (image: Images, extra: Extra = {}) => <AssetImage image={image} {...extra} />,
  pngWithScale: (image: Images, extra: Extra = {}) => (
    <AssetImage image={image} scale={4} {...extra} />
  ),
  pngCustomizable: (image: Images, extra: Extra = {}) => (
    <AssetImage image={image} cover {...extra} />
  ),
  pngWithColor: (image: Images, color: string | undefined, scale = 4, extra: Extra = {}) => (
    <AssetImage image={image} color={color} scale={scale} {...extra} />
  ),
} as const;

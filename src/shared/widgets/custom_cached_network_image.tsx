import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { imageCache as appImageCache, type ImageCache } from '#/platform/image_cache';
import { Images } from '#/shared/enum/images';
import { AssetImage } from '#/shared/extensions/images_extension';
import './widgets.css';

export interface CustomCachedNetworkImageProps {
  imageUrl: string;
  /** Shown size; numbers are CSS pixels. Without one the picture fills its box. */
  width?: number | string;
  height?: number | string;
  fit?: 'cover' | 'contain' | 'fill';
  /** Decode size in device pixels (`cacheSize` of the shown size). */
  memCacheWidth?: number;
  memCacheHeight?: number;
  placeholder?: ReactNode;
  errorWidget?: ReactNode;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  /** The disk cache; the app's own unless a test gives another. */
  cache?: ImageCache;
}

type Source = { kind: 'bytes' | 'url'; src: string };
type LoadState = {
  url: string;
  attempt: number;
  status: 'loading' | 'ready' | 'shown' | 'failed';
  source?: Source;
};

const px = (value: number | string | undefined): string | undefined =>
  typeof value === 'number' ? `${value}px` : value;

function pixelRatio(): number {
  return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
}

/**
 * A network picture from the disk cache: a placeholder while it loads, the error picture when it
 * cannot be had. Stored bytes are shown through an object URL, so a second view costs no transfer.
 */
export function CustomCachedNetworkImage({
  imageUrl,
  width,
  height,
  fit = 'cover',
  memCacheWidth,
  memCacheHeight,
  placeholder,
  errorWidget,
  alt = '',
  className,
  style,
  cache,
}: CustomCachedNetworkImageProps) {
  const source = cache ?? appImageCache();
  // The address whose stored bytes failed to decode and were fetched again.
  const [retried, setRetried] = useState<string | null>(null);
  const attempt = retried === imageUrl ? 1 : 0;
  const [state, setState] = useState<LoadState>({
    url: imageUrl,
    attempt,
    status: imageUrl ? 'loading' : 'failed',
  });
  // A new address starts over; an empty one has no picture to load.
  const current: LoadState =
    state.url === imageUrl && state.attempt === attempt
      ? state
      : { url: imageUrl, attempt, status: imageUrl ? 'loading' : 'failed' };
  if (current !== state) setState(current);

  useEffect(() => {
    if (!imageUrl) return undefined;
    let live = true;
    let objectUrl: string | null = null;
    source.get(imageUrl).then(
      (result) => {
        if (!live) return;
        if (typeof result === 'string') {
          setState({
            url: imageUrl,
            attempt,
            status: 'ready',
            source: { kind: 'url', src: result },
          });
        } else {
          objectUrl = URL.createObjectURL(result);
          setState({
            url: imageUrl,
            attempt,
            status: 'ready',
            source: { kind: 'bytes', src: objectUrl },
          });
        }
      },
      () => live && setState({ url: imageUrl, attempt, status: 'failed' }),
    );
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [imageUrl, attempt, source]);

  const onError = () => {
    // Stored bytes that do not decode are dropped and fetched once more.
    if (current.source?.kind === 'bytes' && attempt === 0) {
      void source.remove(imageUrl).finally(() => setRetried(imageUrl));
      return;
    }
    setState({ ...current, status: 'failed' });
  };

  const ratio = pixelRatio();
  const attrWidth =
    typeof width === 'number'
      ? width
      : memCacheWidth
        ? Math.round(memCacheWidth / ratio)
        : undefined;
  const attrHeight =
    typeof height === 'number'
      ? height
      : memCacheHeight
        ? Math.round(memCacheHeight / ratio)
        : undefined;
  const box: CSSProperties = {
    width: px(width) ?? '100%',
    height: px(height) ?? '100%',
    ...style,
  };

  return (
    <div
      className={['kv-network-image', className].filter(Boolean).join(' ')}
      style={box}
      data-state={current.status}
      data-url={imageUrl}
    >
      {current.status === 'failed' ? (
        (errorWidget ?? <AssetImage image={Images.noImages} cover alt={alt || undefined} />)
      ) : (
        <>
          {current.source ? (
            <img
              className="kv-network-image__img"
              src={current.source.src}
              alt={alt}
              width={attrWidth}
              height={attrHeight}
              decoding="async"
              draggable={false}
              style={{ objectFit: fit, opacity: current.status === 'shown' ? 1 : 0 }}
              onLoad={() => setState({ ...current, status: 'shown' })}
              onError={onError}
            />
          ) : null}
          {current.status !== 'shown' ? (
            <div className="kv-network-image__placeholder" aria-hidden="true">
              {placeholder ?? null}
            </div>
          ) : null}
        </>
      )}
    </div>
  );
}

import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { imageCache as appImageCache, type ImageCache } from '#/platform/image_cache';
import { Images } from '#/shared/enum/images';
import { AssetImage } from '#/shared/extensions/images_extension';
import { canWatchViewport, whenNearViewport } from '#/shared/helpers/near_viewport';
import { RecentPictures, type HeldPicture } from './recent_pictures';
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

type LoadState = {
  url: string;
  attempt: number;
  status: 'loading' | 'ready' | 'shown' | 'failed';
  source?: HeldPicture;
};

/** About two screens of every list: enough that scrolling back shows pictures at once. */
export const RECENT_PICTURES = 150;
const recentByCache = new WeakMap<ImageCache, RecentPictures>();

function recentOf(cache: ImageCache): RecentPictures {
  let recent = recentByCache.get(cache);
  if (!recent) {
    recent = new RecentPictures(RECENT_PICTURES);
    recentByCache.set(cache, recent);
  }
  return recent;
}

/** Where a picture starts: shown at once when it was shown lately, else loading. */
function startState(recent: RecentPictures, url: string, attempt: number): LoadState {
  if (!url) return { url, attempt, status: 'failed' };
  const held = attempt === 0 ? recent.peek(url) : null;
  return held
    ? { url, attempt, status: 'shown', source: held }
    : { url, attempt, status: 'loading' };
}

const px = (value: number | string | undefined): string | undefined =>
  typeof value === 'number' ? `${value}px` : value;

function pixelRatio(): number {
  return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
}

/**
 * A network picture from the disk cache: a placeholder while it loads, the error picture when it
 * cannot be had. Stored bytes are shown through an object URL, so a second view costs no transfer;
 * a picture shown lately is shown again at once, without a fade. A picture far out of view (the
 * strip's other cards, the gallery's other photos) is loaded only once it comes near.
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
  const recent = recentOf(source);
  // The address whose stored bytes failed to decode and were fetched again.
  const [retried, setRetried] = useState<string | null>(null);
  const attempt = retried === imageUrl ? 1 : 0;
  const [state, setState] = useState<LoadState>(() => startState(recent, imageUrl, attempt));
  // A new address starts over; an empty one has no picture to load.
  const current: LoadState =
    state.url === imageUrl && state.attempt === attempt
      ? state
      : startState(recent, imageUrl, attempt);
  if (current !== state) setState(current);

  const boxRef = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(() => !canWatchViewport());
  useEffect(() => {
    if (near || !boxRef.current) return undefined;
    return whenNearViewport(boxRef.current, () => setNear(true));
  }, [near]);
  // A picture held lately is drawn at once wherever it is; any other waits until it comes near.
  const wanted = near || current.status === 'shown';

  useEffect(() => {
    if (!imageUrl || !wanted) return undefined;
    let live = true;
    let shown: HeldPicture | null = attempt === 0 ? recent.take(imageUrl) : null;
    // Held lately: the first render drew it already, unless another element brought it in since.
    const answer: Promise<Blob | string | HeldPicture> = shown
      ? Promise.resolve(shown)
      : source.get(imageUrl);
    answer.then(
      (result) => {
        if (!live) return;
        if (typeof result === 'object' && 'src' in result) {
          setState((last) =>
            last.source?.src === result.src
              ? last
              : { url: imageUrl, attempt, status: 'shown', source: result },
          );
          return;
        }
        const picture = recent.hold(
          imageUrl,
          typeof result === 'string'
            ? { kind: 'url', src: result }
            : { kind: 'bytes', src: URL.createObjectURL(result) },
        );
        shown = picture;
        setState({ url: imageUrl, attempt, status: 'ready', source: picture });
      },
      () => live && setState({ url: imageUrl, attempt, status: 'failed' }),
    );
    return () => {
      live = false;
      if (shown) recent.release(imageUrl, shown.src);
    };
  }, [imageUrl, attempt, source, recent, wanted]);

  const onError = () => {
    // Stored bytes that do not decode are dropped and fetched once more.
    if (current.source?.kind === 'bytes' && attempt === 0) {
      recent.drop(imageUrl);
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
      ref={boxRef}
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

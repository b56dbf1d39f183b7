import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { ImageUrlList, getImageType } from '#/shared/extensions/image_url_type_extension';
import { LoadingIndicator } from '#/shared/widgets/custom_load_error_widget';
import { CustomCachedNetworkImage } from '#/shared/widgets/custom_cached_network_image';
import { Bounce } from '#/shared/widgets/bounce';
import './photo_slider.css';

/** The full-size address of each entry of a comma-separated picture list. */
export function photoUrls(pictures: string, count: number): string[] {
  if (count <= 0 || pictures === '') return [];
  const entries = pictures.split(',');
  return entries.map((entry, index) => ImageUrlList(getImageType(entry), pictures, index));
}

export interface PhotoSliderProps {
  urls: string[];
  /** The page it starts on. */
  initialIndex: number;
  onIndex: (index: number) => void;
  onTap?: () => void;
  /** Receives the slider's mover while it is mounted. */
  onMover?: (move: ((index: number, animated: boolean) => void) | null) => void;
  fit?: 'cover' | 'contain';
  label: string;
  /** Shown for a photo that cannot be loaded; the app's no-picture image when absent. */
  errorWidget?: ReactNode;
}

/** A full-width page per photo, on a snapping horizontal scroller; every page stays loaded. */
export function PhotoSlider({
  urls,
  initialIndex,
  onIndex,
  onTap,
  onMover,
  fit = 'cover',
  label,
  errorWidget,
}: PhotoSliderProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const shown = useRef(initialIndex);
  // Where an animated move is heading: the pages it passes on the way are no swipes.
  const heading = useRef<number | null>(null);

  const move = useCallback((index: number, animated: boolean) => {
    const element = scroller.current;
    if (!element) return;
    shown.current = index;
    const left = index * element.clientWidth;
    heading.current = animated && Math.abs(element.scrollLeft - left) >= 1 ? left : null;
    if (typeof element.scrollTo === 'function') {
      element.scrollTo({ left, behavior: animated ? 'smooth' : 'instant' });
    } else element.scrollLeft = left;
  }, []);

  useLayoutEffect(() => {
    move(initialIndex, false);
    // Only where it starts; later moves come from swipes and the mover.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    onMover?.(move);
    return () => onMover?.(null);
  }, [move, onMover]);

  const report = () => {
    const element = scroller.current;
    if (!element || element.clientWidth === 0) return;
    const index = Math.min(
      urls.length - 1,
      Math.max(0, Math.round(element.scrollLeft / element.clientWidth)),
    );
    if (index === shown.current) return;
    shown.current = index;
    onIndex(index);
  };

  const onScroll = () => {
    const element = scroller.current;
    if (heading.current !== null && element) {
      if (Math.abs(element.scrollLeft - heading.current) < 1) heading.current = null;
      return;
    }
    report();
  };

  // A move cut short (a finger on it) ends somewhere else: that page is the one shown.
  const onScrollEnd = () => {
    heading.current = null;
    report();
  };

  return (
    <div
      ref={scroller}
      className="kv-ad-slider"
      onScroll={onScroll}
      onScrollEnd={onScrollEnd}
      role="group"
      aria-roledescription="carousel"
      aria-label={label}
      data-testid="photo-slider"
    >
      {urls.map((url, index) => (
        <div className="kv-ad-slider__page" key={`${index}:${url}`}>
          <Bounce
            className="kv-ad-slider__tap"
            onTap={onTap}
            disabled={!onTap}
            label={`Fotoğraf ${index + 1}`}
            testId="slider-photo"
          >
            <CustomCachedNetworkImage
              imageUrl={url}
              fit={fit}
              width="100%"
              height="100%"
              alt={`Fotoğraf ${index + 1}`}
              placeholder={<LoadingIndicator />}
              errorWidget={errorWidget}
            />
          </Bounce>
        </div>
      ))}
    </div>
  );
}

export function PhotoCounter({ index, count }: { index: number; count: number }) {
  return (
    <div className="kv-ad-counter" data-testid="photo-counter">
      {index + 1}/{count}
    </div>
  );
}

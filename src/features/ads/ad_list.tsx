import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import type { PopularAdvertisementModel } from '#/data/model/PopularAdvertisementModel';
import { AdThumbnail } from '#/features/ads/ad_thumbnail';
import type { LoadState } from '#/shared/helpers/load_state';
import {
  CONNECTION_FAILED_MESSAGE,
  CustomLoadErrorWidget,
  LoadingIndicator,
} from '#/shared/widgets/custom_load_error_widget';
import { CustomAdvertisementCard } from '#/shared/widgets/custom_advertisement_card';
import { CustomSeperatorWidget } from '#/shared/widgets/custom_seperator_widget';
import { FixedRowWindow } from '#/shared/widgets/fixed_row_window';
import { AppColors, textStyle } from '#/theme/custom_theme';
import { h, useViewport } from '#/theme/responsive';
import { useAttachedElement, type ScrollPosition } from '#/shared/helpers/scroll_position';
import './ad_list.css';

/** City, district and neighbourhood, the parts an ad has, joined by ", ". */
export function adLocation(ad: PopularAdvertisementModel): string {
  return [ad.adCity, ad.adDistrict, ad.adMahalle ?? ''].filter((part) => part !== '').join(', ');
}

/** City and district joined by ", ". */
export const adCityAndDistrict = (ad: PopularAdvertisementModel) =>
  `${ad.adCity}, ${ad.adDistrict}`;

export const AdListCard = memo(function AdListCard({
  ad,
  location,
  onTap,
}: {
  ad: PopularAdvertisementModel;
  location: (ad: PopularAdvertisementModel) => string;
  onTap: (ad: PopularAdvertisementModel) => void;
}) {
  return (
    <CustomAdvertisementCard
      adId={ad.adId}
      title={ad.adSubject}
      location={location(ad)}
      price={`${ad.adPrice} ${ad.adCurrency}`}
      image={
        <AdThumbnail pictures={ad.adPics} heightPercent={9.5} noPictureColor={AppColors.black} />
      }
      isLoading={false}
      acil={ad.acil}
      fiyatiDusen={ad.fiyatiDusen}
      hasStyle={ad.hasStyle}
      onTap={() => onTap(ad)}
    />
  );
});

export const NEXT_PAGE_FAILED_TEXT = 'Sonraki ilanlar yüklenemedi.';

interface ListEndContext {
  nextPageLoad?: LoadState | null;
  isLoadingMore?: () => boolean;
}

/**
 * Room below the last card, so that its shadow shows; the spinner while a next page loads, or
 * the failure of the last one with "Tekrar Dene".
 */
const ListEnd = observer(function ListEnd({ context }: { context: ListEndContext }) {
  const failed = context.nextPageLoad;
  if (failed?.isFailed) {
    return (
      <div className="kv-ad-list__end kv-ad-list__end--failed">
        <CustomLoadErrorWidget
          compact
          message={failed.failedForConnection ? CONNECTION_FAILED_MESSAGE : NEXT_PAGE_FAILED_TEXT}
          onRetry={() => void failed.retry()}
        />
      </div>
    );
  }
  if (context.isLoadingMore?.()) {
    return (
      <div className="kv-ad-list__more">
        <LoadingIndicator />
      </div>
    );
  }
  return <div className="kv-ad-list__end" />;
});

export const LIST_FAILED_TEXT = 'İlanlar yüklenemedi.';

/** A card's height in % of the screen height (its picture's, see the card's styles). */
const CARD_VH = 9.5;
/** The gap above every card, in CSS pixels (ad_list.css). */
const GAP_PX = 17;

/** One ad with the gap above it; the first one's gap has no line. */
const AdListEntry = memo(function AdListEntry({
  ad,
  first,
  location,
  onTap,
}: {
  ad: PopularAdvertisementModel;
  first: boolean;
  location: (ad: PopularAdvertisementModel) => string;
  onTap: (ad: PopularAdvertisementModel) => void;
}) {
  return (
    <div className="kv-ad-list__entry">
      <div className="kv-ad-list__gap">
        {first ? null : <CustomSeperatorWidget color={AppColors.divider} />}
      </div>
      <AdListCard ad={ad} location={location} onTap={onTap} />
    </div>
  );
});

export interface AdListProps {
  ads: readonly PopularAdvertisementModel[];
  /** The spinner takes the list's place. */
  isLoading: boolean;
  /** Shown in place of an empty list; nothing when "". */
  emptyText: string;
  /** A load that failed with nothing to show: its message and "Tekrar Dene" take the list's place. */
  failure: LoadState | null;
  /** The next pages' load: a failure says so at the list's end. */
  nextPageLoad?: LoadState | null;
  /** A next page is on its way: the spinner under the last ad. */
  isLoadingMore?: () => boolean;
  scrollController: ScrollPosition;
  /** A card's place line; city, district and neighbourhood when not given. */
  location?: (ad: PopularAdvertisementModel) => string;
  onTap: (ad: PopularAdvertisementModel) => void;
  testId: string;
}

/**
 * A result list of ads, windowed: only the cards near the viewport are in the page, however many
 * are loaded. Every entry is one height, so scrolling measures nothing. The scroll element stays
 * while the progress indicator takes the list's place.
 */
export const AdList = observer(function AdList({
  ads,
  isLoading,
  emptyText,
  failure,
  nextPageLoad,
  isLoadingMore,
  scrollController,
  location = adLocation,
  onTap,
  testId,
}: AdListProps) {
  const [scrollElement, setScrollElement] = useAttachedElement(scrollController);
  const screen = useViewport();
  const rowHeight = GAP_PX + h(CARD_VH);

  let content;
  if (isLoading) {
    content = (
      <div className="kv-ad-list__state">
        <LoadingIndicator />
      </div>
    );
  } else if (failure) {
    content = (
      <div className="kv-ad-list__state">
        <CustomLoadErrorWidget
          message={failure.failedForConnection ? CONNECTION_FAILED_MESSAGE : LIST_FAILED_TEXT}
          onRetry={() => void failure.retry()}
        />
      </div>
    );
  } else if (ads.length === 0) {
    content =
      emptyText === '' ? null : (
        <div className="kv-ad-list__state">
          <p style={textStyle('labelSmall', { color: '#7A7A7A' })}>{emptyText}</p>
        </div>
      );
  } else if (scrollElement) {
    content = (
      <>
        <FixedRowWindow
          scrollParent={scrollElement}
          items={ads}
          rowHeight={rowHeight}
          // Before the list has a size: one screenful.
          initialRows={Math.ceil(screen.height / rowHeight)}
          itemKey={(index, ad) => `${index}-${ad.adId}`}
          row={(index, ad) => (
            <AdListEntry ad={ad} first={index === 0} location={location} onTap={onTap} />
          )}
        />
        <ListEnd context={{ nextPageLoad, isLoadingMore }} />
      </>
    );
  }
  return (
    <div ref={setScrollElement} className="kv-ad-list" data-testid={testId}>
      {content}
    </div>
  );
});

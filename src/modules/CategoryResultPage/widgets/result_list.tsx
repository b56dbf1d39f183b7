import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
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
import { AppColors, textStyle } from '#/theme/custom_theme';
import { useAttachedElement, type ScrollPosition } from '#/shared/helpers/scroll_position';

/** City, district and neighbourhood, the parts an ad has, joined by ", ". */
export function adLocation(ad: PopularAdvertisementModel): string {
  return [ad.adCity, ad.adDistrict, ad.adMahalle ?? ''].filter((part) => part !== '').join(', ');
}

export function ResultCard({
  ad,
  onTap,
}: {
  ad: PopularAdvertisementModel;
  onTap: (ad: PopularAdvertisementModel) => void;
}) {
  return (
    <CustomAdvertisementCard
      adId={ad.adId}
      title={ad.adSubject}
      location={adLocation(ad)}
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
}

export const NEXT_PAGE_FAILED_TEXT = 'Sonraki ilanlar yüklenemedi.';

/** Room below the last card, so that its shadow shows; a failed next page says so there. */
const ListEnd = observer(function ListEnd({ context }: { context?: LoadState }) {
  if (context?.isFailed) {
    return (
      <div className="kv-result-list__end kv-result-list__end--failed">
        <CustomLoadErrorWidget
          compact
          message={context.failedForConnection ? CONNECTION_FAILED_MESSAGE : NEXT_PAGE_FAILED_TEXT}
          onRetry={() => void context.retry()}
        />
      </div>
    );
  }
  return <div className="kv-result-list__end" />;
});
const LIST_ENDS = { Footer: ListEnd };

export const LIST_FAILED_TEXT = 'İlanlar yüklenemedi.';

export interface ResultListProps {
  ads: readonly PopularAdvertisementModel[];
  isLoading: boolean;
  /** Shown in place of an empty list. */
  emptyText: string;
  /** A load that failed with nothing to show: its message and "Tekrar Dene" take the list's place. */
  failure: LoadState | null;
  /** The next pages' load: a failure says so at the list's end. */
  nextPageLoad: LoadState;
  scrollController: ScrollPosition;
  onTap: (ad: PopularAdvertisementModel) => void;
}

/**
 * The ads, windowed: only the cards near the viewport are in the page, however many are loaded.
 * The scroll element stays while the progress indicator takes the list's place.
 */
export const ResultList = observer(function ResultList({
  ads,
  isLoading,
  emptyText,
  failure,
  nextPageLoad,
  scrollController,
  onTap,
}: ResultListProps) {
  const [scrollElement, setScrollElement] = useAttachedElement(scrollController);

  let content;
  if (isLoading) {
    content = (
      <div className="kv-result-list__state">
        <LoadingIndicator />
      </div>
    );
  } else if (failure) {
    content = (
      <div className="kv-result-list__state">
        <CustomLoadErrorWidget
          message={failure.failedForConnection ? CONNECTION_FAILED_MESSAGE : LIST_FAILED_TEXT}
          onRetry={() => void failure.retry()}
        />
      </div>
    );
  } else if (ads.length === 0) {
    content = (
      <div className="kv-result-list__state">
        <p style={textStyle('labelSmall', { color: '#7A7A7A' })}>{emptyText}</p>
      </div>
    );
  } else if (scrollElement) {
    content = (
      <Virtuoso
        customScrollParent={scrollElement}
        data={ads}
        itemContent={(index, ad) => (
          <div className="kv-result-list__entry">
            {/* Every entry has the gap, so that all are as tall as the first, which the
                windowing measures; the first one's gap has no line. */}
            <div className="kv-result-list__gap">
              {index > 0 ? <CustomSeperatorWidget color={AppColors.divider} /> : null}
            </div>
            <ResultCard ad={ad} onTap={onTap} />
          </div>
        )}
        components={LIST_ENDS}
        context={nextPageLoad}
      />
    );
  }
  return (
    <div ref={setScrollElement} className="kv-result-list" data-testid="result-list">
      {content}
    </div>
  );
});

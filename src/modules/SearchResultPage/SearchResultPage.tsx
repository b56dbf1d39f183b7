import { IonPage, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useAttachedElement } from '#/shared/helpers/scroll_position';
import { Virtuoso } from 'react-virtuoso';
import { useController } from '#/framework';
import { AdThumbnail } from '#/features/ads/ad_thumbnail';
import { CustomAdvertisementCard } from '#/shared/widgets/custom_advertisement_card';
import { CustomResultPageAppBar } from '#/shared/widgets/custom_result_app_bar';
import { CustomSeperatorWidget } from '#/shared/widgets/custom_seperator_widget';
import { CustomSortWidget, sortChipText } from '#/shared/widgets/custom_sort_chip';
import { AppColors } from '#/theme/custom_theme';
import {
  CONNECTION_FAILED_MESSAGE,
  CustomLoadErrorWidget,
  LoadingIndicator,
} from '#/shared/widgets/custom_load_error_widget';
import { SearchResultPageController } from './SearchResultPageController';

const LIST_FAILED_TEXT = 'İlanlar yüklenemedi.';
import './search_result_page.css';

/** The spinner under the last ad while a page loads. */
const LoadingFooter = observer(function LoadingFooter({
  context,
}: {
  context?: SearchResultPageController;
}) {
  return context?.isLoading && context.filteredAds.length > 0 ? (
    <div className="kv-search-results__more">
      <IonSpinner name="circular" color="primary" aria-label="Yükleniyor" />
    </div>
  ) : (
    <div className="kv-search-results__end" />
  );
});

const SearchResultList = observer(function SearchResultList({
  controller,
}: {
  controller: SearchResultPageController;
}) {
  const [scroller, setScroller] = useAttachedElement(controller.scrollPosition);
  const nothingYet = controller.allAds.length === 0;
  let state = null;
  // Before the first ads came, a slow load shows the spinner and a failed one says so: neither is
  // an empty result.
  if (nothingYet && controller.isLoading) state = <LoadingIndicator />;
  else if (nothingYet && controller.listLoad.isFailed) {
    state = (
      <CustomLoadErrorWidget
        message={
          controller.listLoad.failedForConnection ? CONNECTION_FAILED_MESSAGE : LIST_FAILED_TEXT
        }
        onRetry={() => void controller.handleSearchResult()}
      />
    );
  }
  return (
    <div ref={setScroller} className="kv-search-results__list" data-testid="search-result-list">
      {state ? <div className="kv-search-results__state">{state}</div> : null}
      {scroller && !state ? (
        <Virtuoso
          customScrollParent={scroller}
          data={controller.filteredAds}
          itemContent={(index, ad) => (
            <div className="kv-search-results__entry">
              {/* Every entry has the gap, so that all are as tall as the first, which the
                  windowing measures; the first one's gap has no line. */}
              <div className="kv-search-results__gap">
                {index > 0 ? <CustomSeperatorWidget color={AppColors.divider} /> : null}
              </div>
              <CustomAdvertisementCard
                title={ad.adSubject}
                location={`${ad.adCity}, ${ad.adDistrict}`}
                price={`${ad.adPrice} ${ad.adCurrency}`}
                image={
                  <AdThumbnail
                    pictures={ad.adPics}
                    heightPercent={9.5}
                    noPictureColor={AppColors.black}
                  />
                }
                isLoading={false}
                acil={ad.acil}
                fiyatiDusen={ad.fiyatiDusen}
                hasStyle={ad.hasStyle}
                onTap={() => controller.openAd(ad)}
              />
            </div>
          )}
          context={controller}
          components={{ Footer: LoadingFooter }}
        />
      ) : null}
    </div>
  );
});

export const SearchResultPage = observer(function SearchResultPage() {
  const controller = useController(SearchResultPageController);
  return (
    <IonPage className="kv-search-results">
      <CustomResultPageAppBar
        resultCount={controller.shownCount}
        controller={controller.filterController}
        onChanged={(text) => controller.onFilterChanged(text)}
      />
      <div className="kv-search-results__body">
        <div className="kv-search-results__chips">
          <CustomSortWidget controller={controller} text={sortChipText(controller)} />
        </div>
        <SearchResultList controller={controller} />
      </div>
    </IonPage>
  );
});

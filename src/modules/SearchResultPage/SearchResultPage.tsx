/*
 * Draws the search results: an app bar with the count and a filter field, a sort chip and the list
 * of ads, fed by one SearchResultPageController. The list shows the filtered ads, while the
 * spinner and the failure message depend on all loaded ads, so a filter without matches is not
 * taken for a load that brought nothing.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController } from '#/framework';
import { AdList, adCityAndDistrict } from '#/features/ads/ad_list';
import { CustomResultPageAppBar } from '#/shared/widgets/custom_result_app_bar';
import { CustomSortWidget, sortChipText } from '#/shared/widgets/custom_sort_chip';
import { SearchResultPageController } from './SearchResultPageController';
import './search_result_page.css';

const SearchResultList = observer(function SearchResultList({
  controller,
}: {
  controller: SearchResultPageController;
}) {
  // Before the first ads came, a slow load shows the spinner and a failed one says so: neither is
  // an empty result. Later pages load under the list.
  const nothingYet = controller.allAds.length === 0;
  // With 10 ads held and page 2 failing, nothingYet is false and no failure is passed, so the ads
  // stay on screen.
  return (
    <AdList
      testId="search-result-list"
      ads={controller.filteredAds}
      isLoading={nothingYet && controller.isLoading}
      emptyText=""
      failure={nothingYet && controller.listLoad.isFailed ? controller.listLoad : null}
      isLoadingMore={() => controller.isLoading && controller.filteredAds.length > 0}
      scrollController={controller.scrollPosition}
      location={adCityAndDistrict}
      onTap={(ad) => controller.openAd(ad)}
    />
  );
});

/**
 * An observer itself, because it reads shownCount while rendering.
 */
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

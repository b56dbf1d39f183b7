/*
 * Draws a category's results: an app bar with the count and search field, then the filter and sort
 * chips above the ads. The controller holds the list, its load states and the scroll position, and
 * the page passes it down to the body. Both components are MobX observers, so they redraw when the
 * fields they read change. Typing and the filter chip call back into the controller, while a tap
 * on an ad navigates.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { AdList } from '#/features/ads/ad_list';
import { adRoute } from '#/features/ads/ad_route';
import type { PopularAdvertisementModel } from '#/data/model/PopularAdvertisementModel';
import { useController, useNavigator } from '#/framework';
import { CustomResultPageAppBar } from '#/shared/widgets/custom_result_app_bar';
import { CustomSortWidget, sortChipText } from '#/shared/widgets/custom_sort_chip';
import { NetworkAware } from '#/shared/widgets/custom_no_internet_widget';
import { useReloadOnReconnect } from '#/shared/helpers/reload_on_reconnect';
import { CategoryResultPageController } from './CategoryResultPageController';
import { CustomFilterWidget } from './widgets/custom_filter_widget';
import './category_result_page.css';

const ResultBody = observer(function ResultBody({
  controller,
}: {
  controller: CategoryResultPageController;
}) {
  const navigator = useNavigator();
  // The urgent and last-24-hours flags travel on to the ad's route; a missing flag goes as an
  // empty string.
  const openAd = (ad: PopularAdvertisementModel) =>
    void navigator.toNamed(adRoute(ad.adId), {
      parameters: {
        isUrgent: controller.parameters.isUrgent ?? '',
        isLast24: controller.parameters.isLast24 ?? '',
      },
    });
  // The failure reaches the list only while no ads are held, so a failed reload leaves the earlier
  // ads on view.
  return (
    <div className="kv-result-page__body">
      <div className="kv-result-page__chips">
        <CustomFilterWidget
          text="Filtrele"
          onTap={() => void controller.createFilterBottomSheet()}
        />
        <CustomSortWidget controller={controller} text={sortChipText(controller)} />
      </div>
      <AdList
        testId="result-list"
        ads={controller.shownAdvertisements}
        isLoading={controller.isLoading}
        emptyText="Sonuç Bulunamadı"
        failure={
          controller.listLoad.isFailed && controller.advertisements.length === 0
            ? controller.listLoad
            : null
        }
        nextPageLoad={controller.nextPageLoad}
        scrollController={controller.scrollController}
        onTap={openAd}
      />
    </div>
  );
});

export const CategoryResultPage = observer(function CategoryResultPage() {
  const controller = useController(CategoryResultPageController);
  // First page and next page fail separately, so both load states are handed over.
  useReloadOnReconnect(() => [controller.listLoad, controller.nextPageLoad]);
  return (
    <IonPage className="kv-result-page">
      <CustomResultPageAppBar
        resultCount={controller.shownCount}
        controller={controller.searchController}
        onChanged={(text) => controller.onSearchChanged(text)}
      />
      <NetworkAware>
        <ResultBody controller={controller} />
      </NetworkAware>
    </IonPage>
  );
});

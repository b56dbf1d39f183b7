import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { adRoute } from '#/features/ads/ad_route';
import type { PopularAdvertisementModel } from '#/data/model/PopularAdvertisementModel';
import { useController, useNavigator } from '#/framework';
import { CustomResultPageAppBar } from '#/shared/widgets/custom_result_app_bar';
import { CustomSortWidget, sortChipText } from '#/shared/widgets/custom_sort_chip';
import { NetworkAware } from '#/shared/widgets/custom_no_internet_widget';
import { CategoryResultPageController } from './CategoryResultPageController';
import { CustomFilterWidget } from './widgets/custom_filter_widget';
import { ResultList } from './widgets/result_list';
import './category_result_page.css';

const ResultBody = observer(function ResultBody({
  controller,
}: {
  controller: CategoryResultPageController;
}) {
  const navigator = useNavigator();
  const openAd = (ad: PopularAdvertisementModel) =>
    void navigator.toNamed(adRoute(ad.adId), {
      parameters: {
        isUrgent: controller.parameters.isUrgent ?? '',
        isLast24: controller.parameters.isLast24 ?? '',
      },
    });
  return (
    <div className="kv-result-page__body">
      <div className="kv-result-page__chips">
        <CustomFilterWidget
          text="Filtrele"
          onTap={() => void controller.createFilterBottomSheet()}
        />
        <CustomSortWidget controller={controller} text={sortChipText(controller)} />
      </div>
      <ResultList
        ads={controller.shownAdvertisements}
        isLoading={controller.isLoading}
        emptyText={controller.loadFailed ? 'İlanlar yüklenemedi.' : 'Sonuç Bulunamadı'}
        scrollController={controller.scrollController}
        onTap={openAd}
      />
    </div>
  );
});

export const CategoryResultPage = observer(function CategoryResultPage() {
  const controller = useController(CategoryResultPageController);
  // A counsellor's list counts the ads it shows, not the store's.
  const byCounsellor = (controller.parameters.danismanId ?? '') !== '';
  return (
    <IonPage className="kv-result-page">
      <CustomResultPageAppBar
        resultCount={byCounsellor ? controller.loadedCount : controller.resultCount}
        controller={controller.searchController}
        onChanged={(text) => controller.onSearchChanged(text)}
      />
      <NetworkAware>
        <ResultBody controller={controller} />
      </NetworkAware>
    </IonPage>
  );
});

/*
 * Shows the store category page: one card per category held by the controller, or a loading
 * indicator in their place while a load runs. The page component obtains the controller and hands
 * it down to the card list. That list is an observer of its own, so it redraws when the loading
 * flag or the categories change, without the page frame having to observe them.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController } from '#/framework';
import { LoadingIndicator } from '#/shared/widgets/custom_load_error_widget';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { NetworkAware } from '#/shared/widgets/custom_no_internet_widget';
import { MyStoreInfoController } from './MyStoreInfoController';
import { CustomMarketCategoryCard } from './widgets/custom_market_category_card';
import './my_store_info.css';

const Cards = observer(function Cards({ controller }: { controller: MyStoreInfoController }) {
  // A failed load also resets isLoading, so the cards stored before it show again, or an empty
  // container if there were none.
  if (controller.isLoading) return <LoadingIndicator />;
  return (
    <div className="kv-market-cards">
      {controller.categories.map((category, index) => (
        <CustomMarketCategoryCard
          key={`${category.filterParamName}-${index}`}
          index={index}
          controller={controller}
        />
      ))}
    </div>
  );
});

/** "Mağazam": the store categories on offer, each opening the store information sheet. */
export function MyStoreInfo() {
  const controller = useController(MyStoreInfoController);
  return (
    <IonPage className="kv-my-store-info">
      <CustomMyAccountItemAppBar title="Mağazam" />
      <NetworkAware>
        <div className="kv-my-store-info__body">
          <Cards controller={controller} />
        </div>
      </NetworkAware>
    </IonPage>
  );
}

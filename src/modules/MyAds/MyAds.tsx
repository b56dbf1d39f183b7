/*
 * Shows one of the member's own-ad lists and opens the detail page of a tapped ad. The controller
 * comes from the route's binding and holds the rows, the loading flag and the load's outcome; the
 * body picks a spinner, an error with retry, a "no ads" text or the cards from them. The title
 * depends on the controller's type alone, so it is there before any row has arrived.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController, useNavigator } from '#/framework';
import { MyAdsType } from '#/shared/enum/my_ads_type';
import { useReloadOnReconnect } from '#/shared/helpers/reload_on_reconnect';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { CustomLoadErrorWidget, LoadingIndicator } from '#/shared/widgets/custom_load_error_widget';
import { NetworkAware } from '#/shared/widgets/custom_no_internet_widget';
import { textStyle } from '#/theme/custom_theme';
import { MyAdsController } from './MyAdsController';
import { CustomMyAdsCard } from './widgets/custom_my_ads_card';
import './my_ads.css';

export const MY_ADS_TITLES: Record<MyAdsType, string> = {
  [MyAdsType.ACTIVE]: 'Yayında Olan İlanlar',
  [MyAdsType.PASSIVE]: 'Yayında Olmayan İlanlar',
  [MyAdsType.WAITING]: 'Onay Bekleyen İlanlar',
};
export const NO_ADS_TEXT = 'İLAN BULUNMAMAKTADIR!';
export const ADS_LOAD_FAILED_TEXT = 'İlanlarınız yüklenemedi.';

const MyAdsBody = observer(function MyAdsBody({ controller }: { controller: MyAdsController }) {
  const navigator = useNavigator();
  // Tested before the empty list, because `reload` clears the rows first; the other order would
  // flash the "no ads" text during each retry.
  if (controller.isLoading) {
    return (
      <div className="kv-my-ads__state">
        <LoadingIndicator />
      </div>
    );
  }
  // An empty list has two causes: a failed load offers a retry, a successful one says there are no
  // ads. Rows that are already present stay visible even if a later load fails.
  if (controller.ads.length === 0) {
    return (
      <div className="kv-my-ads__state">
        {controller.listLoad.isFailed ? (
          <CustomLoadErrorWidget
            message={ADS_LOAD_FAILED_TEXT}
            onRetry={() => void controller.reload()}
          />
        ) : (
          <span style={textStyle('labelSmall')}>{NO_ADS_TEXT}</span>
        )}
      </div>
    );
  }
  // The tapped ad travels as its number and its current position as a string, and the list type as
  // the first route argument.
  return (
    <div className="kv-my-ads__list">
      {controller.ads.map((ad, index) => (
        <CustomMyAdsCard
          key={ad.adId}
          ads={controller.ads}
          index={index}
          hasStyle={ad.hasStyle}
          acil={ad.acil}
          fiyatiDusen={ad.fiyatiDusen}
          onTap={() =>
            void navigator.toNamed('/myAdsDetail', {
              parameters: { adId: ad.adId, index: String(index) },
              arguments: [controller.type],
            })
          }
        />
      ))}
    </div>
  );
});

/** One of the member's own-ad lists, by the type the account menu opened it with. */
export const MyAds = observer(function MyAds() {
  const controller = useController(MyAdsController);
  // Passed as a function, so the load state is looked up when asked for rather than fixed at
  // render.
  useReloadOnReconnect(() => [controller.listLoad]);
  return (
    <IonPage className="kv-my-ads">
      <CustomMyAccountItemAppBar title={MY_ADS_TITLES[controller.type]} />
      <NetworkAware>
        <div className="kv-my-ads__body">
          <MyAdsBody controller={controller} />
        </div>
      </NetworkAware>
    </IonPage>
  );
});

/*
 * Shows the home feed's daily opportunities on a page of their own. The page keeps no list: ads,
 * load state and retry all belong to the HomeController reached through its own controller, so a
 * reload of the feed appears here too. A tapped card opens the ad's route marked as a daily
 * opportunity. Without a connection, NetworkAware stands in for the list while the app bar stays.
 */
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { adRoute } from '#/features/ads/ad_route';
import { useController, useNavigator } from '#/framework';
import { Images } from '#/shared/enum/images';
import { ImagesExtension } from '#/shared/extensions/images_extension';
import { Bounce } from '#/shared/widgets/bounce';
import { NetworkAware } from '#/shared/widgets/custom_no_internet_widget';
import {
  CustomLoadErrorWidget,
  failedLoadMessage,
  LoadingIndicator,
} from '#/shared/widgets/custom_load_error_widget';
import { useReloadOnReconnect } from '#/shared/helpers/reload_on_reconnect';
import { textStyle } from '#/theme/custom_theme';
import { CustomDailyOpportunityAdsCard } from '#/modules/Home/widgets/custom_daily_opportunity_ads_card';
import { AllDailyOpportunityController } from './AllDailyOpportunityController';
import '#/modules/Home/home.css';

const titleStyle = textStyle('titleLarge');

/**
 * An observer, as the ads and their load state are read during render; a change to either draws
 * the list again.
 */
const DailyList = observer(function DailyList({
  controller,
}: {
  controller: AllDailyOpportunityController;
}) {
  const navigator = useNavigator();
  const home = controller.homeController;
  const ads = home.dailyOpportunityAdvertisements;
  // The feed's list is shown as it is; with nothing in it, its load decides what is said.
  if (ads.length === 0 && home.dailyLoad.isFailed) {
    // Reached only with no ads at hand. If a reload fails while three are listed, the three stay
    // on screen and no error replaces them.
    return (
      <CustomLoadErrorWidget
        message={failedLoadMessage(home.dailyLoad)}
        onRetry={() => void home.dailyLoad.retry()}
      />
    );
  }
  // A finished load with no ads passes this line and renders the empty list, so the indicator
  // can't spin forever on an empty feed.
  if (ads.length === 0 && !home.dailyLoad.isLoaded) return <LoadingIndicator />;
  return (
    <div className="kv-all-daily__list" data-testid="all-daily-list">
      {home.dailyOpportunityAdvertisements.map((ad, index) => (
        <CustomDailyOpportunityAdsCard
          key={`${index}-${ad.adId}`}
          controller={home}
          index={index}
          hasButton
          onTap={() =>
            void navigator.toNamed(adRoute(ad.adId), {
              parameters: { dailyOpportunity: '1' },
            })
          }
        />
      ))}
    </div>
  );
});

/** Every daily opportunity of the feed, one under another. */
export function AllDailyOpportunity() {
  const navigator = useNavigator();
  const controller = useController(AllDailyOpportunityController);
  // The page has no load of its own, so it names the feed's as the one to repeat after a
  // reconnect.
  useReloadOnReconnect(() => [controller.homeController.dailyLoad]);
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary">
          <div className="kv-all-daily__bar">
            <h1 className="kv-all-daily__title" style={titleStyle}>
              Günün Fırsatı
            </h1>
            <Bounce className="kv-all-daily__back" label="Geri" onTap={() => navigator.back()}>
              {ImagesExtension.pngWithScale(Images.homeAppBarLeadingIcon)}
            </Bounce>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="kv-all-daily__content">
        <NetworkAware>
          <DailyList controller={controller} />
        </NetworkAware>
      </IonContent>
    </IonPage>
  );
}

/*
 * Shows one card per store user with contact data and ad counts, and opens a user's ads on tap.
 * UsersAds obtains the controller and registers its load for reloading on reconnect; Cards chooses
 * between the error view, the spinner and the list. That choice depends on both the load state and
 * the number of cards, because a load can fail after some cards were already made.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { BasicAdsValues } from '#/features/store/store_ads';
import { useController, useNavigator } from '#/framework';
import { useReloadOnReconnect } from '#/shared/helpers/reload_on_reconnect';
import { Bounce } from '#/shared/widgets/bounce';
import {
  CustomLoadErrorWidget,
  failedLoadMessage,
  LoadingIndicator,
} from '#/shared/widgets/custom_load_error_widget';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { NetworkAware } from '#/shared/widgets/custom_no_internet_widget';
import { UsersAdsController } from './UsersAdsController';
import './users_ads.css';

/** A store user's card: e-mail, phone and the ad counts; a tap opens the user's ads. */
function ListItem({ card, onTap }: { card: BasicAdsValues; onTap: () => void }) {
  // The total is the toplamIlan value carried by the card, while the three lines below it use the
  // card's separate counts.
  return (
    <Bounce className="kv-users-ads__card" onTap={onTap} testId="user-ads-card">
      <span className="kv-users-ads__strip" />
      <span className="kv-users-ads__body">
        <span className="kv-users-ads__large">{card.email}</span>
        <span className="kv-users-ads__large">{card.telefon}</span>
        <span>{`Toplam İlan: ${card.toplamIlan}`}</span>
        <span>{`Aktif İlan: ${card.activeCount}`}</span>
        <span>{`Pasif İlan: ${card.passiveCount}`}</span>
        <span>{`Onay Bekleyen İlan: ${card.waitingCount}`}</span>
      </span>
    </Bounce>
  );
}

const Cards = observer(function Cards({ controller }: { controller: UsersAdsController }) {
  const navigator = useNavigator();
  // Reading the list inside this observer makes each added card redraw it, so cards can appear
  // while the load is still running.
  const cards = controller.userAdSummaries;
  // The error view needs an empty list. If user 102 was read and the next row was bad, the load
  // has failed but the card for 102 stays visible and no retry button is drawn.
  if (controller.load.isFailed && cards.length === 0) {
    return (
      <CustomLoadErrorWidget
        message={failedLoadMessage(controller.load)}
        onRetry={() => void controller.load.retry()}
      />
    );
  }
  // getAds empties the list when it starts, so a retry shows the spinner until the first card
  // arrives.
  if (controller.load.isLoading && cards.length === 0) return <LoadingIndicator />;
  // Also reached after a successful load without users, which draws an empty list. The userId and
  // email parameters are the names UserAdsController reads.
  return (
    <div className="kv-users-ads__list">
      {cards.map((card, index) => (
        <ListItem
          key={`${card.id}-${index}`}
          card={card}
          onTap={() =>
            void navigator.toNamed('/userAd', {
              parameters: { userId: card.id, email: card.email },
            })
          }
        />
      ))}
    </div>
  );
});

/** "Kullanıcı İlanları": a card per store user with the user's ad counts. */
export const UsersAds = observer(function UsersAds() {
  const controller = useController(UsersAdsController);
  // Passes the same load state that Cards reads, so a reload started here is reflected in the
  // spinner and the error view.
  useReloadOnReconnect(() => [controller.load]);
  return (
    <IonPage className="kv-users-ads__page">
      <CustomMyAccountItemAppBar title="Kullanıcı İlanları" />
      <NetworkAware>
        <div className="kv-users-ads">
          <h2 className="kv-users-ads__heading">Mağaza Danışmanlarının İlanları</h2>
          <Cards controller={controller} />
        </div>
      </NetworkAware>
    </IonPage>
  );
});

/*
 * Draws the ads of one favourite list with a search field above them. Favorites takes its
 * FavoritesController from the framework and hands it to the observer components below, which
 * redraw as the controller's lists and search text change. Typing writes to the controller, which
 * refilters the ads it already holds, while the load's state decides between spinner, failure and
 * cards. Taps on a card leave through the navigator, and taps on its heart go through the feed's
 * favourite operations.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { registry, useController, useNavigator } from '#/framework';
import { Images } from '#/shared/enum/images';
import { AdThumbnail } from '#/features/ads/ad_thumbnail';
import { adRoute } from '#/features/ads/ad_route';
import { AssetImage } from '#/shared/extensions/images_extension';
import { CustomAdvertisementCard } from '#/shared/widgets/custom_advertisement_card';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { NetworkAware } from '#/shared/widgets/custom_no_internet_widget';
import { LoadingIndicator, LoadStateView } from '#/shared/widgets/custom_load_error_widget';
import { useReloadOnReconnect } from '#/shared/helpers/reload_on_reconnect';
import { CustomSeperatorWidget } from '#/shared/widgets/custom_seperator_widget';
import { AppColors } from '#/theme/custom_theme';
import { HomeController } from '#/modules/Home/HomeController';
import { CustomImageAsset } from '#/modules/SearchPage/SearchPage';
import { FavoritesController } from './FavoritesController';
import { FeedFavorites, type FeedFavoritesHost } from '#/features/favorites/feed_favorites';
import './favorites.css';

export const EMPTY_FAVORITES_TEXT = 'Buralar çok sakin, bir şeyler eklemeye ne dersin?';

/** The feed's favourite operations, on the feed's own state when the feed is up. */
function feedFavorites(): FeedFavorites {
  const host: FeedFavoritesHost = registry.isRegistered(HomeController)
    ? registry.find(HomeController)
    : { selectedListId: '', showcaseAdvertisements: [] };
  return new FeedFavorites(host);
}

function EmptyFavorites() {
  return (
    <div className="kv-favorites__empty">
      <AssetImage image={Images.noFavorite} scale={4} />
      <p>{EMPTY_FAVORITES_TEXT}</p>
    </div>
  );
}

const FavoriteAds = observer(function FavoriteAds({
  controller,
}: {
  controller: FavoritesController;
}) {
  const navigator = useNavigator();
  // Tests the full list, not the filtered one: a search without matches leaves the area blank
  // instead of claiming that the list is empty.
  if (controller.favoriteAdvertisements.length === 0) return <EmptyFavorites />;
  // Separators go by position among the visible cards, so the first match never has a line above
  // it: three cards get two lines. The heart handler does not touch the cards itself; a card goes
  // when the ad leaves the controller's filtered list.
  return (
    <div className="kv-favorites__list">
      {controller.filteredFavoriteAdvertisements.map((ad, index) => (
        <div key={ad.listAdsId}>
          {index > 0 ? <CustomSeperatorWidget color="rgba(0, 0, 0, 0.1)" /> : null}
          <CustomAdvertisementCard
            adId={ad.adId}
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
            isLoading={() => controller.isLoading}
            acil={ad.acil}
            fiyatiDusen={ad.fiyatiDusen}
            hasStyle={ad.hasStyle}
            isFavoriteAdvertisement
            onTap={() => void navigator.toNamed(adRoute(ad.adId))}
            onFavoriteTap={() => void feedFavorites().removeFavorite(ad.adId)}
          />
        </div>
      ))}
    </div>
  );
});

const FavoritesSearch = observer(function FavoritesSearch({
  controller,
}: {
  controller: FavoritesController;
}) {
  // The input is controlled: its value comes from searchController, and a keystroke shows only
  // because setText changes that text and the observer redraws.
  return (
    <div className="kv-search-field kv-favorites__search" role="search">
      <input
        type="search"
        value={controller.searchController.text}
        placeholder="Favorilerinizde arayın"
        aria-label="Favorilerinizde arayın"
        onChange={(event) => controller.searchController.setText(event.target.value)}
      />
      <CustomImageAsset image={Images.inputSearch} />
    </div>
  );
});

/** The list's ads; a failed load says so and offers "Tekrar Dene", never the empty state. */
function pageBuilder(controller: FavoritesController) {
  // Covers the moment before a page opened without a list is closed; no load was started for it.
  // An empty id counts as missing, as it does in the controller's onInit.
  if (!controller.listId) return null;
  return (
    <LoadStateView
      state={controller.listLoad}
      loading={
        <div className="kv-favorites__state">
          <LoadingIndicator />
        </div>
      }
    >
      <FavoriteAds controller={controller} />
    </LoadStateView>
  );
}

/** "Favori Listem": the ads of one favourite list with a search over their titles. */
export const Favorites = observer(function Favorites() {
  const controller = useController(FavoritesController);
  // Passed as a function, so the load is read when it is needed. Its retry is the controller's
  // reload, the same one that "Tekrar Dene" runs.
  useReloadOnReconnect(() => [controller.listLoad]);
  // The search field sits outside the load's view, so it stays usable during a load; the
  // controller applies the text typed so far as each ad comes in. The title bar is outside
  // NetworkAware and remains while offline.
  return (
    <IonPage className="kv-favorites">
      <CustomMyAccountItemAppBar title="Favori Listem" />
      <NetworkAware>
        <div className="kv-favorites__body">
          <FavoritesSearch controller={controller} />
          <div className="kv-favorites__results">{pageBuilder(controller)}</div>
        </div>
      </NetworkAware>
    </IonPage>
  );
});

/*
 * Lists the ads of one store user, with a search field above them, and opens an ad when its row is
 * tapped. The page takes the user's identity from UserAdsController for the title and to decide
 * whether to draw a body at all. The body then follows the controller's load result: indicator,
 * empty look, or the field and list. Typing goes into the controller's searchController, and the
 * list draws the controller's shownAds.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { adRoute } from '#/features/ads/ad_route';
import type { BasicAdValues } from '#/features/store/store_ads';
import { useController, useNavigator } from '#/framework';
import { settings } from '#/platform/build_settings';
import { Images } from '#/shared/enum/images';
import { AssetImage } from '#/shared/extensions/images_extension';
import { Bounce } from '#/shared/widgets/bounce';
import { CustomCachedNetworkImage } from '#/shared/widgets/custom_cached_network_image';
import { CustomInputItem } from '#/shared/widgets/custom_input_item';
import { LoadingIndicator } from '#/shared/widgets/custom_load_error_widget';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { NetworkAware } from '#/shared/widgets/custom_no_internet_widget';
import { cssH } from '#/theme/responsive';
import { UserAdsController } from './UserAdsController';
import './user_ads.css';

/**
 * Shown for a failed load as well as for a user without ads.
 */
export const EMPTY_USER_ADS_TEXT = 'Buralar çok sakin, bir şeyler eklemeye ne dersin?';

/** One ad: the picture at the left, title, price, date and state at the right. */
function CustomAdvertisementWidget({ ad, onTap }: { ad: BasicAdValues; onTap: () => void }) {
  // One size serves the frame, the picture and its fallback image, so the row keeps its shape when
  // a picture cannot be loaded. The picture's address is the site address and ad.resim joined as
  // they are, with no slash put between them. Its alt text is empty because the title stands
  // beside it.
  const side = cssH(10);
  return (
    <Bounce className="kv-user-ads__row" onTap={onTap} testId="user-ad">
      <span className="kv-user-ads__picture" style={{ width: side, height: side }}>
        <CustomCachedNetworkImage
          imageUrl={`${settings.marketplaceWebUrl}${ad.resim}`}
          width={side}
          height={side}
          fit="cover"
          alt=""
          errorWidget={<AssetImage image={Images.noImages} cover width={side} height={side} />}
        />
      </span>
      <span className="kv-user-ads__texts">
        <span className="kv-user-ads__title">{ad.baslik}</span>
        <span className="kv-user-ads__price">{ad.amount}</span>
        <span>{ad.ilanTarihi}</span>
        <span>{ad.status}</span>
      </span>
    </Bounce>
  );
}

/**
 * Replaces the search field along with the list, since there is nothing to search.
 */
function EmptyLook() {
  return (
    <div className="kv-user-ads__empty" data-testid="user-ads-empty">
      <AssetImage image={Images.noFavorite} scale={4} />
      <p>{EMPTY_USER_ADS_TEXT}</p>
    </div>
  );
}

/**
 * An observer in its own right: it reads the load result and the lists itself, so changes to them
 * redraw the body without relying on the page around it.
 */
const PageBody = observer(function PageBody({ controller }: { controller: UserAdsController }) {
  const navigator = useNavigator();
  // Checked before the list length, because an empty list during loading would otherwise flash the
  // empty look.
  if (controller.loadResult === 'loading') return <LoadingIndicator />;
  // A failed load or a user without ads; a search that matches nothing keeps the field.
  if (controller.loadResult === 'missing' || controller.allAds.length === 0) return <EmptyLook />;
  // The guard above tests allAds while the list draws shownAds. With five ads and a search that
  // matches none, allAds still has five, so the field remains and the user can change the search.
  // Row keys join id and index, so two ads with the same id still get different keys.
  return (
    <div className="kv-user-ads__content">
      <CustomInputItem
        label="İlan Ara"
        labelColor="#000000"
        controller={controller.searchController}
      />
      <div className="kv-user-ads__list">
        {controller.shownAds.map((ad, index) => (
          <CustomAdvertisementWidget
            key={`${ad.id}-${index}`}
            ad={ad}
            onTap={() => void navigator.toNamed(adRoute(ad.id))}
          />
        ))}
      </div>
    </div>
  );
});

/** One store user's ads with a title search. */
export const UserAds = observer(function UserAds() {
  const controller = useController(UserAdsController);
  // `||` rather than `??` makes an empty email fall back too: with email '' and userId '42' the
  // title reads "42 İlanları". The body depends on userId alone, so an email without a userId
  // gives a title over an empty page.
  const owner = controller.email || controller.userId;
  return (
    <IonPage className="kv-user-ads__page">
      <CustomMyAccountItemAppBar title={`${owner} İlanları`} />
      <NetworkAware>
        <div className="kv-user-ads">
          {controller.userId ? <PageBody controller={controller} /> : null}
        </div>
      </NetworkAware>
    </IonPage>
  );
});

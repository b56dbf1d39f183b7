/*
 * Draws the home feed: a search box, category tiles, two horizontal strips and a long list of
 * popular ads. `HomeController` holds the data and a load state for each of the four parts, and
 * each section reads its own, so replies can arrive in any order. A section with no ads shows a
 * failure with a retry or nothing at all, and `FeedLoading` speaks for those still waiting. `Feed`
 * owns the scrolling element, which is attached to the controller and also passed to the popular
 * list. Work is split into small observers and memoized parts, so a changed flag or list redraws
 * little.
 */
import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { memo, useEffect } from 'react';
import { adRoute } from '#/features/ads/ad_route';
import { AdThumbnail } from '#/features/ads/ad_thumbnail';
import { useController, useNavigator, useObservedInTransition } from '#/framework';
import type { PopularAdvertisementModel } from '#/data/model/PopularAdvertisementModel';
import type { ShowcaseAdvertisementModel } from '#/data/model/ShowcaseAdvertisementModel';
import { Images } from '#/shared/enum/images';
import { AssetImage } from '#/shared/extensions/images_extension';
import { CustomAdvertisementCard } from '#/shared/widgets/custom_advertisement_card';
import { NetworkAware } from '#/shared/widgets/custom_no_internet_widget';
import { CustomSeperatorWidget } from '#/shared/widgets/custom_seperator_widget';
import {
  CustomLoadErrorWidget,
  failedLoadMessage,
} from '#/shared/widgets/custom_load_error_widget';
import type { LoadState } from '#/shared/helpers/load_state';
import { useReloadOnReconnect } from '#/shared/helpers/reload_on_reconnect';
import { useAttachedElement } from '#/shared/helpers/scroll_position';
import { FixedRowWindow } from '#/shared/widgets/fixed_row_window';
import { AppColors } from '#/theme/custom_theme';
import { h, useViewport } from '#/theme/responsive';
import { HomeController } from './HomeController';
import { CustomCategoryWidget } from './widgets/custom_category_widget';
import { CustomDailyOpportunityAdsCard } from './widgets/custom_daily_opportunity_ads_card';
import { CustomSearchInput } from './widgets/custom_search_input';
import { CustomSliderItem } from './widgets/custom_slider_item';
import { ExpandingDotsIndicator } from './widgets/expanding_dots_indicator';
import './home.css';

/** Height of a popular row in % of the screen height: the card and the gap under it. */
const POPULAR_ROW_VH = 12;

/** A section whose load failed before it had anything to show: the message and "Tekrar Dene". */
const SectionFailure = observer(function SectionFailure({
  state,
  title,
}: {
  /**
   * The load that failed. The retry button runs this state's own `retry`, so the component need
   * not know which section it stands in for.
   */
  state: LoadState;
  /**
   * Both the visible heading and the region's label, so a failed section is found under the same
   * name as a loaded one.
   */
  title: string;
}) {
  return (
    <section aria-label={title} className="kv-home__failed-section">
      <div className="kv-home__header">
        <h2 className="kv-home__header-title">{title}</h2>
      </div>
      <CustomLoadErrorWidget
        compact
        message={failedLoadMessage(state)}
        onRetry={() => void state.retry()}
      />
    </section>
  );
});

/** While a section's first load runs there is nothing of it yet: a spinner says it is coming. */
const FeedLoading = observer(function FeedLoading({ controller }: { controller: HomeController }) {
  // A load counts while its list is still empty, so reloading a filled section brings no spinner.
  // The three parts share one: with the daily ads in and the showcase pending, it stays.
  const waiting =
    (controller.dailyLoad.isLoading && controller.dailyOpportunityAdvertisements.length === 0) ||
    (controller.showcaseLoad.isLoading && controller.showcaseAdvertisements.length === 0) ||
    (controller.popularLoad.isLoading && controller.popularAdvertisements.length === 0);
  return waiting ? <Spinner label="İlanlar yükleniyor" /> : null;
});

/**
 * `hidden` keeps the element in the page but out of sight and out of the accessibility tree; by
 * default it is shown.
 */
function Spinner({ label, hidden = false }: { label: string; hidden?: boolean }) {
  return (
    <div className="kv-home__spinner" role="progressbar" aria-label={label} hidden={hidden}>
      <IonSpinner name="crescent" />
    </div>
  );
}

const CategoryTiles = observer(function CategoryTiles({
  controller,
}: {
  controller: HomeController;
}) {
  const navigator = useNavigator();
  // Positions the reply did not fill are undefined, which the tiles below turn into "...". With
  // one category, `first` is set and the other two are not.
  const [first, second, third] = controller.categories;
  // For the fixed tiles. They open the same page as the categories, told apart by an empty
  // `categoryId` and a flag.
  const openList = (parameters: Record<string, string>) =>
    void navigator.toNamed('/selectCategoryPage', { parameters });
  // Row 1 has three states. With no category, a failed load and none running, it shows the error.
  // With a category, or once loading has ended, it shows the tiles, so a reload does not take
  // loaded categories away. Otherwise it shows the spinner, also while a retry after a failure is
  // running. The other two rows do not depend on this choice.
  return (
    <div className="kv-home__tiles">
      {!first && controller.categoriesLoad.isFailed && !controller.isCategoriesLoading ? (
        <div className="kv-home__tile-row kv-home__tile-row--failed">
          <CustomLoadErrorWidget
            compact
            message={failedLoadMessage(controller.categoriesLoad)}
            onRetry={() => void controller.getCategories()}
          />
        </div>
      ) : first || !controller.isCategoriesLoading ? (
        <div className="kv-home__tile-row">
          {/* Tiles whose category has not come show "..." and do nothing. */}
          <CustomCategoryWidget
            image={Images.home}
            color={AppColors.brand}
            title={first?.categoryName ?? '...'}
            subtitle={first?.categoryAltName ?? ''}
            onTap={() => controller.redirectToSelectCategoryPage(0)}
          />
          <CustomCategoryWidget
            image={Images.steering}
            title={second?.categoryName ?? '...'}
            subtitle={second?.categoryAltName ?? ''}
            onTap={() => controller.redirectToSelectCategoryPage(1)}
          />
        </div>
      ) : (
        <div className="kv-home__tile-row kv-home__tile-row--loading">
          <Spinner label="Kategoriler yükleniyor" />
        </div>
      )}
      <div className="kv-home__tile-row">
        <CustomCategoryWidget
          image={Images.exclamation}
          title="Acil"
          subtitle="Fırsat İlanlar"
          onTap={() => openList({ categoryId: '', categoryName: 'Acil', isUrgent: '1' })}
        />
        <CustomCategoryWidget
          image={Images.clock}
          title="Son Dakika"
          subtitle="48 Saat İlanlar"
          onTap={() => openList({ categoryId: '', categoryName: 'Son Dakika', isLast24: '1' })}
        />
      </div>
      <div className="kv-home__tile-row">
        <CustomCategoryWidget
          image={Images.isMakineleri}
          title={third?.categoryName ?? '...'}
          subtitle="Tarım Makineleri"
          onTap={() => controller.redirectToSelectCategoryPage(2)}
        />
        <CustomCategoryWidget
          image={Images.paketler}
          title="Paketler"
          subtitle="Fırsatları İncele"
          onTap={() => void navigator.toNamed('/homePackages')}
        />
      </div>
    </div>
  );
});

// The cards of a strip come in a transition, in slices the browser can paint between; the strip
// itself (its fixed height, its header) is drawn with the reply, so nothing below it moves when
// the cards fill in.
const DailyCards = memo(function DailyCards({ controller }: { controller: HomeController }) {
  const navigator = useNavigator();
  // `memo` with an unchanged `controller` keeps the cards from redrawing along with
  // `DailySection`; new ads reach them through this hook instead.
  const ads = useObservedInTransition(() => controller.dailyOpportunityAdvertisements);
  // The index is part of the key because the same ad may be listed twice, and keys among siblings
  // must differ.
  return ads.map((ad, index) => (
    <div key={`${index}-${ad.adId}`} className="kv-home__daily-page">
      <CustomDailyOpportunityAdsCard
        controller={controller}
        index={index}
        onTap={() => void navigator.toNamed('/allDailyOpportunity')}
      />
    </div>
  ));
});

const DailySection = observer(function DailySection({
  controller,
}: {
  controller: HomeController;
}) {
  // Attaches the strip to the page controller that the dots also receive, so scrolling and dots
  // follow the same state. The element itself is not needed here.
  const [, stripRef] = useAttachedElement(controller.dailyOpportunityPageController);
  const ads = controller.dailyOpportunityAdvertisements;
  // The failure takes the section's place when there is nothing to show. If a reload fails while
  // ads are present, they stay.
  if (ads.length === 0 && controller.dailyLoad.isFailed) {
    return <SectionFailure state={controller.dailyLoad} title="Günün Fırsatı" />;
  }
  // Reached while loading and after an empty reply. The section is left out with its header, and
  // `FeedLoading` covers the wait.
  if (ads.length === 0) return null;
  return (
    <section aria-label="Günün Fırsatı">
      <div className="kv-home__header">
        <h2 className="kv-home__header-title">
          Günün Fırsatı
          <AssetImage image={Images.opportunity} scale={4} />
        </h2>
        <ExpandingDotsIndicator
          controller={controller.dailyOpportunityPageController}
          count={controller.calculateSmoothPageIndicatorDotForDailyOpportunity()}
        />
      </div>
      <div ref={stripRef} className="kv-home__strip kv-home__daily-strip" data-testid="daily-strip">
        <DailyCards controller={controller} />
      </div>
    </section>
  );
});

/**
 * `isLoading` is passed as a function, so the flag is read wherever the item calls it and not in
 * this render, which is no observer. The heart and the item have separate handlers: the heart
 * passes the ad's id to the controller, the item opens the ad's route.
 */
function ShowcaseItem({
  controller,
  ad,
}: {
  controller: HomeController;
  ad: ShowcaseAdvertisementModel;
}) {
  const navigator = useNavigator();
  return (
    <CustomSliderItem
      adSubject={ad.adSubject}
      price={`${ad.adPrice} ${ad.adCurrency}`}
      acil={ad.acil}
      fiyatiDusen={ad.fiyatiDusen}
      fav={ad.fav}
      image={<AdThumbnail pictures={ad.adPics} heightPercent={7} />}
      isLoading={() => controller.isLoading}
      onTap={() => void navigator.toNamed(adRoute(ad.adId))}
      onFavoriteTap={() => void controller.onAddFavoriteButtonPressed(ad.adId)}
    />
  );
}

const ShowcaseItems = memo(function ShowcaseItems({ controller }: { controller: HomeController }) {
  // Works as in `DailyCards`: the section draws the strip with the reply, and the items follow in
  // a transition.
  const ads = useObservedInTransition(() => controller.showcaseAdvertisements);
  return ads.map((ad, index) => (
    <ShowcaseItem key={`${index}-${ad.adId}`} controller={controller} ad={ad} />
  ));
});

const ShowcaseSection = observer(function ShowcaseSection({
  controller,
}: {
  controller: HomeController;
}) {
  // The showcase has its own page controller, so moving this strip does not affect the daily
  // strip's dots.
  const [, stripRef] = useAttachedElement(controller.showcasePageController);
  const ads = controller.showcaseAdvertisements;
  // The failure test must come before the plain empty test below, which would otherwise hide the
  // message and its retry button.
  if (ads.length === 0 && controller.showcaseLoad.isFailed) {
    return <SectionFailure state={controller.showcaseLoad} title="ANA SAYFA VİTRİN" />;
  }
  if (ads.length === 0) return null;
  return (
    <section aria-label="ANA SAYFA VİTRİN">
      <div className="kv-home__header">
        <h2 className="kv-home__header-title">ANA SAYFA VİTRİN</h2>
        <ExpandingDotsIndicator
          controller={controller.showcasePageController}
          count={controller.calculateSmoothPageIndicatorDot()}
        />
      </div>
      <div
        ref={stripRef}
        className="kv-home__strip kv-home__showcase-strip"
        data-testid="showcase-strip"
      >
        <ShowcaseItems controller={controller} />
      </div>
    </section>
  );
});

/**
 * Memoized on its three props, so a longer list redraws few rows. When the shown ads go from 7 to
 * 10, row 7 stops being `last` and gains its separator, while rows 1 to 6 keep their props as long
 * as the ad objects are the same.
 */
const PopularRow = memo(function PopularRow({
  ad,
  last,
  loading,
}: {
  ad: PopularAdvertisementModel;
  /**
   * True for the final row shown so far, which has no separator under it.
   */
  last: boolean;
  /** The feed's loading flag, as a value: a long list has no observer per row. */
  loading: boolean;
}) {
  const navigator = useNavigator();
  return (
    <div className="kv-home__popular-row">
      <CustomAdvertisementCard
        fiyatiDusen={ad.fiyatiDusen}
        hasStyle={ad.hasStyle}
        acil={ad.acil}
        image={<AdThumbnail pictures={ad.adPics} heightPercent={9.5} />}
        isLoading={loading}
        location={`${ad.adCity}, ${ad.adDistrict}`}
        price={`${ad.adPrice} ${ad.adCurrency}`}
        title={ad.adSubject}
        adId={ad.adId}
        onTap={() => void navigator.toNamed(adRoute(ad.adId))}
      />
      {last ? null : (
        <div className="kv-home__popular-separator">
          <CustomSeperatorWidget color={AppColors.divider} />
        </div>
      )}
    </div>
  );
});

/**
 * The spinner under the popular ads while the next ones come. It only follows the flag: the rows
 * are not drawn again, and the spinner stays in the page, hidden, rather than being built anew
 * at every approach to the end.
 */
const PopularPageSpinner = observer(function PopularPageSpinner({
  controller,
}: {
  controller: HomeController;
}) {
  return <Spinner label="İlanlar yükleniyor" hidden={!controller.isPaginationLoading} />;
});

/**
 * The popular ads. Only the rows near the window are in the page, so a long list costs no more
 * than a short one; the feed's scroll element drives it.
 */
const PopularSection = observer(function PopularSection({
  controller,
  scrollParent,
}: {
  controller: HomeController;
  /**
   * Null until the feed's element is attached. The rows wait for it, because the window needs the
   * element whose scrolling it follows.
   */
  scrollParent: HTMLElement | null;
}) {
  // Rows are all one height (see home.css), so the list never has to measure them.
  useViewport();
  const navigator = useNavigator();
  // Reduced to a boolean so the effect below runs when the first rows appear and not again for
  // each further page.
  const showing = controller.paginatedPopularAdvertisements.length > 0;
  // The feed is up: the screens a visitor opens from it can come while nothing else is loading.
  useEffect(() => {
    if (showing) navigator.prefetchWhenIdle();
  }, [navigator, showing]);
  // Tests the full list and not the paginated one: between the reply and the first page the
  // paginated list is empty, and the section must already be there.
  if (controller.popularAdvertisements.length === 0 && controller.popularLoad.isFailed) {
    return <SectionFailure state={controller.popularLoad} title="İLGİLENEBİLECEĞİNİZ İLANLAR" />;
  }
  if (controller.popularAdvertisements.length === 0) return null;
  // `slice` makes a plain copy of the observable array. Reading it here makes this observer follow
  // the list, and the window receives a new array on each redraw instead of one that changes in
  // place.
  const shown = controller.paginatedPopularAdvertisements.slice();
  // Read once for the whole list. A change redraws this section, and the rows get the flag as a
  // plain prop.
  const loading = controller.isLoading;
  return (
    <section aria-label="İLGİLENEBİLECEĞİNİZ İLANLAR">
      <div className="kv-home__header">
        <h2 className="kv-home__header-title">İLGİLENEBİLECEĞİNİZ İLANLAR</h2>
      </div>
      <div className="kv-home__popular" data-testid="popular-list" data-shown={shown.length}>
        {scrollParent && shown.length > 0 ? (
          <FixedRowWindow
            scrollParent={scrollParent}
            items={shown}
            rowHeight={h(POPULAR_ROW_VH)}
            itemKey={(index, ad) => `${index}-${ad.adId}`}
            row={(index, ad) => (
              <PopularRow ad={ad} last={index === shown.length - 1} loading={loading} />
            )}
          />
        ) : null}
      </div>
      <PopularPageSpinner controller={controller} />
    </section>
  );
});

function Feed({ controller }: { controller: HomeController }) {
  // The element is also state: it is null on the first render, and attaching it causes another
  // render that gives `PopularSection` its scroll parent. The sections are placed in a fixed order
  // here, whichever reply comes first.
  const [scrollElement, scrollRef] = useAttachedElement(controller.scrollController);
  return (
    <div ref={scrollRef} className="kv-home__feed" data-testid="home-feed">
      <CategoryTiles controller={controller} />
      <FeedLoading controller={controller} />
      <DailySection controller={controller} />
      <ShowcaseSection controller={controller} />
      <PopularSection controller={controller} scrollParent={scrollElement} />
    </div>
  );
}

/** The home feed, the tab shell's start tab: fills the box it is put in. */
export function Home() {
  const navigator = useNavigator();
  const controller = useController(HomeController);
  // Registered in `Home`, outside `NetworkAware`, because that takes its children off the page
  // while offline and a hook inside them would be gone when the connection returns. The function
  // names all four loads.
  useReloadOnReconnect(() => [
    controller.categoriesLoad,
    controller.dailyLoad,
    controller.showcaseLoad,
    controller.popularLoad,
  ]);
  // The search box sits inside `NetworkAware` too, so the offline notice replaces it together with
  // the feed.
  return (
    <div className="kv-home" data-testid="home">
      <NetworkAware>
        <div className="kv-home__search">
          <CustomSearchInput onTap={() => void navigator.toNamed('/searchPage')} />
        </div>
        <Feed controller={controller} />
      </NetworkAware>
    </div>
  );
}

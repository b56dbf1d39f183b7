/*
 * Draws the tab shell: one app bar, a stack of five tab panes and the bottom bar, wrapped in the
 * update prompt. All of it follows the one `NavbarController`: the app bar reads `tabIndex`, the
 * panes read `tabController.index`, and the controller moves both together. Taps and back steps go
 * to the controller, and the observers redraw from the changed index. The order of `screens` must
 * match the tab numbers and `TAB_LABELS`, since a pane's index selects all three.
 */
import { IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState, type ComponentType, type CSSProperties } from 'react';
import { useBackInterceptor, useController } from '#/framework';
import { Images } from '#/shared/enum/images';
import { ImagesExtension } from '#/shared/extensions/images_extension';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { CustomTheme, textStyle } from '#/theme/custom_theme';
import { cssH } from '#/theme/responsive';
import { Home } from '#/modules/Home/Home';
import { tabScreens } from './tab_screens';
import { Favorites } from './favorites_tab';
import { lazyTab } from './lazy_tab';
import { HOME_TAB, NavbarController, PUBLISH_TAB, TAB_LABELS } from './NavbarController';
import { AppUpdatePrompt } from './widgets/app_update_prompt';
import { CustomBottomNavBar } from './widgets/custom_bottom_nav_bar';
import './navbar.css';

/** The tab contents, in tab order; only the feed, the start tab, is in the entry bundle. */
export const screens: ComponentType[] = [
  lazyTab(tabScreens.showcase),
  Home,
  lazyTab(tabScreens.publishCategories),
  Favorites,
  lazyTab(tabScreens.myAccount),
];

/**
 * Used for both the toolbar's minimum height and the layer inside it, so the two cannot drift
 * apart.
 */
const barHeight = cssH(6);

const NavbarAppBar = observer(function NavbarAppBar({
  controller,
}: {
  controller: NavbarController;
}) {
  const tab = controller.tabIndex;
  // Publishing has its own bar with a back arrow, which climbs the category levels before it
  // leaves the tab.
  if (tab === PUBLISH_TAB) {
    return <CustomMyAccountItemAppBar title="İlan Ver" onBack={() => controller.onPublishBack()} />;
  }
  const home = tab === HOME_TAB;
  return (
    <IonHeader className="kv-app-bar kv-navbar-app-bar ion-no-border">
      <IonToolbar color="primary" style={{ '--min-height': barHeight } as CSSProperties}>
        <div className="kv-app-bar__layers" style={{ height: barHeight }}>
          <h1
            className="kv-app-bar__title"
            style={home ? textStyle('titleLarge') : CustomTheme.lightTheme.appBar.titleStyle()}
          >
            {home ? 'Karvento Ara' : TAB_LABELS[tab]}
          </h1>
          {home ? (
            <div className="kv-app-bar__row">
              <span className="kv-navbar-app-bar__leading">
                {ImagesExtension.pngWithScale(Images.homeAppBarLeadingIcon)}
              </span>
            </div>
          ) : null}
        </div>
      </IonToolbar>
    </IonHeader>
  );
});

const TabPane = observer(function TabPane({
  controller,
  index,
  Content,
}: {
  controller: NavbarController;
  /**
   * The pane's place in `screens`, which is also its tab number.
   */
  index: number;
  Content: ComponentType;
}) {
  const shown = controller.tabController.index === index;
  // A tab's content is made the first time it is shown, not with the shell, so the start tab
  // (and the feed's requests) need not wait for the other four; once made it stays, with its state.
  const [made, setMade] = useState(shown);
  // Setting state while rendering makes React render this pane again at once, before its children;
  // the `!made` test keeps that from looping.
  if (shown && !made) setMade(true);
  if (!made) return null;
  // A hidden pane stays in the DOM, so `inert` and `aria-hidden` keep focus, clicks and screen
  // readers away from it.
  return (
    <section
      className={`kv-navbar__tab${shown ? ' kv-navbar__tab--shown' : ''}`}
      aria-label={TAB_LABELS[index]}
      aria-hidden={!shown || undefined}
      inert={!shown}
      data-tab={index}
    >
      <div className="kv-navbar__tab-page">
        <Content />
      </div>
    </section>
  );
});

/** "/navbar": the app's home, five tabs kept alive under one app bar and the bottom bar. */
export const Navbar = observer(function Navbar() {
  const controller = useController(NavbarController);
  // `handleBack` returns true in both of its cases, so the navigator does not pop the shell's
  // route.
  useBackInterceptor(() => controller.handleBack());
  return (
    <AppUpdatePrompt>
      <IonPage className="kv-navbar">
        <NavbarAppBar controller={controller} />
        <div className="kv-navbar__body">
          {screens.map((Content, index) => (
            <TabPane key={index} controller={controller} index={index} Content={Content} />
          ))}
        </div>
        <CustomBottomNavBar controller={controller} />
      </IonPage>
    </AppUpdatePrompt>
  );
});

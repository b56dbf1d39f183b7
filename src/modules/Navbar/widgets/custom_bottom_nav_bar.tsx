/*
 * Draws the tab bar from TAB_LABELS, where a label's position is its tab index. That one index
 * picks the icon, decides which button is selected or raised, and is what a tap hands to the
 * controller. The bar keeps no state of its own: it reads the selected index from the controller
 * and redraws as an observer.
 */
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Images } from '#/shared/enum/images';
import { ImagesExtension } from '#/shared/extensions/images_extension';
import { AppColors, textStyle } from '#/theme/custom_theme';
import {
  ACCOUNT_TAB,
  PUBLISH_TAB,
  TAB_LABELS,
  type NavbarController,
} from '#/modules/Navbar/NavbarController';
import { CustomIconWithBadge } from './custom_icon_with_badge';

const tinted = (image: Images, color: string) => ImagesExtension.pngWithColor(image, color);

/** Active and inactive icon of each tab but the raised middle one. */
const ICONS: Record<number, { active: () => ReactNode; inactive: () => ReactNode }> = {
  0: {
    // The home pictures are only scaled and keep their own colours, while the icons below are
    // tinted.
    active: () => ImagesExtension.pngWithScale(Images.homeActive),
    inactive: () => ImagesExtension.pngWithScale(Images.homeInactive),
  },
  1: {
    active: () => tinted(Images.searchActive, AppColors.brand),
    inactive: () => tinted(Images.searchInactive, AppColors.inactive),
  },
  3: {
    active: () => tinted(Images.favoriteActive, AppColors.brand),
    inactive: () => tinted(Images.favoriteInactive, AppColors.inactive),
  },
  4: {
    active: () => tinted(Images.myAccountActive, AppColors.brand),
    inactive: () => tinted(Images.myAccountInactive, AppColors.inactive),
  },
};

/** Both states are drawn and cross-fade; the bar's colour change runs alongside. */
function TabIcon({ index }: { index: number }) {
  // ICONS has entries for 0, 1, 3 and 4 only. ICONS[2] is undefined and calling inactive() on it
  // would throw, so the raised tab must not reach this component, and a new tab needs an entry
  // first.
  const layers = (
    <span className="kv-nav-bar__icon">
      <span className="kv-nav-bar__icon-layer kv-nav-bar__icon-layer--inactive" aria-hidden="true">
        {ICONS[index].inactive()}
      </span>
      <span className="kv-nav-bar__icon-layer kv-nav-bar__icon-layer--active" aria-hidden="true">
        {ICONS[index].active()}
      </span>
    </span>
  );
  // The account icon alone gets the badge wrapper, which looks up the account controller.
  return index === ACCOUNT_TAB ? <CustomIconWithBadge icon={layers} /> : layers;
}

/**
 * Worked out once and shared by the labels. Each label clears the colour in its own copy, because
 * an inline colour would win over the stylesheet's.
 */
const labelStyle = textStyle('labelSmall');

/** The bottom bar: four tabs around the raised round "İlan Ver" button. */
export const CustomBottomNavBar = observer(function CustomBottomNavBar({
  controller,
}: {
  controller: NavbarController;
}) {
  // Read during the observer's render, which is what ties the bar to later changes of the index.
  const selected = controller.tabController.index;
  return (
    <nav className="kv-nav-bar" aria-label="Sekmeler">
      <div className="kv-nav-bar__items" role="tablist">
        {TAB_LABELS.map((label, index) => {
          // This reaches the markup as aria-selected and nowhere else, so styling of the selected
          // tab has to hang on that attribute; the class names do not change with the selection.
          const isSelected = index === selected;
          const raised = index === PUBLISH_TAB;
          return (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={isSelected}
              data-tab={index}
              className={`kv-nav-bar__item${raised ? ' kv-nav-bar__item--raised' : ''}`}
              onClick={() => controller.onTabTap(index)}
            >
              {/* The label comes first so that the badge's count follows it when read out. */}
              <span className="kv-nav-bar__label" style={{ ...labelStyle, color: undefined }}>
                {label}
              </span>{' '}
              {raised ? (
                <span className="kv-nav-bar__raised" aria-hidden="true">
                  <IonIcon icon={add} />
                </span>
              ) : (
                <TabIcon index={index} />
              )}
            </button>
          );
        })}
      </div>
    </nav>
  );
});

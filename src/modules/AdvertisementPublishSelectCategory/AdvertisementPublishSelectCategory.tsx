/*
 * Lets a member choose the category of a new ad step by step, in columns that sit side by side in
 * a horizontal pager. A tap calls selectCategory, the controller loads the next column, and the
 * pager moves to it. Swiping back reports the column in view through setLevel, which the
 * missing-category report relies on. The page itself reads no observable state; the two observers
 * below do, so they redraw on their own.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useController } from '#/framework';
import { Bounce } from '#/shared/widgets/bounce';
import { NetworkAware } from '#/shared/widgets/custom_no_internet_widget';
import { CustomSeperatorWidget } from '#/shared/widgets/custom_seperator_widget';
import { lineIcon } from '#/shared/widgets/line_icons';
import { AppColors, textStyle } from '#/theme/custom_theme';
import { AdvertisementPublishSelectCategoryController } from './AdvertisementPublishSelectCategoryController';
import { ReportMissingCategoryDialog } from './widgets/report_missing_category_dialog';
import './select_category.css';

const flagIcon = lineIcon('<path d="M5 21V4M5 4h11l-2 4 2 4H5"/>');

const MissingCategoryRow = observer(function MissingCategoryRow({
  controller,
}: {
  controller: AdvertisementPublishSelectCategoryController;
}) {
  // The controller decides when the row shows; the separator belongs to it and goes with it.
  if (!controller.showsMissingCategory) return null;
  return (
    <>
      <Bounce
        className="kv-select-category__missing"
        onTap={() => void ReportMissingCategoryDialog.reportMissingModel(controller)}
      >
        <IonIcon icon={flagIcon} aria-hidden="true" />
        <span style={textStyle('labelSmall', { color: AppColors.brand })}>
          Eksik Kategori Bildirimi Yapınız
        </span>
      </Bounce>
      <CustomSeperatorWidget color="#E3E8EF" />
    </>
  );
});

const Columns = observer(function Columns({
  controller,
}: {
  controller: AdvertisementPublishSelectCategoryController;
}) {
  const pager = useRef<HTMLDivElement>(null);
  // Holds the pending scroll timer across renders without causing one.
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const columns = controller.categoryColumns;
  const loading = controller.isLoading;

  // Every new column set opens on its last column.
  useEffect(() => {
    // The pager is not in the page while the spinner shows, so the ref is null then. That is why
    // loading is a dependency: when it ends, the pager is a new element scrolled to the start and
    // has to be moved again.
    const element = pager.current;
    if (!element || columns.length === 0) return;
    // Each column is as wide as the pager: with three columns at 400 px, scrollLeft becomes 800
    // and the level 2.
    element.scrollLeft = element.clientWidth * (columns.length - 1);
    controller.setLevel(columns.length - 1);
  }, [columns, loading, controller]);
  // Stops a waiting timer on unmount, so that settle does not run for a pager that is gone.
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // Must stay below the hooks, or their number would change between loading and loaded renders.
  if (loading) {
    return (
      <div className="kv-select-category__loading">
        <IonSpinner name="circular" style={{ color: AppColors.brand }} />
      </div>
    );
  }
  const settle = () => {
    const element = pager.current;
    // A hidden pager has no width, and the division would give NaN or Infinity as the level.
    if (!element || element.clientWidth === 0) return;
    // Rounds to the nearest column: 790 px scrolled at a width of 400 gives 1.975, so level 2.
    controller.setLevel(Math.round(element.scrollLeft / element.clientWidth));
  };
  return (
    <div
      ref={pager}
      className="kv-select-category__pager"
      onScroll={() => {
        // Each scroll event restarts the wait, so the level is set once the pager has been still
        // for 120 ms and not for every column passed.
        clearTimeout(settleTimer.current);
        settleTimer.current = setTimeout(settle, 120);
      }}
    >
      {columns.map((column, c) => (
        <ul
          key={c}
          className="kv-select-category__column"
          aria-label={`Kategori seviyesi ${c + 1}`}
        >
          {column.map((category, r) => (
            <li key={category.categoryId}>
              <Bounce
                className="kv-select-category__row"
                onTap={() => controller.selectCategory(category, c, r)}
              >
                <span style={textStyle('labelSmall', { color: AppColors.inputText })}>
                  {category.categoryName}
                </span>
                <IonIcon icon={chevronForward} aria-hidden="true" />
              </Bounce>
            </li>
          ))}
        </ul>
      ))}
    </div>
  );
});

/** The "İlan Ver" tab: the new ad's category, one column per level. */
export function AdvertisementPublishSelectCategory() {
  const controller = useController(AdvertisementPublishSelectCategoryController);
  return (
    <NetworkAware>
      <div className="kv-select-category">
        <h2
          className="kv-select-category__heading"
          style={textStyle('headlineSmall', { color: AppColors.brand })}
        >
          Adım Adım Kategori Seçimi
        </h2>
        <CustomSeperatorWidget color="#E3E8EF" />
        <MissingCategoryRow controller={controller} />
        <Columns controller={controller} />
      </div>
    </NetworkAware>
  );
}

/*
 * Shows the category drill-down as a row of levels that can be swiped, and hands taps, swipes and
 * back steps to the controller. The controller owns the levels and the current index; the
 * components observe them and redraw when they change. Data flows down as levels and rows, and a
 * tap returns as a row index and a level index. While a level loads, a spinner takes the pager's
 * place, so the pager is mounted anew after each load.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useLayoutEffect, useRef } from 'react';
import type { CategoriesResponseModel } from '#/data/model/CategoriesResponseModel';
import { useBackInterceptor, useController } from '#/framework';
import { Bounce } from '#/shared/widgets/bounce';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { CustomSeperatorWidget } from '#/shared/widgets/custom_seperator_widget';
import {
  CustomLoadErrorWidget,
  failedLoadMessage,
} from '#/shared/widgets/custom_load_error_widget';
import { useReloadOnReconnect } from '#/shared/helpers/reload_on_reconnect';
import { AppColors, textStyle } from '#/theme/custom_theme';
import { SelectCategoryPageController } from './SelectCategoryPageController';
import './select_category_page.css';

const CategoryRow = observer(function CategoryRow({
  row,
  index,
  pageIndex,
  onTap,
}: {
  row: CategoriesResponseModel;
  index: number;
  pageIndex: number;
  onTap: (index: number, pageIndex: number) => void;
}) {
  // The controller puts the all-ads row first in each level, so position alone decides the
  // highlight.
  const first = index === 0;
  const nameStyle = first
    ? textStyle('labelSmall', { color: AppColors.brand, fontFamily: 'Poppins Medium' })
    : textStyle('labelSmall', { color: '#1B1B1F' });
  const countStyle = first
    ? textStyle('labelSmall', { color: AppColors.brand, fontFamily: 'Poppins Medium' })
    : textStyle('labelSmall', { color: '#A5A5A5', fontSize: { sp: 9 } });
  return (
    <Bounce className="kv-category-row" onTap={() => onTap(index, pageIndex)}>
      <span className="kv-category-row__name" style={nameStyle}>
        {row.categoryName}
      </span>
      <span className="kv-category-row__count" style={countStyle}>
        {row.categoryAdCount ?? ''}
      </span>
    </Bounce>
  );
});

/** The levels side by side; a swipe shows another one, and every change shows the last. */
const LevelPager = observer(function LevelPager({
  controller,
}: {
  controller: SelectCategoryPageController;
}) {
  const levels = controller.categoryLevels;
  const pager = useRef<HTMLDivElement>(null);

  // Scrolls before the browser paints, so the old position does not flash. With three levels and a
  // width of 390 it goes to 2 * 390 = 780. The controller assigns a new array for each change,
  // which is what makes the `levels` dependency fire; changing the array in place would not.
  useLayoutEffect(() => {
    const element = pager.current;
    if (element) element.scrollLeft = Math.max(0, levels.length - 1) * element.clientWidth;
  }, [levels]);

  useEffect(() => {
    const element = pager.current;
    if (!element) return undefined;
    const onScroll = () => {
      // Without a width the division could give NaN, which the controller's clamping would let
      // through as the current index.
      if (element.clientWidth > 0) {
        // Rounds to the nearest level: at a width of 390, a scroll of 190 is still level 0 and 200
        // is already level 1.
        controller.setCurrentPageIndex(Math.round(element.scrollLeft / element.clientWidth));
      }
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [controller]);

  // The promise is dropped on purpose; the controller ignores taps while a level is loading.
  const onTap = (index: number, pageIndex: number) => void controller.onRowTap(index, pageIndex);
  return (
    <div ref={pager} className="kv-category-pager" data-testid="category-levels">
      {levels.map((level, pageIndex) => (
        <section
          key={pageIndex}
          className="kv-category-level"
          aria-label={level[0]?.categoryName}
          data-level={pageIndex}
          data-current={pageIndex === controller.currentPageIndex || undefined}
        >
          {level.map((row, index) => (
            <Fragment key={`${row.categoryId}-${index}`}>
              {index > 0 ? <CustomSeperatorWidget color="rgba(0, 0, 0, 0.08)" /> : null}
              <CategoryRow row={row} index={index} pageIndex={pageIndex} onTap={onTap} />
            </Fragment>
          ))}
        </section>
      ))}
    </div>
  );
});

/**
 * The order matters: loading hides everything else, and the error panel appears only while there
 * is no level to show.
 */
const Body = observer(function Body({ controller }: { controller: SelectCategoryPageController }) {
  if (controller.isLoading) {
    return (
      <div className="kv-category-loading">
        <IonSpinner name="circular" style={{ color: AppColors.brand }} aria-label="Yükleniyor" />
      </div>
    );
  }
  // Only the urgent and last-24-hours trees run this load; a failed start of the normal tree
  // closes the page instead.
  const first = controller.firstLevelLoad;
  if (first.isFailed && controller.categoryLevels.length === 0) {
    return (
      <CustomLoadErrorWidget
        message={failedLoadMessage(first)}
        onRetry={() => void first.retry()}
      />
    );
  }
  return <LevelPager controller={controller} />;
});

export const SelectCategoryPage = observer(function SelectCategoryPage() {
  const controller = useController(SelectCategoryPageController);
  // The app bar's back and the system back both go up one level before they leave the page.
  useBackInterceptor(() => controller.goBack());
  // Offers the first level alone; a deeper step that failed is repeated by tapping its row again.
  useReloadOnReconnect(() => [controller.firstLevelLoad]);
  return (
    <IonPage>
      <CustomMyAccountItemAppBar title="Kategori Seçimi" />
      <IonContent scrollY={false}>
        <Body controller={controller} />
      </IonContent>
    </IonPage>
  );
});

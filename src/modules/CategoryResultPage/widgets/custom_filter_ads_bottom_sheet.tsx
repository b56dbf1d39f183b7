/*
 * Shows the filter sheet: a title bar, one row per filter and a button that applies the values.
 * The filters and their values live in the page's controller; the sheet only reads them and passes
 * taps on by the row's index. Tapping a row opens that filter's dialog through the controller, and
 * the rows update by observing the entries. Applying waits for the controller to finish before the
 * sheet closes.
 */
import { IonIcon } from '@ionic/react';
import { chevronBackOutline, chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Fragment, useRef } from 'react';
import { useNavigator, useRoute } from '#/framework';
import { Bounce } from '#/shared/widgets/bounce';
import { CustomButton } from '#/shared/widgets/custom_button';
import { CustomSeperatorWidget } from '#/shared/widgets/custom_seperator_widget';
import { AppColors, CustomTheme, textStyle } from '#/theme/custom_theme';
import { cssH, cssSp } from '#/theme/responsive';
import type { CategoryResultPageController } from '#/modules/CategoryResultPage/CategoryResultPageController';
import {
  ADDRESS_FILTER,
  filterSubtitle,
  type FilterEntry,
} from '#/modules/CategoryResultPage/result_filters';

/** The sheet's title bar: back (nothing applied), "Filtrele" and "Temizle". */
export function CustomFilterBottomSheetAppBar({ onClear }: { onClear: () => void }) {
  // The bar closes the route it is drawn in, so it must be rendered inside the sheet's own route.
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <header className="kv-filter-sheet__bar">
      <Bounce label="Geri" onTap={() => navigator.close(route)}>
        <IonIcon
          icon={chevronBackOutline}
          aria-hidden="true"
          style={{ color: AppColors.white, fontSize: cssSp(30), display: 'block' }}
        />
      </Bounce>
      <h2 className="kv-filter-sheet__title" style={CustomTheme.lightTheme.appBar.titleStyle()}>
        Filtrele
      </h2>
      <Bounce onTap={onClear}>
        <span
          style={textStyle('labelSmall', { color: AppColors.white, fontFamily: 'Poppins Medium' })}
        >
          Temizle
        </span>
      </Bounce>
    </header>
  );
}

/**
 * An observer of its own, so a changed value redraws this row without needing the whole sheet to
 * render.
 */
const FilterRow = observer(function FilterRow({
  entry,
  onTap,
}: {
  entry: FilterEntry;
  onTap: () => void;
}) {
  // Read during render so that MobX tracks the entry's value. Only "" hides the second line: a
  // price saved with both fields empty gives "-" and still shows it.
  const subtitle = filterSubtitle(entry);
  return (
    <Bounce className="kv-filter-row" onTap={onTap} testId="filter-row">
      <span className="kv-filter-row__texts">
        <span
          className="kv-filter-row__title"
          style={textStyle('labelSmall', {
            color: AppColors.inputText,
            fontFamily: 'Poppins Medium',
          })}
        >
          {entry.data.filterName}
        </span>
        {subtitle !== '' ? (
          <span
            className="kv-filter-row__subtitle"
            data-testid="filter-subtitle"
            style={textStyle('labelSmall', { color: '#7A7A7A', fontSize: { sp: 9 } })}
          >
            {subtitle}
          </span>
        ) : null}
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" style={{ color: '#7A7A7A' }} />
    </Bounce>
  );
});

/** Every filter of the list with its value; "İlanları Listele" applies them. */
export const CustomFilterAdsBottomSheet = observer(function CustomFilterAdsBottomSheet({
  controller,
}: {
  controller: CategoryResultPageController;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already sees it.
  const opening = useRef(false);

  const openFilter = async (index: number) => {
    // One dialog at a time, also while the cities load. The address dialog opens at once and
    // shows the cities' spinner, failure or list itself, so a slow reply never looks like a dead tap.
    if (opening.current) return;
    opening.current = true;
    try {
      // The request starts before the dialog opens, but is awaited only afterwards. For other
      // filters this is undefined, so the guard is released almost immediately.
      const cities = index === ADDRESS_FILTER ? controller.getCities() : undefined;
      // Not awaited: waiting here would hold back the release of the guard until that call
      // settles, whereas the guard is tied to the city load.
      void controller.filterItemOnTap(index);
      await cities;
    } finally {
      // Runs even if loading the cities fails; otherwise the guard would stay set and no row would
      // open again.
      opening.current = false;
    }
  };

  // The sheet stays up while the controller filters, with the button showing isFiltering. If
  // handleFilter rejects, the close is not reached and the sheet remains open.
  const apply = async () => {
    await controller.handleFilter();
    navigator.close(route);
  };

  return (
    <div className="kv-filter-sheet" data-testid="filter-sheet">
      <CustomFilterBottomSheetAppBar onClear={() => void controller.clearFilter()} />
      <div className="kv-filter-sheet__rows">
        {controller.filters.map((entry, index) => (
          <Fragment key={`${index}-${entry.data.filterParamName}-${entry.data.filterName}`}>
            {index > 0 ? <CustomSeperatorWidget color="rgba(0, 0, 0, 0.08)" /> : null}
            <FilterRow entry={entry} onTap={() => void openFilter(index)} />
          </Fragment>
        ))}
      </div>
      <div className="kv-filter-sheet__apply">
        <CustomButton
          text="İlanları Listele"
          color={AppColors.brand}
          height={cssH(6)}
          isLoading={controller.isFiltering}
          onTap={() => void apply()}
        />
      </div>
    </div>
  );
});

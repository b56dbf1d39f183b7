/*
 * Builds the elements for the result page's filter sheet and for the dialog of a single filter. A
 * dialog is chosen by the filter's kind and then, for the address and the keyword, by its index.
 * Choice, keyword and range dialogs write back through `setValue` with a tagged value; the
 * checkbox and address dialogs get the controller and do their own saving.
 */
import type { ReactElement } from 'react';
import { FilterType } from '#/shared/enum/filter_type';
import type { CategoryResultPageController } from '#/modules/CategoryResultPage/CategoryResultPageController';
import { ADDRESS_FILTER, KEYWORD_FILTER } from '#/modules/CategoryResultPage/result_filters';
import { CustomFilterAdsBottomSheet } from './custom_filter_ads_bottom_sheet';
import {
  CustomFilterTypeCheckboxWidget,
  CustomFilterTypeSelectWidget,
  CustomFilterTypeTextSearchWidget,
  CustomFilterTypeTextWidget,
} from './custom_filter_dialogs';
import { CustomFilterTypeAdressSelectWidget } from './custom_filter_type_adress_select_widget';

export function filterSheet(controller: CategoryResultPageController): ReactElement {
  return <CustomFilterAdsBottomSheet controller={controller} />;
}

/** The value dialog of the filter at `index`, by its kind; saving stores the dialog's values. */
export function filterDialog(
  controller: CategoryResultPageController,
  kind: FilterType,
  title: string,
  index: number,
): ReactElement {
  // Looked up when save is tapped, not when the dialog is built. If no filter stands at `index` by
  // then, `?.` makes the save do nothing.
  const entry = () => controller.filters[index];
  // Both text controllers belong to the page controller and are shared by the text dialogs; the
  // keyword dialog uses `min` as its single field.
  const { minValueController: min, maxValueController: max } = controller;
  // There is no default case, so a new kind needs a case of its own here.
  switch (kind) {
    case FilterType.checkbox:
      return <CustomFilterTypeCheckboxWidget controller={controller} title={title} index={index} />;
    case FilterType.select:
      // The address has the select kind too, so its index must be tested before the general select
      // dialog.
      if (index === ADDRESS_FILTER) {
        return (
          <CustomFilterTypeAdressSelectWidget controller={controller} title={title} index={index} />
        );
      }
      return (
        <CustomFilterTypeSelectWidget
          controller={controller}
          title={title}
          index={index}
          onSave={() => entry()?.setValue({ kind: 'choice', choice: controller.selectedChoice })}
        />
      );
    case FilterType.text:
      // The keyword is one text, not a range, though both have the text kind.
      if (index === KEYWORD_FILTER) {
        return (
          <CustomFilterTypeTextSearchWidget
            title={title}
            controller={min}
            onCancel={() => min.clear()}
            onSave={() => entry()?.setValue({ kind: 'keyword', text: min.text })}
          />
        );
      }
      // Both ends are stored as typed: "100" and an empty maximum give `{ min: '100', max: '' }`.
      return (
        <CustomFilterTypeTextWidget
          title={title}
          minController={min}
          maxController={max}
          onCancel={() => {
            // Cancel empties both shared fields, so the abandoned texts do not stay in them.
            min.clear();
            max.clear();
          }}
          onSave={() => entry()?.setValue({ kind: 'range', min: min.text, max: max.text })}
        />
      );
  }
}

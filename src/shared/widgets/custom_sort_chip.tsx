import { IonIcon } from '@ionic/react';
import { swapVertical } from 'ionicons/icons';
import { runInAction } from 'mobx';
import type { CSSProperties } from 'react';
import { useNavigator } from '#/framework';
import { AppColors, textStyle } from '#/theme/custom_theme';
import { cssH, cssW } from '#/theme/responsive';
import { Bounce } from './bounce';
import { CustomSortAdsBottomSheet } from './custom_sort_sheet';

/**
 * What the sort chip and sheet need of a result list's controller. MobX observables: the chip
 * and sheet write `selectedIndex` and call `handleSort` when "Seç" is tapped; the sheet closes
 * itself once `handleSort` settles (a `handleSort` that closes it first does no harm).
 */
export interface SortContract {
  /** The labels; the sort value sent for a row is its position + 1. */
  readonly sortItems: readonly string[];
  /** The row highlighted in the open sheet. */
  selectedIndex: number;
  /** The applied sort: 0 while none is chosen, else 1..n. */
  readonly selectedSortItem: number;
  handleSort(): Promise<void> | void;
}

/** The label a list gives its sort chip: "Sırala" until a sort is applied, then its name. */
export function sortChipText(controller: SortContract): string {
  const applied = controller.selectedSortItem;
  return applied === 0 ? 'Sırala' : (controller.sortItems[applied - 1] ?? 'Sırala');
}

/** The white shadowed box of the result list's chips (filter and sort). */
export const chipBoxStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: '8px',
  height: cssH(5),
  padding: `0 ${cssW(4)}`,
  background: AppColors.white,
  borderRadius: '8px',
  boxShadow: '0 1px 6px rgba(0, 0, 0, 0.12)',
  boxSizing: 'border-box',
};

export const chipTextStyle: CSSProperties = {
  ...textStyle('labelSmall', { color: AppColors.inputText, fontFamily: 'Poppins Medium' }),
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

export interface CustomSortWidgetProps {
  controller: SortContract;
  text: string;
}

/** The sort chip: highlights the applied sort and opens the sort sheet. */
export function CustomSortWidget({ controller, text }: CustomSortWidgetProps) {
  const navigator = useNavigator();
  const open = () => {
    runInAction(() => {
      const applied = controller.selectedSortItem;
      controller.selectedIndex = applied === 0 ? 0 : applied - 1;
    });
    void navigator.showBottomSheet(() => <CustomSortAdsBottomSheet controller={controller} />, {
      label: 'Sırala',
    });
  };
  return (
    <Bounce style={chipBoxStyle} onTap={open} testId="sort-chip">
      <span style={chipTextStyle}>{text}</span>
      <IonIcon icon={swapVertical} aria-hidden="true" style={{ color: AppColors.brand }} />
    </Bounce>
  );
}

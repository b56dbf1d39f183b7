/*
 * Lets the user highlight a sort and apply it as a separate step. A tapped row only writes the
 * controller's selectedIndex, which redraws the sheet; "Seç" then runs handleSort and closes the
 * sheet. Leaving by the close icon applies nothing, and the chip resets the highlight from the
 * applied sort at the next opening. The chip's module imports this one, so the contract comes back
 * as a type-only import, which makes no cycle at run time.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useNavigator, useRoute } from '#/framework';
import { AppColors, textStyle } from '#/theme/custom_theme';
import { cssH, cssW } from '#/theme/responsive';
import { Bounce } from './bounce';
import type { SortContract } from './custom_sort_chip';

const ACCENT_TINT = 'rgba(18, 62, 112, 0.08)';

/** The sort sheet: one row per sort, "Seç" applies the highlighted one. */
export const CustomSortAdsBottomSheet = observer(function CustomSortAdsBottomSheet({
  controller,
}: {
  /**
   * selectedIndex has to be observable, or a tap would change it without moving the highlight.
   */
  controller: SortContract;
}) {
  const navigator = useNavigator();
  // Closing by this route targets the sheet itself, whatever lies above it.
  const route = useRoute();
  const choose = async () => {
    try {
      // The sheet stays open until the sort settles; a handleSort that returns nothing closes it
      // almost at once.
      await controller.handleSort();
    } finally {
      // In a finally block, so a sort that fails closes the sheet too.
      navigator.close(route);
    }
  };
  return (
    <div style={{ height: cssH(40), display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${cssH(1.5)} ${cssW(4)}`,
          borderBottom: '1px solid rgba(0, 0, 0, 0.08)',
        }}
      >
        <Bounce label="Kapat" onTap={() => navigator.close(route)}>
          <IonIcon icon={close} aria-hidden="true" style={{ fontSize: '24px', display: 'block' }} />
        </Bounce>
        <h2 style={{ ...textStyle('headlineSmall', { color: AppColors.inputText }), margin: 0 }}>
          Sırala
        </h2>
        <Bounce onTap={() => void choose()}>
          <span
            style={textStyle('labelSmall', {
              color: AppColors.brand,
              fontFamily: 'Poppins SemiBold',
            })}
          >
            Seç
          </span>
        </Bounce>
      </div>
      <div role="radiogroup" aria-label="Sıralama" style={{ flex: 1, overflowY: 'auto' }}>
        {controller.sortItems.map((item, position) => {
          // Counted from 0, while the applied sort counts from 1: the third row is selectedIndex 2
          // and sort 3.
          const selected = position === controller.selectedIndex;
          // The label is also the React key, so sortItems must not hold the same label twice.
          return (
            <button
              key={item}
              type="button"
              role="radio"
              aria-checked={selected}
              onClick={() => runInAction(() => (controller.selectedIndex = position))}
              style={{
                display: 'block',
                width: '100%',
                padding: `${cssH(1.6)} 0`,
                border: 0,
                textAlign: 'center',
                background: selected ? ACCENT_TINT : 'transparent',
                ...textStyle('labelSmall', {
                  color: selected ? AppColors.brand : AppColors.inputText,
                  fontFamily: selected ? 'Poppins Medium' : 'Poppins Regular',
                }),
              }}
            >
              {item}
            </button>
          );
        })}
      </div>
    </div>
  );
});

/*
 * Draws the header of a result list, which switches between a title row with the count and a
 * search box. One state chooses the content and another holds the box's width, with null for the
 * closed square. Opening sets both together; closing shrinks the box first and swaps the content
 * by a timer, so the field stays in place while it shrinks. The text itself lives in the caller's
 * controller, so closing the box does not empty the search.
 */
import { IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { chevronBackOutline, closeCircle, search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useNavigator } from '#/framework';
import { AppColors, textStyle } from '#/theme/custom_theme';
import { cssH, cssSp, useViewport } from '#/theme/responsive';
import type { TextController } from '#/shared/helpers/text_controller';
import { groupThousands } from '#/shared/helpers/price_format';
import { Bounce } from './bounce';
import { CustomIconButton } from './custom_icon_button';

/**
 * Has to stay below SEARCH_CLOSE_MS: the shrink ends at 200 ms and the content changes at 300 ms.
 */
export const SEARCH_BOX_MS = 200;
/** The title comes back once the search box has shrunk. */
export const SEARCH_CLOSE_MS = 300;

export interface CustomResultPageAppBarProps {
  /** Shown as "N sonuç bulundu", digits grouped by "."; nothing while there is no count yet. */
  resultCount: number | null;
  /** Every edit of the search field, the emptying by its close icon included. */
  onChanged: (text: string) => void;
  /** The search field's text. */
  controller: TextController;
}

/** "1.234.567 sonuç bulundu". */
export function resultCountText(count: number): string {
  // Fractions are cut off and negative counts become 0: 1234567.8 gives "1.234.567" and -3 gives
  // "0".
  return `${groupThousands(String(Math.max(0, Math.trunc(count))))} sonuç bulundu`;
}

/**
 * The app bar of result lists: back, "Arama Sonucu" over the count, and a search icon that grows
 * into a search field across the bar.
 */
export const CustomResultPageAppBar = observer(function CustomResultPageAppBar({
  resultCount,
  onChanged,
  controller,
}: CustomResultPageAppBarProps) {
  const navigator = useNavigator();
  const { width } = useViewport();
  // Side of the closed square in whole pixels: a viewport 412 px wide gives 28.84, cut to 28.
  const closedSize = Math.trunc(width * 0.07);
  const [isSearching, setIsSearching] = useState(false);
  // Null falls back to closedSize, which follows the viewport. An open width is a fixed number,
  // taken when the box was opened.
  const [searchWidth, setSearchWidth] = useState<number | null>(null);
  const box = useRef<HTMLDivElement>(null);
  // The pending swap back to the title. It is a ref because changing it must not render, and
  // because the listener, the opener and the unmount cleanup all need the same timer.
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Without this a swap still pending at unmount would run for a bar that is gone.
  useEffect(() => () => clearTimeout(closing.current), []);

  // A tap anywhere outside the field shrinks the box, then the title comes back.
  useEffect(() => {
    // The document listener exists only while the field is shown, so ordinary taps cost nothing.
    if (!isSearching) return undefined;
    const onPointerDown = (event: PointerEvent) => {
      // Taps on the field and on its clear icon are inside the box and keep it open.
      if (box.current?.contains(event.target as Node)) return;
      setSearchWidth(null);
      // A second outside tap within the 300 ms restarts the wait. Two live timers would toggle
      // twice and leave the search open at its closed width.
      clearTimeout(closing.current);
      closing.current = setTimeout(() => setIsSearching((value) => !value), SEARCH_CLOSE_MS);
    };
    // The capture phase sees the tap before the elements below can stop it from spreading. The
    // removal has to pass the same flag, or the listener would stay.
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [isSearching]);

  // Toggles instead of setting true, which works because the icon that calls it is drawn only
  // while the search is closed.
  const open = () => {
    clearTimeout(closing.current);
    setIsSearching((value) => !value);
    // The box mounts its field at once and then widens: 412 px gives 370.8, cut to 370.
    setSearchWidth(Math.trunc(width * 0.9));
  };

  // Typing and the clear icon both come through here. The controller is set first, so that a
  // callback which reads it finds the new text.
  const edit = (text: string) => {
    controller.setText(text);
    onChanged(text);
  };

  const boxStyle: CSSProperties = {
    width: `${searchWidth ?? closedSize}px`,
    height: `${closedSize}px`,
    transition: `width ${SEARCH_BOX_MS}ms ease, height ${SEARCH_BOX_MS}ms ease`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-end',
    flex: 'none',
  };
  const white = { color: AppColors.white };

  // While searching, a zero-sized element takes the title's place: with a single child,
  // space-between would move the box to the left end.
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar color="primary" style={{ '--min-height': cssH(6) } as CSSProperties}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            height: cssH(6),
            padding: '0 12px 0 4px',
          }}
        >
          {isSearching ? (
            <div style={{ width: 0, height: 0 }} />
          ) : (
            <div style={{ display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0 }}>
              <Bounce label="Geri" onTap={() => navigator.back()}>
                <IonIcon
                  icon={chevronBackOutline}
                  aria-hidden="true"
                  style={{ ...white, fontSize: cssSp(30), display: 'block' }}
                />
              </Bounce>
              <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
                <span
                  style={textStyle('labelSmall', {
                    ...white,
                    fontFamily: 'Poppins Medium',
                    fontSize: { sp: 11 },
                  })}
                >
                  Arama Sonucu
                </span>
                <span
                  data-testid="result-count"
                  style={textStyle('labelSmall', { ...white, fontSize: { sp: 9 } })}
                >
                  {resultCount === null ? '' : resultCountText(resultCount)}
                </span>
              </div>
            </div>
          )}
          <div ref={box} style={boxStyle}>
            {isSearching ? (
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  width: '100%',
                  height: '100%',
                  background: AppColors.white,
                  borderRadius: '8px',
                  padding: '0 4px 0 10px',
                  boxSizing: 'border-box',
                }}
              >
                <input
                  type="text"
                  // The field opens because it was asked for.
                  // eslint-disable-next-line jsx-a11y/no-autofocus
                  autoFocus
                  aria-label="Arama"
                  placeholder="Arama"
                  value={controller.text}
                  onChange={(event) => edit(event.target.value)}
                  style={{
                    ...textStyle('labelSmall', { color: AppColors.inputText }),
                    flex: 1,
                    minWidth: 0,
                    border: 0,
                    outline: 'none',
                    background: 'transparent',
                  }}
                />
                <Bounce label="Aramayı temizle" onTap={() => edit('')}>
                  <IonIcon
                    icon={closeCircle}
                    aria-hidden="true"
                    style={{ color: AppColors.hint, fontSize: '20px', display: 'block' }}
                  />
                </Bounce>
              </div>
            ) : (
              <CustomIconButton
                label="Ara"
                onTap={open}
                icon={<IonIcon icon={search} aria-hidden="true" style={white} />}
              />
            )}
          </div>
        </div>
      </IonToolbar>
    </IonHeader>
  );
});

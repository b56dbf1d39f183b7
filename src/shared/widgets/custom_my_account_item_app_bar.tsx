/*
 * Draws the header of an inner page: a title, a back chevron, an optional action and an optional
 * strip below the toolbar. One computed height feeds both the toolbar's minimum and the box inside
 * it, so the two stay equal. A tap on the chevron runs the caller's handler if there is one, and
 * otherwise asks the navigator to go back.
 */
import { IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { chevronBackOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { useNavigator } from '#/framework';
import { CustomTheme } from '#/theme/custom_theme';
import { cssH, cssSp } from '#/theme/responsive';
import { Bounce } from './bounce';
import './widgets.css';

export interface CustomMyAccountItemAppBarProps {
  title: string;
  /** The framework's back step when absent. */
  onBack?: () => void;
  /** A tab bar under the title. */
  bottom?: ReactNode;
  /** Height of the title part; 6 % of the screen height when absent. */
  height?: number | string;
  action?: ReactNode;
}

/** The titled app bar of inner pages, with a back chevron. */
export function CustomMyAccountItemAppBar({
  title,
  onBack,
  bottom,
  height,
  action,
}: CustomMyAccountItemAppBarProps) {
  const navigator = useNavigator();
  // A number is taken as pixels, so 56 becomes "56px" and 0 stays a real height of "0px"; a string
  // passes through as a CSS length. Only an absent height falls back to `cssH(6)`.
  const barHeight = typeof height === 'number' ? `${height}px` : (height ?? cssH(6));
  return (
    <IonHeader className="kv-app-bar ion-no-border">
      <IonToolbar color="primary" style={{ '--min-height': barHeight } as CSSProperties}>
        <div className="kv-app-bar__layers" style={{ height: barHeight }}>
          <h1 className="kv-app-bar__title" style={CustomTheme.lightTheme.appBar.titleStyle()}>
            {title}
          </h1>
          <div className="kv-app-bar__row">
            <Bounce
              className="kv-app-bar__back"
              label="Geri"
              onTap={() => (onBack ? onBack() : navigator.back())}
            >
              <IonIcon
                icon={chevronBackOutline}
                aria-hidden="true"
                style={{ fontSize: cssSp(35) }}
              />
            </Bounce>
            <div className="kv-app-bar__action">{action}</div>
          </div>
        </div>
      </IonToolbar>
      {bottom ? <div className="kv-app-bar__bottom">{bottom}</div> : null}
    </IonHeader>
  );
}

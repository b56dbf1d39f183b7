/*
 * Draws a header with a tappable back arrow and, for a non-empty title, a heading beside it; a tap
 * runs `onBack` instead of the navigator's back step, so a caller passing it has to do the leaving
 * itself.
 */
import { IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBackOutline } from 'ionicons/icons';
import { useNavigator } from '#/framework';
import { Bounce } from '#/shared/widgets/bounce';
import { textStyle } from '#/theme/custom_theme';
import './plain_app_bar.css';

/** A white app bar with a back arrow and an optional title; `onBack` when it is not the back step. */
export function PlainAppBar({ title, onBack }: { title?: string; onBack?: () => void }) {
  // Called even when `onBack` is given, because a hook must not depend on a condition.
  const navigator = useNavigator();
  return (
    <IonHeader className="kv-plain-app-bar ion-no-border">
      <IonToolbar>
        <div className="kv-plain-app-bar__row">
          <Bounce
            className="kv-plain-app-bar__back"
            label="Geri"
            onTap={() => (onBack ? onBack() : navigator.back())}
          >
            <IonIcon icon={arrowBackOutline} aria-hidden="true" />
          </Bounce>
          {title ? (
            <h1
              className="kv-plain-app-bar__title"
              style={textStyle('headlineSmall', { fontSize: 18 })}
            >
              {title}
            </h1>
          ) : null}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

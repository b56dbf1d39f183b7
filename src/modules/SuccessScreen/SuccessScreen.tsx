/*
 * Tells the user that the ad is live, shows its number and offers two ways on. The number comes
 * from the route's parameters, and both buttons go through one helper that clears the stack and
 * opens the tab shell on a given tab.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useNavigator, useRoute } from '#/framework';
import { AppColors, textStyle } from '#/theme/custom_theme';
import './success_screen.css';

export const SUCCESS_TEXT = 'Tebrikler! İlanınız yayına alınmıştır!';
const SUCCESS_GREEN = '#00B374';

/** Confirms a published or updated ad with its number; both ways out leave nothing behind. */
export function SuccessScreen() {
  const route = useRoute();
  const nav = useNavigator();
  // The tab travels as a string route parameter. The splash opens the same '/navbar' route without
  // parameters and so lands on the default tab.
  const toTab = (tabIndex: string) => void nav.offAllNamed('/navbar', { parameters: { tabIndex } });
  // A plain function returning markup, not a component, so it must not call hooks.
  const outlined = (text: string, onClick: () => void) => (
    <button
      type="button"
      className="kv-success__button"
      style={textStyle('labelSmall', { color: AppColors.brand })}
      onClick={onClick}
    >
      {text}
    </button>
  );
  // If the route carries no ilanId, the line still appears with nothing after "İlan No:".
  return (
    <IonPage className="kv-success">
      <div className="kv-success__body">
        <div className="kv-success__centre">
          <IonIcon
            icon={checkmarkCircle}
            className="kv-success__check"
            style={{ color: SUCCESS_GREEN }}
            aria-hidden="true"
          />
          <p style={textStyle('labelLarge', { color: AppColors.brand })}>{SUCCESS_TEXT}</p>
          <p style={textStyle('labelSmall', { color: AppColors.inputText })}>
            {`İlan No: ${route.parameters.ilanId ?? ''}`}
          </p>
        </div>
        <div className="kv-success__buttons">
          {outlined('Yeni Bir İlan Ver', () => toTab('2'))}
          {outlined('Ana Ekrana Dön', () => toTab('1'))}
        </div>
      </div>
    </IonPage>
  );
}

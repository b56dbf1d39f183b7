import { IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBackIcon } from './icons';
import type { ReactNode } from 'react';
import { useNavigator } from '#/framework';
import { Bounce } from '#/shared/widgets/bounce';
import './sign_in_pages.css';

/** The white app bar of the sign-in pages: the back arrow and, for the phone login, its steps. */
export function SignInAppBar({ title }: { title?: ReactNode }) {
  const navigator = useNavigator();
  return (
    <IonHeader className="kv-sign-in-bar ion-no-border">
      <IonToolbar>
        <div className="kv-sign-in-bar__row">
          <Bounce className="kv-sign-in-bar__back" label="Geri" onTap={() => navigator.back()}>
            <IonIcon icon={arrowBackIcon} aria-hidden="true" />
          </Bounce>
          <div className="kv-sign-in-bar__title">{title}</div>
          <span className="kv-sign-in-bar__back" aria-hidden="true" />
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

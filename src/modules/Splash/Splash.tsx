import { IonContent, IonPage } from '@ionic/react';
import { useController } from '../../framework';
import { settings } from '../../platform/settings';
import { SplashController } from './SplashController';
import './splash.css';

export function Splash() {
  useController(SplashController, { register: () => new SplashController() });
  return (
    <IonPage>
      <IonContent className="kv-splash" scrollY={false}>
        <div className="kv-splash__body">
          <img className="kv-splash__logo" src="/assets/images/appLogo.png" alt="Karvento" />
          <p className="kv-splash__domain">{settings.webDomain}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}

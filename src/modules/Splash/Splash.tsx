/*
 * Draws the opening screen with the logo and the site's domain. It holds no timing or navigation
 * itself: those belong to SplashController, which the page merely attaches.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useController } from '#/framework';
import { settings } from '#/platform/build_settings';
import { Images } from '#/shared/enum/images';
import { AssetImage } from '#/shared/extensions/images_extension';
import { SplashController } from './SplashController';
import './splash.css';

export function Splash() {
  // The returned controller is not needed; its onInit starts the countdown that leaves this page.
  useController(SplashController);
  return (
    <IonPage>
      <IonContent className="kv-splash" scrollY={false}>
        <div className="kv-splash__body">
          <AssetImage image={Images.appLogo} scale={4} alt="Karvento" className="kv-splash__logo" />
          <p className="kv-splash__domain">{settings.webDomain}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}

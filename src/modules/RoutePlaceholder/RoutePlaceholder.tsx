/*
 * Builds a page component for a given name, showing that name in the title bar and the current
 * route's path in the content. The back button is drawn only while the navigator has a page to go
 * back to.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ComponentType } from 'react';
import { useNavigator, useRoute } from '#/framework';
import { NetworkAware } from '#/shared/widgets/custom_no_internet_widget';

/** Stands in for a screen that has not been built yet, so that its route still opens. */
export function placeholderPage(pageName: string): ComponentType {
  // Each call creates a new component type that closes over pageName. Call it once per route,
  // outside rendering: a new type on each render would make React remount the page.
  function Placeholder() {
    const route = useRoute();
    const navigator = useNavigator();
    return (
      <IonPage>
        <IonHeader>
          <IonToolbar color="primary">
            {navigator.canPop ? (
              <IonButtons slot="start">
                <IonButton aria-label="Geri" onClick={() => navigator.back()}>
                  <IonIcon slot="icon-only" icon={arrowBack} />
                </IonButton>
              </IonButtons>
            ) : null}
            <IonTitle>{pageName}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <NetworkAware>
            <p data-testid="route-placeholder">{route.path}</p>
          </NetworkAware>
        </IonContent>
      </IonPage>
    );
  }
  // Without this, the pages would all appear as "Placeholder" in React's tools.
  Placeholder.displayName = pageName;
  return Placeholder;
}

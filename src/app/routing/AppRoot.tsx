import { IonApp, IonContent, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Navigate, Route } from 'react-router-dom';
import { AppContextProvider } from '../state/AppContext';
import { NavigationBridge } from './NavigationBridge';

function Placeholder({ name }: { name: string }) {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1>{name}</h1>
      </IonContent>
    </IonPage>
  );
}

/** The app's root: state outside, router inside. */
export function AppRoot() {
  return (
    <IonApp>
      <AppContextProvider>
        <IonReactRouter>
          <NavigationBridge />
          <IonRouterOutlet>
            <Route path="/login" element={<Placeholder name="Login" />} />
            <Route path="/tabs/threads/new" element={<Placeholder name="New feed" />} />
            <Route path="*" element={<Navigate to="/tabs/threads/new" replace />} />
          </IonRouterOutlet>
        </IonReactRouter>
      </AppContextProvider>
    </IonApp>
  );
}

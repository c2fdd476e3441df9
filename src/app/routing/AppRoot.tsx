/*
 * Builds the app's component tree and starts the set-up jobs once it has mounted. The flags for
 * both modals live here because the route elements receive them with their setters, while the
 * modals themselves are rendered outside the outlet. A page can thus open a modal that is not part
 * of that page.
 */
import { useEffect, useState } from 'react';
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { AppContextProvider } from '../state/AppContext';
import { CreateCharacterModal } from '../../characters/create/CreateCharacterModal';
import { CreatePostModal } from '../../feed/create/CreatePostModal';
import { initAnalytics } from '../../platform/analytics';
import { initSignIn } from '../../platform/signIn';
import { setupStatusBar } from '../../platform/statusBar';
import { NavigationBridge } from './NavigationBridge';
import { DeepLinkListener } from './DeepLinkListener';
import { PushNotificationListener } from './PushNotificationListener';
import { routeElements } from './routes';

/** Three independent set-up jobs; none of them may stop the start. */
function runSetupJobs() {
  for (const job of [initAnalytics, initSignIn, setupStatusBar]) {
    // Starting each job inside `then` turns a synchronous throw into a rejection, which the catch
    // swallows, so the loop reaches the next job. Nothing waits for the results.
    void Promise.resolve()
      .then(job)
      .catch(() => {});
  }
}

/** The app's root: state outermost, the router inside, the post modal beside it. */
export function AppRoot() {
  const [showModalPost, setShowModalPost] = useState(false);
  const [showModal, setShowModal] = useState(false);
  const [showSuccessModal, setShowSuccessModal] = useState(false);

  // The empty dependency list ties the jobs to mounting, not to modal changes. React runs child
  // effects first, so children mounted in the same commit must not count on these jobs having
  // started.
  useEffect(() => {
    runSetupJobs();
  }, []);

  return (
    <AppContextProvider>
      <IonApp>
        <IonReactRouter>
          <NavigationBridge />
          <DeepLinkListener />
          <PushNotificationListener />
          <IonRouterOutlet animated>
            {routeElements({ showModalPost, setShowModalPost, showModal, setShowModal })}
          </IonRouterOutlet>
          <CreateCharacterModal
            isOpen={showModal}
            onClose={() => setShowModal(false)}
            showSuccessModal={showSuccessModal}
            setShowSuccessModal={setShowSuccessModal}
            setShowModal={setShowModal}
          />
        </IonReactRouter>
        <CreatePostModal isOpen={showModalPost} onClose={() => setShowModalPost(false)} />
      </IonApp>
    </AppContextProvider>
  );
}

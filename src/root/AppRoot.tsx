import { useEffect, useState } from 'react';
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { AppContextProvider, useAppContext } from '../app/state/AppContext';
import { lazyComponent } from '../app/lazy';
import { storageGet } from '../app/storageHelpers';
import { PostCreationLoader as CreatePostModal } from '../feed/create/PostCreationLoader';
import { initAnalytics } from '../platform/analytics';
import { initSignIn } from '../platform/signIn';
import { setupStatusBar } from '../platform/statusBar';
import { NavigationBridge } from '../app/routing/NavigationBridge';
import { DeepLinkListener } from '../app/routing/DeepLinkListener';
import { PushNotificationListener } from '../app/routing/PushNotificationListener';
import { preloadFeedScreens, routeElements } from './routes';
import { ScreenBoundary } from '../app/shell/ScreenBoundary';
import { whenIdle } from '../app/whenIdle';
import { afterFirstCard } from '../app/firstCard';

/** Independent set-up jobs; none of them may stop the start. */
function runSetupJobs(jobs: (() => Promise<void>)[]) {
  for (const job of jobs) {
    void Promise.resolve()
      .then(job)
      .catch(() => {});
  }
}

const CreateCharacterModal = lazyComponent(() =>
  import('../characters/create/CreateCharacterModal').then((m) => m.CreateCharacterModal),
);

// The creation job's stored id; a job that survived a restart is resumed by the modal.
const CREATE_CHARACTER_JOB_KEY = 'create_character_task_id';

/**
 * Character creation loads only for an account without a character, or when
 * a creation job is still stored: most users never download it.
 */
function useCharacterCreationNeeded(open: boolean): boolean {
  const { account, online } = useAppContext();
  const [storedJob, setStoredJob] = useState(false);
  const lacksCharacter = account.length > 0 && !account[0]?.character;
  useEffect(() => {
    void storageGet(CREATE_CHARACTER_JOB_KEY)
      .then((id) => id && setStoredJob(true))
      .catch(() => {});
  }, [online]);
  const needed = open || lacksCharacter || storedJob;
  const [loaded, setLoaded] = useState(needed);
  if (needed && !loaded) setLoaded(true);
  return loaded;
}

function CharacterCreation(props: Parameters<typeof CreateCharacterModal>[0]) {
  return useCharacterCreationNeeded(props.isOpen) ? <CreateCharacterModal {...props} /> : null;
}

/** The app's root: state outermost, the router inside, the post modal beside it. */
export function AppRoot() {
  const [showModalPost, setShowModalPost] = useState(false);
  const [showModal, setShowModal] = useState(false);
  const [showSuccessModal, setShowSuccessModal] = useState(false);

  useEffect(() => {
    // Sign-in is ready at once for a tap on the sign-in screen; analytics and
    // the status bar draw nothing of the first screen, so they wait for it.
    runSetupJobs([initSignIn]);
    return whenIdle(() => runSetupJobs([initAnalytics, setupStatusBar]));
  }, []);
  useEffect(() => {
    let cancelIdle = () => {};
    // A touch before the browser was idle starts the download too: the tap it begins waits less.
    const onTouch = () => preloadFeedScreens();
    const cancelWait = afterFirstCard(() => {
      cancelIdle = whenIdle(preloadFeedScreens);
      window.addEventListener('pointerdown', onTouch, { once: true, capture: true, passive: true });
    });
    return () => {
      cancelWait();
      cancelIdle();
      window.removeEventListener('pointerdown', onTouch, { capture: true });
    };
  }, []);

  return (
    <ScreenBoundary name="root">
      <AppContextProvider>
        <IonApp>
          <IonReactRouter>
            <NavigationBridge />
            <DeepLinkListener />
            <PushNotificationListener />
            <IonRouterOutlet animated>
              {routeElements({ showModalPost, setShowModalPost, showModal, setShowModal })}
            </IonRouterOutlet>
            {/* A modal whose code cannot load leaves the screens usable. */}
            <ScreenBoundary name="CreateCharacterModal" quietUntil={showModal}>
              <CharacterCreation
                isOpen={showModal}
                onClose={() => setShowModal(false)}
                showSuccessModal={showSuccessModal}
                setShowSuccessModal={setShowSuccessModal}
                setShowModal={setShowModal}
              />
            </ScreenBoundary>
          </IonReactRouter>
          <ScreenBoundary name="CreatePostModal" quietUntil={showModalPost}>
            <CreatePostModal isOpen={showModalPost} onClose={() => setShowModalPost(false)} />
          </ScreenBoundary>
        </IonApp>
      </AppContextProvider>
    </ScreenBoundary>
  );
}

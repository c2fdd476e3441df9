import { useEffect, useRef, useState, type ReactElement } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { useAppContext } from '../state/AppContext';
import { onBackButton } from '../../platform/lifecycle';
import { navigateOrLoad } from './navigation';
import './AuthGuard.css';

export interface AuthGuardProps {
  /** The screen shown once the user is signed in. */
  routeToShowAuth: ReactElement;
  /** With these two the guard may open character creation for an account without a character. */
  showModal?: boolean;
  setShowModal?: (open: boolean) => void;
}

/** Paths whose guard sends a signed-in user on to a sub-screen. */
export const GUARD_REDIRECTS: Readonly<Record<string, string>> = {
  '/tabs/threads': '/tabs/threads/new',
  '/tabs/profile': '/tabs/profile/post',
};

// The address the app was opened at; leaving it closes no keyboard, as no
// page before it put one up.
const initialPath = typeof window !== 'undefined' ? window.location.pathname : '';

const frame = (fn: () => void) => requestAnimationFrame(() => fn());

function GuardPage({ spinner }: { spinner?: boolean }) {
  return (
    <IonPage>
      <IonContent>
        {spinner && (
          <div className="auth-guard__spinner">
            <IonSpinner name="crescent" color="light" />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

/** Wraps every screen below "/tabs": restores, redirects, and opens character creation once. */
export function AuthGuard({ routeToShowAuth, showModal, setShowModal }: AuthGuardProps) {
  const { account, isAuthenticated, isLoadingAuth, isLoadingCharacter } = useAppContext();
  const { pathname } = useLocation();
  // The router creates a guard when its address is first shown and keeps the
  // page while later ones show; only the page on show may redirect.
  const [ownPath] = useState(pathname);
  const [ownRedirect] = useState<string | undefined>(() => GUARD_REDIRECTS[pathname]);
  const shown = pathname === ownPath;
  // Signed in means a stored record to show: an empty list never reaches a screen.
  const signedIn = isAuthenticated && account.length > 0;

  // Leaving the page for another one: close the keyboard.
  const previousPath = useRef(pathname);
  useEffect(() => {
    const left = previousPath.current;
    previousPath.current = pathname;
    if (left === pathname || left === initialPath) return;
    const active = document.activeElement as HTMLElement | null;
    if (active && active !== document.body) active.blur();
  }, [pathname]);

  // Signed out and on show: to the sign-in screen, once per address.
  const sentTo = useRef<string | null>(null);
  const target = isLoadingAuth || !shown ? null : !signedIn ? '/login' : (ownRedirect ?? null);
  useEffect(() => {
    if (!target) {
      sentTo.current = null;
      return;
    }
    const key = `${pathname}>${target}`;
    if (sentTo.current === key) return;
    sentTo.current = key;
    navigateOrLoad(target, { mode: target === '/login' ? 'root' : 'replace', animated: false });
  }, [target, pathname]);

  // Back while signed out leads to the sign-in screen, never to a guarded page.
  useEffect(() => {
    if (isLoadingAuth || signedIn) return;
    const toLogin = () =>
      frame(() => {
        if (window.location.pathname !== '/login') navigateOrLoad('/login', { mode: 'root', animated: false });
      });
    window.addEventListener('popstate', toLogin);
    const offBack = onBackButton(toLogin);
    return () => {
      window.removeEventListener('popstate', toLogin);
      offBack();
    };
  }, [isLoadingAuth, signedIn, pathname]);

  // Character creation: once per guard, for an account that has no character yet.
  const armed = useRef(true);
  const showModalRef = useRef(showModal);
  showModalRef.current = showModal;
  useEffect(() => {
    const first = account[0];
    if (!first || first.character || isLoadingCharacter || !armed.current) return;
    armed.current = false;
    if (setShowModal && !showModalRef.current) setShowModal(true);
  }, [account, isLoadingCharacter, setShowModal]);

  if (isLoadingAuth) return <GuardPage spinner />;
  if (!signedIn || ownRedirect) return <GuardPage />;
  return routeToShowAuth;
}
